/*
 * Follows a membership from the goods pages through an order to its effect on the user record and
 * on calling an employer. Each test starts a new server and token, and `withoutMembership` puts
 * the seeker into the state before a purchase. Payment is imitated by setting the held order's
 * status to COMPLETED; the grant itself then happens during the seeker's next request, not at that
 * assignment.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { membershipDays } from './seeker_membership'

const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }
const QUARTER_CARD = '1736500000000000002'
/** A truck job whose employer takes calls. */
const CALLABLE = '1736700000000000044'
const DAY_MS = 86_400_000

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
  token = app.serviceState.tokens.issue(SEEKER).access_token
})
afterEach(() => app.close())

async function call(method: 'GET' | 'POST', path: string) {
  const res = await signedInject(app, { method, path, token })
  return (parseJson(res.body) as { data: Record<string, unknown> }).data
}

/**
 * Clears `businessStatus` too, since the goods pool reports "NO_BUY" only when that text is empty.
 * The live record is returned so that a test can adjust it further.
 */
function withoutMembership() {
  const record = app.userRecordOf(SEEKER)
  record.member = null
  record.businessStatus = ''
  return record
}

describe('the membership goods and page information', () => {
  it('offers a seeker without membership the stay sheet and the first-purchase wording', async () => {
    withoutMembership()
    expect(await call('GET', '/recruit/goods/member-plus/page/info?action=MEMBER&entry=MINE')).toMatchObject({
      memberEffect: false,
      pageShow: 'DIALOG',
    })
    const pool = await call('GET', '/recruit/goods/pool?type=MEMBER&entry=MINE')
    // The pool matches the type exactly, so MEMBER_PLUS goods must not appear among these three.
    expect((pool.goods as { type: string }[]).map((item) => item.type)).toEqual([
      'MEMBER',
      'MEMBER',
      'MEMBER',
    ])
    expect(pool).toMatchObject({
      configInfo: { stayDialogType: 'NORMAL' },
      businessStatus: 'NO_BUY',
      employeeContactDailyCount: 30,
    })
  })

  it('tells a member that the membership is in effect and offers no stay sheet', async () => {
    expect(await call('GET', '/recruit/goods/member-plus/page/info?action=MEMBER')).toMatchObject({
      memberEffect: true,
    })
    const pool = await call('GET', '/recruit/goods/pool?type=MEMBER')
    expect(pool).toMatchObject({ configInfo: { stayDialogType: 'NONE' }, businessStatus: 'MEMBER_GT_THREE' })
  })

  it('opens the tabbed goods pages for a record that asks for them, with the buyers comments', async () => {
    // The page is chosen by this field of the record, not by whether a membership is held.
    withoutMembership().memberPageShow = 'NEW_PAGE'
    expect(await call('GET', '/recruit/goods/member-plus/page/info?action=MEMBER')).toMatchObject({
      pageShow: 'NEW_PAGE',
    })
    const pool = await call('GET', '/recruit/goods/pool?type=MEMBER_PLUS')
    expect(pool.memberDescribe).toBe('尊享会员每天可联系80位老板，名片优先推荐')
    expect((pool.goodsComments as unknown[]).length).toBeGreaterThan(3)
  })

  it('keeps the plain goods answer of other kinds', async () => {
    const pool = await call('GET', '/recruit/goods/pool?type=BEAN')
    // Goods that are not memberships return before the stay sheet and the buyer's status are
    // added.
    expect(pool.configInfo).toBeUndefined()
    expect(pool.memberDescribe).toBe('金豆不足，充值后继续拨打')
  })
})

describe('a paid membership order', () => {
  it('makes the user record a member for the goods’ length, once per order', async () => {
    withoutMembership()
    const order = await call('POST', `/recruit/goods/${QUARTER_CARD}/order/payment/wxpay/app`)
    const held = app.payments.order(String(order.orderId))
    if (!held) throw new Error('no order')
    // Placing an order grants nothing while it is unpaid.
    expect((await call('GET', '/recruit/user/mine')).member).toBeNull()

    held.status = 'COMPLETED'
    // Taken before the request that makes the grant, so the measured length is 90 days,
    // 7,776,000,000 ms, plus the short time until the server reads its clock. The second of slack
    // covers that delay.
    const before = Date.now()
    const user = await call('GET', '/recruit/user/mine')
    const expiration = (user.member as { expiration: number }).expiration
    expect(expiration - before).toBeGreaterThanOrEqual(90 * DAY_MS - 1000)
    expect(expiration - before).toBeLessThanOrEqual(90 * DAY_MS + 1000)
    expect(user).toMatchObject({ businessStatus: 'MEMBER_GT_THREE', employeeCallableTotal: 30 })

    // Applying the same order again would add another 90 days and bring the end to about 180 days
    // away.
    const again = await call('GET', '/recruit/user/mine')
    expect((again.member as { expiration: number }).expiration).toBe(expiration)
  })

  it('lets the call that follows a purchase through, before the user record is read again', async () => {
    const record = withoutMembership()
    // With no contacts left the first call is refused, which shows that the later success comes
    // from the purchase.
    record.employeeCallableCount = 0
    const order = await call('POST', `/recruit/goods/${QUARTER_CARD}/order/payment/wxpay/app`)
    const mobile = () =>
      signedInject(app, { method: 'GET', path: `/recruit/position/${CALLABLE}/mobile`, token })
    expect(parseJson((await mobile()).body)).toMatchObject({ data: 'CALLABLE_COUNT_LIMITED' })

    const held = app.payments.order(String(order.orderId))
    if (!held) throw new Error('no order')
    held.status = 'COMPLETED'
    // Nothing reads `/recruit/user/mine` in between, so the grant must refill the daily count
    // before the phone lookup checks it.
    expect(parseJson((await mobile()).body)).toMatchObject({ data: '18934610233' })
  })

  // The length is read from the goods' name alone; 月卡 has no test of its own in `membershipDays`
  // and gets the default of 30.
  it.each([
    ['月卡会员', 30],
    ['季卡会员', 90],
    ['年卡会员', 365],
  ])('%s runs %i days', (name, days) => expect(membershipDays(name)).toBe(days))
})
