// The card scope update: single card fields written in list order, and the card's incomplete parts
// cleared as their fields come in.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { noteSavedFields, refusalOf, type Update } from './feed_guides'

type JsonMap = Record<string, unknown>

/** What the scope update needs of the own-card state: each seeker's current incomplete part. */
export interface IncompleteModuleState {
  readonly incompleteModule: Map<string, string>
}

const auth = { config: { auth: true } }

/** The card key each scope field writes. */
const CARD_KEYS: Readonly<Record<string, string>> = {
  RESIDENCE: 'residenceId',
  DRIVER_LICENSE: 'driveLicense',
  CREDENTIAL: 'credentials',
  NAME: 'employee',
  GENDER: 'gender',
  BIRTHDAY: 'birthday',
  INTRODUCTION: 'description',
}

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Why a scope value is refused; null when it is taken. */
export function scopeRefusal(field: string, value: unknown): string | null {
  switch (field) {
    case 'RESIDENCE':
    case 'DRIVER_LICENSE':
    case 'INTRODUCTION':
      return refusalOf(field, value)
    case 'CREDENTIAL':
      return Array.isArray(value) && value.every((key) => typeof key === 'string') ? null : '请选择资格证'
    case 'NAME': {
      const length = typeof value === 'string' ? [...value.trim()].length : 0
      return length >= 2 && length <= 25 ? null : '请输入姓名'
    }
    case 'GENDER':
      return value === 'MALE' || value === 'FEMALE' ? null : '请选择性别'
    case 'BIRTHDAY':
      return Number.isSafeInteger(value) ? null : '请选择出生日期'
    default:
      return '不支持的名片信息'
  }
}

/** Whether the card now holds what an incomplete part asks for. */
export function isModuleComplete(module: string, card: JsonMap): boolean {
  switch (module) {
    case 'LIVING_ADDRESS':
      return (
        String(card.residenceId ?? '').length === 6 &&
        typeof card.driveLicense === 'string' &&
        card.driveLicense !== ''
      )
    case 'PERSONAL_INTRO':
      return typeof card.description === 'string' && card.description.trim().length >= 11
    case 'AVATAR':
      return typeof card.avatar === 'string' && card.avatar !== ''
    case 'FULL_JOB_INTENTION': {
      const jobs = Array.isArray(card.resumeExpectationInfos) ? card.resumeExpectationInfos : []
      return jobs.length > 0 && jobs.every((job) => isMap(job) && job.completed === true)
    }
    default:
      return false
  }
}

/**
 * Drops the parts the card now completes from its "incompleteModules"; when the seeker's current part is
 * one of them, the next part left becomes current ("" when none is).
 */
export function settleIncompleteModules(store: IncompleteModuleState, userId: string, card: JsonMap): void {
  const listed = Array.isArray(card.incompleteModules)
    ? card.incompleteModules.filter((module): module is string => typeof module === 'string')
    : []
  const left = listed.filter((module) => !isModuleComplete(module, card))
  card.incompleteModules = left
  const current = store.incompleteModule.get(userId)
  if (current !== undefined && current !== '' && isModuleComplete(current, card))
    store.incompleteModule.set(userId, left[0] ?? '')
}

export function registerCardScopeRoutes(app: FastifyInstance, ownCards: IncompleteModuleState): void {
  app.put('/service/recruit/user/resume/scope', auth, async (request, reply) => {
    const user = request.user as TokenUser
    const body = isMap(request.body) ? request.body : {}
    const updates: Update[] = Array.isArray(body.updates) ? body.updates.filter(isMap) : []
    if (updates.length === 0) return reply.code(406).send(fail(406, '缺少修改内容'))
    for (const update of updates) {
      const refusal = scopeRefusal(String(update.field ?? ''), update.value)
      if (refusal) return reply.code(406).send(fail(406, refusal))
    }
    const record = app.userRecordOf(user)
    const card = isMap(record.resume) ? record.resume : null
    if (card !== null) {
      for (const update of updates) card[CARD_KEYS[String(update.field)]] = update.value
      settleIncompleteModules(ownCards, user.id, card)
    }
    noteSavedFields(app.feedGuides, user.id, updates)
    return ok(true)
  })
}
