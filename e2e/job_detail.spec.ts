/*
 * Tests the job detail page as a carousel: over the jobs of the feed, past the end of its first
 * page, and over the related jobs opened from within a detail. The expected order comes from the
 * job fixtures, sorted as the feed shows them, while the order of related jobs is read from the
 * page. After beforeEach has signed the seeker in, a test opens a job from the feed and moves on
 * with swipeToJob, which takes the id of the job it should reach. The remaining tests look at the
 * two layouts and at the transport lines of a truck job.
 */
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import { expect, test } from './fixtures'
import {
  carouselJobCount,
  currentJob,
  openJobDetailFromFeed,
  swipeToJob,
  visibleFeedList,
} from './job_detail_steps'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'
import { restingBox } from './taps'

const SEEKER_MOBILE = '18665911939'

const online = readFixture<JobRecord[]>('jobs.json').filter((job) => job.status === 'ONLINE')
/**
 * Newest first: refresh times 100, 300, 200 become 300, 200, 100. The tests use an index in this
 * list as the place in the feed, so it must follow the feed's own order. filter makes a new array,
 * so the sort leaves `online` as it was.
 */
const trucks = online
  .filter((job) => job.type === 'TRUCK_DRIVER')
  .sort((a, b) => b.refreshTime - a.refreshTime)

test.beforeEach(async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
})

test('swiping past the last job of the feed loads the feed’s next page and goes on into it', async ({
  page,
}) => {
  test.setTimeout(90_000)
  const list = await visibleFeedList(page)
  await expect(list.locator(`[data-job-id="${trucks[0].id}"]`)).toBeVisible()
  await openJobDetailFromFeed(page, trucks[0].id)
  await shot(page, 'opened')

  // The carousel runs over the jobs the feed has loaded: its first page.
  const count = await carouselJobCount(page)
  expect(count).toBe(10)
  // Job 0 is already open, so with ten jobs this makes nine swipes and stops at trucks[9], the
  // last one loaded.
  for (let i = 1; i < count; i++) await swipeToJob(page, trucks[i].id)

  // Behind the feed's last job the next page of the same list is asked for, after the last job shown.
  const nextPage = page.waitForRequest(/\/search\/positions$/)
  // trucks[10] is the eleventh job and not part of the first page, so reaching it needs the next
  // page to have joined the carousel.
  await swipeToJob(page, trucks[count].id)
  const body = (await nextPage).postDataJSON() as Record<string, unknown>
  // toMatchObject looks at these fields only and lets others be present. The paging asks for page
  // 2 at ten a page.
  expect(body).toMatchObject({ paging: '2,10', type: 'TRUCK_DRIVER', searching: false })
  // With ten jobs shown, the offset is the refresh time of trucks[9].
  expect(body.offset).toBe(trucks[count - 1].refreshTime)
  await shot(page, 'next_page')

  // One further into the new page and then back to trucks[10], so the joined list is walked in
  // both directions.
  await swipeToJob(page, trucks[count + 1].id)
  await swipeToJob(page, trucks[count].id, 240)
})

test('a related job opens in a carousel over the related jobs', async ({ page }) => {
  const list = await visibleFeedList(page)
  await expect(list.locator(`[data-job-id="${trucks[0].id}"]`)).toBeVisible()
  await openJobDetailFromFeed(page, trucks[0].id)
  const related = currentJob(page).getByTestId('related-jobs')
  await related.scrollIntoViewIfNeeded()
  await expect(related.getByText('相关推荐')).toBeVisible()
  await shot(page, 'related')

  const relatedIds = await related
    .getByTestId('job-item')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-job-id') ?? ''))
  // The test taps the card at index 2 and swipes to index 3, so it needs at least four.
  expect(relatedIds.length).toBeGreaterThanOrEqual(4)
  const third = related.locator(`[data-job-id="${relatedIds[2]}"]`).getByTestId('job-item-tap')
  await third.scrollIntoViewIfNeeded()
  await third.click()
  await expect(currentJob(page)).toHaveAttribute('data-job-id', relatedIds[2])
  // The index is counted within the related jobs: the third card opens at 2, whatever place that
  // job has in the feed.
  await expect(currentJob(page)).toHaveAttribute('data-index', '2')

  await swipeToJob(page, relatedIds[3])
})

test('after a finger tap on a related job, the first swipe moves the related jobs, not the page under them', async ({
  page,
}) => {
  const list = await visibleFeedList(page)
  await expect(list.locator(`[data-job-id="${trucks[0].id}"]`)).toBeVisible()
  await openJobDetailFromFeed(page, trucks[0].id)
  const related = currentJob(page).getByTestId('related-jobs')
  // evaluateAll reads what is there without waiting, so the fourth card must exist before the ids
  // are collected.
  await expect(related.getByTestId('job-item').nth(3)).toBeAttached()
  const relatedIds = await related
    .getByTestId('job-item')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-job-id') ?? ''))
  const third = related.locator(`[data-job-id="${relatedIds[2]}"]`).getByTestId('job-item-tap')
  // Only the card is brought into view, right before the tap, as a seeker scrolls down and taps at once.
  await third.scrollIntoViewIfNeeded()
  // Where the card rests once the list has stopped moving.
  const box = await restingBox(page, third)
  // A touchscreen tap goes to bare coordinates, without the waiting and scrolling that click does,
  // so the point must come from a box at rest.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect(currentJob(page)).toHaveAttribute('data-job-id', relatedIds[2])

  await swipeToJob(page, relatedIds[3])
  // The feed's page under it still holds the job the seeker left.
  const covered = page.locator('[data-route="/jobDetail"][aria-hidden]').getByTestId('job-detail-current')
  await expect(covered).toHaveAttribute('data-job-id', trucks[0].id)
  // The check before this can pass before a late movement starts. Looking again after 600 ms
  // catches a swipe that also reached the covered page.
  await page.waitForTimeout(600)
  await expect(covered).toHaveAttribute('data-job-id', trucks[0].id)
})

for (const newLayout of [false, true]) {
  test(`a job opened from the feed shows its detail in the ${newLayout ? 'new' : 'classic'} layout`, async ({
    page,
    service,
  }) => {
    // beforeEach has already loaded the app with the earlier setting, so the page is reloaded to
    // start under this one.
    service.app.jobFeed.settings.newDetailLayout = newLayout
    await page.reload()
    const list = await visibleFeedList(page)
    await expect(list.locator(`[data-job-id="${trucks[0].id}"]`)).toBeVisible()
    await openJobDetailFromFeed(page, trucks[0].id)
    await expect(currentJob(page).getByTestId('job-detail-body')).toBeVisible()
    await expect(currentJob(page).getByTestId('job-detail-safe-tip')).toContainText('Tolvari安全提醒')
    await shot(page, newLayout ? 'layout_new' : 'layout_classic')
    // Scrolls the detail's own scroll area. The browser limits the value to the furthest possible
    // position, so scrollHeight simply means the end.
    await currentJob(page)
      .getByTestId('job-detail-scroll')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(currentJob(page).getByTestId('related-jobs')).toBeVisible()
    await shot(page, newLayout ? 'layout_new_end' : 'layout_classic_end')
  })
}

test("a truck driver's job shows its transport lines under the description", async ({ page }) => {
  // Takes the first truck job with at least one line; a missing field and an empty list are both
  // passed over. If there is none, the test stops with a clear message and not at a locator later
  // on.
  const job = trucks.find((truck) => (truck.haulingTrackLines as unknown[] | undefined)?.length)
  if (!job) throw new Error('the fixture holds no truck job with lines')
  await openJobDetailFromFeed(page, job.id)
  await expect(currentJob(page).getByText('固定线路：')).toBeVisible()
  // Three actions on the bar: its title stands at the start, after the back arrow.
  const title = await page.locator('[data-route="/jobDetail"] header').getByText('职位详情').boundingBox()
  // If the title has no box, x is undefined and the comparison fails, so a missing title can't
  // pass.
  expect(title?.x).toBeLessThan(100)
  // Matches a text made up of one line, such as "A → B", with no spaces inside either place. A job
  // may have several, so the first is enough.
  await expect(
    currentJob(page)
      .getByText(/^\S+ → \S+$/)
      .first(),
  ).toBeVisible()
  await shot(page, 'job_detail_transport_lines')
})
