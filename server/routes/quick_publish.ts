import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'
import { publishedJobFields } from './job_requirements'

type JsonMap = Record<string, unknown>

export interface QuickProposal {
  readonly type: string
  readonly typeName: string
  readonly workRegionId: number
  readonly address: string
  readonly mobile: string
  readonly driveLicense: string
}

export interface QuickPublishFixture {
  /** The id of the first job published. */
  readonly firstId: number
  /** What the home pop-up's quick-recruit content proposes. */
  readonly proposal: QuickProposal
  /** The message of the refusal of a body without a mobile. */
  readonly incompleteMessage: string
}

export interface QuickPublishOptions {
  /**
   * Serve "/__test/quick-publish": the bodies kept (GET), the proposal switch (POST {"proposal": bool})
   * and a reset (DELETE).
   */
  testMode: boolean
  fixture?: QuickPublishFixture
}

const QUICK_CONTENTS = new Set(['QUICK_RECRUIT_CONTENT', 'QUICK_RECRUIT_NEW_CONTENT'])

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * Quick publishing: the dynamic content of the home pop-up's quick-recruit ad (the proposal as a JSON
 * text; every other dynamic content is empty) and the one-tap publication, which is refused with
 * "INCOMPLETE_INFORMATION" (HTTP 406) when the body carries no mobile, and otherwise joins the employer's
 * own jobs (`app.recruitJobs`, online, titled after its job type: `publishedJobFields`) and answers its new id.
 */
export function registerQuickPublishRoutes(
  app: FastifyInstance,
  { testMode, fixture = readFixture<QuickPublishFixture>('quick_publish.json') }: QuickPublishOptions,
): void {
  const auth = { config: { auth: true } }
  const published: JsonMap[] = []
  let nextId = fixture.firstId
  // The proposal's home pop-up would cover every other road, so it is offered only when asked for: by
  // SERVICE_QUICK_PROPOSAL=1 when the service starts, or by a test through the switch below.
  let proposalOn = process.env.SERVICE_QUICK_PROPOSAL === '1'

  app.get('/service/recruit/ad/dynamic/content', auth, async (request) => {
    const content = textOf((request.query as JsonMap | undefined)?.dynamicContent)
    return ok(proposalOn && QUICK_CONTENTS.has(content) ? JSON.stringify(fixture.proposal) : '')
  })

  app.post('/service/recruit/user/mine/position/quick', auth, async (request, reply) => {
    const body = isMap(request.body) ? request.body : {}
    if (textOf(body.mobile) === '') {
      return reply.code(406).send(fail(406, fixture.incompleteMessage, 'INCOMPLETE_INFORMATION'))
    }
    const { id: userId } = request.user as TokenUser
    const id = String(nextId++)
    published.unshift(body)
    app.recruitJobs.add({
      status: 'ONLINE',
      ...body,
      ...publishedJobFields({ ...body, title: '' }),
      createTime: Date.now(),
      id,
      userId: String(userId),
    })
    app.recruitJobs.noteRelease(String(userId))
    return ok(id)
  })

  if (!testMode) return
  app.get('/__test/quick-publish', async () => ok(published))
  app.post('/__test/quick-publish', async (request) => {
    const body = isMap(request.body) ? request.body : {}
    proposalOn = body.proposal === true
    return ok(null)
  })
  app.delete('/__test/quick-publish', async () => {
    published.length = 0
    nextId = fixture.firstId
    proposalOn = false
    return ok(null)
  })
}
