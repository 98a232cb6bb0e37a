import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'
import type { JobRecord } from './jobs'
import { pageOf, shownPage, slicePage } from './listing'

/** A recommendation of "resume_recommend.json"; `ageHours` places it that long before the request. */
export interface RecommendRecord {
  id: string
  positionId: string
  contacted: boolean
  viewed: boolean
  callback: boolean
  ageHours: number
  [key: string]: unknown
}

export interface RecommendFixture {
  /** The employer the records belong to. */
  employerId: string
  records: RecommendRecord[]
}

type Query = Record<string, unknown>

const HOUR_MS = 60 * 60 * 1000

/** A query flag: true for "true", false for "false", null when absent or anything else. */
const flagOf = (value: unknown): boolean | null =>
  value === 'true' ? true : value === 'false' ? false : null

/** Whether the record passes the list query's filters, at `now`. */
export function passesRecommendQuery(record: RecommendRecord, query: Query, now: number): boolean {
  const positionId = typeof query.positionId === 'string' && query.positionId !== '' ? query.positionId : null
  if (positionId !== null && record.positionId !== positionId) return false
  if (flagOf(query.contacted) === true && !record.contacted) return false
  if (flagOf(query.viewed) === true && !record.viewed) return false
  const callback = flagOf(query.callback)
  if (callback !== null && record.callback !== callback) return false
  const begin = Number(query.beginDate)
  if (Number.isFinite(begin) && now - record.ageHours * HOUR_MS < begin) return false
  return true
}

/**
 * The employer's recommended seekers ("/recruit/employer/position/employerContact": newest first, narrowed
 * by job, reaction, call-back and a begin time), the employer's online jobs for choosing among them
 * ("/recruit/list/employer/online/positions/paging") and the feature's two behaviour records.
 */
export function registerResumeRecommendRoutes(
  app: FastifyInstance,
  online: () => readonly JobRecord[],
  {
    fixture = readFixture<RecommendFixture>('resume_recommend.json'),
    now = Date.now,
  }: { fixture?: RecommendFixture; now?: () => number } = {},
): void {
  const auth = { config: { auth: true } }
  const userOf = (request: { user: unknown }) => String((request.user as TokenUser).id)
  const sorted = [...fixture.records].sort((a, b) => a.ageHours - b.ageHours)

  app.get<{ Querystring: Query }>(
    '/service/recruit/employer/position/employerContact',
    auth,
    async (request) => {
      if (userOf(request) !== fixture.employerId) return ok([])
      const at = now()
      const kept = sorted.filter((record) => passesRecommendQuery(record, request.query, at))
      return ok(
        slicePage(kept, pageOf(request.query.paging)).map(({ ageHours, ...record }) => ({
          ...record,
          createTime: at - ageHours * HOUR_MS,
        })),
      )
    },
  )

  app.get<{ Querystring: Query }>(
    '/service/recruit/list/employer/online/positions/paging',
    auth,
    async (request) => {
      const me = userOf(request)
      const jobs = online().filter((job) => String(job.userId) === me && job.status === 'ONLINE')
      return ok(shownPage(jobs, request.query))
    },
  )

  app.post('/service/recruit/user/page/filling/point', auth, async () => ok(null))
  app.post('/service/recruit/employee/recommend/contact/filling/point', auth, async () => ok(null))
}
