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

async function call(method: 'GET' | 'POST', path: string, body?: Record<string, string>): Promise<Answer> {
  const token = app.serviceState.tokens.issue({ id: EMPLOYER, mobile: '13908170001' }).access_token
  const res = await signedInject(app, { method, path, token, ...(body ? { form: body } : {}) })
  return parseJson(res.body) as Answer
}

type Prop = { propStatus: string; propType: number; propNum: number; orderId: string }

describe('employer prop records', () => {
  it('counts and pages the own props by status and type', async () => {
    expect((await call('GET', '/recruit/employer/prop/total?entry=PROP_MALL')).data).toEqual({
      waitUseNum: 4,
      usedNum: 12,
      expireNum: 2,
    })
    const used = (await call('GET', '/recruit/employer/member/used/prop/new?paging=2,10')).data as Prop[]
    expect(used.length).toBe(2)
    const refresh = (
      await call('GET', '/recruit/employer/member/prop/new?paging=1,10&propType=1&propStatus=UNUSED')
    ).data as Prop[]
    expect(refresh.map((p) => [p.propType, p.propStatus])).toEqual([[1, 'UNUSED']])
  })

  it('uses an own prop on an own job once, and refuses another job', async () => {
    const [first] = (await call('GET', '/recruit/employer/member/prop/new?paging=1,10&propStatus=UNUSED'))
      .data as Prop[]
    const jobs = (
      await call('GET', '/recruit/user/mine/prop/available/positions?paging=1,10&rightsType=TOPPING_CARD')
    ).data as { id: string }[]
    expect(jobs.length).toBeGreaterThan(0)
    const use = { orderId: first.orderId, goodsId: '', positionId: jobs[0].id, entry: 'MINE_PROP' }
    expect((await call('POST', '/recruit/employer/member/prop/use', use)).data).toBe('success')
    expect((await call('GET', '/recruit/employer/prop/total?entry=PROP_MALL')).data).toMatchObject({
      usedNum: 13,
    })
    expect((await call('POST', '/recruit/employer/member/prop/use', { ...use, positionId: '1' })).code).toBe(
      406,
    )
  })

  it('pages the company stock and its uses, and claims the recall gift once', async () => {
    const stock = (
      await call('GET', '/recruit/company/prop/owner/paging?paging=1,10&propStatus=UNUSED&entry=PROP_MALL')
    ).data as { id: string; propType: number }[]
    expect(stock.length).toBe(3)
    const refresh = stock.find((p) => p.propType === 8)
    expect(
      (
        await call('POST', '/recruit/company/refresh/prop/use', {
          positionId: '1',
          propOwnerId: refresh?.id ?? '',
          propType: '8',
          title: '招司机',
        })
      ).data,
    ).toBe('success')
    expect(
      ((await call('GET', '/recruit/company/prop/used/paging?paging=1,10')).data as unknown[]).length,
    ).toBe(1)
    expect(
      (await call('GET', '/recruit/company/owner/prop?propType=ALL&entry=PROP_MALL')).data,
    ).toMatchObject({ usedNum: 1, expireNum: 1 })
    expect((await call('GET', '/recruit/business/user/recall/reach/claim')).data).toBe('置顶卡1张')
    expect((await call('GET', '/recruit/business/user/recall/reach/claim')).code).toBe(406)
  })
})
