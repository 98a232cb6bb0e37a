import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import {
  DEFAULT_FEED_SETTINGS,
  type FeedSettings,
  positionListConfig,
  relatedRecommendStrategy,
} from './feed_configuration'
import { employeeFilterConfig } from './feed_filters'
import { readFixture } from './fixture_file'
import {
  afterLatestKey,
  afterNearby,
  afterOffset,
  comprehensive,
  distanceText,
  JobFeed,
  type JobRecord,
  latestKey,
  type NearJob,
  nearbyKey,
  nearest,
} from './job_feed'
import type { JobTypeNode } from './job_types'
import { countNewer, type ListFields, pageOf, shown, slicePage, textFilter } from './listing'

export type { JobRecord }

/** The feed's jobs and switches, for tests and benchmarks that stage a feed. */
export interface JobFeedControl {
  feed: JobFeed
  settings: FeedSettings
}

declare module 'fastify' {
  interface FastifyInstance {
    jobFeed: JobFeedControl
  }
}

/** How a listed job reached the seeker, as its exposure reports carry it. */
type Source = 'LATEST' | 'COMPREHENSIVE' | 'NEARBY' | 'RELATED_RECOMMEND'

let searchCount = 0
const newSearchId = () => {
  searchCount += 1
  return `${Date.now().toString(36)}${searchCount.toString(36).padStart(4, '0')}`
}

const bodyOf = (body: unknown): ListFields => (body && typeof body === 'object' ? (body as ListFields) : {})

/** A listed job as the feed sends it: without the employer's number, with its search, link and source. */
function listed(job: JobRecord, searchId: string, source: Source, near?: NearJob): JobRecord {
  return {
    ...shown(job),
    searchId,
    linkId: `${searchId}_${job.id}`,
    exposureSource: source,
    distance: near ? distanceText(near.metres) : '',
    nearbySearchAfter: near ? nearbyKey(near) : '',
    relationRecommend: source === 'RELATED_RECOMMEND',
  }
}

/** The jobs of a later page: after the request's cursor when it has one, else by "paging". */
function pageAfter<T>(all: readonly T[], after: T[] | null, fields: ListFields): T[] {
  const page = pageOf(fields.paging)
  return after === null ? slicePage(all, page) : after.slice(0, page.size)
}

/**
 * The seeker's job feed, served from the job fixtures.
 *
 * The feed in its three sort modes: "LATEST" (first page "/recruit/employee/search/position/index", a
 * `PositionListDTO`; later pages "/recruit/employee/search/positions", the jobs themselves, after
 * "offset", the refresh time of the last job received), "COMPREHENSIVE" ("…/search/position/comprehensive",
 * a stable ranking paged by "paging") and "NEARBY" ("…/search/near/positions", nearest to "latitude" and
 * "longitude" first, after "nearbySearchAfter"); each keeps only the jobs of the request's filters. The
 * recommend list ("/recruit/position/related/recommend/list" and "…/nearby") pages by its "cursor". A first
 * page counts the jobs refreshed since "lastQueryTime" as "incrementCount". Beside them: the feed's page
 * configuration, the recommend strategy and the seeker's filter configuration.
 */
export function registerJobRoutes(
  app: FastifyInstance,
  jobs: readonly JobRecord[] = readFixture<JobRecord[]>('jobs.json'),
  trees: readonly JobTypeNode[] = readFixture<JobTypeNode[]>('job_type_trees.json'),
): void {
  const feed = new JobFeed(jobs, trees)
  const settings: FeedSettings = { ...DEFAULT_FEED_SETTINGS }
  app.decorate('jobFeed', { feed, settings })
  const auth = { config: { auth: true } }

  /** A `PositionListDTO`; the increment counts only on a first page. */
  const listPage = (
    fields: ListFields,
    matching: readonly JobRecord[],
    positions: JobRecord[],
    cursor = '',
  ) => {
    const first = pageOf(fields.paging).page === 1
    const increment = first ? countNewer(matching, fields.lastQueryTime) : 0
    return {
      positions,
      queryTime: Date.now(),
      incrementCount: increment,
      hideRefreshTime: false,
      latestIncrementCount: increment,
      comprehensiveIncrementCount: increment,
      cursor,
      freeContactCount: 0,
    }
  }
  const searchIdOf = (fields: ListFields) =>
    (pageOf(fields.paging).page > 1 && textFilter(fields.searchId)) || newSearchId()

  app.post('/service/recruit/employee/search/position/index', auth, async (request) => {
    const body = bodyOf(request.body)
    const matching = feed.matching(body)
    const searchId = searchIdOf(body)
    const jobsOfPage = slicePage(matching, pageOf(body.paging)).map((job) => listed(job, searchId, 'LATEST'))
    return ok(listPage(body, matching, jobsOfPage))
  })

  app.post('/service/recruit/employee/search/positions', auth, async (request) => {
    const body = bodyOf(request.body)
    const matching = feed.matching(body)
    const searchId = searchIdOf(body)
    const jobsOfPage = pageAfter(matching, afterOffset(matching, body.offset), body)
    return ok(jobsOfPage.map((job) => listed(job, searchId, 'LATEST')))
  })

  app.post('/service/recruit/employee/search/position/comprehensive', auth, async (request) => {
    const body = bodyOf(request.body)
    const matching = feed.matching(body)
    const searchId = searchIdOf(body)
    const ranked = slicePage(comprehensive(matching), pageOf(body.paging))
    return ok(
      listPage(
        body,
        matching,
        ranked.map((job) => listed(job, searchId, 'COMPREHENSIVE')),
      ),
    )
  })

  app.post('/service/recruit/employee/search/near/positions', auth, async (request) => {
    const body = bodyOf(request.body)
    const matching = feed.matching(body)
    const near = nearest(matching, body)
    const searchId = searchIdOf(body)
    const jobsOfPage = pageAfter(near, afterNearby(near, body.nearbySearchAfter), body)
    return ok(
      listPage(
        body,
        matching,
        jobsOfPage.map((n) => listed(n.job, searchId, 'NEARBY', n)),
      ),
    )
  })

  app.post('/service/recruit/position/related/recommend/list', auth, async (request) => {
    const body = bodyOf(request.body)
    const related = feed.recommended(body)
    const searchId = searchIdOf(body)
    const jobsOfPage = pageAfter(related, afterLatestKey(related, body.cursor), body)
    const last = jobsOfPage.at(-1)
    return ok(
      listPage(
        body,
        related,
        jobsOfPage.map((job) => listed(job, searchId, 'RELATED_RECOMMEND')),
        last ? latestKey(last) : '',
      ),
    )
  })

  app.post('/service/recruit/position/related/recommend/nearby', auth, async (request) => {
    const body = bodyOf(request.body)
    const related = feed.recommended(body)
    const near = nearest(related, body)
    const searchId = searchIdOf(body)
    const jobsOfPage = pageAfter(near, afterNearby(near, body.cursor), body)
    const last = jobsOfPage.at(-1)
    return ok(
      listPage(
        body,
        related,
        jobsOfPage.map((n) => listed(n.job, searchId, 'RELATED_RECOMMEND', n)),
        last ? nearbyKey(last) : '',
      ),
    )
  })

  app.get('/service/recruit/position/related/recommend/config', auth, async () =>
    ok(relatedRecommendStrategy(settings)),
  )

  app.get('/service/promotion/employee/position/configuration', auth, async () =>
    ok(positionListConfig(settings)),
  )

  app.get('/service/recruit/page/filter/position/type/user/config/latest', auth, async (request) => {
    const query = bodyOf(request.query)
    return ok(employeeFilterConfig(textFilter(query.positionType) ?? ''))
  })
}
