/*
 * Validates and keeps in memory what a new user answers: the card, the initial preference of
 * either role, and behaviour observations. The posting handlers check their fields first and write
 * only when all pass, so a refused request leaves both the store and the user's flags untouched.
 * The handlers share one store, created at registration and returned to the caller.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { BoundedMap } from '../protocol/bounded'
import { STORE_LIMITS } from '../protocol/state'
import type { TokenUser } from '../protocol/tokens'

type JsonMap = Record<string, unknown>

/** A seeker's answers of the card-collection steps. */
export interface ResumeCollection {
  name: string
  gender: string
  birthDate: number
  positionMappings: string[]
  regionId: string
}

/** What the service keeps of the intention paths, per user id. */
export interface IntentionStore {
  /**
   * A later collection by the same user replaces the earlier one whole.
   */
  collections: Map<string, ResumeCollection>
  employeePreferences: Map<string, JsonMap>
  employerPreferences: Map<string, JsonMap>
  /** Behaviour observations in arrival order ("business"/"event", or "fingerprint"/"event"). */
  observations: JsonMap[]
}

/**
 * Routes given these options read the user from the request; the observation routes go without
 * them and never touch it.
 */
const auth = { config: { auth: true } }
const GENDERS = new Set(['MALE', 'FEMALE'])
const MAX_OBSERVATIONS = 500

/**
 * Null and arrays also have the type "object", so both are ruled out explicitly.
 */
const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
/**
 * An empty array passes, so a caller that needs at least one entry tests the length itself.
 */
const isTexts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string')
const isText = (value: unknown): value is string => typeof value === 'string'

/** A region code as the service takes it: 6 digits ("100000" is the whole country). */
const isRegion = (value: unknown): value is string => isText(value) && /^[1-9]\d{5}$/.test(value)

/**
 * The intention paths of a new user: the seeker's card collection ("/recruit/user/resume/collection") and
 * whether a complete card exists ("/recruit/user/resume/is-complete"), the initial preferences of both roles
 * (which clear the user's "add…OriginPreference" flag), and the preference behaviour observations.
 * A region that is no region code is refused with 406 and the data "REGION_INVALID".
 */
export function registerIntentionRoutes(app: FastifyInstance): IntentionStore {
  const store: IntentionStore = {
    collections: new BoundedMap<string, ResumeCollection>(STORE_LIMITS.users),
    employeePreferences: new BoundedMap<string, JsonMap>(STORE_LIMITS.users),
    employerPreferences: new BoundedMap<string, JsonMap>(STORE_LIMITS.users),
    observations: [],
  }
  const userOf = (request: { user: unknown }) => request.user as TokenUser
  // A missing or non-object body becomes an empty map, so destructuring cannot throw and the field
  // checks answer with 406.
  const body = (request: { body: unknown }): JsonMap => (isMap(request.body) ? request.body : {})
  const regionRefused = (regionId: unknown) => !isRegion(regionId)
  // One entry goes in and at most one comes out: the 501st push drops the oldest and brings the
  // length back to 500.
  const observe = (entry: JsonMap) => {
    store.observations.push(entry)
    if (store.observations.length > MAX_OBSERVATIONS) store.observations.shift()
  }

  app.get('/service/recruit/user/resume/is-complete', auth, async (request) => {
    const user = userOf(request)
    const card = app.userRecordOf(user).resume
    // Either source is enough: a card on the user record, or answers collected through the route
    // below.
    return ok({ haveCompleteResume: isMap(card) || store.collections.has(user.id) })
  })

  app.post('/service/recruit/user/resume/collection', auth, async (request, reply) => {
    const { name, gender, birthDate, positionMappings, regionId } = body(request)
    // Anything but text turns into an empty name and fails the length check. Spaces around the
    // name don't count, and the trimmed form is what gets stored.
    const trimmed = isText(name) ? name.trim() : ''
    if (trimmed.length < 2 || trimmed.length > 25)
      return reply.code(406).send(fail(406, '请输入2-25个字的姓名'))
    if (!isText(gender) || !GENDERS.has(gender)) return reply.code(406).send(fail(406, '请选择性别'))
    // The type test narrows the value for the compiler; the integer test then refuses fractions.
    if (typeof birthDate !== 'number' || !Number.isInteger(birthDate))
      return reply.code(406).send(fail(406, '请选择出生年月'))
    // Each id must be exactly 8 characters long, so "1110" is refused.
    if (!isTexts(positionMappings) || positionMappings.some((id) => id.length !== 8))
      return reply.code(406).send(fail(406, '职位参数错误'))
    // The region comes last, so "REGION_INVALID" tells the client that the other answers passed.
    if (regionRefused(regionId))
      return reply.code(406).send(fail(406, '工作城市已失效，请重新选择', 'REGION_INVALID'))
    const user = userOf(request)
    // The region needs a cast because regionRefused returns a plain boolean and narrows nothing.
    store.collections.set(user.id, {
      name: trimmed,
      gender,
      birthDate,
      positionMappings,
      regionId: regionId as string,
    })
    // Collecting a card settles the seeker's initial preference as well, so the same flag is
    // cleared as on the employee path.
    app.userRecordOf(user).addEmployeeOriginPreference = false
    return ok(true)
  })

  /**
   * One role's initial preference: taken whole once its own fields and its region pass, and the user's
   * flag for it cleared.
   */
  const preferenceRoute = (
    path: string,
    fieldsValid: (answers: JsonMap) => boolean,
    regionMessage: string,
    kept: Map<string, JsonMap>,
    flag: 'addEmployeeOriginPreference' | 'addEmployerOriginPreference',
  ) =>
    app.post(path, auth, async (request, reply) => {
      const answers = body(request)
      if (!fieldsValid(answers)) return reply.code(406).send(fail(406, '期望新增失败'))
      if (regionRefused(answers.regionId))
        return reply.code(406).send(fail(406, regionMessage, 'REGION_INVALID'))
      const user = userOf(request)
      // The answers are kept as posted, including fields that the validator does not look at.
      kept.set(user.id, answers)
      app.userRecordOf(user)[flag] = false
      return ok(true)
    })

  // The default covers only an absent positionMappingIds; an explicit null is no list and is
  // refused.
  preferenceRoute(
    '/service/recruit/add/employee/origin/preference',
    ({ positionTypes, positionMappingIds = [] }) =>
      isTexts(positionTypes) && positionTypes.length > 0 && isTexts(positionMappingIds),
    '工作城市已失效，请重新选择',
    store.employeePreferences,
    'addEmployeeOriginPreference',
  )
  // Role and vehicle quantity may be left out, but must be text when sent: a quantity of 3 as a
  // number gives 406.
  preferenceRoute(
    '/service/recruit/add/employer/origin/preference',
    ({ resumeTypes, role = '', vehicleQuantity = '' }) =>
      isTexts(resumeTypes) && resumeTypes.length > 0 && isText(role) && isText(vehicleQuantity),
    '城市已失效，请重新选择',
    store.employerPreferences,
    'addEmployerOriginPreference',
  )

  app.post('/service/recruit/preference/behavior/observe', async (request, reply) => {
    const { business, event } = body(request)
    if (!isText(event) || event === '') return reply.code(406).send(fail(406, '事件参数错误'))
    // The business is optional and stored as empty text when it is absent or not text; only the
    // event is required.
    observe({ business: isText(business) ? business : '', event })
    return ok(true)
  })

  app.post('/service/recruit/device/preference/behavior/observe', async (request, reply) => {
    const { event } = body(request)
    const fingerprint = request.headers.fingerprint
    // The fingerprint is read from the request headers, not the body, and is checked before the
    // event, so a request lacking both gets the fingerprint message.
    if (!isText(fingerprint) || fingerprint === '') return reply.code(406).send(fail(406, '设备指纹缺失'))
    if (!isText(event) || event === '') return reply.code(406).send(fail(406, '事件参数错误'))
    observe({ fingerprint, event })
    return ok(true)
  })

  return store
}
