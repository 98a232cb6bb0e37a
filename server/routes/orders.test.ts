import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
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
  seeker = app.serviceState.tokens.issue({ id: '1736300000000000001', mobile: '18665911939' }).access_token
  employer = app.serviceState.tokens.issue({ id: '1736100000000000010', mobile: '13908170001' }).access_token
})
afterEach(() => app.close())

async function call(method: 'GET' | 'POST', path: string, token: string, json?: unknown) {
  const res = await signedInject(app, { method, path, token, json })
  return { status: res.statusCode, body: parseJson(res.body) as { code: number; data: unknown } }
}

const page = async (paging: string, business: string, token: string) => {
  const { body } = await call('GET', `/recruit/user/mine/orders?paging=${paging}&business=${business}`, token)
  return (body.data as unknown[]).map((json) => OrderDTO.fromJson(json))
}

const mine = async (token: string) =>
  UserDTO.fromJson((await call('GET', '/recruit/user/mine', token)).body.data)

describe('orders', () => {
  it('pages each role’s orders, ten a page, ending with a short page', async () => {
    const first = await page('1,10', 'EMPLOYEE', seeker)
    const third = await page('3,10', 'EMPLOYEE', seeker)
    expect(first).toHaveLength(10)
    expect(third.length).toBeGreaterThan(0)
    expect(third.length).toBeLessThan(10)
    const statuses = new Set([...first, ...third].map((o) => o.status))
    expect([...statuses]).toEqual(expect.arrayContaining(['INIT', 'PAYING', 'COMPLETED', 'CANCEL', 'REFUND']))
    const employerTypes = (await page('1,10', 'EMPLOYER', employer)).map((o) => o.goods?.type)
    expect(employerTypes).toEqual(expect.arrayContaining(['BEAN', 'PROP_TOPPING', 'KILLER_BOMB', 'MEMBER']))
  })

  it.each([
    ['the seeker', () => seeker, 'EMPLOYEE', 'EMPLOYER'],
    ['the employer', () => employer, 'EMPLOYER', 'EMPLOYEE'],
  ])('an order %s placed for a job or card leads that role’s list only', async (_who, token, own, other) => {
    const placed = await call('POST', '/recruit/goods/1736500000000000001/order/payment/wxpay/app', token(), {
      business: '1737000000000000001',
      entry: 'MINE',
    })
    const orderId = (placed.body.data as { orderId: string }).orderId
    const [first] = await page('1,10', own, token())
    expect(first).toMatchObject({ id: orderId, status: 'INIT' })
    const others = [...(await page('1,10', other, token())), ...(await page('2,10', other, token()))]
    expect(others.map((o) => o.id)).not.toContain(orderId)
  })

  it('the reminder’s unpaid order leads the seeker’s list with the record’s expiry', async () => {
    const reminded = (await mine(seeker)).initOrders?.[0]
    const [first] = await page('1,10', 'EMPLOYEE', seeker)
    expect(first.id).toBe(reminded?.id)
    expect(first.expiredIn).toBe(reminded?.expiredIn)
  })

  it('closing an unpaid order cancels it, takes it off the reminder, and cannot be repeated', async () => {
    const [first] = await page('1,10', 'EMPLOYEE', seeker)
    expect((await call('POST', `/recruit/order/${first.id}/close`, seeker)).body.code).toBe(200)
    expect((await page('1,10', 'EMPLOYEE', seeker))[0].status).toBe('CANCEL')
    expect((await mine(seeker)).initOrders?.map((o) => o.id)).not.toContain(first.id)
    expect((await call('POST', `/recruit/order/${first.id}/close`, seeker)).status).toBe(400)
    expect((await call('POST', '/recruit/order/1/close', seeker)).status).toBe(404)
  })

  it('a payment under way is cancelled by the payment road, then the order closes', async () => {
    const paying = (await page('1,10', 'EMPLOYEE', seeker)).find((o) => o.status === 'PAYING')
    if (!paying) throw new Error('no paying order in the fixture')
    expect((await call('POST', `/recruit/order/${paying.id}/payment-cancel`, seeker)).body.code).toBe(200)
    expect((await page('1,10', 'EMPLOYEE', seeker)).find((o) => o.id === paying.id)?.status).toBe('INIT')
    expect((await call('POST', `/recruit/order/${paying.id}/close`, seeker)).body.code).toBe(200)
  })

  it('keeps each user’s cancels to that user', async () => {
    const [first] = await page('1,10', 'EMPLOYER', employer)
    await call('POST', `/recruit/order/${first.id}/close`, employer)
    const other = app.serviceState.tokens.issue({
      id: '1736300000000000099',
      mobile: '13900000099',
    }).access_token
    expect((await page('1,10', 'EMPLOYER', other))[0].status).toBe('INIT')
  })
})
