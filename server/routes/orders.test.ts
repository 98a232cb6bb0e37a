/*
 * Drives the order list, the close route and the unpaid-order reminder of the Mine answer through
 * signed requests to an in-process server, as a seeker and an employer. The server is built anew
 * before each test, because closing and lapsing change orders held in its memory and fixture
 * expiry times count from its start. Answers are parsed into the app's own DTOs, so the checks see
 * what the client would read. Several tests compare the list with the reminder, which share the
 * same order objects on the server.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OrderDTO } from '../../src/dto/order'
import { UserDTO } from '../../src/dto/user'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

let app: FastifyInstance
let seeker: string
let employer: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
  // Issued straight from the service state, without an SMS sign-in. The user must be a fixture
  // user, since others are given no fixture orders.
  seeker = app.serviceState.tokens.issue({ id: '1736300000000000001', mobile: '18665911939' }).access_token
  employer = app.serviceState.tokens.issue({ id: '1736100000000000010', mobile: '13908170001' }).access_token
})
afterEach(() => app.close())

async function call(method: 'GET' | 'POST', path: string, token: string, json?: unknown) {
  const res = await signedInject(app, { method, path, token, json })
  return { status: res.statusCode, body: parseJson(res.body) as { code: number; data: unknown } }
}

/**
 * The paging text is page number and size, so "3,10" asks for orders 21 to 30. Reading the list
 * also cancels overdue unpaid orders on the server, so this call can change what a later one sees.
 */
const page = async (paging: string, business: string, token: string) => {
  const { body } = await call('GET', `/recruit/user/mine/orders?paging=${paging}&business=${business}`, token)
  return (body.data as unknown[]).map((json) => OrderDTO.fromJson(json))
}

/**
 * Leaving out the role sends no parameter at all, and the server then goes by the role in the
 * user's record.
 */
const mine = async (token: string, businessRole?: string) => {
  const path = businessRole ? `/recruit/user/mine?businessRole=${businessRole}` : '/recruit/user/mine'
  return UserDTO.fromJson((await call('GET', path, token)).body.data)
}

const remindedOf = async (token: string, businessRole?: string) =>
  ((await mine(token, businessRole)).initOrders ?? []).map((o) => [o.id, o.goods?.name])

describe('orders', () => {
  it('pages each role’s orders, ten a page, ending with a short page', async () => {
    const first = await page('1,10', 'EMPLOYEE', seeker)
    const third = await page('3,10', 'EMPLOYEE', seeker)
    expect(first).toHaveLength(10)
    // A full first page and a third page of one to nine orders put the seeker's list at 21 to 29
    // orders.
    expect(third.length).toBeGreaterThan(0)
    expect(third.length).toBeLessThan(10)
    const statuses = new Set([...first, ...third].map((o) => o.status))
    expect([...statuses]).toEqual(expect.arrayContaining(['INIT', 'PAYING', 'COMPLETED', 'CANCEL', 'REFUND']))
    const employerTypes = (await page('1,10', 'EMPLOYER', employer)).map((o) => o.goods?.type)
    expect(employerTypes).toEqual(expect.arrayContaining(['BEAN', 'PROP_TOPPING', 'KILLER_BOMB', 'MEMBER']))
  })

  // Tokens are wrapped in functions because this table is evaluated when tests are collected,
  // before beforeEach has assigned them.
  it.each([
    ['the seeker', () => seeker, 'EMPLOYEE', 'EMPLOYER'],
    ['the employer', () => employer, 'EMPLOYER', 'EMPLOYEE'],
  ])('an order %s placed for a job or card leads that role’s list only', async (_who, token, own, other) => {
    const placed = await call('POST', '/recruit/goods/1736500000000000001/order/payment/wxpay/app', token(), {
      business: '1737000000000000001',
      entry: 'MINE',
    })
    const orderId = (placed.body.data as { orderId: string }).orderId
    // Orders from the payment road are put ahead of the fixture's, so the new one must be at index
    // 0.
    const [first] = await page('1,10', own, token())
    expect(first).toMatchObject({ id: orderId, status: 'INIT' })
    const others = [...(await page('1,10', other, token())), ...(await page('2,10', other, token()))]
    expect(others.map((o) => o.id)).not.toContain(orderId)
  })

  it('the reminder’s unpaid order leads the seeker’s list with the record’s expiry', async () => {
    const reminded = (await mine(seeker)).initOrders?.[0]
    const [first] = await page('1,10', 'EMPLOYEE', seeker)
    // A missing reminder fails here too, because undefined never equals the listed order's id.
    expect(first.id).toBe(reminded?.id)
    expect(first.expiredIn).toBe(reminded?.expiredIn)
  })

  it('closing an unpaid order cancels it, takes it off the reminder, and cannot be repeated', async () => {
    const [first] = await page('1,10', 'EMPLOYEE', seeker)
    expect((await call('POST', `/recruit/order/${first.id}/close`, seeker)).body.code).toBe(200)
    // Still at index 0: closing changes the status in place and removes the order from the unpaid
    // list, not from the history.
    expect((await page('1,10', 'EMPLOYEE', seeker))[0].status).toBe('CANCEL')
    expect((await mine(seeker)).initOrders?.map((o) => o.id)).not.toContain(first.id)
    // A known order that is no longer INIT or PAYING answers 400, while an id the user does not
    // hold answers 404.
    expect((await call('POST', `/recruit/order/${first.id}/close`, seeker)).status).toBe(400)
    expect((await call('POST', '/recruit/order/1/close', seeker)).status).toBe(404)
  })

  it('a payment under way is cancelled by the payment road, then the order closes', async () => {
    const paying = (await page('1,10', 'EMPLOYEE', seeker)).find((o) => o.status === 'PAYING')
    if (!paying) throw new Error('no paying order in the fixture')
    expect((await call('POST', `/recruit/order/${paying.id}/payment-cancel`, seeker)).body.code).toBe(200)
    // Cancelling the payment puts the order back to INIT rather than CANCEL, so it can still be
    // closed afterwards.
    expect((await page('1,10', 'EMPLOYEE', seeker)).find((o) => o.id === paying.id)?.status).toBe('INIT')
    expect((await call('POST', `/recruit/order/${paying.id}/close`, seeker)).body.code).toBe(200)
  })

  it('keeps each user’s cancels to that user', async () => {
    // The same order id exists for both users, but the server builds separate order objects per
    // user id, so this close must not reach the seeker's copy.
    const [first] = await page('1,10', 'EMPLOYER', employer)
    await call('POST', `/recruit/order/${first.id}/close`, employer)
    // Both fixture users hold the fixture's orders of both roles.
    expect((await page('1,10', 'EMPLOYER', seeker))[0]).toMatchObject({ id: first.id, status: 'INIT' })
  })

  it.each([
    ['the seeker, as the app asks', () => seeker, 'EMPLOYEE'],
    ['the seeker, by the record’s role', () => seeker, undefined],
    ['the employer', () => employer, 'EMPLOYER'],
  ])('reminds %s only of that role’s unpaid orders', async (_who, token, role) => {
    const own = role ?? 'EMPLOYEE'
    const orders = [...(await page('1,10', own, token())), ...(await page('2,10', own, token()))]
    const unpaid = orders.filter((o) => o.status === 'INIT' || o.status === 'PAYING')
    // Guards the comparison below, which would also pass with two empty lists. That comparison is
    // order-sensitive: the reminder must follow the order of the list.
    expect(unpaid.length).toBeGreaterThan(0)
    expect(await remindedOf(token(), role)).toEqual(unpaid.map((o) => [o.id, o.goods?.name]))
  })

  it('once the seeker’s own unpaid orders are closed, no employer order is offered in their place', async () => {
    // The reminder is fetched once, before the first close, so the loop runs over a fixed list
    // while the server's own shrinks.
    for (const [id] of await remindedOf(seeker, 'EMPLOYEE')) {
      expect((await call('POST', `/recruit/order/${id}/close`, seeker)).body.code).toBe(200)
    }
    expect(await remindedOf(seeker, 'EMPLOYEE')).toEqual([])
    // The employer side of the same user still has its own.
    expect((await remindedOf(seeker, 'EMPLOYER')).map(([, name]) => name)).toContain('金豆500个')
  })

  describe('when an unpaid order’s time runs out', () => {
    // Brings back the real clock, so the next server does not take its start time from the shifted
    // one.
    afterEach(() => {
      vi.useRealTimers()
    })
    const later = (minutes: number) => {
      // Only Date is faked. Real timers keep running, so the awaited requests can still finish.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(Date.now() + minutes * 60_000)
    }

    it('leaves the reminder, which goes on to the next order with time left', async () => {
      // Read before the clock moves, while both orders still have time left. After 30 minutes the
      // first has expired and the second has not.
      const [lapsing, next] = await remindedOf(employer, 'EMPLOYER')
      later(30)
      expect(await remindedOf(employer, 'EMPLOYER')).toEqual([next])
      const listed = await page('1,10', 'EMPLOYER', employer)
      expect(listed.find((o) => o.id === lapsing[0])?.status).toBe('CANCEL')
      expect((await call('POST', `/recruit/order/${lapsing[0]}/close`, employer)).status).toBe(400)
    })

    it('reads as closed in the list and leaves the reminder, whichever is asked first', async () => {
      const [[first]] = await remindedOf(employer, 'EMPLOYER')
      later(30)
      // Here the list is the first request after the jump, so the list route itself must do the
      // cancelling; the test above starts with the reminder.
      expect((await page('1,10', 'EMPLOYER', employer)).find((o) => o.id === first)?.status).toBe('CANCEL')
      expect((await remindedOf(employer, 'EMPLOYER')).map(([id]) => id)).not.toContain(first)
    })

    it('leaves no reminder once all of them ran out', async () => {
      // No request precedes the jump. Orders first built afterwards still count their expiry from
      // the server's start, so they are overdue at once.
      later(3 * 60)
      expect(await remindedOf(seeker)).toEqual([])
    })
  })
})
