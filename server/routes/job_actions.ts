import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { BoundedMap, keepLast } from '../protocol/bounded'
import { STORE_LIMITS } from '../protocol/state'
import type { TokenUser } from '../protocol/tokens'
import { CONTACT_FEEDBACK_TYPES, calledFeedbackOf } from './call_feedback'
import { distanceM, pointOf } from './geo'
import { distanceText } from './job_feed'

/** The not-suitable reasons of every job; the last one asks for the seeker's own words. */
export const NOT_SUITABLE_REASONS = [
  { code: 'SALARY_LOW', description: '薪资待遇低' },
  { code: 'DISTANCE_FAR', description: '距离太远' },
  { code: 'TYPE_MISMATCH', description: '工种不匹配' },
  { code: 'FAKE_INFO', description: '信息不真实' },
  { code: 'OTHER', description: '其他原因' },
]

/** The complaint types of the report page. */
export const COMPLAIN_TYPES = [
  { code: 'INTERMEDIARY', description: '中介信息' },
  { code: 'NOT_OWN_RECRUIT', description: '非本人招聘' },
  { code: 'ADDRESS_INVALID', description: '地址有误' },
  { code: 'BEHAVE_BADLY', description: '态度恶劣' },
]

/** What one seeker did to jobs: collected, closed as not suitable, reported, and the feedback sent. */
export interface SeekerJobActions {
  /** Collected job ids with the time of collecting, milliseconds since the epoch. */
  collected: Map<string, number>
  closed: Set<string>
  reports: { positionId: string; body: Record<string, unknown> }[]
  feedback: Record<string, unknown>[]
}

export interface JobActionsControl {
  of(userId: string): SeekerJobActions
  /** A collecting time later than every one handed out before, so the collections' cursor never ties. */
  collectTime(): number
}

/** The collections a seeker starts with, job id to collecting time. */
export type CollectionSeed = (userId: string) => Iterable<readonly [string, number]>

declare module 'fastify' {
  interface FastifyInstance {
    jobActions: JobActionsControl
  }
}

/** A job's coordinates, for the home-address distance. */
export interface LocatedJob {
  id: string
  location?: string | null
}

/** The feedback and reports kept of each seeker, the latest ones. */
const RECORDS_PER_SEEKER = 200

const bodyOf = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' ? (body as Record<string, unknown>) : {}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/**
 * The seeker's actions on a job detail: collect ("/recruit/position/{id}/collect", PUT) and uncollect
 * ("…/collect/cancel", DELETE) on the seeker's one collection store (started from `seedOf`), the not-suitable feedback configuration
 * ("/recruit/position/recruiting/feedback/{id}"), the view feedback and the close record, the report
 * entry (complaint types and "/recruit/position/{id}/complain"), and the distance from the seeker's home
 * address ("/recruit/positions/{id}/address/distance", "" without a home address or job location).
 * The home address is read through `homeOf`, the job through `jobOf`.
 */
export function registerJobActionRoutes(
  app: FastifyInstance,
  jobOf: (id: string) => LocatedJob | undefined,
  homeOf: (userId: string) => { location: string } | undefined,
  seedOf: CollectionSeed = () => [],
): void {
  const seekers = new BoundedMap<string, SeekerJobActions>(STORE_LIMITS.users)
  const of = (userId: string): SeekerJobActions => {
    let actions = seekers.get(userId)
    if (!actions) {
      actions = { collected: new Map(seedOf(userId)), closed: new Set(), reports: [], feedback: [] }
      seekers.set(userId, actions)
    }
    return actions
  }
  let lastCollectTime = 0
  const collectTime = () => {
    lastCollectTime = Math.max(Date.now(), lastCollectTime + 1)
    return lastCollectTime
  }
  app.decorate('jobActions', { of, collectTime })
  const auth = { config: { auth: true } }
  const userOf = (request: { user?: unknown }) => (request.user as TokenUser).id
  type ById = { Params: { positionId: string } }
  const known = (id: string) => jobOf(id) !== undefined
  const missing = () => fail(406, '该职位不存在或已删除')

  app.put<ById>('/service/recruit/position/:positionId/collect', auth, async (request, reply) => {
    const id = request.params.positionId
    if (!known(id)) return reply.code(406).send(missing())
    of(userOf(request)).collected.set(id, collectTime())
    return ok('收藏成功')
  })

  app.delete<ById>('/service/recruit/position/:positionId/collect/cancel', auth, async (request, reply) => {
    const id = request.params.positionId
    if (!known(id)) return reply.code(406).send(missing())
    of(userOf(request)).collected.delete(id)
    return ok('取消收藏成功')
  })

  app.get<ById>('/service/recruit/position/recruiting/feedback/:positionId', auth, async (request, reply) => {
    if (!known(request.params.positionId)) return reply.code(406).send(missing())
    return ok({
      reason: NOT_SUITABLE_REASONS,
      displayCalledFeedbackWindow: false,
      ...calledFeedbackOf(request.params.positionId),
      displayViewFeedbackWindow: false,
    })
  })

  app.post('/service/recruit/user/position/view/feedback', auth, async (request) => {
    keepLast(of(userOf(request)).feedback, RECORDS_PER_SEEKER, [bodyOf(request.body)])
    return ok(true)
  })

  app.post('/service/recruit/position/close/record/add', auth, async (request, reply) => {
    const id = textOf(bodyOf(request.body).positionId)
    if (!known(id)) return reply.code(406).send(missing())
    of(userOf(request)).closed.add(id)
    return ok(true)
  })

  app.post('/service/recruit/popup/record', auth, async () => ok(true))
  app.post('/service/recruit/business/record', auth, async () => ok(true))

  app.get('/service/recruit/dictionary/complain/types', auth, async (request) =>
    ok(
      (request.query as { entry?: string }).entry === 'CONTACT_FEEDBACK'
        ? CONTACT_FEEDBACK_TYPES
        : COMPLAIN_TYPES,
    ),
  )

  app.post<ById>('/service/recruit/position/:positionId/complain', auth, async (request, reply) => {
    const positionId = request.params.positionId
    if (!known(positionId)) return reply.code(406).send(missing())
    keepLast(of(userOf(request)).reports, RECORDS_PER_SEEKER, [{ positionId, body: bodyOf(request.body) }])
    return ok(true)
  })

  app.get<ById>('/service/recruit/positions/:positionId/address/distance', auth, async (request) => {
    const job = jobOf(request.params.positionId)
    const home = pointOf(homeOf(userOf(request))?.location ?? '')
    const place = pointOf(job?.location ?? '')
    if (!home || !place) return ok('')
    return ok(distanceText(distanceM(home[0], home[1], place[0], place[1])))
  })
}
