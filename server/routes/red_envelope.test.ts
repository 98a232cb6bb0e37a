import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'

const BASE = '/promotion/activity/adv-red-packet'
/** The fields these tests read of the answers; some answers are a text or a flag. */
interface Answer {
  first?: boolean
  amount?: number
  redPacketType?: string
  residual?: number
  getWithdrawChance?: boolean
  businessId?: number
  balanceDetails: { id: string }[]
}

let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', smsCode: '2468', testMode: true })
  token = (await smsSignIn(app, '18665911939', '2468')).access_token
})
afterEach(() => app.close())

async function call(method: 'GET' | 'POST', path: string, json?: unknown) {
  const res = await signedInject(app, { method, path: `${BASE}${path}`, token, json })
  return {
    status: res.statusCode,
    body: JSON.parse(res.body) as { code: number; data: Answer; message: string },
  }
}

describe('red-envelope prizes', () => {
  it('gives the first envelope once, then an empty one', async () => {
    const first = await call('POST', '/prize')
    expect(first.body.data).toMatchObject({ first: true, amount: 0.88, total: 8.41 })
    expect((await call('POST', '/prize')).body.data).toMatchObject({ first: false, amount: 0 })
  })

  it('claims each video once and grants a withdrawal chance at the third', async () => {
    const types: Answer[] = []
    for (const id of ['v1', 'v2', 'v3', 'v4'])
      types.push((await call('POST', `/prize?advId=${id}`)).body.data)
    expect(types.map((p) => [p.redPacketType, p.residual, p.getWithdrawChance])).toEqual([
      ['FIXED', 2, false],
      ['FIXED', 1, false],
      ['FIXED', 0, true],
      ['GENERAL', 1, false],
    ])
    const again = await call('POST', '/prize?advId=v1')
    expect([again.status, again.body.code, again.body.data]).toEqual([406, 406, 'VALIDATION_INVALID'])
  })
})

describe('red-envelope withdrawal', () => {
  it('refuses by reason until bound and earned, then pays once a day', async () => {
    expect((await call('POST', '/withdraw/pre-check')).body.data).toBe('OPENID_NOT_BIND')
    await call('POST', '/open-id', { code: 'wx1' })
    const short = await call('POST', '/withdraw/pre-check')
    expect([short.body.data, JSON.parse(short.body.message)]).toEqual([
      'WITHDRAW_COUNT_NOT_ENOUGH',
      { count: 3 },
    ])
    for (const id of ['a', 'b', 'c']) await call('POST', `/prize?advId=${id}`)
    expect((await call('POST', '/withdraw/pre-check')).body.data).toBe(true)
    expect((await call('POST', '/withdraw', { random: false, amount: '0.50' })).status).toBe(406)
    const paid = await call('POST', '/withdraw', { random: false, amount: '1.00' })
    expect(paid.body.data).toBe('提现1.00元申请已提交')
    expect((await call('POST', '/withdraw/pre-check')).body.data).toBe('TODAY_WITHDRAW_COUNT_OVER')
  })

  it('pages the movements newest first after "maxId"', async () => {
    const account = (await call('GET', '/account-inquiry')).body.data
    expect(account).toMatchObject({ balance: 7.53, random: true, withdraws: [0.3, 1] })
    const first = await call('GET', `/balance-detail-query?paging=1,10&businessId=${account.businessId}`)
    const rows = first.body.data.balanceDetails
    expect(rows).toHaveLength(10)
    const last = rows[9].id
    const second = await call(
      'GET',
      `/balance-detail-query?paging=2,10&businessId=${account.businessId}&maxId=${last}`,
    )
    expect(second.body.data.balanceDetails[0].id).toBe(String(BigInt(last) - 1n))
    expect((await call('GET', '/balance-detail-query?paging=1,10&businessId=1')).status).toBe(406)
  })
})
