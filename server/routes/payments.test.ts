/*
 * Drives the payment routes and the WeChat sandbox end to end through an in-process server, with
 * no network. A typical test places an order, hands the signed parameters from the answer to the
 * sandbox as an app would, then reads the order's status from the route or straight from
 * `app.payments`. Service calls go out as a user, while sandbox calls are plain injected requests
 * without one. Orders, prepays and sandbox switches live inside the server instance, so a server
 * built before a test starts with none of the previous test's.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { callAs } from '../protocol/signed_call'

const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }
const OTHER = { id: '1736100000000000010', mobile: '13908170001' }
/**
 * Must be in the goods fixture, not sold out and priced 30, since the amount is checked against
 * that.
 */
const MONTH_CARD = '1736500000000000001'
/**
 * Must be listed in the seeker's `initOrders`. The store knows it only after a route has asked for
 * it by id.
 */
const FIXTURE_ORDER = '1736600000000000001'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true, wechatSandbox: true })
})
afterEach(async () => {
  // Restored here and not at the end of a test, so a failed expectation cannot leave `setTimeout`
  // faked for closing the server or for the next test.
  vi.useRealTimers()
  await app.close()
})

/**
 * `data` is plain text for a status and an object for payment parameters, hence the casts below.
 */
type Answer = { code: number; message: string; data: Record<string, unknown> | string | null }

const call = (method: 'GET' | 'POST', path: string, json?: unknown, user = SEEKER) =>
  callAs<Answer>(app, user, method, path, json)

const sandbox = async (path: string, json: unknown) =>
  parseJson(
    (await app.inject({ method: 'POST', url: `/wechat/sandbox/${path}`, payload: json as object })).body,
  ) as {
    errCode?: number
    extMsg?: string | null
  }

/** The sandbox's app payment with the parameters the service answered. */
const payInWeChat = (pay: Record<string, unknown>, change: Record<string, unknown> = {}) =>
  sandbox('pay', {
    appId: pay.appid,
    partnerId: pay.partnerid,
    prepayId: pay.prepayid,
    packageValue: pay.package,
    nonceStr: pay.noncestr,
    timeStamp: Number(pay.timestamp),
    sign: pay.sign,
    ...change,
  })

const order = async (
  goodsId = MONTH_CARD,
  body: unknown = { business: '1737000000000000001', entry: 'MINE' },
) =>
  (await call('POST', `/recruit/goods/${goodsId}/order/payment/wxpay/app`, body)).body.data as Record<
    string,
    unknown
  >

describe('the payment road', () => {
  it('creates an order and answers its WeChat app-payment parameters', async () => {
    const pay = await order()
    expect(pay).toMatchObject({
      channel: 'WECHAT',
      package: 'Sign=WXPay',
      appid: expect.stringMatching(/^wx/),
    })
    // The amount comes from the goods and the role from the user's record; the request supplies
    // only `business` and `entry`.
    expect(app.payments.order(String(pay.orderId))).toMatchObject({
      userId: SEEKER.id,
      status: 'INIT',
      business: '1737000000000000001',
      role: 'EMPLOYEE',
      entry: 'MINE',
      amount: 30,
    })
    expect((await call('GET', `/recruit/order/${pay.orderId}/status`)).body.data).toBe('INIT')
  })

  it.each([
    ['unknown goods', '1', 406],
    ['goods path segments', '..%2F..', 406],
  ])('refuses %s', async (_name, goodsId, status) => {
    expect(
      (await call('POST', `/recruit/goods/${goodsId}/order/payment/wxpay/app`, { entry: '' })).status,
    ).toBe(status)
    // Goods are looked up before an order is stored, so a refusal leaves nothing behind.
    expect(app.payments.ordersOf(SEEKER.id)).toEqual([])
  })

  it('pays in the sandbox, and the payment notice completes the order later', async () => {
    // Must precede the payment, which schedules the notice. Only `setTimeout` is faked, so
    // `Date.now`, used for expiry and time stamps, stays real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const pay = await order()
    expect(await payInWeChat(pay)).toEqual({ errCode: 0 })
    expect(app.payments.order(String(pay.orderId))?.status).toBe('PAYING')
    // Matches the default `notifyDelayMs` of 1500; the notice then moves the order from PAYING to
    // COMPLETED.
    vi.advanceTimersByTime(1500)
    expect((await call('GET', `/recruit/order/${pay.orderId}/status`)).body.data).toBe('COMPLETED')
    // A prepay pays once.
    expect(await payInWeChat(pay)).toEqual({ errCode: -1 })
  })

  // The cases fail at different checks: the stamp breaks the recomputed signature, the 64 letters
  // have the length of a SHA-256 hex digest and so reach the byte comparison, and the unknown
  // prepay finds no order.
  it.each([
    ['a changed time stamp', { timeStamp: 1 }],
    ['another sign', { sign: 'A'.repeat(64) }],
    ['an unknown prepay', { prepayId: 'wx00' }],
  ])('refuses a payment with %s', async (_name, change) => {
    const pay = await order()
    expect(await payInWeChat(pay, change)).toEqual({ errCode: -1 })
    expect(app.payments.order(String(pay.orderId))?.status).toBe('INIT')
  })

  it('a failed payment stays under way until it is cancelled, then the order can be paid again', async () => {
    app.payments.sandbox.payOutcome = 'fail'
    const pay = await order()
    expect(await payInWeChat(pay)).toEqual({ errCode: -1 })
    // A refused payment also answers -1, so the status and `lastPayment` are what show that this
    // one passed the checks and then failed.
    expect(app.payments.order(String(pay.orderId))).toMatchObject({ status: 'PAYING', lastPayment: 'FAILED' })
    expect((await call('POST', `/recruit/order/${pay.orderId}/payment-cancel`)).body.code).toBe(200)
    expect(app.payments.order(String(pay.orderId))).toMatchObject({ status: 'INIT', paymentCancels: 1 })
    // The failed attempt used up its prepay, so paying again needs fresh parameters for the same
    // order.
    const again = await call('POST', `/recruit/order/${pay.orderId}/payment/app`, { entry: 'MINE' })
    expect(again.body.data).toMatchObject({ orderId: pay.orderId, channel: 'WECHAT' })
  })

  it("pays the user's fixture order again, and the paid order leaves the user record's unpaid orders", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const again = await call('POST', `/recruit/order/${FIXTURE_ORDER}/payment/app`, { entry: 'MINE' })
    expect(again.body.data).toMatchObject({ orderId: FIXTURE_ORDER })
    expect(await payInWeChat(again.body.data as Record<string, unknown>)).toEqual({ errCode: 0 })
    vi.advanceTimersByTime(1500)
    expect(app.payments.order(FIXTURE_ORDER)?.status).toBe('COMPLETED')
    // Read after completion, because completing the order replaces the `initOrders` array with a
    // filtered one.
    const initOrders = app.userRecordOf(SEEKER).initOrders as { id: string }[]
    expect(initOrders.map((o) => o.id)).not.toContain(FIXTURE_ORDER)
  })

  it("keeps another user's order from view", async () => {
    const pay = await order()
    // The order exists, but its `userId` differs, so the answer is the same 406 as for an unknown
    // id.
    for (const [method, path] of [
      ['GET', `/recruit/order/${pay.orderId}/status`],
      ['POST', `/recruit/order/${pay.orderId}/payment/app`],
      ['POST', `/recruit/order/${pay.orderId}/payment-cancel`],
    ] as const)
      expect((await call(method, path, undefined, OTHER)).status).toBe(406)
  })
})

describe('the WeChat sandbox', () => {
  it('counts as installed only while it is on', async () => {
    const installed = async () => parseJson((await app.inject({ url: '/wechat/sandbox' })).body)
    expect(await installed()).toEqual({ installed: true })
    await app.inject({ method: 'POST', url: '/__test/wechat', payload: { installed: false } })
    expect(await installed()).toEqual({ installed: false })
    const pay = await order()
    // The installed check comes before the body is read, so a prepay id alone is enough to get
    // 409.
    const res = await app.inject({
      method: 'POST',
      url: '/wechat/sandbox/pay',
      payload: { prepayId: pay.prepayid },
    })
    expect(res.statusCode).toBe(409)
  })

  it('is off unless the service is started with it', async () => {
    const plain = await buildServer({ distDir: '/nonexistent' })
    expect(parseJson((await plain.inject({ url: '/wechat/sandbox' })).body)).toEqual({ installed: false })
    // `afterEach` closes only `app`, so this second server is closed here.
    await plain.close()
  })

  it('pays an order in the payment mini-program', async () => {
    const pay = await order()
    // The order id is taken from the path, and the order completes at once, without a prepay or a
    // delayed notice, so no fake timers are needed.
    expect(
      await sandbox('mini-program', { path: `independentSubPage/pay/index?orderId=${pay.orderId}&price=30` }),
    ).toEqual({
      extMsg: 'paySuccess',
    })
    expect(app.payments.order(String(pay.orderId))?.status).toBe('COMPLETED')
    expect(await sandbox('mini-program', { path: '/pages/jobList/jobList' })).toEqual({ extMsg: null })
  })

  it('answers an authorisation with a code and the state it was given', async () => {
    expect(await sandbox('auth', { scope: 'snsapi_userinfo', state: 's1' })).toMatchObject({
      code: expect.any(String),
      state: 's1',
      errCode: 0,
    })
  })
})
