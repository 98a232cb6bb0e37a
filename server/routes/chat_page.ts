import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import type { CardRecord } from './cards'
import { readFixture } from './fixture_file'
import type { JobRecord } from './job_feed'
import { shown } from './listing'

/** Jobs served by a customer-service account: job id to the service's user id. */
export type CustomerServiceFixture = Record<string, string>

interface ById {
  Params: { id: string }
}

const CONTACT_FAILED = '沟通失败，请稍后重试'

/** The fixture's entry under a key from the request; never one of the object's inherited members. */
const own = <T>(table: Record<string, T>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined

/**
 * What the chat page asks while it opens: whether a job may be contacted and the contact requests
 * ("/recruit/user/mine/position/{id}/communicable" and ".../communicate", the employer's
 * "/recruit/user/mine/resume/{id}/communicate" with its direct-chat mark
 * "/recruit/user/mine/resume/chat/event"), the short job and card records ("/recruit/position/{id}/base",
 * "/recruit/resume/{id}/base"), the auto-reply attempt, the chat tool switches, the customer-service
 * lookup, the simple card and opening the seeker's own card.
 */
export function registerChatPageRoutes(
  app: FastifyInstance,
  jobOf: (id: string) => JobRecord | undefined,
  {
    cards = readFixture<CardRecord[]>('cards.json'),
    customerService = {},
    ownJobOf = () => undefined,
  }: {
    cards?: readonly CardRecord[]
    customerService?: CustomerServiceFixture
    /** The signed-in employer's own job with that id, for the short job record. */
    ownJobOf?: (userId: string, id: string) => Record<string, unknown> | undefined
  } = {},
): void {
  const auth = { config: { auth: true } }
  const cardById = new Map(cards.map((card) => [String(card.id), card]))
  const userOf = (request: { user: unknown }) => app.userRecordOf(request.user as TokenUser)
  /** A card of the fixture, or the signed-in seeker's own. */
  const cardOf = (request: { user: unknown }, id: string): Record<string, unknown> | undefined => {
    // A seeker's card as it stands now (its status changed since), before the fixture's copy.
    const held = app.hasDecorator('ownCards') ? (app.ownCards.cardById(id) as CardRecord | null) : null
    const card = held ?? cardById.get(id)
    if (card) return shown(card)
    const mine = userOf(request).resume as Record<string, unknown> | null | undefined
    return mine && String(mine.id) === id ? mine : undefined
  }

  app.get<ById>('/service/recruit/user/mine/position/:id/communicable', auth, async (request, reply) => {
    const job = jobOf(request.params.id)
    if (job?.communicable !== true) return reply.code(406).send(fail(406, '该职位暂不可沟通'))
    return ok(true)
  })

  app.post<ById>('/service/recruit/user/mine/position/:id/communicate', auth, async (request, reply) => {
    const job = jobOf(request.params.id)
    if (job?.communicable !== true) return reply.code(406).send(fail(406, CONTACT_FAILED))
    return ok(true)
  })

  app.post<ById>('/service/recruit/user/mine/resume/:id/communicate', auth, async (request, reply) => {
    if (!cardOf(request, request.params.id)) return reply.code(406).send(fail(406, CONTACT_FAILED))
    return ok(true)
  })
  app.post('/service/recruit/user/mine/resume/chat/event', auth, async () => ok(null))

  app.get<ById>('/service/recruit/position/:id/base', auth, async (request, reply) => {
    const job = jobOf(request.params.id)
    if (job) return ok(shown(job))
    const own = ownJobOf(String((request.user as TokenUser).id), request.params.id)
    return own ? ok(own) : reply.code(406).send(fail(406, '该职位不存在或已删除'))
  })

  app.get<ById>('/service/recruit/resume/:id/base', auth, async (request, reply) => {
    const card = cardOf(request, request.params.id)
    if (!card) return reply.code(406).send(fail(406, '该名片不存在或已删除'))
    return ok(card)
  })

  app.post('/service/recruit/resume/auto/reply', auth, async () => ok(null))

  app.get('/service/recruit/position/communicate/index/configuration', auth, async () =>
    ok({ displayCopyWechatAccount: true }),
  )
  app.get('/service/recruit/resume/communicate/index/configuration', auth, async () =>
    ok({ displayCopyWechatAccount: true, displaySettingAutoReply: false }),
  )

  app.get('/service/recruit/communicate/behalf/get-customer-service', auth, async (request) => {
    const { positionId } = request.query as { positionId?: unknown }
    return ok(own(customerService, positionId) ?? null)
  })

  // The service makes no simple cards: a seeker without a card publishes one.
  app.post<ById>('/service/recruit/resume/simple/:id', auth, async () => ok({ created: false, message: '' }))

  app.put('/service/recruit/user/mine/resume/online', auth, async (request, reply) => {
    const record = userOf(request)
    const resume = record.resume as Record<string, unknown> | null | undefined
    if (!resume) return reply.code(406).send(fail(406, '您还没有发布求职名片'))
    record.resume = { ...resume, status: 'ONLINE' }
    return ok('名片开启成功')
  })
}
