/*
 * Exercises card topping from both sides: paid orders that are applied when the own card is read,
 * and props that are spent by a request. Orders are placed through the payment route and then
 * marked as paid in the payments store, while props and the purchase road are set through a test
 * route. The results are read from the card's top mark and its topping period.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { callAs } from '../protocol/signed_call'
import { toppingDays } from './card_topping'

const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }
const TOPPING_3_DAYS = '1736500000000000017'
const DAY_MS = 86_400_000

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true, wechatSandbox: true })
})
afterEach(() => app.close())

type Answer = { code: number; data: Record<string, unknown> | null }
const call = (method: 'GET' | 'POST', path: string, json?: unknown) =>
  callAs<Answer>(app, SEEKER, method, path, json)
const ownCard = async () =>
  (await call('GET', '/recruit/user/mine/resume')).body.data as Record<string, unknown>
/**
 * Fields left out of the payload keep their current value, so a test sets only what it needs.
 */
const setHolding = (payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__test/card-topping', payload: { mobile: SEEKER.mobile, ...payload } })

/** Orders the goods and marks the order paid, as the payment notice would. */
async function paidOrder(goodsId: string) {
  const pay = (
    await call('POST', `/recruit/goods/${goodsId}/order/payment/wxpay/app`, { entry: 'RESUME_RELEASED' })
  ).body.data as Record<string, unknown>
  // The status is changed on the object the store hands back, and the topping code later finds the
  // order as COMPLETED. Nothing is added to the card at this point.
  const order = app.payments.order(String(pay.orderId))
  if (order) order.status = 'COMPLETED'
  return order
}

// The days are the digits before 天 in the goods' name; a name without them, or null, falls back to
// 1.
it.each([
  ['名片置顶3天', 3],
  ['名片置顶7天', 7],
  ['名片置顶', 1],
  [null, 1],
])('toppingDays(%s) is %i', (name, days) => expect(toppingDays(name)).toBe(days))

describe('card topping', () => {
  it('serves the topping goods of the pool', async () => {
    const pool = (await call('GET', '/recruit/goods/pool?type=RESUME_TOPPING&entry=RESUME_REFRESH')).body.data
    expect(((pool?.goods ?? []) as { name: string }[]).map((goods) => goods.name)).toEqual([
      '名片置顶1天',
      '名片置顶3天',
      '名片置顶7天',
    ])
  })

  it('a paid topping order tops the card once, for its days, and later ones extend it', async () => {
    expect(((await ownCard()).resume as { top: string }).top).toBe('')
    expect((await ownCard()).topping).toBeNull()
    await paidOrder(TOPPING_3_DAYS)
    // This read applies the paid order: a hook tops the card before the route answers, so the
    // topping is already visible here.
    const card = await ownCard()
    expect((card.resume as { top: string }).top).toBe('TOPPING')
    const { begin, expiration } = card.topping as { begin: number; expiration: number }
    expect(expiration - begin).toBe(3 * DAY_MS)
    // Read again: the same order is not counted twice.
    expect((await ownCard()).topping).toEqual({ begin, expiration })
    await paidOrder(TOPPING_3_DAYS)
    // The first topping is still running, so its begin stays and the new days count from its
    // expiration: 3 days plus 3 give an end 6 days after begin.
    expect((await ownCard()).topping).toEqual({ begin, expiration: expiration + 3 * DAY_MS })
  })

  it('an unpaid order tops nothing', async () => {
    await call('POST', `/recruit/goods/${TOPPING_3_DAYS}/order/payment/wxpay/app`, { entry: 'MINE' })
    expect((await ownCard()).topping).toBeNull()
  })

  it('uses a topping prop while one is left, and refuses without one', async () => {
    expect((await call('GET', '/recruit/resume/topping/remaining')).body.data).toMatchObject({ remaining: 0 })
    // The remaining count is checked before the card is touched, so a count of 0 answers 406
    // without topping anything.
    expect((await call('POST', '/recruit/resume/topping')).status).toBe(406)
    await setHolding({ remaining: 1 })
    expect((await call('POST', '/recruit/resume/topping')).body.data).toBe(true)
    expect((await call('GET', '/recruit/resume/topping/remaining')).body.data).toMatchObject({
      type: '名片置顶卡',
      remaining: 0,
    })
    expect(((await ownCard()).resume as { top: string }).top).toBe('TOPPING')
  })

  it('offers the prompt until topping was bought, and answers the purchase road after an edit', async () => {
    expect((await call('GET', '/recruit/resume/topping/dialog/show')).body.data).toEqual({
      showDialog: true,
      purchased: false,
    })
    // The own card is not read afterwards, and need not be: the prompt looks at the paid orders
    // themselves. The seeker's switch stays on, but a purchase overrides it.
    await paidOrder(TOPPING_3_DAYS)
    expect((await call('GET', '/recruit/resume/topping/dialog/show')).body.data).toEqual({
      showDialog: false,
      purchased: true,
    })
    expect((await call('GET', '/recruit/jump/path?scene=EXPECTATION_ADD')).body.data).toEqual({
      jumpPath: '',
    })
    await setHolding({ jumpPath: 'MEMBER' })
    expect((await call('GET', '/recruit/jump/path?scene=EXPECTATION_ADD')).body.data).toEqual({
      jumpPath: 'MEMBER',
    })
  })
})
