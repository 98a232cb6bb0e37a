/*
 * Swipes through the carousels of the job detail and the card detail and checks where each swipe
 * lands and which list requests it causes. The seeker tests open a job from the feed and swipe
 * with the shared steps; the employer test drags the card pager past its last entry. Request
 * listeners are attached after the lists have loaded, so what they collect comes from the detail
 * pages and not from the first load of the list.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import { expect, test } from './fixtures'
import {
  carouselJobCount,
  currentJob,
  openJobDetailFromFeed,
  swipeAcross,
  visibleFeedList,
} from './job_detail_steps'
import { startSignedIn } from './sign_in'
import { watchToasts } from './taps'
import { touchDrag } from './touch_drag'

// Swiping between the items of the job and card detail pages.

const SEEKER_MOBILE = '18665911939'
const EMPLOYER_MOBILE = '13908170001'
/**
 * Newest first. The settling test treats neighbouring entries here as neighbouring jobs in the
 * carousel, so this order has to match the feed's.
 */
const trucks = readFixture<JobRecord[]>('jobs.json')
  .filter((job) => job.status === 'ONLINE' && job.type === 'TRUCK_DRIVER')
  .sort((a, b) => b.refreshTime - a.refreshTime)

async function signInSeeker(page: Page, app: Parameters<typeof smsSignIn>[0]): Promise<void> {
  await startSignedIn(page, await smsSignIn(app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
}

/**
 * From the job on screen onto the placeholder page behind the carousel's last job, one job a swipe. Each
 * swipe waits for the previous one to have landed and the carousel to have settled: a swipe begun while it
 * still settles moves on two jobs, and a fixed number of such swipes would run past the placeholder into
 * the jobs appended from it.
 */
async function swipeOntoPlaceholder(page: Page): Promise<void> {
  // Read once, before swiping: jobs appended later must not lengthen the loop.
  const count = await carouselJobCount(page)
  const start = Number(await currentJob(page).getAttribute('data-index'))
  // With 10 jobs and a start at index 0 the loop swipes ten times: nine reach index 9 and the
  // tenth leaves it for the placeholder. From index 1 it takes nine.
  for (let index = start; index < count; index++) {
    // Fails here if the previous swipe skipped or missed a job, rather than later with a wrong
    // request count.
    await expect(currentJob(page)).toHaveAttribute('data-index', String(index))
    await expect(currentJob(page).getByTestId('job-detail-scroll')).toBeVisible()
    await page.waitForTimeout(600)
    await swipeAcross(page, -240)
  }
}

test('the comprehensive feed: each opening of the detail asks for the page after the feed’s own', async ({
  page,
  service,
}) => {
  test.setTimeout(90_000)
  await signInSeeker(page, service.app)
  const list = await visibleFeedList(page)
  await expect(list.locator('[data-row-index]').first()).toBeVisible()
  // The wait is set up before the click, as a response that came before it would be missed.
  const comprehensive = page.waitForResponse(/search\/position\/comprehensive/)
  await page.getByTestId('job-list-type-COMPREHENSIVE').click()
  await comprehensive
  const first = list.locator('[data-testid="job-item"]').first()
  await expect(first).toBeVisible()
  // The ids are taken from the comprehensive list itself, since its order need not be that of the
  // fixture sorted above.
  const ids = await list
    .locator('[data-testid="job-item"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-job-id') ?? ''))
  const asked: string[] = []
  page.on('request', (request) => {
    if (/search\/position\/comprehensive/.test(request.url()))
      asked.push(String((request.postDataJSON() as { paging?: string }).paging))
  })
  await openJobDetailFromFeed(page, ids[0] ?? '')
  await swipeOntoPlaceholder(page)
  // The whole list is compared, so a second request for the same page fails as much as a missing
  // one.
  await expect.poll(() => asked).toEqual(['2,10'])
  await page.goBack()
  await expect(page.locator('[data-route="/jobDetail"]')).toHaveCount(0)
  // The feed may greet the seeker coming back from the detail with its batch-chat offer.
  const offer = page.getByTestId('free-batch-chat-pop')
  // The offer may or may not come. A timeout of waitFor is turned into false instead of failing
  // the test, and the close button is pressed just when the offer showed.
  if (
    await offer.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await offer.getByRole('button', { name: '关闭' }).click()
  await expect(offer).toHaveCount(0)
  await openJobDetailFromFeed(page, ids[1] ?? '')
  await swipeOntoPlaceholder(page)
  // The second opening starts from another job yet asks for the same paging: what the first detail
  // appended has not moved the feed's own position on.
  await expect.poll(() => asked).toEqual(['2,10', '2,10'])
})

// Follows three swipes with 60 ms pauses: from job 0 two leftward swipes end on job 2, then a
// rightward one ends on job 1. A swipe lost during settling would leave the carousel one job
// short.
test('a swipe begun while the carousel still settles moves on one more job', async ({ page, service }) => {
  await signInSeeker(page, service.app)
  const list = await visibleFeedList(page)
  await expect(list.locator(`[data-job-id="${trucks[0]?.id}"]`)).toBeVisible()
  await openJobDetailFromFeed(page, trucks[0]?.id ?? '')
  await expect(currentJob(page).getByTestId('job-detail-scroll')).toBeVisible()
  await page.waitForTimeout(300)
  await swipeAcross(page, -240)
  await page.waitForTimeout(60)
  await swipeAcross(page, -240)
  await expect(currentJob(page)).toHaveAttribute('data-job-id', trucks[2]?.id ?? '')
  await page.waitForTimeout(60)
  await swipeAcross(page, 240)
  await expect(currentJob(page)).toHaveAttribute('data-job-id', trucks[1]?.id ?? '')
})

test('past the last recommended seeker of a published job nothing of the talent list is appended', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), {
    identity: 'EMPLOYER',
    extra: {
      showOperationTip: '1',
      isResumeRecommendGuideShowed: '1',
      locationDetectionTimeForEmployer: Date.now(),
    },
  })
  // Started before the swipes, so that a toast shown during them can still be found by the poll at
  // the end.
  const toasts = await watchToasts(page)
  // A card of the talent tab first, so that its query is the one a later card detail could still find.
  const talent = page.getByTestId('business-card-tab').getByTestId('resume-item').first()
  await expect(talent).toBeVisible()
  await talent.click({ position: { x: 40, y: 20 } })
  await expect(page.getByTestId('card-detail-body')).toBeVisible()
  await page.goBack()
  await expect(page.getByTestId('card-detail-pager')).toHaveCount(0)
  await page.getByTestId('home-nav-bar').getByText('职位', { exact: true }).click()
  await page.getByTestId('recruit-tab').getByText('招聘半挂车司机（成都-重庆）').first().click()
  const recommends = page.getByTestId('published-recommends')
  await recommends.scrollIntoViewIfNeeded()
  const rows = recommends.getByTestId('resume-item')
  await expect(rows.first()).toBeVisible()
  const count = await rows.count()
  const asked: string[] = []
  page.on('request', (request) => {
    // The pattern wants the path to end at "resumes" or go on with a query, so requests for a
    // longer path below it are not counted.
    if (/\/service\/recruit\/resumes(\?|$)/.test(request.url())) asked.push(request.url())
  })
  await rows.first().click({ position: { x: 40, y: 20 } })
  // The swipes must wait until the detail page is no longer inert, as an inert page takes no
  // input.
  await expect(page.locator('[data-route="/businessCardDetail"]')).not.toHaveAttribute('inert')
  const pager = page.getByTestId('card-detail-pager')
  // One drag more than there are steps between cards: with 5 rows, four drags reach index 4 and
  // the fifth pulls past the end, which should bring the toast.
  for (let i = 0; i < count; i += 1) {
    await page.waitForTimeout(600)
    await touchDrag(page, pager, -260)
  }
  await expect.poll(toasts).toContain('暂无更多信息')
  await expect(pager).toHaveAttribute('data-count', String(count))
  // Picks the pager entry that holds a card body; its index must still be that of the last
  // recommended seeker.
  await expect(page.locator('[data-index]:has([data-testid="card-detail-body"])')).toHaveAttribute(
    'data-index',
    String(count - 1),
  )
  expect(asked).toEqual([])
})
