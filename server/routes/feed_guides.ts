// The seeker feed's guide cards: the card's missing fields and their saves, the
// satisfaction survey.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import { BoundedMap } from '../protocol/bounded'
import { STORE_LIMITS } from '../protocol/state'
import type { TokenUser } from '../protocol/tokens'

const auth = { config: { auth: true } }

/** The fields the expectation save path takes. */
const EXPECTATION_FIELDS = new Set(['JOB_CATEGORY', 'DRIVER_TYPE', 'SALARY'])
const LICENSES = new Set(['A2', 'B2', 'C1', 'A1', 'B1', 'A1A2D', 'NO_DRIVER_LICENSE'])

/** What a seeker's card still lacks for a job type, in the order the feed asks it. */
export function initialMissingFields(jobType: string): string[] {
  if (jobType === 'TRUCK_DRIVER') return ['DRIVER_LICENSE', 'JOB_CATEGORY', 'SALARY', 'INTRODUCTION']
  if (jobType === 'BUS_DRIVER') return ['DRIVER_LICENSE', 'DRIVER_TYPE', 'SALARY', 'RESIDENCE']
  return ['SALARY', 'INTRODUCTION']
}

export interface Update {
  field?: unknown
  value?: unknown
}

/** Why a saved value is refused; null when it is taken. */
export function refusalOf(field: string, value: unknown): string | null {
  switch (field) {
    case 'DRIVER_LICENSE':
      return typeof value === 'string' && LICENSES.has(value) ? null : '请选择驾照类型'
    case 'JOB_CATEGORY':
      return value === 'LONG_TERM' || value === 'RELAY' ? null : '请选择工作性质'
    case 'DRIVER_TYPE':
      return value === 'MASTER_DRIVER' || value === 'SLAVE_DRIVER' ? null : '请选择驾驶角色'
    case 'RESIDENCE':
      return Number.isInteger(value) && String(value).length === 6 ? null : '请选择居住地'
    case 'INTRODUCTION':
      return typeof value === 'string' && value.trim().length >= 11 ? null : '请输入个人介绍，至少输入11个字'
    case 'SALARY': {
      const salary = (value ?? {}) as Record<string, unknown>
      const min = Number(salary.minSalary)
      const max = Number(salary.maxSalary)
      return typeof salary.salaryUnit === 'string' && min > 0 && max >= min ? null : '请选择期望薪资'
    }
    default:
      return '不支持的名片信息'
  }
}

export interface FeedGuideState {
  /** User id and job type to the fields still missing. */
  readonly missing: BoundedMap<string, string[]>
  /** The values saved per user, newest last; what a test may read back. */
  readonly saved: BoundedMap<string, Update[]>
  /** The scores given, newest last. */
  readonly scores: { userId: string; score: string; business: string }[]
}

declare module 'fastify' {
  interface FastifyInstance {
    feedGuides: FeedGuideState
  }
}

/** Keeps the saved values and drops the saved fields from every job type's missing list of the user. */
export function noteSavedFields(state: FeedGuideState, userId: string, updates: readonly Update[]): void {
  const saved = state.saved.get(userId) ?? []
  saved.push(...updates)
  state.saved.set(userId, saved)
  for (const [key, list] of state.missing.entries()) {
    if (!key.startsWith(`${userId}:`)) continue
    state.missing.set(
      key,
      list.filter((field) => !updates.some((update) => update.field === field)),
    )
  }
}

export function registerFeedGuideRoutes(app: FastifyInstance): void {
  const state: FeedGuideState = {
    missing: new BoundedMap(STORE_LIMITS.users),
    saved: new BoundedMap(STORE_LIMITS.users),
    scores: [],
  }
  app.decorate('feedGuides', state)

  const missingOf = (user: TokenUser, jobType: string): string[] => {
    const key = `${user.id}:${jobType}`
    let held = state.missing.get(key)
    if (!held) {
      held = initialMissingFields(jobType)
      state.missing.set(key, held)
    }
    return held
  }

  app.get('/service/recruit/user/resume/incomplete-fields', auth, async (request) => {
    const { typeId = '' } = request.query as { typeId?: string }
    return ok([...missingOf(request.user as TokenUser, typeId)])
  })

  const save = (fields: ReadonlySet<string>) => async (request: FastifyRequest, reply: FastifyReply) => {
    const user = request.user as TokenUser
    const body = (request.body ?? {}) as { updates?: Update[] }
    const updates = Array.isArray(body.updates) ? body.updates : []
    if (updates.length === 0) return reply.code(406).send(fail(406, '缺少修改内容'))
    for (const update of updates) {
      const field = String(update.field ?? '')
      const refusal = fields.has(field) ? refusalOf(field, update.value) : '不支持的名片信息'
      if (refusal) return reply.code(406).send(fail(406, refusal))
    }
    noteSavedFields(state, user.id, updates)
    return ok(true)
  }
  // The card's own scope path ("/recruit/user/resume/scope") is served by `card_scope`, which notes its
  // saves here too.
  app.put('/service/recruit/user/resume-expectation/scope', auth, save(EXPECTATION_FIELDS))

  app.post('/service/recruit/user/clickSatisfactionSurvey', auth, async (request, reply) => {
    const { score, business } = (request.body ?? {}) as { score?: unknown; business?: unknown }
    const text = String(score ?? '')
    if (!/^(10|\d)$/.test(text) || (business !== 'EMPLOYEE' && business !== 'EMPLOYER'))
      return reply.code(406).send(fail(406, '评分无效'))
    state.scores.push({ userId: (request.user as TokenUser).id, score: text, business })
    if (state.scores.length > STORE_LIMITS.users) state.scores.shift()
    return ok(`survey-${state.scores.length}`)
  })

  app.post('/service/recruit/user/submitSuggestion', auth, async (request, reply) => {
    const { id, suggestion } = (request.body ?? {}) as { id?: unknown; suggestion?: unknown }
    if (typeof id !== 'string' || typeof suggestion !== 'string' || suggestion === '')
      return reply.code(406).send(fail(406, '请输入建议'))
    return ok(true)
  })
}
