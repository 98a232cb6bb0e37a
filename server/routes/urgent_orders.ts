import type { FastifyInstance } from 'fastify'
import { toppingDays } from './card_topping'
import { refreshCount } from './employer_prop_records'
import { grantPaidOrders } from './paid_orders'
import { isRefreshingJob, isToppedJob, type RecruitJob, type RecruitJobStore } from './recruit_jobs'

type JsonMap = Record<string, unknown>

const DAY_MS = 86_400_000

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Tops the job for the days from `at`, or lengthens the topping it already has by them. */
function topLonger(store: RecruitJobStore, job: RecruitJob, at: number, days: number): void {
  const period = isMap(job.toppingVO) ? job.toppingVO : {}
  const begin = Number(period.toppingBegin)
  const end = Number(period.toppingEnd)
  if (!isToppedJob(job) || !Number.isFinite(begin) || !Number.isFinite(end) || end <= at) {
    store.top(job.id, at, days)
    return
  }
  store.top(job.id, begin, (end - begin) / DAY_MS + days)
  if (begin > at) store.update(job.id, { top: 'FUTURE' })
}

/** Refreshes the job at `at` and hourly after, or adds the refreshes to those it still has to come. */
function refreshMore(store: RecruitJobStore, job: RecruitJob, at: number, count: number): void {
  if (!isRefreshingJob(job) || !isMap(job.refreshVO)) {
    store.refresh(job.id, at, count)
    return
  }
  const remaining = Number(job.refreshVO.remainRefreshCount) || 0
  store.update(job.id, { refreshVO: { ...job.refreshVO, remainRefreshCount: remaining + count } })
}

/**
 * A topping ("超级置顶3天") or automatic refresh ("自动刷新3天") bought on a job's urgent page goes on that
 * job once paid, at the employer's next request.
 */
export function grantUrgentOrders(app: FastifyInstance, now: () => number = Date.now): void {
  grantPaidOrders(
    app,
    (goods) => goods.type === 'TOPPING' || goods.type === 'REFRESH',
    (user, _record, goods, order) => {
      const job = order.business ? app.recruitJobs.ownJob(user.id, order.business) : undefined
      if (!job) return
      if (goods.type === 'TOPPING') topLonger(app.recruitJobs, job, now(), toppingDays(goods.name))
      else refreshMore(app.recruitJobs, job, now(), refreshCount(goods.name))
    },
  )
}
