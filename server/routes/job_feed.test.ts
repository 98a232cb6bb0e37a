/*
 * Checks the seeker feed through signed requests: its three orders and their cursors, its filters,
 * the recommend list and the configurations that describe them. Expected jobs are worked out from
 * the jobs.json fixture with plain predicates and compared by id with the answers. A server is
 * built before each test and closed after it, and a few tests reach into its app.jobFeed between
 * requests to refresh jobs or switch a setting.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { EmployeeFilterConfigDTO } from '../../src/dto/employee_filter_config'
import { PositionDTO } from '../../src/dto/position'
import { PositionListDTO } from '../../src/dto/position_list'
import { PositionListConfig } from '../../src/dto/position_list_config'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { readFixture } from './fixture_file'
import type { JobRecord } from './jobs'

const online = readFixture<JobRecord[]>('jobs.json').filter((job) => job.status === 'ONLINE')
const ofType = (type: string) => online.filter((job) => job.type === type)
/**
 * Takes fixture records as well as decoded DTOs, whose id may be null, so both sides of a
 * comparison go through the same mapping.
 */
const ids = (jobs: readonly { id: string | null }[]) => jobs.map((job) => job.id)

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' })
  token = app.serviceState.tokens.issue({ id: '1736300000000000001', mobile: '18665911939' }).access_token
})
afterEach(() => app.close())

/**
 * Requires status 200 at once, so a refused request fails here and is not mistaken for an empty
 * page further on.
 */
async function call(method: 'GET' | 'POST', path: string, json?: unknown): Promise<unknown> {
  const res = await signedInject(app, { method, path, json, token })
  expect(res.statusCode).toBe(200)
  return (parseJson(res.body) as { data: unknown }).data
}

const listPage = async (path: string, body: Record<string, unknown>) =>
  PositionListDTO.fromJson(await call('POST', `/recruit/employee/search/${path}`, body))
const jobsOf = (page: PositionListDTO) => page.positions ?? []

/** Pages through a feed as the app does, handing each page's cursor to the next request. */
async function wholeFeed(
  path: string,
  first: Record<string, unknown>,
  next: (last: PositionDTO, page: number) => Record<string, unknown>,
): Promise<PositionDTO[]> {
  // A first page that is empty or short of 10 ends the feed without another request. With 23 jobs
  // the pages hold 10, 10 and 3, and the loop stops on the 3; with 20 jobs a third, empty page
  // stops it.
  const seen = jobsOf(await listPage(path, { ...first, paging: '1,10' }))
  for (let page = 2; seen.length % 10 === 0 && seen.length > 0; page += 1) {
    // The cursor comes from the last job seen so far. Spread after the first body, it replaces
    // fields of the same name, and "paging" goes last so that the page number always advances.
    const body = { ...first, ...next(seen[seen.length - 1], page), paging: `${page},10` }
    // Only the newest-first feed changes its path after page one, from "position/index" to
    // "positions"; the other feeds keep theirs.
    const data = await call(
      'POST',
      `/recruit/employee/search/${path === 'position/index' ? 'positions' : path}`,
      body,
    )
    // Later pages may come as a bare array of jobs or as a list object with "positions", so both
    // shapes are read.
    const jobs = Array.isArray(data)
      ? data.map((job) => PositionDTO.fromJson(job))
      : jobsOf(PositionListDTO.fromJson(data))
    seen.push(...jobs)
    if (jobs.length < 10) break
  }
  return seen
}

describe('the feed in its sort modes', () => {
  const truck = { type: 'TRUCK_DRIVER', positionMappingId: '11101000' }
  const trucks = ofType('TRUCK_DRIVER')

  it('"LATEST" pages by the refresh time of the last job, once each, newest first', async () => {
    // More than 20 jobs means at least three pages, so the cursor is handed on more than once.
    expect(trucks.length).toBeGreaterThan(20)
    const seen = await wholeFeed('position/index', truck, (last) => ({ offset: last.refreshTime }))
    // Compared in order, which needs distinct refresh times in the fixture: the offset keeps
    // strictly older jobs, so one sharing its time with the last job of a page would be skipped.
    expect(ids(seen)).toEqual(ids([...trucks].sort((a, b) => b.refreshTime - a.refreshTime)))
    expect(new Set(seen.map((job) => job.linkId)).size).toBe(seen.length)
    expect(seen.every((job) => job.searchId !== '' && job.mobile === null)).toBe(true)
  })

  it('"LATEST" asks the same page again after a failure, and a job refreshed meanwhile is not repeated', async () => {
    const first = jobsOf(await listPage('position/index', { ...truck, paging: '1,10' }))
    // The offset is the refresh time of the tenth job, so the page depends on that moment and not
    // on how many jobs now precede it.
    const again = { ...truck, paging: '2,10', offset: first[9].refreshTime, searchId: first[9].searchId }
    const second = await call('POST', '/recruit/employee/search/positions', again)
    expect(await call('POST', '/recruit/employee/search/positions', again)).toEqual(second)
    // Refreshing one job picks the oldest truck job and gives it a time later than the rest, so it
    // no longer lies before the offset.
    const [moved] = app.jobFeed.feed.refresh(1, { type: 'TRUCK_DRIVER' })
    const afterRefresh = (await call('POST', '/recruit/employee/search/positions', again)) as { id: string }[]
    expect(afterRefresh.map((job) => job.id)).not.toContain(moved.id)
  })

  it('"COMPREHENSIVE" ranks top and chosen jobs first and pages by number without overlap', async () => {
    const seen = await wholeFeed('position/comprehensive', truck, () => ({}))
    // Sorting both sides leaves the order aside and shows that no job is missing or repeated
    // across pages.
    expect(ids(seen).sort()).toEqual(ids(trucks).sort())
    // Everything from the first job that is not topped must be untopped too. The score adds 1000
    // for a top job, 500 for a chosen one, 3 per contact and a tenth per view, so an untopped
    // chosen job with 200 contacts reaches 1100 and would pass a top job with no contacts or
    // views. The fixture's counts have to stay below that.
    const topped = seen.findIndex((job) => job.top !== 'TOPPING')
    expect(seen.slice(topped).some((job) => job.top === 'TOPPING')).toBe(false)
    expect(seen.every((job) => job.exposureSource === 'COMPREHENSIVE')).toBe(true)
  })

  it('"NEARBY" lists the nearest first and pages by "nearbySearchAfter"', async () => {
    const point = { ...truck, latitude: '30.5728', longitude: '104.0668', exposureEntry: 'NEARBY_POSITIONS' }
    const seen = await wholeFeed('near/positions', point, (last) => ({
      nearbySearchAfter: last.nearbySearchAfter,
    }))
    // Jobs without a readable location are dropped from this order, so equality also needs a place
    // on each truck job.
    expect(ids(seen).sort()).toEqual(ids(trucks).sort())
    // The cursor reads "metres_id", so the part before "_" is the whole-metre distance; the id
    // after it settles ties.
    const metres = seen.map((job) => Number(String(job.nearbySearchAfter).split('_')[0]))
    expect(metres).toEqual([...metres].sort((a, b) => a - b))
    expect(seen[0].distance).toMatch(/^\d+(\.\d)?k?m$/)
  })

  it('"NEARBY" without a point finds nothing', async () => {
    expect(jobsOf(await listPage('near/positions', { ...truck, paging: '1,10' }))).toEqual([])
  })

  it('counts the jobs refreshed since the last first page in every mode', async () => {
    const { queryTime } = await listPage('position/index', { ...truck, paging: '1,10', lastQueryTime: '' })
    // Each refreshed job gets its own millisecond, starting no earlier than one past the query
    // time, so all 12 count as newer. The two welders are refreshed as well to show that the count
    // keeps to the requested type.
    app.jobFeed.feed.refresh(12, { type: 'TRUCK_DRIVER', now: (queryTime ?? 0) + 1 })
    app.jobFeed.feed.refresh(2, { type: 'WELDER', now: (queryTime ?? 0) + 1 })
    const after = await listPage('position/index', { ...truck, paging: '1,10', lastQueryTime: queryTime })
    expect(after.incrementCount).toBe(12)
    expect([after.latestIncrementCount, after.comprehensiveIncrementCount]).toEqual([12, 12])
    // Sending "lastQueryTime" must affect the counts only, not which jobs the first page holds.
    expect(ids(jobsOf(after)).slice(0, 10)).toEqual(
      ids(jobsOf(await listPage('position/index', { ...truck, paging: '1,10' }))),
    )
  })
})

describe('the filters of a feed request', () => {
  // Daily wages are compared as 26 working days, as the feed does: 300 to 450 a day becomes 7800
  // to 11700 a month. That overlaps the 8000 to 12000 band, and overlap is enough; the range need
  // not lie inside it.
  const monthly = (job: JobRecord, factor = job.salaryUnit === 'DAILY' ? 26 : 1) =>
    [(job.minSalary ?? 0) * factor, (job.maxSalary ?? 0) * factor] as const
  // Each row gives a name, the request's filter fields and a separate predicate for the jobs it
  // should keep. Several welfares match a job that offers at least one of them.
  it.each([
    [
      'a subdivision’s machine',
      { positionMappingId: '12101101' },
      (j: JobRecord) => j.vehicleSubdivision === 'EXCAVATOR',
    ],
    ['a subdivision’s licence', { positionMappingId: '11101102' }, (j: JobRecord) => j.driveLicense === 'B2'],
    ['the filter page’s regions', { regions: [510100] }, (j: JobRecord) => j.regionId === 510100],
    [
      'a salary band',
      { salarys: ['SALARY_8000_12000'] },
      (j: JobRecord) => j.salaryUnit !== 'UNSPECIFIED' && monthly(j)[1] >= 8000 && monthly(j)[0] <= 12000,
    ],
    [
      'a custom salary',
      { salarys: ['USER_CUSTOMIZATION'], min: 13000, max: 20000 },
      (j: JobRecord) => j.salaryUnit !== 'UNSPECIFIED' && monthly(j)[1] >= 13000 && monthly(j)[0] <= 20000,
    ],
    ['a settlement', { salaryUnits: ['DAILY'] }, (j: JobRecord) => j.salaryUnit === 'DAILY'],
    [
      'welfares',
      { welfares: ['PROVIDE_FOOD', 'PROVIDE_SHELTER'] },
      (j: JobRecord) => (j.welfares ?? []).some((w) => w === 'PROVIDE_FOOD' || w === 'PROVIDE_SHELTER'),
    ],
  ])('keeps only the jobs of %s', async (_name, filter, keeps) => {
    const expected = online.filter(keeps)
    // These two guards keep a row meaningful: the filter must keep some jobs and drop others, or a
    // feed that ignored it could pass.
    expect(expected.length).toBeGreaterThan(0)
    expect(expected.length).toBeLessThan(online.length)
    const page = await listPage('position/index', { paging: '1,50', ...filter })
    // The page holds at most 50 jobs, so the expected ones are cut to the newest 50 before both
    // sides are sorted by id.
    const newest = [...expected].sort((a, b) => b.refreshTime - a.refreshTime)
    expect(ids(jobsOf(page)).sort()).toEqual(ids(newest.slice(0, 50)).sort())
  })

  it('ignores a custom salary that is not a range', async () => {
    const all = await listPage('position/index', { paging: '1,50' })
    // A custom range counts only when min is above 0 and below max. With 5000 for both, no range
    // is left and the salary filter falls away instead of matching nothing.
    const page = await listPage('position/index', {
      paging: '1,50',
      salarys: ['USER_CUSTOMIZATION'],
      min: 5000,
      max: 5000,
    })
    expect(jobsOf(page)).toHaveLength(jobsOf(all).length)
  })
})

describe('the recommend list', () => {
  // A job fits if it meets any one condition, but must meet all fields of that condition: a truck
  // job needs the B2 licence, a welder any or none.
  const conditions = [{ positionType: 'TRUCK_DRIVER', driveLicense: 'B2' }, { positionType: 'WELDER' }]
  const related = online.filter(
    (job) => (job.type === 'TRUCK_DRIVER' && job.driveLicense === 'B2') || job.type === 'WELDER',
  )

  it.each([
    ['list', {}],
    ['nearby', { latitude: '31.2304', longitude: '121.4737' }],
  ])('"%s" pages the seekers’ tabs’ jobs by its cursor', async (path, extra) => {
    const seen: PositionDTO[] = []
    let cursor = ''
    // The bound of nine pages ends the loop even if a cursor failed to advance.
    for (let page = 1; page < 10; page += 1) {
      // The first request carries no cursor; later ones send back the cursor of the previous
      // answer.
      const body = { paging: `${page},10`, conditions, ...extra, ...(page > 1 ? { cursor } : {}) }
      const answer = PositionListDTO.fromJson(
        await call('POST', `/recruit/position/related/recommend/${path}`, body),
      )
      seen.push(...jobsOf(answer))
      cursor = answer.cursor
      if (jobsOf(answer).length < 10) break
    }
    expect(ids(seen).sort()).toEqual(ids(related).sort())
    expect(seen.every((job) => job.relationRecommend)).toBe(true)
  })
})

describe('the feed’s configurations', () => {
  it('offers the comprehensive mode, and the recommend tab as the settings say', async () => {
    const read = async () =>
      PositionListConfig.fromJson(
        await call('GET', '/promotion/employee/position/configuration?type=TRUCK_DRIVER'),
      )
    expect((await read()).displayComprehensiveRecommendation).toBe(true)
    expect((await read()).relatedRecommendStrategy?.list).toBe(false)
    // Changed on the running server, so the next read shows that the configuration follows the
    // current setting.
    app.jobFeed.settings.recommendTab = true
    expect((await read()).relatedRecommendStrategy?.list).toBe(true)
  })

  it('gives every job type filter sections whose fields the feed filters by', async () => {
    const config = EmployeeFilterConfigDTO.fromJson(
      await call('GET', '/recruit/page/filter/position/type/user/config/latest?positionType=WELDER'),
    )
    expect(config.positionSubdivisionFilterConfig?.isFilterItem).toBe(true)
    // These names are the request fields the feed's filters read, so a renamed section would send
    // a field that filters nothing.
    expect(config.pageFilterConfigs.map((section) => section.filterFiled)).toEqual([
      'salarys',
      'salaryUnits',
      'welfares',
    ])
    // Choosing this option is what brings the request's "min" and "max" into the salary filter.
    expect(config.pageFilterConfigs[0].optionalConfigs.map((o) => o.enumName)).toContain('USER_CUSTOMIZATION')
  })
})
