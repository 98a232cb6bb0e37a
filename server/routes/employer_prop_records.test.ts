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

  type Benefit = { rightsType: string; remainNum: number; orderId: string; rightsGoodsId: string }
  const benefitOf = async (path: string, type: string) =>
    ((await call('GET', path)).data as Benefit[]).find((b) => b.rightsType === type) as Benefit

  it.each([
    ['/recruit/employer/member/permission/detail', 'REFRESH_CARD'],
    ['/recruit/company/vip/permission/detail', 'TOPPING_CARD'],
  ])('spends a card benefit of %s (%s) on an own job from its count', async (path, type) => {
    const before = await benefitOf(path, type)
    const use = {
      orderId: before.orderId,
      goodsId: before.rightsGoodsId,
      positionId: '1737000000000000001',
      entry: 'VIP_RIGHTS',
    }
    expect((await call('POST', '/recruit/employer/member/prop/use', use)).data).toBe('success')
    expect((await benefitOf(path, type)).remainNum).toBe(before.remainNum - 1)
    // Refused: another employer's job, a benefit that is not a card, a benefit of another order.
    const publish = await benefitOf(path, 'POSITION_PUBLISH')
    for (const refused of [
      { ...use, positionId: '1' },
      { ...use, goodsId: publish.rightsGoodsId },
      { ...use, orderId: '1738400000000000999' },
    ]) {
      expect((await call('POST', '/recruit/employer/member/prop/use', refused)).code).toBe(406)
    }
    expect((await benefitOf(path, type)).remainNum).toBe(before.remainNum - 1)
    expect((await call('GET', '/recruit/employer/prop/total?entry=PROP_MALL')).data).toMatchObject({
      usedNum: 12,
    })
  })

  it('refuses a card benefit with none left, and one of a lapsed membership', async () => {
    const topping = await benefitOf('/recruit/employer/member/permission/detail', 'TOPPING_CARD')
    expect(topping.remainNum).toBe(0)
    const use = {
      orderId: topping.orderId,
      goodsId: topping.rightsGoodsId,
      positionId: '1737000000000000001',
    }
    expect(
      (await call('POST', '/recruit/employer/member/prop/use', { ...use, entry: 'VIP_RIGHTS' })).code,
    ).toBe(406)
    const refresh = await benefitOf('/recruit/employer/member/permission/detail', 'REFRESH_CARD')
    app.employerPaid.lapsedMembers.add(EMPLOYER)
    const lapsed = { ...use, goodsId: refresh.rightsGoodsId, entry: 'VIP_RIGHTS' }
    expect((await call('POST', '/recruit/employer/member/prop/use', lapsed)).code).toBe(406)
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
