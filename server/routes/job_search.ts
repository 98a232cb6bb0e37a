import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import { readFixture } from './fixture_file'
import type { JobRecord } from './job_feed'
import { type ListFields, shownPage } from './listing'

/** The hot search words by map key: a job-type code, or a driver type, "_" and a licence; "DEFAULT". */
export type SearchWords = Record<string, string[]>

let searchCount = 0
const newSearchId = () => {
  searchCount += 1
  return `k${Date.now().toString(36)}${searchCount.toString(36).padStart(4, '0')}`
}

/** The texts a keyword is looked up in. */
const searchedText = (job: JobRecord) =>
  [job.title, job.companyName, job.description, ...((job.labels as string[] | undefined) ?? [])]
    .filter((part): part is string => typeof part === 'string')
    .join(' ')
    .toLowerCase()

/** The jobs holding every space-separated term of the keyword (any case); all for an empty keyword. */
export function withKeyword(jobs: readonly JobRecord[], keyword: unknown): JobRecord[] {
  const terms = (typeof keyword === 'string' ? keyword : '')
    .toLowerCase()
    .split(/\s+/)
    .filter((term) => term !== '')
  return jobs.filter((job) => {
    const text = searchedText(job)
    return terms.every((term) => text.includes(term))
  })
}

/**
 * The seeker's job search: the hot words ("/recruit/position/search/words") and the full-text search
 * ("/recruit/search/positions/new", a `SearchPositionNew`): the feed's online jobs of the query's "type",
 * "region" and "driveLicenses" whose title, company, description or labels hold the "keyword", paged by
 * "paging", each with its search title ("newTitle") and search id.
 */
export function registerJobSearchRoutes(
  app: FastifyInstance,
  matching: (fields: ListFields) => readonly JobRecord[],
  words: SearchWords = readFixture<SearchWords>('search_words.json'),
): void {
  const auth = { config: { auth: true } }

  app.get('/service/recruit/position/search/words', auth, async () => ok(words))

  app.get<{ Querystring: ListFields }>('/service/recruit/search/positions/new', auth, async (request) => {
    const fields = request.query
    const found = withKeyword(matching(fields), fields.keyword)
    const searchId = newSearchId()
    const list = shownPage(found, fields).map((job) => ({
      ...job,
      newTitle: job.title,
      searchId,
      linkId: `${searchId}_${job.id}`,
    }))
    return ok({ list, displayTime: true, titleOptimize: false })
  })
}
