import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { mirroredSalary } from './edit_job'
import { readFixture } from './fixture_file'
import { publishedJobFields } from './job_requirements'

type JsonMap = Record<string, unknown>

/** A refusal answered (HTTP 406) when the title or the description holds its text. */
export interface ReleaseRefusal {
  readonly text: string
  readonly data: string
  readonly message: string
}

export interface PublishReleaseFixture {
  /** The id of the first job released. */
  readonly firstId: number
  readonly refusals: readonly ReleaseRefusal[]
}

/** A released job as kept by the service. */
export interface ReleasedJob {
  readonly id: string
  readonly userId: string
  /** "/recruit/user/mine/position/release" or "/recruit/v1/position/release". */
  readonly path: string
  readonly body: JsonMap
}

export interface PublishReleaseOptions {
  /** Serve "/__test/publish-release": the jobs kept (GET) and a reset (DELETE). */
  testMode: boolean
  fixture?: PublishReleaseFixture
}

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The refusal whose text the job's title or description holds; the fixture's order decides. */
export function refusalFor(body: JsonMap, refusals: readonly ReleaseRefusal[]): ReleaseRefusal | undefined {
  const written = `${textOf(body.title)}\n${textOf(body.description)}`
  return refusals.find((refusal) => refusal.text !== '' && written.includes(refusal.text))
}

const RELEASE_PATHS = ['/recruit/user/mine/position/release', '/recruit/v1/position/release'] as const

/**
 * The job a release body makes, its two salary forms alike: the newer path's page chooses the salary in
 * the nested record, the older path's page in the flat fields (a nested record copied from an earlier
 * job along with them takes the flat salary).
 */
export function releasedFields(path: string, body: JsonMap): JsonMap {
  if (path === '/recruit/v1/position/release') return { ...body, ...mirroredSalary(body) }
  const { salaryWelfare: _copied, ...flat } = body
  return { ...body, ...mirroredSalary(flat, body) }
}

/**
 * Publishing a job through either release path: a body without a job type is refused, a body whose title
 * or description holds a fixture refusal's text gets that refusal (HTTP 406, the code in "data"), any
 * other is kept, joins the employer's own jobs (`app.recruitJobs`, online, `releasedFields`, with the
 * requirement details and, when left empty, the title the service makes: `publishedJobFields`) and answers
 * its new id.
 */
export function registerPublishReleaseRoutes(
  app: FastifyInstance,
  { testMode, fixture = readFixture<PublishReleaseFixture>('publish_release.json') }: PublishReleaseOptions,
): void {
  const auth = { config: { auth: true } }
  const released: ReleasedJob[] = []
  let nextId = fixture.firstId

  for (const path of RELEASE_PATHS) {
    app.post(`/service${path}`, auth, async (request, reply) => {
      const body = isMap(request.body) ? request.body : {}
      if (textOf(body.type) === '') return reply.code(406).send(fail(406, '请选择职位类型'))
      const refusal = refusalFor(body, fixture.refusals)
      if (refusal) return reply.code(406).send(fail(406, refusal.message, refusal.data))
      const { id: userId } = request.user as TokenUser
      const id = String(nextId++)
      released.unshift({ id, userId: String(userId), path, body })
      const fields = releasedFields(path, body)
      app.recruitJobs.add({
        status: 'ONLINE',
        ...fields,
        ...publishedJobFields(fields),
        createTime: Date.now(),
        id,
        userId: String(userId),
      })
      app.recruitJobs.noteRelease(String(userId))
      return ok(id)
    })
  }

  if (!testMode) return
  app.get('/__test/publish-release', async () => ok(released))
  app.delete('/__test/publish-release', async () => {
    released.length = 0
    nextId = fixture.firstId
    return ok(null)
  })
}
