import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import { readFixture } from './fixture_file'
import type { JobRecord } from './job_feed'
import { type ListFields, shownPage, textFilter } from './listing'

/** The jobs the service files under each quick-access entry of the seeker feed, by entry id. */
export type QuickAccessJobs = Record<string, { name: string; positionIds: string[] }>

let searchCount = 0
const newSearchId = () => {
  searchCount += 1
  return `q${Date.now().toString(36)}${searchCount.toString(36).padStart(4, '0')}`
}

/**
 * The jobs of a quick-access entry ("/recruit/search/positions", a list of `PositionDTO`): the online jobs
 * filed under the query's "quickAccessId" that pass its "type", "region" and "driveLicenses", newest
 * first, paged by "paging". The entry decides the jobs: the query's "keyword" is not looked at. An absent
 * or unknown entry lists nothing.
 */
export function registerQuickAccessSearchRoutes(
  app: FastifyInstance,
  matching: (fields: ListFields) => readonly JobRecord[],
  entries: QuickAccessJobs = readFixture<QuickAccessJobs>('quick_access_jobs.json'),
): void {
  const filed = new Map(Object.entries(entries).map(([id, entry]) => [id, new Set(entry.positionIds)]))

  app.get<{ Querystring: ListFields }>(
    '/service/recruit/search/positions',
    { config: { auth: true } },
    async (request) => {
      const fields = request.query
      const ids = filed.get(textFilter(fields.quickAccessId) ?? '')
      if (!ids) return ok([])
      const found = matching(fields).filter((job) => ids.has(job.id))
      const searchId = newSearchId()
      return ok(
        shownPage(found, fields).map((job) => ({ ...job, searchId, linkId: `${searchId}_${job.id}` })),
      )
    },
  )
}
