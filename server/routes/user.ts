import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import { BoundedMap } from '../protocol/bounded'
import { type ServiceState, STORE_LIMITS } from '../protocol/state'
import type { TokenUser } from '../protocol/tokens'
import { originOf } from '../request_origin'
import { ageOf } from './card_age'
import { readFixture } from './fixture_file'
import { IMAGE_HOST_PREFIX } from './image_host'

/** A user record as "/recruit/user/mine" answers it. */
export type UserRecord = Record<string, unknown> & { id: string; mobile: string; business: string | null }

const ROLES = new Set(['EMPLOYER', 'EMPLOYEE'])

/** The Mine tab's counters, each the length of one of the user's lists. */
const MINE_COUNTERS = ['browsingRecordCount', 'collectionRecordCount', 'orderRecordCount'] as const
export type MineCounter = (typeof MINE_COUNTERS)[number]

/** The role whose lists a counter counts. */
export type MineRole = 'EMPLOYER' | 'EMPLOYEE'

/** The counters answered with the user record, each counted by the route that holds its list. */
export interface MineCounts {
  /** Counts `counter` of a user in `role` with `count`, in place of any count set before. */
  set(counter: MineCounter, role: MineRole, count: (user: TokenUser) => number): void
}

/** The user's unpaid orders of a role, answered as the record's "initOrders" by the route that holds them. */
export type PendingOrders = (user: TokenUser, role: MineRole) => unknown[]

declare module 'fastify' {
  interface FastifyInstance {
    /** The signed-in user's record, made on first use; for the routes that change it. */
    userRecordOf: (user: TokenUser) => UserRecord
    mineCounts: MineCounts
    /** Sets who answers the record's "initOrders"; without one the record's own list goes out. */
    setPendingOrders: (list: PendingOrders) => void
  }
}

let fixtureUserIds: ReadonlySet<string> | null = null

/**
 * Whether `user` is one of the seeded users of users.json, the only users whose history (browsing, orders,
 * messages) the fixtures hold; anyone else starts with empty lists.
 */
export function isFixtureUser(user: { id: string }): boolean {
  fixtureUserIds ??= new Set(readFixture<UserRecord[]>('users.json').map((record) => record.id))
  return fixtureUserIds.has(user.id)
}

/** A user who signed in for the first time: no role chosen yet, no card, nothing bought. */
function newUser(user: TokenUser): UserRecord {
  return {
    id: user.id,
    mobile: user.mobile,
    avatar: null,
    nickname: `用户${user.mobile.slice(-4)}`,
    business: null,
    pushable: true,
    callableCount: 0,
    callableTotal: 0,
    refreshableCount: 0,
    bean: null,
    member: null,
    activeEmployeeCount: null,
    vipInfo: null,
    employeeCallableCount: 0,
    employeeCallableTotal: 0,
    resume: null,
    positionCount: 0,
    employerMember: null,
    businessStatus: '',
    memberBannerVO: null,
    memberPopupVO: null,
    memberPopup: false,
    employeeMemberOperation: null,
    showKillerBombEntry: false,
    showResumeToppingEntry: false,
    browsingRecordCount: 0,
    orderRecordCount: 0,
    collectionRecordCount: 0,
    wechatId: '',
    registerDays: 0,
    complainEntry: true,
    initOrders: null,
    showInitOrdersPaymentEntry: false,
    employeePositionSearchSubdivision: false,
    userAbodeAddressDTO: null,
    addEmployerOriginPreference: false,
    addEmployeeOriginPreference: false,
    firstBuyEmployerMember: true,
    bottomButtons: [],
  }
}

/** The role whose lists the Mine tab shows: the employer's for an employer, else the seeker's. */
const mineRoleOf = (record: UserRecord): MineRole =>
  record.business === 'EMPLOYER' ? 'EMPLOYER' : 'EMPLOYEE'

/** The role the app asks the record for ("businessRole"), else the record's own. */
const askedRoleOf = (request: FastifyRequest, record: UserRecord): MineRole => {
  const asked = (request.query as { businessRole?: unknown } | null)?.businessRole
  return asked === 'EMPLOYER' || asked === 'EMPLOYEE' ? asked : mineRoleOf(record)
}

/**
 * The record as answered to `request`: the counters as the user's lists count them now, the unpaid orders
 * of the role asked when the orders' route answers them, and an avatar
 * kept as a picture of the image host ("/img/…", as the fixture employer's is) as a full address on the
 * origin the request reached, since the app shows only a full address as a picture; any other avatar
 * goes out as it is.
 */
function answerOf(record: UserRecord, request: FastifyRequest, shown: Partial<UserRecord>): UserRecord {
  const answer: UserRecord = { ...record, ...shown }
  const avatar = record.avatar
  if (typeof avatar !== 'string' || !avatar.startsWith(`${IMAGE_HOST_PREFIX}/`)) return answer
  return { ...answer, avatar: `${originOf(request)}${avatar}` }
}

/** The record with its card's age counted from the card's birthday on `now`'s day, so the two agree. */
export function withCardAge(record: UserRecord, now: Date): UserRecord {
  const card = record.resume as Record<string, unknown> | null | undefined
  if (card && typeof card.birthday === 'number' && Number.isFinite(card.birthday)) {
    card.age = ageOf(card.birthday, now)
  }
  return record
}

/**
 * The signed-in user: "/recruit/user/mine", the role change "/recruit/user/mine/business" and the push
 * switch "/recruit/user/mine/pushable". The
 * fixture users sign in under their own ids (their mobiles are known to the token endpoint); anyone
 * else gets a new user without a role. Records live in memory for the life of the service.
 */
export function registerUserRoutes(app: FastifyInstance, state: ServiceState): void {
  const records = new BoundedMap<string, UserRecord>(STORE_LIMITS.users)
  for (const fixture of readFixture<UserRecord[]>('users.json')) {
    records.pin(fixture.id, withCardAge(structuredClone(fixture), new Date()))
    if (!state.users.has(fixture.mobile))
      state.users.pin(fixture.mobile, { id: fixture.id, mobile: fixture.mobile })
  }
  const recordOf = (user: TokenUser): UserRecord => {
    let held = records.get(user.id)
    if (!held) {
      held = newUser(user)
      records.set(user.id, held)
    }
    return held
  }
  app.decorate('userRecordOf', recordOf)

  const counts = new Map<string, (user: TokenUser) => number>()
  app.decorate('mineCounts', {
    set: (counter, role, count) => {
      counts.set(`${role} ${counter}`, count)
    },
  } satisfies MineCounts)
  const countedOf = (user: TokenUser, record: UserRecord) => {
    const role = mineRoleOf(record)
    const counted: Partial<Record<MineCounter, number>> = {}
    for (const counter of MINE_COUNTERS) {
      const count = counts.get(`${role} ${counter}`)
      if (count) counted[counter] = count(user)
    }
    return counted
  }
  let pendingOrders: PendingOrders | null = null
  app.decorate('setPendingOrders', (list: PendingOrders) => {
    pendingOrders = list
  })

  app.get('/service/recruit/user/mine', { config: { auth: true } }, async (request) => {
    const user = request.user as TokenUser
    const record = recordOf(user)
    const counted = countedOf(user, record)
    const pending = pendingOrders ? { initOrders: pendingOrders(user, askedRoleOf(request, record)) } : {}
    return ok(answerOf(record, request, { ...counted, ...pending }))
  })

  app.put('/service/recruit/user/mine/business', { config: { auth: true } }, async (request, reply) => {
    const business = (request.body as { business?: unknown } | null)?.business
    if (typeof business !== 'string' || !ROLES.has(business)) {
      return reply.code(406).send(fail(406, '身份参数错误'))
    }
    recordOf(request.user as TokenUser).business = business
    return ok(null)
  })

  app.get('/service/recruit/user/mine/member/paid', { config: { auth: true } }, async (request) =>
    ok(Boolean(recordOf(request.user as TokenUser).member)),
  )

  app.put('/service/recruit/user/mine/pushable', { config: { auth: true } }, async (request, reply) => {
    const pushable = (request.body as { pushable?: unknown } | null)?.pushable
    if (typeof pushable !== 'boolean') return reply.code(406).send(fail(406, '参数错误'))
    recordOf(request.user as TokenUser).pushable = pushable
    return ok(true)
  })
}
