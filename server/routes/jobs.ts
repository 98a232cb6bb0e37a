import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { readFixture } from './fixture_file'
import { countNewer, type ListedRecord, type ListFields, listingOf, shown, shownPage } from './listing'

/** A job posting as the fixture holds it (a `PositionDTO`'s JSON). */
export type JobRecord = ListedRecord & {
  regionId: number | null
  workRegionId: number | null
  companyName?: string | null
  userId?: string | null
}

type CompanyRecord = { company: Record<string, unknown> & { name: string } }

const RECOMMENDS = 3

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
  const feed = listingOf(jobs, (job) => [job.workRegionId, job.regionId])
  const companyByName = new Map(companies.map((entry) => [entry.company.name, entry.company]))
  const bodyOf = (body: unknown): ListFields => (body && typeof body === 'object' ? (body as ListFields) : {})

  app.post('/service/recruit/employee/search/position/index', { config: { auth: true } }, async (request) => {
    const body = bodyOf(request.body)
    const matching = feed.matching(body)
    return ok({
      positions: shownPage(matching, body),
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
    return ok(shownPage(feed.matching(body), body))
  })

  app.get<{ Params: { positionId: string } }>(
    '/service/recruit/position/:positionId(^\\d+$)',
    { config: { auth: true } },
    async (request, reply) => {
      const job = feed.byId.get(request.params.positionId)
      if (!job) return reply.code(406).send(fail(406, '该职位不存在或已删除'))
      const recommends = feed.online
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
