// The seeker's job subscription: its state and display switches, its settings, the jobs it delivered
// and marking them read.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import { BoundedMap } from '../protocol/bounded'
import { STORE_LIMITS } from '../protocol/state'
import type { TokenUser } from '../protocol/tokens'
import type { JobRecord } from './job_feed'
import { JOB_TYPE_CODES } from './job_type_codes'
import { inRegion, pageOf, regionFilter, shown, slicePage } from './listing'

const auth = { config: { auth: true } }

export const SUBSCRIPTION_PERIODS = ['EARLY_MORNING', 'MORNING', 'NOON', 'AFTERNOON', 'EVENING', 'NIGHT']
const LICENSES = new Set(['A1', 'A2', 'B1', 'B2', 'C1', 'A1A2D', 'A2B2'])
const MAX_WORKS = 4

export interface SubscribedWork {
  positionType: string
  driveLicense: string | null
}

export interface Subscription {
  /** A 6-digit region code, or null for the whole country. */
  regionId: number | null
  subscriptionTimeList: string[]
  workList: SubscribedWork[]
  notify: boolean
  entry: string
  /** Ids of the delivered jobs the seeker has seen. */
  read: Set<string>
  createTime: number
}

/** Where the app may show the subscription's entries; the seeker's service decides them, here a test does. */
export interface SubscriptionEntries {
  allowShowPositionListPage: boolean
  allowShowFloatingPage: boolean
  allowShowVoice: boolean
  allowMessageShow: boolean
  floatingLayerSwitch: boolean
}

export interface JobSubscriptionControl {
  /** Off until a test or a demo switches them on. */
  entries: SubscriptionEntries
  of(userId: string): Subscription | undefined
}

declare module 'fastify' {
  interface FastifyInstance {
    jobSubscriptions: JobSubscriptionControl
  }
}

/** Why a save is refused; null when it is taken. */
export function subscriptionRefusal(body: Record<string, unknown>): string | null {
  const { subscriptionNotify, regionId, subscriptionTimeList, workList } = body
  if (subscriptionNotify !== 0 && subscriptionNotify !== 1) return '通知开关无效'
  if (!Number.isInteger(regionId) || (regionId !== 0 && String(regionId).length !== 6))
    return '请选择订阅城市'
  if (
    !Array.isArray(subscriptionTimeList) ||
    subscriptionTimeList.length === 0 ||
    subscriptionTimeList.some((p) => !SUBSCRIPTION_PERIODS.includes(p as string))
  )
    return '请选择订阅时段'
  if (!Array.isArray(workList) || workList.length === 0) return '至少选择一个订阅职位'
  if (workList.length > MAX_WORKS) return '最多订阅4个职位'
  for (const work of workList) {
    const { positionType, driveLicense } = (work ?? {}) as Record<string, unknown>
    if (typeof positionType !== 'string' || !JOB_TYPE_CODES.has(positionType)) return '职位类型无效'
    if (driveLicense !== null && driveLicense !== undefined && !LICENSES.has(driveLicense as string))
      return '驾照类型无效'
  }
  return null
}

/** The works of a "workListStr": job-type codes, each optionally followed by "&" and a licence, joined by ",". */
export function worksOf(text: unknown): SubscribedWork[] {
  if (typeof text !== 'string' || text === '') return []
  return text.split(',').flatMap((part) => {
    const [positionType, licence] = part.split('&')
    if (!positionType) return []
    return [{ positionType, driveLicense: licence ? licence : null }]
  })
}

const places = (job: JobRecord) => [job.workRegionId, job.regionId] as (number | null | undefined)[]

/** The jobs of the works (any work; a work without a licence takes every licence) in the region. */
export function delivered(
  jobs: readonly JobRecord[],
  works: readonly SubscribedWork[],
  region: number | null,
): JobRecord[] {
  return jobs.filter(
    (job) =>
      inRegion(region, places(job)) &&
      works.some(
        (w) =>
          w.positionType === job.type && (w.driveLicense === null || w.driveLicense === job.driveLicense),
      ),
  )
}

/**
 * "/recruit/employee/position/subscription/…": "base" (the seeker's state and the entries' switches),
 * "createOrUpdate" (the one subscription of a seeker), "paging" (the online jobs of the subscription's
 * region and of the works asked for, newest first) and "read" (today's deliveries seen).
 */
export function registerJobSubscriptionRoutes(
  app: FastifyInstance,
  online: () => readonly JobRecord[],
): void {
  const subscriptions = new BoundedMap<string, Subscription>(STORE_LIMITS.users)
  const entries: SubscriptionEntries = {
    allowShowPositionListPage: false,
    allowShowFloatingPage: false,
    allowShowVoice: false,
    allowMessageShow: false,
    floatingLayerSwitch: false,
  }
  app.decorate('jobSubscriptions', { entries, of: (userId: string) => subscriptions.get(userId) })
  const userOf = (request: FastifyRequest) => (request.user as TokenUser).id

  const deliveriesOf = (s: Subscription) => delivered(online(), s.workList, s.regionId)

  app.get('/service/recruit/employee/position/subscription/base', auth, async (request) => {
    const s = subscriptions.get(userOf(request))
    const jobs = s ? deliveriesOf(s) : []
    const latest = jobs[0]
    return ok({
      ...entries,
      alreadySubscription: s !== undefined,
      openSubscriptionNotify: s?.notify ?? false,
      userRecommendSubscriptionDTO: s
        ? {
            regionId: s.regionId === null ? null : String(s.regionId),
            subscriptionTimeList: s.subscriptionTimeList,
            workList: s.workList,
          }
        : null,
      recommendNotReadNum: s ? jobs.filter((job) => !s.read.has(job.id)).length : 0,
      latestSubscriptionRecommend:
        s && latest
          ? {
              title: latest.title,
              description: latest.description,
              driveLicense: latest.driveLicense,
              regionId: latest.regionId,
              haveRead: s.read.has(latest.id) ? 1 : 0,
              position: shown(latest),
              freeContact: false,
              createTime: latest.refreshTime,
            }
          : null,
    })
  })

  app.post(
    '/service/recruit/employee/position/subscription/createOrUpdate',
    auth,
    async (request: FastifyRequest, reply: FastifyReply) => {
      const body = (request.body ?? {}) as Record<string, unknown>
      const refusal = subscriptionRefusal(body)
      if (refusal !== null) return reply.code(406).send(fail(406, refusal))
      const userId = userOf(request)
      const before = subscriptions.get(userId)
      const works = (body.workList as Record<string, unknown>[]).map((w) => ({
        positionType: w.positionType as string,
        driveLicense: typeof w.driveLicense === 'string' ? w.driveLicense : null,
      }))
      subscriptions.set(userId, {
        regionId: body.regionId === 0 ? null : (body.regionId as number),
        subscriptionTimeList: [...(body.subscriptionTimeList as string[])],
        workList: works,
        notify: body.subscriptionNotify === 0,
        entry: typeof body.entry === 'string' ? body.entry : '',
        read: before?.read ?? new Set(),
        createTime: before?.createTime ?? Date.now(),
      })
      return ok(true)
    },
  )

  app.get('/service/recruit/employee/position/subscription/paging', auth, async (request) => {
    const query = (request.query ?? {}) as Record<string, unknown>
    const s = subscriptions.get(userOf(request))
    if (!s) return ok([])
    const asked = worksOf(query.workListStr)
    const jobs = delivered(online(), asked.length > 0 ? asked : s.workList, regionFilter(query.regionId))
    return ok(
      slicePage(jobs, pageOf(query.paging)).map((job) => ({
        haveRead: s.read.has(job.id) ? 1 : 0,
        position: shown(job),
        freeContact: false,
      })),
    )
  })

  app.put('/service/recruit/employee/position/subscription/read', auth, async (request) => {
    const s = subscriptions.get(userOf(request))
    if (s) for (const job of deliveriesOf(s)) s.read.add(job.id)
    return ok(true)
  })
}
