import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'
import { pageOf, slicePage } from './listing'
import { grantPaidOrders } from './paid_orders'

type JsonMap = Record<string, unknown>
type ById = { Params: { id: string } }

const HOUR = 3_600_000

interface UrgentRecordSeed {
  readonly id: string
  readonly type: string
  readonly status: string
  readonly refreshableCount: number
  readonly refreshedCount: number
  readonly createHoursAgo: number
  readonly beginHoursAgo?: number
  readonly expirationHoursAgo?: number
  readonly usingHoursAgo?: number
}

interface MassSendSeed {
  readonly id: string
  readonly userId: string
  readonly positionId: string
  readonly totalCount: number
  readonly finishedCount: number
  readonly status: string
  readonly createHoursAgo: number
  readonly beginHoursAgo: number | null
}

export interface EmployerPaidFixture {
  /** The boost records every own job lists after those bought for it, times in hours before now. */
  readonly urgentRecords: readonly UrgentRecordSeed[]
  /** Each employer's seeker-bomb mass sends, newest first. */
  readonly massSends: Readonly<Record<string, readonly MassSendSeed[]>>
  /** The benefits of the employer membership and of the company VIP, with what is left of them. */
  readonly memberBenefits: readonly JsonMap[]
  readonly vipBenefits: readonly JsonMap[]
}

/** What tests may set of the employers' paid services. */
export interface EmployerPaidState {
  /** An employer's job whose free competitive-position trial expired, by user id; none by default. */
  readonly expiredTrials: Map<string, JsonMap>
  /** Employers whose employer membership or company VIP is no longer in force. */
  readonly lapsedMembers: Set<string>
  readonly lapsedVips: Set<string>
  /**
   * The topping or refresh card benefit of the order and rights goods, while one is left and its
   * membership is in force; `spend` takes one away.
   */
  usableCardBenefit(userId: string, orderId: string, rightsGoodsId: string): UsableBenefit | null
}

/** A card benefit that can be spent on a job now. */
export interface UsableBenefit {
  readonly rightsType: string
  spend(): void
}

const CARD_BENEFITS = new Set(['TOPPING_CARD', 'REFRESH_CARD'])

declare module 'fastify' {
  interface FastifyInstance {
    employerPaid: EmployerPaidState
  }
}

/** Seekers a running mass send reaches between two reads of the first page. */
export const MASS_SEND_STEP = 40

/** Seekers a seeker bomb reaches: the number its goods name gives ("群发100人"), else 200. */
export function massSendSize(name: unknown): number {
  const people = /(\d+)\s*人/.exec(String(name ?? ''))?.[1]
  return people ? Number(people) : 200
}

const ago = (now: number, hours: number | null | undefined) =>
  hours === null || hours === undefined ? null : Math.round(now - hours * HOUR)

export function urgentRecordsOf(seeds: readonly UrgentRecordSeed[], now: number): JsonMap[] {
  return seeds.map((seed) => ({
    id: seed.id,
    type: seed.type,
    status: seed.status,
    refreshableCount: seed.refreshableCount,
    refreshedCount: seed.refreshedCount,
    createTime: ago(now, seed.createHoursAgo),
    begin: ago(now, seed.beginHoursAgo),
    expiration: ago(now, seed.expirationHoursAgo),
    usingTime: ago(now, seed.usingHoursAgo),
  }))
}

/** One step of the mass sends still running: waiting ones start, running ones reach more seekers. */
export function advanceMassSends(sends: JsonMap[], now: number): void {
  for (const send of sends) {
    if (send.status === 'UNUSED') {
      send.status = 'USING'
      send.beginTime = now
    } else if (send.status === 'USING') {
      const total = Number(send.totalCount)
      send.finishedCount = Math.min(total, Number(send.finishedCount) + MASS_SEND_STEP)
      if (send.finishedCount === total) {
        send.status = 'USED'
        send.finishTime = now
      }
    }
  }
}

/**
 * The employer's paid-service records and pickers: the jobs a boost may be switched to, a job's boost
 * records (the toppings and refreshes bought for it, `app.urgentPurchases`, before the fixture's), and the
 * seeker-bomb mass sends, whose running ones move on each time the first page is read.
 */
export function registerEmployerPaidRoutes(
  app: FastifyInstance,
  fixture: EmployerPaidFixture = readFixture<EmployerPaidFixture>('employer_paid.json'),
): void {
  const auth = { config: { auth: true } }
  const userOf = (request: { user?: unknown }) => String((request.user as TokenUser).id)
  const queryOf = (request: { query: unknown }) => (request.query ?? {}) as JsonMap
  /** Each employer's benefits, membership and company VIP, as they were spent. */
  const benefits = new Map<string, { member: JsonMap[]; vip: JsonMap[] }>()
  const benefitsOf = (userId: string) => {
    let held = benefits.get(userId)
    if (!held) {
      held = {
        member: structuredClone([...fixture.memberBenefits]),
        vip: structuredClone([...fixture.vipBenefits]),
      }
      benefits.set(userId, held)
    }
    return held
  }
  const state: EmployerPaidState = {
    expiredTrials: new Map(),
    lapsedMembers: new Set(),
    lapsedVips: new Set(),
    usableCardBenefit: (userId, orderId, rightsGoodsId) => {
      const held = benefitsOf(userId)
      const inForce = [
        ...(state.lapsedMembers.has(userId) ? [] : held.member),
        ...(state.lapsedVips.has(userId) ? [] : held.vip),
      ]
      const benefit = inForce.find(
        (row) =>
          orderId !== '' &&
          String(row.orderId) === orderId &&
          String(row.rightsGoodsId) === rightsGoodsId &&
          CARD_BENEFITS.has(String(row.rightsType)) &&
          Number(row.remainNum) > 0,
      )
      if (!benefit) return null
      return {
        rightsType: String(benefit.rightsType),
        spend: () => {
          benefit.remainNum = Math.max(0, Number(benefit.remainNum) - 1)
        },
      }
    },
  }
  app.decorate('employerPaid', state)
  const massSends = new Map<string, JsonMap[]>()
  const firstPageReads = new Map<string, number>()

  const sendsOf = (userId: string) => {
    let sends = massSends.get(userId)
    if (!sends) {
      const now = Date.now()
      sends = (Object.hasOwn(fixture.massSends, userId) ? fixture.massSends[userId] : []).map((seed) => ({
        id: seed.id,
        userId: seed.userId,
        positionId: seed.positionId,
        totalCount: seed.totalCount,
        finishedCount: seed.finishedCount,
        status: seed.status,
        createTime: ago(now, seed.createHoursAgo),
        beginTime: ago(now, seed.beginHoursAgo) ?? 0,
        finishTime: 0,
        expirationTime: 0,
      }))
      massSends.set(userId, sends)
    }
    return sends
  }

  // A paid seeker bomb becomes a mass send of the job it was bought for, waiting to start.
  grantPaidOrders(
    app,
    (goods) => goods.type === 'KILLER_BOMB',
    (user, _record, goods, order) => {
      sendsOf(user.id).unshift({
        id: `17389${order.id.slice(-14)}`,
        userId: user.id,
        positionId: order.business ?? '',
        totalCount: massSendSize(goods.name),
        finishedCount: 0,
        status: 'UNUSED',
        createTime: order.createTime,
        beginTime: 0,
        finishTime: 0,
        expirationTime: 0,
      })
    },
  )

  const withJob = (userId: string, send: JsonMap) => ({
    ...send,
    positionVO: app.recruitJobs.ownJob(userId, String(send.positionId)) ?? null,
  })

  app.get('/service/recruit/compete/expired/position/free/info', auth, async (request) =>
    ok(state.expiredTrials.get(userOf(request)) ?? {}),
  )

  app.get('/service/recruit/employer/member/permission/detail', auth, async (request, reply) => {
    if (state.lapsedMembers.has(userOf(request))) {
      return reply.code(406).send(fail(406, '会员已过期', 'NOT_EFFECT_EMPLOYER_MEMBER'))
    }
    return ok(structuredClone(benefitsOf(userOf(request)).member))
  })

  app.get('/service/recruit/company/vip/permission/detail', auth, async (request, reply) => {
    if (state.lapsedVips.has(userOf(request))) {
      return reply.code(406).send(fail(406, 'VIP已过期', 'NOT_EFFECT_COMPANY_VIP'))
    }
    return ok(structuredClone(benefitsOf(userOf(request)).vip))
  })

  app.get('/service/recruit/user/mine/switch/positions', auth, async (request) => {
    const query = queryOf(request)
    const status = typeof query.status === 'string' ? query.status : 'ONLINE'
    return ok(slicePage(app.recruitJobs.list(userOf(request), status), pageOf(query.paging)))
  })

  app.get<ById>('/service/recruit/position/:id/intensifies', auth, async (request, reply) => {
    if (!app.recruitJobs.ownJob(userOf(request), request.params.id)) {
      return reply.code(406).send(fail(406, '职位不存在'))
    }
    const at = Date.now()
    const bought = app.hasDecorator('urgentPurchases')
      ? app.urgentPurchases.recordsOf(request.params.id, at)
      : []
    const records = [...bought, ...urgentRecordsOf(fixture.urgentRecords, at)]
    return ok(slicePage(records, pageOf(queryOf(request).paging)))
  })

  app.get('/service/recruit/user/mine/mass-send/records', auth, async (request) => {
    const userId = userOf(request)
    const query = queryOf(request)
    const sends = sendsOf(userId)
    const { page, size } = pageOf(query.paging)
    const offset = Number(query.offset)
    if (page === 1 && !query.offset) {
      const reads = (firstPageReads.get(userId) ?? 0) + 1
      firstPageReads.set(userId, reads)
      if (reads > 1) advanceMassSends(sends, Date.now())
      return ok({ recordVOS: sends.slice(0, size).map((send) => withJob(userId, send)) })
    }
    const older = Number.isFinite(offset) ? sends.filter((send) => Number(send.createTime) < offset) : sends
    return ok({ recordVOS: older.slice(0, size).map((send) => withJob(userId, send)) })
  })

  app.get('/service/recruit/user/mine/mass-send/position', auth, async (request) => {
    const userId = userOf(request)
    const wanted = queryOf(request).positionId
    const job =
      (typeof wanted === 'string' && wanted !== '' ? app.recruitJobs.ownJob(userId, wanted) : undefined) ??
      app.recruitJobs.list(userId, 'ONLINE')[0]
    return ok({ positionVO: job ?? null })
  })
}
