/*
 * Checks that the home page keeps working when one of its lazily loaded script chunks cannot be
 * fetched. cutChunk blocks a chunk by name and counts the attempts; each test polls that count so
 * its later checks are known to follow a real failure. The cases are a tab, a pushed overlay and a
 * card at the head of the feed, and in the tab case the block is lifted again to see it recover.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import { expect, test } from './fixtures'
import { visibleFeedList } from './job_detail_steps'
import { startSignedIn } from './sign_in'

const SEEKER_MOBILE = '18665911939'
/**
 * Of the online truck jobs, the one refreshed last; the final test expects it to be visible in the
 * feed.
 */
const firstJob = readFixture<JobRecord[]>('jobs.json')
  .filter((job) => job.status === 'ONLINE' && job.type === 'TRUCK_DRIVER')
  .sort((a, b) => b.refreshTime - a.refreshTime)[0]

const ERROR_TEXT = '渲染异常，请重试'
const navBar = (page: Page) => page.getByTestId('home-nav-bar')
const tiles = (page: Page) => navBar(page).getByTestId('home-nav-tile')

/** Aborts the loads of the chunks whose names start so; returns how many were asked for. */
async function cutChunk(page: Page, name: string): Promise<() => number> {
  // The count lives in this closure and is handed out through a function, so expect.poll reads the
  // current value on each try. The route has to be set before the page first asks for the chunk.
  let asked = 0
  await page.route(`**/assets/${name}-*.js`, (route) => {
    asked++
    return route.abort()
  })
  return () => asked
}

test.use({ viewport: { width: 375, height: 667 } })

test('a tab whose chunk fails shows the error view in its place, and loads on its next tap once back', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  const feed = page.getByTestId('home-tab-page-0')
  await expect(feed.getByTestId('job-item').first()).toBeVisible()
  const asked = await cutChunk(page, 'mine')
  await tiles(page).nth(3).click()
  await expect.poll(asked).toBeGreaterThan(0)
  const mine = page.getByTestId('home-tab-page-3')
  await expect(mine.getByText(ERROR_TEXT)).toBeVisible()
  await expect(navBar(page)).toBeVisible()
  await tiles(page).nth(0).click()
  await expect(feed.getByTestId('job-item').first()).toBeVisible()

  // unroute takes the same pattern cutChunk registered; after that the next tap can fetch the
  // chunk.
  await page.unroute('**/assets/mine-*.js')
  await tiles(page).nth(3).click()
  await expect(mine.getByTestId('mine-tab')).toBeVisible()
  await expect(mine.getByText(ERROR_TEXT)).toHaveCount(0)
})

test('a pushed job card whose chunk fails leaves the feed and its bar working', async ({ page, service }) => {
  service.app.positionReach.push = true
  // Push and its timing are set before sign-in, so the session starts with them in force.
  service.app.positionReach.timing = { delayDiffSeconds: 1, pushDiffSeconds: 1, suspendSeconds: 8 }
  const asked = await cutChunk(page, 'position_reach_overlay')
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
  await expect.poll(asked, { timeout: 20_000 }).toBeGreaterThan(0)
  // An absence check passes at once, so this pause gives a late error view time to appear.
  await page.waitForTimeout(500)
  await expect(page.getByText(ERROR_TEXT)).toHaveCount(0)
  await expect(page.getByTestId('home-tab-page-0').getByTestId('job-item').first()).toBeVisible()
  await tiles(page).nth(3).click()
  await expect(page.getByTestId('home-tab-page-3').getByTestId('mine-tab')).toBeVisible()
})

test("a head card whose chunk fails leaves the feed's first job in place", async ({ page, service }) => {
  const asked = await cutChunk(page, 'order_wait_pay_card')
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
  await expect(page.getByTestId('home-tab-page-0').getByTestId('job-item').first()).toBeVisible()
  await expect.poll(asked).toBeGreaterThan(0)
  const list = await visibleFeedList(page)
  await expect(list.locator(`[data-testid="job-item"][data-job-id="${firstJob.id}"]`)).toBeVisible()
  // The row index shows that the list still starts with its first job row.
  await expect(list.getByTestId('job-row').first()).toHaveAttribute('data-index', '0')
})
