/*
 * Buys toppings and refreshes for fixture jobs through signed requests, then checks the job list,
 * the job's page and its urgent records. Answers are also read by the client's own DTOs and
 * display rules, so a change of keys or texts on either side shows up here. A purchase takes three
 * steps in order: `order` places it, the test sets its status to `COMPLETED`, and the buyer's next
 * request puts it on the job. The last group tests the slot functions directly, without the
 * service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PositionDTO } from '../../src/dto/position'
import { PublishedPositionDetailDTO } from '../../src/dto/published_position_detail'
import { UrgentDTO } from '../../src/dto/urgent'
import { parseJson } from '../../src/helper/json'
import { urgentTimeInterval } from '../../src/pages/buy_record'
import { noticesOf } from '../../src/pages/published_detail_texts'
import { recruitItemButtons, recruitItemInfo } from '../../src/widgets/common/recruit_item_rules'
import { signedInject } from '../protocol/signed_inject'
import { servicePerTest } from '../service_per_test'
import { toppingTimeText } from './recruit_jobs'
import { nextSlot, toppingSlot } from './urgent_orders'

const EMPLOYER = '1736100000000000010'
const OTHER = '1736300000000000001'
const JOB = '1737000000000000006'
const TOPPED = '1737000000000000001'
const TOPPING_1_DAY = '1736500000000000006'
const TOPPING_3_DAYS = '1736500000000000007'
const REFRESH_3_DAYS = '1736500000000000009'
const DAY = 86_400_000
const HOUR = 3_600_000

/**
 * Several tests need `JOB` to start without a topping or refresh, so purchases must not carry over
 * from one test to the next.
 */
const service = servicePerTest()

type JsonMap = Record<string, unknown>

const tokenOf = (user: string) =>
  service.app.serviceState.tokens.issue({ id: user, mobile: '13908170001' }).access_token

/**
 * Reading the list is also what puts a paid order on its job, since that happens at the employer's
 * next request. Gives undefined when the job is not among the first twenty.
 */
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
  // This must be the order the service itself holds, not a copy: the tests pay by setting `status`
  // on it.
  return found
}

const periodOf = (job: JsonMap | undefined) => job?.toppingVO as JsonMap | undefined

describe('a topping bought on the urgent page', () => {
  it('tops its job for the goods’ days once paid, in the list and on its page', async () => {
    const bought = await order(TOPPING_3_DAYS, JOB)
    expect((await listed(JOB))?.top).toBeFalsy()
    // The real clock runs here, so the begin can only be held between a time taken before payment
    // and one taken after the answer.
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
    // The begin stays and the end moves by three days, counted from the old end and not from now.
    expect(periodOf(job)).toMatchObject({
      toppingBegin: before?.toppingBegin,
      toppingEnd: Number(before?.toppingEnd) + 3 * DAY,
    })
  })

  it('leaves jobs alone when unpaid, bought without a job, or bought by someone else for the job', async () => {
    const before = structuredClone(await listed(JOB))
    await order(TOPPING_3_DAYS, JOB)
    // This order is paid, but the job is looked up among the buyer's own jobs, so nothing is found
    // to top.
    const unowned = await order(TOPPING_3_DAYS, JOB, OTHER)
    unowned.status = 'COMPLETED'
    const jobless = await order(TOPPING_3_DAYS, '')
    jobless.status = 'COMPLETED'
    // A grant waits for its buyer's next request, so the other user must make one; otherwise the
    // job would be unchanged merely because nothing had been tried. The employer's own paid order
    // without a job is tried by the `listed` call below.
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
    // The first refresh happens at the grant itself, so the next is an hour later and 71 of the 72
    // (3 days of 24) remain.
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
    // The fixture job has 3 refreshes to come. Buying 72 more changes the count alone; the next
    // refresh keeps its time.
    expect((await listed(REFRESHING))?.refreshVO).toEqual({ ...before, remainRefreshCount: 3 + 72 })
  })
})

describe('toppings and refreshes bought on the urgent page, as time goes on', () => {
  afterEach(() => {
    // Without this the faked date would stay in force for later tests.
    vi.useRealTimers()
  })
  /** Moves the service's clock (and the signing clock) to `at`. */
  const setClock = (at: number) => {
    // Only `Date` is faked. Real timers keep running, so requests that wait on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at)
  }
  // 2026-03-05 09:30 in China.
  const BOUGHT = Date.UTC(2026, 2, 5, 1, 30)

  it('a topping lapses at its end: the job offers topping again and its page shows no topping', async () => {
    setClock(BOUGHT)
    ;(await order(TOPPING_1_DAY, JOB)).status = 'COMPLETED'
    expect((await listed(JOB))?.top).toBe('TOPPING')
    // The end is exclusive: the last millisecond before it is still topped, the end itself is
    // `EXPIRED`.
    setClock(BOUGHT + DAY - 1)
    expect((await listed(JOB))?.top).toBe('TOPPING')
    setClock(BOUGHT + DAY)
    const job = await listed(JOB)
    expect(job?.top).toBe('EXPIRED')
    expect(recruitItemInfo(PositionDTO.fromJson(job), Date.now())?.kind).not.toBe('topping')
    expect(recruitItemButtons(PositionDTO.fromJson(job), false)).toContain('top')
    const page = await signedInject(service.app, {
      method: 'GET',
      path: `/recruit/user/mine/position/${JOB}`,
      token: tokenOf(EMPLOYER),
    })
    const detail = PublishedPositionDetailDTO.fromJson((parseJson(page.body) as { data: JsonMap }).data)
    expect(noticesOf(detail, detail.position ?? null, false).map((n) => n.title)).not.toContain('置顶中')
    // A new topping starts afresh from now.
    ;(await order(TOPPING_1_DAY, JOB)).status = 'COMPLETED'
    expect(periodOf(await listed(JOB))).toMatchObject({
      toppingBegin: BOUGHT + DAY,
      toppingEnd: BOUGHT + 2 * DAY,
    })
  })

  it('a time-slot topping waits for its slot, runs through it and lapses at its end', async () => {
    setClock(BOUGHT)
    const bought = await order(TOPPING_3_DAYS, JOB)
    // Period and length are read from the goods' name, so swapping the goods before payment turns
    // the three-day topping into a slot of three hours.
    bought.goods = { id: TOPPING_3_DAYS, type: 'TOPPING', name: '早8点-11点,时段置顶', price: 15 }
    bought.status = 'COMPLETED'
    // Bought after today's slot began: it starts at 08:00 tomorrow, on the clock of China.
    const begin = Date.UTC(2026, 2, 6, 0, 0)
    const job = await listed(JOB)
    expect(periodOf(job)).toMatchObject({ toppingBegin: begin, toppingEnd: begin + 3 * HOUR })
    expect(recruitItemInfo(PositionDTO.fromJson(job), Date.now())).toEqual({
      kind: 'topping',
      label: '即将置顶',
      right: '03-06 08:00 ~ 03-06 11:00',
    })
    setClock(begin)
    expect((await listed(JOB))?.top).toBe('TOPPING')
    setClock(begin + 3 * HOUR)
    expect((await listed(JOB))?.top).toBe('EXPIRED')
  })

  it('automatic refreshes are spent hour by hour, and the job stops refreshing after the last', async () => {
    setClock(BOUGHT)
    ;(await order(REFRESH_3_DAYS, JOB)).status = 'COMPLETED'
    // This request grants the refreshes at the moment of purchase. Left out, the grant would fall
    // on the next read, 2.5 hours later, and the counts below would be off.
    await listed(JOB)
    setClock(BOUGHT + 2.5 * HOUR)
    // Refreshes fell at 0, 1 and 2 hours, so 72 - 3 = 69 remain and the next is due at 3 hours.
    expect((await listed(JOB))?.refreshVO).toMatchObject({
      refreshing: true,
      remainRefreshCount: 69,
      nextRefreshTime: BOUGHT + 3 * HOUR,
    })
    // The last of the 72 refreshes falls at 71 hours, so none is left at 72.
    setClock(BOUGHT + 72 * HOUR)
    const job = await listed(JOB)
    expect(job?.refreshVO).toMatchObject({ refreshing: false, remainRefreshCount: 0 })
    expect(recruitItemInfo(PositionDTO.fromJson(job), Date.now())).toBeNull()
  })

  it('lists each purchase in the job’s urgent records, newest first, as it stands now', async () => {
    setClock(BOUGHT)
    const topping = await order(TOPPING_3_DAYS, JOB)
    const refresh = await order(REFRESH_3_DAYS, JOB)
    topping.status = 'COMPLETED'
    refresh.status = 'COMPLETED'
    const records = async (job = JOB) => {
      const res = await signedInject(service.app, {
        method: 'GET',
        path: `/recruit/position/${job}/intensifies?paging=1,10`,
        token: tokenOf(EMPLOYER),
      })
      return ((parseJson(res.body) as { data: JsonMap[] }).data ?? []).map((row) => UrgentDTO.fromJson(row))
    }
    const [newest, older, fixtureRow] = await records()
    // The clock stands still between the two orders. Records with equal creation times are sorted
    // by id, the later id first, which puts the refresh ordered second on top.
    expect([newest, older].map((row) => [row.id, row.type, row.status])).toEqual([
      [refresh.id, 'REFRESH', 'USING'],
      [topping.id, 'TOPPING', 'USING'],
    ])
    // A refresh counts as done from its own moment on, so one is already spent at the time of
    // purchase.
    expect(newest).toMatchObject({ refreshableCount: 72, refreshedCount: 1 })
    expect(urgentTimeInterval(newest)).toMatch(/^刷新时间：\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(urgentTimeInterval(older)).toMatch(/^置顶区间：\d{4}-\d\d-\d\d \d\d:\d\d~\d{4}-/)
    expect(Number(older.expiration?.getTime()) - Number(older.begin?.getTime())).toBe(3 * DAY)
    // The fixture's history follows the purchases; another job lists none of them.
    expect(fixtureRow?.id).toBe('1738200000000000100')
    expect((await records(TOPPED)).map((row) => row.id)).not.toContain(topping.id)

    setClock(BOUGHT + 3 * DAY)
    const [refreshed, topped] = await records()
    // At exactly three days the topping has reached its exclusive end. The hourly count would give
    // 72 + 1 = 73 and is capped at the 72 bought.
    expect([refreshed.status, refreshed.refreshedCount, topped.status]).toEqual(['USED', 72, 'USED'])
  })

  it('records a topping added to a running one as the period it adds', async () => {
    // The old end has to be read before the purchase, because granting it moves the job's end.
    const end = Number(periodOf(await listed(TOPPED))?.toppingEnd)
    ;(await order(TOPPING_3_DAYS, TOPPED)).status = 'COMPLETED'
    await listed(TOPPED)
    const res = await signedInject(service.app, {
      method: 'GET',
      path: `/recruit/position/${TOPPED}/intensifies?paging=1,10`,
      token: tokenOf(EMPLOYER),
    })
    const [added] = (parseJson(res.body) as { data: JsonMap[] }).data
    // The record covers just the added days, from the old end on. It is therefore still `UNUSED`
    // while the job itself is already topped.
    expect(added).toMatchObject({ type: 'TOPPING', status: 'UNUSED', begin: end, expiration: end + 3 * DAY })
  })
})

describe('the time slot of a topping goods', () => {
  // Slots are minutes from midnight. An end without a part of the day follows an afternoon or
  // evening begin: 晚6点-9点 ends at 21, 晚8点-12点 at 24. For 晚10点-2点, 2 + 12 = 14 is not after 22, so
  // the end stays 2 and moves to the next day as 26. A name without a time, or with an hour past
  // the day, gives null.
  it.each([
    ['早8点-11点,时段置顶', { begin: 8 * 60, end: 11 * 60 }],
    ['晚6点-9点,时段置顶', { begin: 18 * 60, end: 21 * 60 }],
    ['下午2点半-6点', { begin: 14 * 60 + 30, end: 18 * 60 }],
    ['晚8点-12点', { begin: 20 * 60, end: 24 * 60 }],
    ['晚10点-2点', { begin: 22 * 60, end: 26 * 60 }],
    ['08:00-11:30', { begin: 8 * 60, end: 11 * 60 + 30 }],
    ['超级置顶3天', null],
    ['25点-26点', null],
  ])('%s', (name, slot) => {
    expect(toppingSlot(name)).toEqual(slot)
  })

  it('starts at the slot’s next begin on the clock of China, today’s while it is still ahead', () => {
    const slot = { begin: 8 * 60, end: 11 * 60 }
    // 07:00 and 08:00 in China start today at 08:00; 08:01 starts tomorrow.
    const today = Date.UTC(2026, 2, 5, 0, 0)
    // 23:00 UTC on 4 March is already 07:00 on 5 March in China, so the day must be cut at China's
    // midnight; cutting at the UTC one would pick the wrong date.
    expect(nextSlot(slot, Date.UTC(2026, 2, 4, 23, 0))).toEqual({ begin: today, end: today + 3 * HOUR })
    expect(nextSlot(slot, today).begin).toBe(today)
    // A begin equal to the given time still counts as today's; one minute past it, the slot moves
    // on by a whole day.
    expect(nextSlot(slot, today + 60_000).begin).toBe(today + DAY)
  })
})
