/*
 * Opens the quick-access entries of the seeker's feed and compares the job page behind them with
 * lists computed from the fixtures. Each step is checked twice: on screen by the cards shown, and
 * in the service by the queries it logged. The first test walks one page through paging, a change
 * of entry, a licence filter and a job, so its later steps depend on the state the earlier ones
 * left; the second covers an entry found by keyword.
 */
import type { Locator, Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import type { QuickAccessJobs } from '../server/routes/quick_access_search'
import { expect, test } from './fixtures'
import { currentJob, visibleFeedList } from './job_detail_steps'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

/** The fixture seeker, whose first feed tab is the truck drivers'. */
const SEEKER_MOBILE = '18665911939'

/**
 * Indexed by id because the entries hold only job ids, which `truckJobsOf` turns back into records
 * before it filters and sorts them.
 */
const jobs = new Map(readFixture<JobRecord[]>('jobs.json').map((job) => [job.id, job]))
const entries = readFixture<QuickAccessJobs>('quick_access_jobs.json')
/** The online truck-driver jobs filed under the entry, newest first, as the page lists them. */
const truckJobsOf = (entry: string) =>
  entries[entry].positionIds
    .map((id) => jobs.get(id) as JobRecord)
    .filter((job) => job.type === 'TRUCK_DRIVER' && job.status === 'ONLINE')
    .sort((a, b) => b.refreshTime - a.refreshTime || (b.id < a.id ? -1 : 1))

/**
 * Takes the last match in document order, should more than one page of this route be in the DOM.
 */
const pageRoot = (page: Page) => page.locator('[data-route="/resumeJobSearch"]').last()
const card = (page: Page, id: string) =>
  pageRoot(page).locator(`[data-testid="job-item"][data-job-id="${id}"]`).getByTestId('job-item-tap')

/** The queries of the page's searches so far. */
function searches(service: { app: { serviceState: { hits: { path: string; query: string }[] } } }) {
  // Reads the service's log anew on each call, in logged order, so `[0]` serves as the first
  // search, `at(-1)` as the latest, and a poll sees requests that arrive later.
  return service.app.serviceState.hits
    .filter((hit) => hit.path === '/recruit/search/positions')
    .map((hit) => new URLSearchParams(hit.query))
}

async function scrollUntil(list: Locator, target: Locator): Promise<void> {
  // Repeats the whole step until it passes: scroll 400 px unless the target is already visible,
  // then give it 500 ms to show. Rows that are fetched late are caught by a later round, within 15
  // s overall.
  await expect(async () => {
    if (!(await target.isVisible())) await list.evaluate((el) => el.scrollBy({ top: 400 }))
    await expect(target).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 15_000 })
}

test('a logistics entry of the feed opens the industry zone: its jobs, the next page, another entry, a job', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  const feed = await visibleFeedList(page)
  const entry = feed.getByTestId('quick-access').getByText('零担专线', { exact: true })
  await expect(entry).toBeVisible({ timeout: 20_000 })
  await entry.click()

  const root = pageRoot(page)
  await expect(root.getByText('行业专区', { exact: true })).toBeVisible()
  const bar = root.getByTestId('quick-search-filter-bar')
  await expect(bar.getByText('零担专线', { exact: true })).toBeVisible()
  await expect(bar.getByText('驾照', { exact: true })).toBeVisible()
  // Index 0 is the job with the highest `refreshTime`; on equal times the greater id comes first,
  // so ties have a fixed order too.
  const listed = truckJobsOf('2002')
  await expect(card(page, listed[0].id)).toBeVisible()
  await shot(page, 'industry_zone')
  // Read before any scrolling, so this is the search that opened the page. The match is partial,
  // and other parameters may be present.
  const [first] = searches(service)
  expect(Object.fromEntries(first)).toMatchObject({
    paging: '1,10',
    keyword: '货车',
    entry: 'QUICK_ACCESS_SEARCH',
    type: 'TRUCK_DRIVER',
    quickAccessId: '2002',
  })

  // The eleventh job comes with the second page.
  const list = root.locator('[data-refresher]').first()
  await scrollUntil(list, card(page, listed[10].id))
  // Looks for the second page anywhere in the log, as the scrolling may have asked for a further
  // one by now.
  expect(searches(service).map((query) => query.get('paging'))).toContain('2,10')

  // Another logistics entry of the zone: its own jobs from the first page.
  await bar.getByText('零担专线', { exact: true }).click()
  const options = page.getByTestId('filter-select-pop')
  await expect(options.getByRole('button', { name: '同城配送' })).toBeVisible()
  // The list slides down before a person reads it.
  await page.waitForTimeout(400)
  await shot(page, 'logistics_options')
  await options.getByRole('button', { name: '同城配送' }).click()
  await expect(bar.getByText('同城配送', { exact: true })).toBeVisible()
  const city = truckJobsOf('2003')
  await expect(card(page, city[0].id)).toBeVisible()
  // A change of entry has to start again at `1,10`; carrying on from `2,10` would skip the new
  // entry's first ten jobs.
  const last = searches(service).at(-1)
  expect([last?.get('quickAccessId'), last?.get('paging')]).toEqual(['2003', '1,10'])
  // The exact count also shows that the former entry's cards are gone. It holds only while all
  // truck jobs of 2003 are listed without scrolling.
  await expect(root.locator('[data-testid="job-item"]')).toHaveCount(city.length)

  // The licence narrows the entry's jobs.
  await bar.getByText('驾照', { exact: true }).click()
  await options.getByRole('button', { name: 'B2' }).click()
  await expect(bar.getByText('B2', { exact: true })).toBeVisible()
  // The label can change before the request is logged, so the query is polled; until then the
  // latest search is still one without this licence.
  await expect.poll(() => searches(service).at(-1)?.get('driveLicenses')).toBe('B2')
  // Derived from `city`, as the licence applies on top of the entry. At least one B2 job must
  // exist there, since `b2[0]` is opened below.
  const b2 = city.filter((job) => job.driveLicense === 'B2')
  await expect(root.locator('[data-testid="job-item"]')).toHaveCount(b2.length)
  await shot(page, 'licence_b2')

  await card(page, b2[0].id).click()
  await expect(page.getByText('职位详情', { exact: true }).first()).toBeVisible()
  await expect(currentJob(page)).toHaveAttribute('data-job-id', b2[0].id)
  const detail = service.app.serviceState.hits.filter((hit) => hit.path === `/recruit/position/${b2[0].id}`)
  expect(detail.length).toBeGreaterThan(0)
  // The job's own request must name the entry it was opened from: 2003, chosen later in the zone,
  // and not 2002, which opened it.
  const query = new URLSearchParams(detail[0].query)
  expect([query.get('entry'), query.get('quickAccessId')]).toEqual(['QUICK_ACCESS_SEARCH', '2003'])
})

test('a keyword entry is titled with its name and filters by job type', async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  const feed = await visibleFeedList(page)
  const entry = feed.getByTestId('quick-access').getByText('冷链运输', { exact: true })
  await expect(entry).toBeVisible({ timeout: 20_000 })
  await entry.click()

  const root = pageRoot(page)
  await expect(root.getByText('冷链运输', { exact: true })).toBeVisible()
  const bar = root.getByTestId('quick-search-filter-bar')
  await expect(bar.getByText('货车司机', { exact: true })).toBeVisible()
  await expect(card(page, truckJobsOf('2001')[0].id)).toBeVisible()
  await shot(page, 'keyword_entry')
  // A card is on screen by now, so the search behind it is already logged and needs no poll.
  expect(searches(service)[0].get('quickAccessId')).toBe('2001')
})
