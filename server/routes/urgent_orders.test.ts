import { describe, expect, it } from 'vitest'
import { PositionDTO } from '../../src/dto/position'
import { PublishedPositionDetailDTO } from '../../src/dto/published_position_detail'
import { parseJson } from '../../src/helper/json'
import { noticesOf } from '../../src/pages/published_detail_texts'
import { recruitItemButtons, recruitItemInfo } from '../../src/widgets/common/recruit_item_rules'
import { signedInject } from '../protocol/signed_inject'
import { servicePerTest } from '../service_per_test'
import { toppingTimeText } from './recruit_jobs'

const EMPLOYER = '1736100000000000010'
const OTHER = '1736300000000000001'
const JOB = '1737000000000000006'
const TOPPED = '1737000000000000001'
const TOPPING_3_DAYS = '1736500000000000007'
const REFRESH_3_DAYS = '1736500000000000009'
const DAY = 86_400_000
const HOUR = 3_600_000

const service = servicePerTest()

type JsonMap = Record<string, unknown>

const tokenOf = (user: string) =>
  service.app.serviceState.tokens.issue({ id: user, mobile: '13908170001' }).access_token

async function listed(id: string): Promise<JsonMap | undefined> {
  const res = await signedInject(service.app, {
    method: 'GET',
    path: '/recruit/user/mine/positions?paging=1,20',
    token: tokenOf(EMPLOYER),
  })
  return ((parseJson(res.body) as { data: JsonMap[] }).data ?? []).find((job) => job.id === id)
}

/** Orders the goods on the urgent page of the job, as the user; gives the order, not paid yet. */
async function order(goodsId: string, business: string, user = EMPLOYER) {
  const res = await signedInject(service.app, {
    method: 'POST',
    path: `/recruit/goods/${goodsId}/order/payment/wxpay/app`,
    token: tokenOf(user),
    form: { business, entry: 'POSITION_URGENT' },
  })
  const orderId = String((parseJson(res.body) as { data: { orderId: unknown } }).data.orderId)
  const found = service.app.payments.order(orderId)
  if (!found) throw new Error('no order')
  return found
}

const periodOf = (job: JsonMap | undefined) => job?.toppingVO as JsonMap | undefined

describe('a topping bought on the urgent page', () => {
  it('tops its job for the goods’ days once paid, in the list and on its page', async () => {
    const bought = await order(TOPPING_3_DAYS, JOB)
    expect((await listed(JOB))?.top).toBeFalsy()
    const at = Date.now()
    bought.status = 'COMPLETED'

    const job = await listed(JOB)
    const begin = Number(periodOf(job)?.toppingBegin)
    expect(begin).toBeGreaterThanOrEqual(at)
    expect(begin).toBeLessThanOrEqual(Date.now())
    expect(periodOf(job)?.toppingEnd).toBe(begin + 3 * DAY)
    const period = `${toppingTimeText(begin)} ~ ${toppingTimeText(begin + 3 * DAY)}`
    expect(recruitItemInfo(PositionDTO.fromJson(job), at)).toEqual({
      kind: 'topping',
      label: '置顶中',
      right: period,
    })
    expect(recruitItemButtons(PositionDTO.fromJson(job), false)).not.toContain('top')
    const page = await signedInject(service.app, {
      method: 'GET',
      path: `/recruit/user/mine/position/${JOB}`,
      token: tokenOf(EMPLOYER),
    })
    const detail = PublishedPositionDetailDTO.fromJson((parseJson(page.body) as { data: JsonMap }).data)
    expect(noticesOf(detail, detail.position ?? null, false).map((n) => [n.title, n.right])).toEqual([
      ['置顶中', period],
    ])
    // Later requests do not add the same order again.
    expect(periodOf(await listed(JOB))?.toppingEnd).toBe(begin + 3 * DAY)
  })

  it('lengthens the topping of a job already topped, from its end', async () => {
    const before = periodOf(await listed(TOPPED))
    const bought = await order(TOPPING_3_DAYS, TOPPED)
    bought.status = 'COMPLETED'
    const job = await listed(TOPPED)
    expect(job?.top).toBe('TOPPING')
    expect(periodOf(job)).toMatchObject({
      toppingBegin: before?.toppingBegin,
      toppingEnd: Number(before?.toppingEnd) + 3 * DAY,
    })
  })

  it('leaves jobs alone when unpaid, bought without a job, or bought by someone else for the job', async () => {
    const before = structuredClone(await listed(JOB))
    await order(TOPPING_3_DAYS, JOB)
    const unowned = await order(TOPPING_3_DAYS, JOB, OTHER)
    unowned.status = 'COMPLETED'
    const jobless = await order(TOPPING_3_DAYS, '')
    jobless.status = 'COMPLETED'
    await signedInject(service.app, {
      method: 'GET',
      path: '/recruit/user/mine/positions',
      token: tokenOf(OTHER),
    })
    expect(await listed(JOB)).toEqual(before)
  })
})

describe('an automatic refresh bought on the urgent page', () => {
  it('refreshes its job now and hourly after for the goods’ days once paid', async () => {
    const bought = await order(REFRESH_3_DAYS, JOB)
    const at = Date.now()
    bought.status = 'COMPLETED'
    const job = await listed(JOB)
    const next = Number((job?.refreshVO as JsonMap | undefined)?.nextRefreshTime)
    expect(next).toBeGreaterThanOrEqual(at + HOUR)
    expect(next).toBeLessThanOrEqual(Date.now() + HOUR)
    expect(recruitItemInfo(PositionDTO.fromJson(job), at)).toEqual({
      kind: 'refreshing',
      label: '刷新中',
      right: `剩余71次，下次刷新 ${toppingTimeText(next)}`,
    })
  })

  it('adds to the refreshes of a job still refreshing', async () => {
    const REFRESHING = '1737000000000000004'
    const before = (await listed(REFRESHING))?.refreshVO as JsonMap
    const bought = await order(REFRESH_3_DAYS, REFRESHING)
    bought.status = 'COMPLETED'
    expect((await listed(REFRESHING))?.refreshVO).toEqual({ ...before, remainRefreshCount: 3 + 72 })
  })
})
