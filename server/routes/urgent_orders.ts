import type { FastifyInstance } from 'fastify'
import { toppingDays } from './card_topping'
import { refreshCount } from './employer_prop_records'
import { grantPaidOrders } from './paid_orders'
import { isRefreshingJob, isToppedJob, type RecruitJob, type RecruitJobStore } from './recruit_jobs'

type JsonMap = Record<string, unknown>

const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
const MINUTE_MS = 60_000
/** Time slots are hours of the day on the clock of China (UTC+8). */
const CHINA_OFFSET_MS = 8 * HOUR_MS

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A daily time slot, in minutes from midnight; `end` past 1440 runs into the next day. */
export interface ToppingSlot {
  readonly begin: number
  readonly end: number
}

const AFTERNOON = /^(中午|下午|晚上?)$/
const WORDED =
  /(早上?|上午|中午|下午|晚上?)?\s*(\d{1,2})\s*点(半)?\s*[-~～至到]\s*(早上?|上午|中午|下午|晚上?)?\s*(\d{1,2})\s*点(半)?/
const CLOCKED = /(\d{1,2})[:：](\d{2})\s*[-~～至到]\s*(\d{1,2})[:：](\d{2})/

/** Hours of a worded time: "晚6点" is 18, "中午12点" stays 12, "早8点" and a bare "8点" are 8. */
const hourOf = (hour: number, part: string | undefined) =>
  part && AFTERNOON.test(part) && hour < 12 ? hour + 12 : hour

/**
 * The time slot a topping goods names ("早8点-11点,时段置顶", "晚6点-9点", "08:00-11:00"); null for goods
 * without one. A slot's end without a part of the day takes that of its begin ("晚6点-9点" ends at 21),
 * and an end not after the begin lies on the next day.
 */
export function toppingSlot(name: unknown): ToppingSlot | null {
  const text = String(name ?? '')
  let begin: number
  let end: number
  const clocked = CLOCKED.exec(text)
  const worded = clocked ? null : WORDED.exec(text)
  if (clocked) {
    begin = Number(clocked[1]) * 60 + Number(clocked[2])
    end = Number(clocked[3]) * 60 + Number(clocked[4])
  } else if (worded) {
    const [, beginPart, beginHour, beginHalf, endPart, endHour, endHalf] = worded
    const from = hourOf(Number(beginHour), beginPart)
    let to = Number(endHour)
    if (endPart) to = hourOf(to, endPart)
    else if (beginPart && AFTERNOON.test(beginPart) && to <= 12 && to + 12 > from) to += 12
    begin = from * 60 + (beginHalf ? 30 : 0)
    end = to * 60 + (endHalf ? 30 : 0)
  } else {
    return null
  }
  if (begin >= 24 * 60 || end > 24 * 60) return null
  return { begin, end: end > begin ? end : end + 24 * 60 }
}

/** The first start of the slot at or after `from`, and the end of that slot. */
export function nextSlot(slot: ToppingSlot, from: number): { begin: number; end: number } {
  const midnight = Math.floor((from + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS
  let begin = midnight + slot.begin * MINUTE_MS
  if (begin < from) begin += DAY_MS
  return { begin, end: begin + (slot.end - slot.begin) * MINUTE_MS }
}

/** One topping or refresh bought for a job, as its urgent records list it. */
type UrgentPurchase = {
  readonly id: string
  readonly jobId: string
  readonly createTime: number
} & (
  | { readonly type: 'TOPPING'; readonly begin: number; readonly end: number }
  | { readonly type: 'REFRESH'; readonly firstRefresh: number; readonly count: number }
)

/** The toppings and refreshes bought for jobs, as "/recruit/position/{id}/intensifies" lists them. */
export interface UrgentPurchases {
  /** The job's purchases, newest first, in the keys of the client's urgent record, as they stand at `at`. */
  recordsOf(jobId: string, at: number): JsonMap[]
}

declare module 'fastify' {
  interface FastifyInstance {
    urgentPurchases: UrgentPurchases
  }
}

/** Order ids are numbers in text, issued in rising order. */
const laterIdFirst = (a: string, b: string) => b.length - a.length || (a < b ? 1 : a > b ? -1 : 0)

function recordOf(purchase: UrgentPurchase, at: number): JsonMap {
  const base = { id: purchase.id, type: purchase.type, createTime: purchase.createTime }
  if (purchase.type === 'TOPPING') {
    const status = at < purchase.begin ? 'UNUSED' : at < purchase.end ? 'USING' : 'USED'
    return {
      ...base,
      begin: purchase.begin,
      expiration: purchase.end,
      usingTime: purchase.begin,
      refreshableCount: 0,
      refreshedCount: 0,
      status,
    }
  }
  const { firstRefresh, count } = purchase
  const done = at < firstRefresh ? 0 : Math.min(count, Math.floor((at - firstRefresh) / HOUR_MS) + 1)
  return {
    ...base,
    begin: null,
    expiration: null,
    usingTime: firstRefresh,
    refreshableCount: count,
    refreshedCount: done,
    status: done === 0 ? 'UNUSED' : done < count ? 'USING' : 'USED',
  }
}

/**
 * Tops the job for `length` milliseconds from `at`, or from the slot's next start for a time-slot goods;
 * a job already topped (or about to be) has its topping lengthened by as much instead. Gives the period
 * this purchase added.
 */
function topLonger(
  store: RecruitJobStore,
  job: RecruitJob,
  at: number,
  length: number,
  slot: ToppingSlot | null,
): { begin: number; end: number } {
  const period = isMap(job.toppingVO) ? job.toppingVO : {}
  const begin = Number(period.toppingBegin)
  const end = Number(period.toppingEnd)
  if (!isToppedJob(job) || !Number.isFinite(begin) || !Number.isFinite(end) || end <= at) {
    const added = slot ? nextSlot(slot, at) : { begin: at, end: at + length }
    store.top(job.id, added.begin, (added.end - added.begin) / DAY_MS)
    return added
  }
  store.top(job.id, begin, (end + length - begin) / DAY_MS)
  return { begin: end, end: end + length }
}

/**
 * Refreshes the job at `at` and hourly after, or adds the refreshes to those it still has to come. Gives
 * the time of the first refresh this purchase added.
 */
function refreshMore(store: RecruitJobStore, job: RecruitJob, at: number, count: number): number {
  const held = isMap(job.refreshVO) ? job.refreshVO : null
  const next = Number(held?.nextRefreshTime)
  if (!held || !isRefreshingJob(job) || !Number.isFinite(next)) {
    store.refresh(job.id, at, count)
    return at
  }
  const remaining = Number(held.remainRefreshCount) || 0
  store.update(job.id, { refreshVO: { ...held, remainRefreshCount: remaining + count } })
  return next + remaining * HOUR_MS
}

/**
 * A topping ("超级置顶3天", or a time slot such as "早8点-11点,时段置顶") or automatic refresh ("自动刷新3天")
 * bought on a job's urgent page goes on that job once paid, at the employer's next request, and joins the
 * job's urgent records.
 */
export function grantUrgentOrders(app: FastifyInstance, now: () => number = () => Date.now()): void {
  const purchases: UrgentPurchase[] = []
  app.decorate<UrgentPurchases>('urgentPurchases', {
    recordsOf: (jobId, at) =>
      purchases
        .filter((purchase) => purchase.jobId === jobId)
        .sort((a, b) => b.createTime - a.createTime || laterIdFirst(a.id, b.id))
        .map((purchase) => recordOf(purchase, at)),
  })
  grantPaidOrders(
    app,
    (goods) => goods.type === 'TOPPING' || goods.type === 'REFRESH',
    (user, _record, goods, order) => {
      const job = order.business ? app.recruitJobs.ownJob(user.id, order.business) : undefined
      if (!job) return
      const at = now()
      const bought = { id: order.id, jobId: job.id, createTime: order.createTime }
      if (goods.type === 'TOPPING') {
        const slot = toppingSlot(goods.name)
        const length = slot ? (slot.end - slot.begin) * MINUTE_MS : toppingDays(goods.name) * DAY_MS
        const added = topLonger(app.recruitJobs, job, at, length, slot)
        purchases.push({ ...bought, type: 'TOPPING', ...added })
      } else {
        const count = refreshCount(goods.name)
        const firstRefresh = refreshMore(app.recruitJobs, job, at, count)
        purchases.push({ ...bought, type: 'REFRESH', firstRefresh, count })
      }
    },
  )
}
