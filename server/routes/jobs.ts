import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { readFixture } from './fixture_file'
import {
  countNewer,
  inRegion,
  newestFirst,
  pageOf,
  regionFilter,
  slicePage,
  textFilter,
  textsFilter,
} from './listing'

/** A job posting as the fixture holds it (a `PositionDTO`'s JSON). */
export type JobRecord = Record<string, unknown> & {
  id: string
  type: string
  status: string
  regionId: number | null
  workRegionId: number | null
  driveLicense: string | null
  refreshTime: number
  companyName?: string | null
  userId?: string | null
}

type CompanyRecord = { company: Record<string, unknown> & { name: string } }
type Fields = Record<string, unknown>

const RECOMMENDS = 3

/** The employer's phone number is paid information: lists and details never carry it. */
function shown(job: JobRecord): JobRecord {
  return { ...job, mobile: null }
}

/**
 * The seeker's job feed and the job detail, served from the job and company fixtures: the feed's
 * first page ("/recruit/employee/search/position/index", a `PositionListDTO`), its later pages
 * ("/recruit/employee/search/positions", the jobs themselves) and "/recruit/position/{id}" (a
 * `PositionDetailDTO`). The feed holds the online jobs, newest first, filtered by "type", "region"
 * and "driveLicenses" when the request carries them, and pages by "paging".
 */
export function registerJobRoutes(
  app: FastifyInstance,
  jobs: readonly JobRecord[] = readFixture<JobRecord[]>('jobs.json'),
  companies: readonly CompanyRecord[] = readFixture<CompanyRecord[]>('companies.json'),
): void {
  const feed = newestFirst(jobs.filter((job) => job.status === 'ONLINE'))
  const byId = new Map(jobs.map((job) => [job.id, job]))
  const companyByName = new Map(companies.map((entry) => [entry.company.name, entry.company]))

  const filtered = (body: Fields): JobRecord[] => {
    const type = textFilter(body.type)
    const region = regionFilter(body.region)
    const licences = textsFilter(body.driveLicenses)
    return feed.filter(
      (job) =>
        (type === null || job.type === type) &&
        inRegion(region, [job.workRegionId, job.regionId]) &&
        (licences === null || (job.driveLicense !== null && licences.includes(job.driveLicense))),
    )
  }
  const bodyOf = (body: unknown): Fields => (body && typeof body === 'object' ? (body as Fields) : {})

  app.post('/service/recruit/employee/search/position/index', { config: { auth: true } }, async (request) => {
    const body = bodyOf(request.body)
    const matching = filtered(body)
    return ok({
      positions: slicePage(matching, pageOf(body.paging)).map(shown),
      queryTime: Date.now(),
      incrementCount: countNewer(matching, body.lastQueryTime),
      hideRefreshTime: false,
      latestIncrementCount: 0,
      comprehensiveIncrementCount: 0,
      cursor: '',
      freeContactCount: 0,
    })
  })

  app.post('/service/recruit/employee/search/positions', { config: { auth: true } }, async (request) => {
    const body = bodyOf(request.body)
    return ok(slicePage(filtered(body), pageOf(body.paging)).map(shown))
  })

  app.get<{ Params: { positionId: string } }>(
    '/service/recruit/position/:positionId(^\\d+$)',
    { config: { auth: true } },
    async (request, reply) => {
      const job = byId.get(request.params.positionId)
      if (!job) return reply.code(406).send(fail(406, '该职位不存在或已删除'))
      const recommends = feed
        .filter((other) => other.type === job.type && other.id !== job.id)
        .slice(0, RECOMMENDS)
      return ok({
        position: shown(job),
        company: (job.companyName && companyByName.get(job.companyName)) || null,
        contact: { datetime: null, display: false },
        recommends: recommends.map(shown),
        collectStatus: 0,
        canClosePosition: job.canClosePosition === true,
      })
    },
  )
}
