import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { ageOf } from './card_age'
import { type IncompleteModuleState, settleIncompleteModules } from './card_scope'

type JsonMap = Record<string, unknown>

const auth = { config: { auth: true } }
const MAX_EXPECTATIONS = 3

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A region the service knows: a 6-digit code. */
const isRegion = (value: unknown): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value >= 100000 && value <= 999999

/** The base fields of the card form, each taken only with its type. */
const BASE_FIELDS: Readonly<Record<string, (value: unknown) => boolean>> = {
  employee: (v) => typeof v === 'string',
  gender: (v) => v === 'MALE' || v === 'FEMALE',
  birthday: (v) => typeof v === 'number' && Number.isFinite(v),
  residenceId: isRegion,
  driveLicense: (v) => typeof v === 'string',
  credentials: (v) => Array.isArray(v) && v.every((item) => typeof item === 'string'),
  description: (v) => typeof v === 'string',
  mobile: (v) => typeof v === 'string',
}

/** The expectation keys the seeker writes; ids, details, counters and completion stay the service's. */
const EXPECTATION_FIELDS: readonly string[] = [
  'type',
  'driveLicense',
  'experience',
  'minSalary',
  'maxSalary',
  'salaryUnit',
  'vehicleSubdivisions',
  'resumeRequirement',
  'requirementJoin',
  'familiarRegionIds',
  'familiarLines',
]

const regionInvalid = () => fail(406, '所选地区已调整，请重新选择', 'REGION_INVALID')

/** The preference entries the service keeps for the summary the page sent: one block, one entry per item. */
function requirementDetailsOf(join: unknown): JsonMap[] {
  if (typeof join !== 'string' || join === '') return []
  const descriptions = join.split('、').map((desc, i) => ({ key: String(i + 1), desc }))
  return [{ title: '求职偏好', order: 1, requirementDescriptions: descriptions }]
}

/** The card with these expectations; its job type is that of the first one. */
function withExpectations(card: JsonMap, expectations: readonly unknown[]): JsonMap {
  const first = expectations[0]
  return { ...card, resumeExpectationInfos: expectations, type: isMap(first) ? (first.type ?? null) : null }
}

/** What the card writes need of the own-card state: fresh ids, and the incomplete parts they settle. */
export interface OwnCardWriteState extends IncompleteModuleState {
  /** A fresh numeric id text for a new card or expectation. */
  nextId(): string
  /** Notes that the seeker holds the card of this id. */
  noteHolder(user: TokenUser, cardId: string): void
}

/**
 * The card form's and the expectation editor's writes: the base information (creating the card when
 * the seeker has none), an expectation created or updated, an expectation deleted.
 */
export function registerOwnCardWriteRoutes(app: FastifyInstance, store: OwnCardWriteState): void {
  const userOf = (request: { user: unknown }) => request.user as TokenUser
  const cardOf = (user: TokenUser) => {
    const resume = app.userRecordOf(user).resume
    return isMap(resume) ? resume : null
  }

  app.put('/service/recruit/user/mine/resume/base', auth, async (request, reply) => {
    const user = userOf(request)
    const body = isMap(request.body) ? request.body : {}
    if (body.residenceId !== null && body.residenceId !== undefined && !isRegion(body.residenceId))
      return reply.code(406).send(regionInvalid())
    const name = typeof body.employee === 'string' ? body.employee.trim() : ''
    if (name.length < 2) return reply.code(406).send(fail(406, '请输入姓名'))
    const fields: JsonMap = {}
    for (const [key, accepts] of Object.entries(BASE_FIELDS))
      if (Object.hasOwn(body, key) && accepts(body[key])) fields[key] = body[key]
    if (typeof fields.birthday === 'number') fields.age = ageOf(fields.birthday, new Date())
    const record = app.userRecordOf(user)
    const card = cardOf(user) ?? {
      id: store.nextId(),
      userId: user.id,
      status: 'ONLINE',
      resumeExpectationInfos: [],
      completed: true,
      refreshTime: Date.now(),
    }
    record.resume = { ...card, ...fields }
    store.noteHolder(user, String(card.id))
    return ok(String(card.id))
  })

  app.put('/service/recruit/user/mine/resume/expectation', auth, async (request, reply) => {
    const user = userOf(request)
    const card = cardOf(user)
    if (!card) return reply.code(406).send(fail(406, '请先填写名片基本信息'))
    const body = isMap(request.body) ? request.body : {}
    const regions = body.regionIds
    if (Array.isArray(regions) && !regions.every(isRegion)) return reply.code(406).send(regionInvalid())
    if (typeof body.type !== 'string' || body.type === '')
      return reply.code(406).send(fail(406, '请选择职位类型'))
    const list = Array.isArray(card.resumeExpectationInfos) ? card.resumeExpectationInfos.filter(isMap) : []
    const id = typeof body.id === 'string' && body.id !== '' ? body.id : null
    const at = id === null ? -1 : list.findIndex((job) => job.id === id)
    if (id !== null && at < 0) return reply.code(406).send(fail(406, '求职期望不存在'))
    if (at < 0 && list.length >= MAX_EXPECTATIONS)
      return reply.code(406).send(fail(406, '最多添加3个求职期望'))
    if (list.some((job, i) => i !== at && job.type === body.type))
      return reply.code(406).send(fail(406, '该职位的求职期望已存在'))
    const written = Object.fromEntries(
      EXPECTATION_FIELDS.filter((key) => Object.hasOwn(body, key)).map((key) => [key, body[key]]),
    )
    const saved: JsonMap = {
      ...(at < 0 ? {} : list[at]),
      ...written,
      id: id ?? store.nextId(),
      resumeId: String(card.id),
      regionIds: Array.isArray(regions) ? regions : [],
      resumeRequirementDetails: requirementDetailsOf(body.requirementJoin),
      completed: true,
    }
    const next = at < 0 ? [...list, saved] : list.map((job, i) => (i === at ? saved : job))
    const nextCard = withExpectations(card, next)
    settleIncompleteModules(store, user.id, nextCard)
    app.userRecordOf(user).resume = nextCard
    return ok(saved.id)
  })

  app.delete<{ Params: { id: string } }>(
    '/service/recruit/resume/expectation/:id',
    auth,
    async (request, reply) => {
      const user = userOf(request)
      const card = cardOf(user)
      const list = card && Array.isArray(card.resumeExpectationInfos) ? card.resumeExpectationInfos : []
      const kept = list.filter((job) => !(isMap(job) && job.id === request.params.id))
      if (!card || kept.length === list.length) return reply.code(406).send(fail(406, '求职期望不存在'))
      if (card.status === 'ONLINE')
        return reply.code(406).send(fail(406, '当前工作状态为找活中，切换为已工作才可删除求职期望'))
      app.userRecordOf(user).resume = withExpectations(card, kept)
      return ok('删除成功')
    },
  )
}
