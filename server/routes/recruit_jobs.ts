import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'
import { pageOf, slicePage } from './listing'

type JsonMap = Record<string, unknown>

/** The statuses a job of the store may have. */
export const RECRUIT_JOB_STATUSES = ['ONLINE', 'AUDITING', 'OFFLINE', 'REJECTED', 'RECHECKING'] as const
export type RecruitJobStatus = (typeof RECRUIT_JOB_STATUSES)[number]

/** One employer's job, in the JSON shape of the client's job record; `id`, `userId` and `status` always set. */
export type RecruitJob = JsonMap & { id: string; userId: string; status: string }

/** The status counts as "/recruit/position/status/statistics" answers them. */
export interface RecruitJobCounts {
  all: number
  online: number
  auditing: number
  close: number
  rejected: number
}

/** The employers' own jobs, newest first; shared by every route that reads or changes them. */
export interface RecruitJobStore {
  /** The employer's jobs, newest first; `status` narrows them (the empty text or none: every job). */
  list(userId: string, status?: string): RecruitJob[]
  /** The job with that id, whoever published it. */
  get(id: string): RecruitJob | undefined
  /** The employer's job with that id; undefined for another employer's. */
  ownJob(userId: string, id: string): RecruitJob | undefined
  /** Keeps a new job at the front of its employer's list. */
  add(job: RecruitJob): RecruitJob
  /** Sets the job's status; gives the job, or undefined when there is none with that id. */
  updateStatus(id: string, status: string): RecruitJob | undefined
  /** Drops the job with that id; answers whether there was one. */
  remove(id: string): boolean
  /** Merges fields into the job (its id and employer stay); gives the job or undefined. */
  update(id: string, fields: JsonMap): RecruitJob | undefined
  /** Tops the job from `from` (now or later) for `days` days; gives the job or undefined. */
  top(id: string, from: number, days: number): RecruitJob | undefined
  /** Refreshes the job at `from` and then hourly, `count` refreshes in all; gives the job or undefined. */
  refresh(id: string, from: number, count: number): RecruitJob | undefined
  counts(userId: string): RecruitJobCounts
  /** Notes that the employer published a job now. */
  noteRelease(userId: string): void
  /** The jobs the employer published today, on the clock of China. */
  releasedToday(userId: string): number
  /** Holds these jobs in place of the fixture's (a bench's), until `reset`. */
  replace(entries: readonly RecruitJobFixtureEntry[]): void
  /** Back to the fixture's jobs, without releases. */
  reset(): void
}

/**
 * A fixture job: its record, and fields that hold times relative to the service's start (milliseconds to
 * add to "now", by dotted path such as "competePositionInfoDTO.expirationTime"), so the fixture does
 * not go stale.
 */
export interface RecruitJobFixtureEntry {
  readonly job: JsonMap & { id: string; userId: string; status: string }
  readonly fromNow?: Readonly<Record<string, number>>
}

export interface RecruitJobsFixture {
  readonly jobs: readonly RecruitJobFixtureEntry[]
  /** What "/recruit/user/mine/position/index" adds to page 1 besides the jobs, by employer id. */
  readonly firstPage: Readonly<Record<string, JsonMap>>
  /**
   * Jobs each employer may publish a day, by employer id; others get `defaultReleasable`. The day's
   * releases count against it.
   */
  readonly releasable: Readonly<Record<string, number>>
  readonly defaultReleasable: number
  /** The rest of the publishing quota (today's total, the grants and the steps taken), by employer id. */
  readonly releaseDetails?: Readonly<Record<string, JsonMap>>
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The employers' own jobs of the recruit tab. */
    recruitJobs: RecruitJobStore
  }
}

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
/** The service shows times on the clock of China (UTC+8, no daylight saving). */
const CHINA_OFFSET_MS = 8 * 3_600_000

/** A topping bound as the job lists show it: "12-25 08:00". */
export function toppingTimeText(at: number): string {
  const china = new Date(at + CHINA_OFFSET_MS)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(china.getUTCMonth() + 1)}-${two(china.getUTCDate())} ${two(china.getUTCHours())}:${two(china.getUTCMinutes())}`
}

/** Whether the job is topped now or about to be ("TOPPING", "FUTURE"). */
export const isToppedJob = (job: JsonMap): boolean => job.top === 'TOPPING' || job.top === 'FUTURE'

/** Whether refreshes of the job are still to come. */
export const isRefreshingJob = (job: JsonMap): boolean =>
  isMap(job.refreshVO) && job.refreshVO.refreshing === true

/** The refresh state after a refresh at `at` with `remaining` hourly refreshes still to come. */
function refreshStateOf(at: number, remaining: number): JsonMap {
  const next = remaining > 0 ? at + HOUR_MS : null
  return {
    refreshing: remaining > 0,
    remainRefreshCount: Math.max(0, remaining),
    nextRefreshTime: next,
    nextRefreshTimeStr: next === null ? '' : toppingTimeText(next),
  }
}

const timeOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null

/**
 * Brings the job's topping and refreshes up to `at`: a topping reads "FUTURE" before its begin, "TOPPING"
 * until its end and "EXPIRED" from then on; the hourly refreshes whose time came are spent, and the last
 * one ends the refreshing.
 */
export function settleJob(job: JsonMap, at: number): void {
  const period = isMap(job.toppingVO) ? job.toppingVO : null
  const begin = timeOf(period?.toppingBegin)
  const end = timeOf(period?.toppingEnd)
  if (isToppedJob(job) && begin !== null && end !== null) {
    job.top = at >= end ? 'EXPIRED' : at < begin ? 'FUTURE' : 'TOPPING'
  }
  const refresh = isMap(job.refreshVO) ? job.refreshVO : null
  const next = timeOf(refresh?.nextRefreshTime)
  if (!refresh || !isRefreshingJob(job) || next === null || at < next) return
  const remaining = Math.max(0, Number(refresh.remainRefreshCount) || 0)
  const done = Math.min(remaining, Math.floor((at - next) / HOUR_MS) + 1)
  job.refreshVO = { ...refresh, ...refreshStateOf(next + (done - 1) * HOUR_MS, remaining - done) }
}

function setPath(target: JsonMap, path: string, value: number): void {
  const parts = path.split('.')
  let at = target
  for (const part of parts.slice(0, -1)) {
    const next = at[part]
    if (!isMap(next)) at[part] = {}
    at = at[part] as JsonMap
  }
  at[parts[parts.length - 1]] = value
}

/** A fresh copy of the fixture's jobs with their relative times turned into epoch milliseconds. */
export function seedJobs(entries: readonly RecruitJobFixtureEntry[], now: number): RecruitJob[] {
  return entries.map(({ job, fromNow = {} }) => {
    const copy = structuredClone(job) as RecruitJob
    for (const [path, offset] of Object.entries(fromNow)) setPath(copy, path, now + offset)
    return copy
  })
}

/** The day of China's calendar a time falls on, counted from the epoch. */
const chinaDay = (at: number) => Math.floor((at + CHINA_OFFSET_MS) / DAY_MS)

/**
 * A job store over the fixture's jobs. Toppings and refreshes run on `now`: every read settles the jobs
 * it gives (`settleJob`).
 */
export function createRecruitJobStore(
  entries: readonly RecruitJobFixtureEntry[],
  now: () => number = () => Date.now(),
): RecruitJobStore {
  let jobs = seedJobs(entries, now())
  let releases: { userId: string; at: number }[] = []
  const settled = (job: RecruitJob) => {
    settleJob(job, now())
    return job
  }
  const get = (id: string) => {
    const job = jobs.find((held) => held.id === id)
    return job && settled(job)
  }
  const list = (userId: string, status = '') =>
    jobs.filter((job) => job.userId === userId && (status === '' || job.status === status)).map(settled)
  return {
    list,
    get,
    ownJob: (userId, id) => {
      const job = get(id)
      return job?.userId === userId ? job : undefined
    },
    add: (job) => {
      jobs = [job, ...jobs.filter((held) => held.id !== job.id)]
      return job
    },
    updateStatus: (id, status) => {
      const job = get(id)
      if (job) job.status = status
      return job
    },
    remove: (id) => {
      const before = jobs.length
      jobs = jobs.filter((job) => job.id !== id)
      return jobs.length !== before
    },
    update: (id, fields) => {
      const job = get(id)
      if (job) Object.assign(job, fields, { id: job.id, userId: job.userId })
      return job
    },
    top: (id, from, days) => {
      const job = get(id)
      if (!job) return undefined
      const end = from + days * DAY_MS
      job.top = from > now() ? 'FUTURE' : 'TOPPING'
      job.toppingVO = {
        toppingBegin: from,
        toppingBeginStr: toppingTimeText(from),
        toppingEnd: end,
        toppingEndStr: toppingTimeText(end),
      }
      return job
    },
    refresh: (id, from, count) => {
      const job = get(id)
      if (job) job.refreshVO = refreshStateOf(from, count - 1)
      return job
    },
    counts: (userId) => {
      const own = list(userId)
      const count = (status: string) => own.filter((job) => job.status === status).length
      return {
        all: own.length,
        online: count('ONLINE'),
        auditing: count('AUDITING'),
        close: count('OFFLINE'),
        rejected: count('REJECTED'),
      }
    },
    noteRelease: (userId) => {
      releases.push({ userId, at: now() })
    },
    releasedToday: (userId) => {
      const today = chinaDay(now())
      return releases.filter((release) => release.userId === userId && chinaDay(release.at) === today).length
    },
    replace: (replacement) => {
      jobs = seedJobs(replacement, now())
    },
    reset: () => {
      jobs = seedJobs(entries, now())
      releases = []
    },
  }
}

export interface RecruitJobsOptions {
  /** Serve "DELETE /__test/recruit-jobs" (back to the fixture). */
  testMode: boolean
  fixture?: RecruitJobsFixture
}

const queryOf = (request: { query: unknown }): JsonMap => (isMap(request.query) ? request.query : {})
const statusOf = (query: JsonMap) => (typeof query.status === 'string' ? query.status : '')

/**
 * The employer's own jobs: page 1 of the recruit tab ("/recruit/user/mine/position/index", the jobs and
 * the list's configuration), later pages ("/recruit/user/mine/positions"), the status counts and the
 * number of jobs still to publish today. Jobs released by the publish paths join the store and count
 * against the day's quota.
 */
export function registerRecruitJobRoutes(
  app: FastifyInstance,
  { testMode, fixture = readFixture<RecruitJobsFixture>('recruit_jobs.json') }: RecruitJobsOptions,
): RecruitJobStore {
  const store = createRecruitJobStore(fixture.jobs)
  app.decorate('recruitJobs', store)
  const auth = { config: { auth: true } }
  const userOf = (request: { user?: unknown }) => String((request.user as TokenUser).id)
  const pageFor = (request: { query: unknown; user?: unknown }) => {
    const query = queryOf(request)
    return slicePage(store.list(userOf(request), statusOf(query)), pageOf(query.paging))
  }

  app.get('/service/recruit/user/mine/position/index', auth, async (request) => {
    const userId = userOf(request)
    const extra = Object.hasOwn(fixture.firstPage, userId) ? fixture.firstPage[userId] : {}
    return ok({
      showNewUi: true,
      propRightRemind: '',
      ...structuredClone(extra),
      positions: pageFor(request),
    })
  })

  app.get('/service/recruit/user/mine/positions', auth, async (request) => ok(pageFor(request)))

  app.get('/service/recruit/position/status/statistics', auth, async (request) =>
    ok(store.counts(userOf(request))),
  )

  app.get('/service/recruit/position/available/release/info', auth, async (request) => {
    const userId = userOf(request)
    const releasable = Object.hasOwn(fixture.releasable, userId)
      ? fixture.releasable[userId]
      : fixture.defaultReleasable
    const availableCount = Math.max(0, releasable - store.releasedToday(userId))
    const details = fixture.releaseDetails ?? {}
    return ok({ ...(Object.hasOwn(details, userId) ? details[userId] : {}), availableCount })
  })

  if (testMode) {
    app.delete('/__test/recruit-jobs', async () => {
      store.reset()
      return ok(null)
    })
  }
  return store
}
