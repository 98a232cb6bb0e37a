import type { FastifyInstance } from 'fastify'
import type { TokenUser } from '../protocol/tokens'
import { grantPaidOrders } from './paid_orders'
import type { PaymentGoods } from './payments'
import { membershipDays } from './seeker_membership'
import type { UserRecord } from './user'

const DAY_MS = 86_400_000
/** The "propType" of the VIP record: an SVIP is 5, the plain VIP is 1. */
const VIP_PROP_TYPE = 1
const SVIP_PROP_TYPE = 5
const VIP_KINDS = new Set(['PROP_VIP', 'PROP_SVIP'])

interface VipRecord {
  expireDate?: unknown
  vipUser?: unknown
  propType?: unknown
  usedNum?: unknown
}

interface GoodsRight {
  rightsType?: unknown
  rightsQuantity?: unknown
}

/** Where the record's employer membership or VIP runs to while either is still in force; none otherwise. */
export function employerMemberUntil(record: UserRecord, now: number): number | null {
  const member = record.employerMember as { endTime?: unknown; effect?: unknown } | null | undefined
  const vip = record.vipInfo as VipRecord | null | undefined
  const ends = [
    member?.effect === true ? member.endTime : null,
    vip?.vipUser === true ? vip.expireDate : null,
  ].filter((end): end is number => typeof end === 'number' && end > now)
  return ends.length === 0 ? null : Math.max(...ends)
}

/** The beans a bean goods holds, read from its name ("500金豆"). */
function beansOf(name: string): number {
  return Number(/\d+/.exec(name)?.[0] ?? 0)
}

/** The phone numbers a month of the goods shows: its "DIAL" right; none when it has no such right. */
function dialsOf(goods: PaymentGoods): number {
  const rights = Array.isArray(goods.goodsRights) ? (goods.goodsRights as GoodsRight[]) : []
  const dial = rights.find((right) => right.rightsType === 'DIAL')
  return typeof dial?.rightsQuantity === 'number' ? dial.rightsQuantity : 0
}

/**
 * The employer's paid orders, seen by the employer's next request as the seeker's membership is: a paid
 * VIP or SVIP order extends the employer membership and the VIP record of the user record together (from
 * where they run to while in force, else from now) by the goods' length, and a paid bean order adds its
 * beans to the bean balance; each order once.
 */
export function registerEmployerMembershipGrants(
  app: FastifyInstance,
  { now = Date.now }: { now?: () => number } = {},
): void {
  const extendMembership = (user: TokenUser, record: UserRecord, goods: PaymentGoods) => {
    const at = now()
    const until = employerMemberUntil(record, at)
    const expiration = (until ?? at) + membershipDays(String(goods.name ?? '')) * DAY_MS
    const held = record.vipInfo as VipRecord | null
    const inForce = held?.vipUser === true && typeof held.expireDate === 'number' && held.expireDate > at
    // A plain VIP bought while an SVIP runs extends it as an SVIP.
    const svip = goods.type === 'PROP_SVIP' || (inForce && held?.propType === SVIP_PROP_TYPE)
    const dials = dialsOf(goods)
    record.employerMember = { endTime: expiration, effect: true }
    record.vipInfo = {
      expireDate: expiration,
      freeNum: dials,
      totalNum: dials,
      usedNum: inForce && typeof held?.usedNum === 'number' ? held.usedNum : 0,
      vipUser: true,
      propType: svip ? SVIP_PROP_TYPE : VIP_PROP_TYPE,
    }
    record.firstBuyEmployerMember = false
    if (app.hasDecorator('employerPaid')) {
      app.employerPaid.lapsedMembers.delete(user.id)
      app.employerPaid.lapsedVips.delete(user.id)
    }
  }

  const addBeans = (record: UserRecord, goods: PaymentGoods) => {
    const held = record.bean as { balance?: unknown } | null
    const balance = typeof held?.balance === 'number' ? held.balance : 0
    record.bean = {
      enabled: true,
      grayscale: false,
      ...held,
      balance: balance + beansOf(String(goods.name ?? '')),
    }
  }

  grantPaidOrders(
    app,
    (goods) => VIP_KINDS.has(goods.type) || goods.type === 'BEAN',
    (user, record, goods) => {
      if (goods.type === 'BEAN') addBeans(record, goods)
      else extendMembership(user, record, goods)
    },
  )
}
