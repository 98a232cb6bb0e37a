/*
 * Checks the employer prop and goods routes through signed requests, with a token issued for one
 * fixed employer. The first test writes to `app.employerProps`, the same maps the handlers read,
 * while the other two check answers no test changes. The server is rebuilt before each test, so
 * the maps start empty and nothing set in one test reaches the next.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

const EMPLOYER = '1736100000000000010'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
})
afterEach(() => app.close())

type Answer = { code: number; data: unknown }

async function call(method: 'GET' | 'POST', path: string): Promise<Answer> {
  // The handlers look up the maps by the token's id, so it has to be the same `EMPLOYER` that the
  // test sets values under.
  const token = app.serviceState.tokens.issue({ id: EMPLOYER, mobile: '13908170001' }).access_token
  const res = await signedInject(app, { method, path, token })
  return parseJson(res.body) as Answer
}

describe('employer props and urgent goods', () => {
  it('leads prop entries and the urgent page by the employer\'s settings, "DEFAULT" otherwise', async () => {
    expect((await call('GET', '/recruit/company/prop/skip/page')).data).toBe('DEFAULT')
    expect((await call('GET', '/recruit/employer/member/prop/show')).data).toBe('DEFAULT')
    app.employerProps.skipPages.set(EMPLOYER, 'PAGE_MINE_ONLY')
    app.employerProps.pageGroups.set(EMPLOYER, 'MEMBER')
    expect((await call('GET', '/recruit/company/prop/skip/page')).data).toBe('PAGE_MINE_ONLY')
    // The handler picks the group by user id alone, so the added `positionId` leaves the answer at
    // MEMBER.
    expect((await call('GET', '/recruit/employer/member/prop/show?positionId=1')).data).toBe('MEMBER')
  })

  it('offers the membership kinds with their goods and benefits', async () => {
    expect((await call('GET', '/recruit/goods/prop/svip/page/info')).data).toMatchObject({
      types: ['PROP_VIP', 'PROP_SVIP'],
      selected: 'PROP_VIP',
    })
    const vip = (await call('GET', '/recruit/goods/prop?type=PROP_VIP&page=VIP_PAY_1')).data as {
      goods: { type: string }[]
      goodsRights: unknown[]
      vipRights: unknown[]
    }
    // `every` also holds for an empty list, so this count is what gives the next check its
    // meaning.
    expect(vip.goods.length).toBe(2)
    expect(vip.goods.every((goods) => goods.type === 'PROP_VIP')).toBe(true)
    expect(vip.goodsRights.length).toBeGreaterThan(0)
    expect(vip.vipRights.length).toBeGreaterThan(0)
  })

  it('needs no competitive position, sells no province counterpart and finds no answering conflict', async () => {
    // Matches only part of the answer, which also carries `popType` and `competePosition`.
    expect((await call('POST', '/recruit/compete/position/pay/pre/check')).data).toMatchObject({
      needPay: false,
    })
    expect((await call('GET', '/recruit/goods/1736500000000000006/mapping')).data).toBeNull()
    expect((await call('GET', '/recruit/position/1/interruption/topping/conflict?id=1')).data).toEqual({
      hasConflict: false,
      times: '',
    })
  })
})
