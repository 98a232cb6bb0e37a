/*
 * Plays the same scene on three job lists: the seeker taps the contact button and leaves while the
 * pre-check is still unanswered, after which nothing more may happen. LISTS holds the way into
 * each list and yields its first contact button, and the loop turns every entry into a test. The
 * result is judged by the seeker's remaining contacts in the service's record, the requests for a
 * number and the links dialled.
 */
import type { Locator, Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { recordDialledLinks } from './dialled_links'
import { expect, test } from './fixtures'
import { openEmployerHomepage, visibleFeedList } from './job_detail_steps'
import { startSignedIn } from './sign_in'

const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }
/**
 * Sorting by falling refreshTime puts the newest online truck job first. The fixture must hold at
 * least one, since the cast hides an undefined result.
 */
const newestTruck = readFixture<JobRecord[]>('jobs.json')
  .filter((job) => job.status === 'ONLINE' && job.type === 'TRUCK_DRIVER')
  .sort((a, b) => b.refreshTime - a.refreshTime)[0] as JobRecord

async function tap(page: Page, target: Locator): Promise<void> {
  // touchscreen.tap takes viewport coordinates and does no scrolling of its own, so the target is
  // brought into view before it is measured. A box at x 20 and 100 wide is tapped at x 70.
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

test.beforeEach(async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
})

const LISTS: readonly {
  name: string
  route: string
  open: (page: Page) => Promise<Locator>
}[] = [
  {
    name: 'the collections',
    route: '/collect',
    open: async (page) => {
      await expect(await visibleFeedList(page)).toBeVisible()
      await page.evaluate(() => {
        const key = window.__qor?.navigatorKey as NavigatorKey
        // The push is deliberately not awaited: evaluate returns at once, and the checks below
        // wait for the page instead.
        void key.currentNavigator?.pushNamedDynamic('/collect')
      })
      const list = page.locator('[data-route="/collect"]')
      await expect(list).not.toHaveAttribute('inert')
      return list.getByTestId('job-item').first().getByRole('button', { name: '联系' })
    },
  },
  {
    name: 'the employer’s homepage',
    route: '/personalRecruitmentHomepage',
    open: async (page) => {
      const home = await openEmployerHomepage(page, newestTruck.id)
      await expect(home).not.toHaveAttribute('inert')
      return home.getByTestId('job-item').first().getByRole('button', { name: /联系/ })
    },
  },
  {
    name: 'the keyword search',
    route: '/resumeJobKeywordSearch',
    open: async (page) => {
      await page.getByTestId('job-type-tab-bar').getByRole('button', { name: '搜索' }).click()
      const search = page.locator('[data-route="/resumeJobKeywordSearch"]')
      const field = search.getByPlaceholder('搜索职位')
      await field.fill('司机')
      await field.press('Enter')
      return search.getByTestId('job-item').first().getByRole('button', { name: '联系', exact: true })
    },
  },
]

for (const list of LISTS) {
  test(`leaving ${list.name} while "联系" is checked asks for no number and costs no contact`, async ({
    page,
    service,
  }) => {
    test.setTimeout(60_000)
    const opened = await recordDialledLinks(page)
    // beforeEach has already loaded the app, so it is loaded again with the recording in place.
    await page.reload()
    const seeker = service.app.userRecordOf(SEEKER)
    // Copies the number as it stands; the record itself is read again at the end.
    const before = seeker.employeeCallableCount
    const button = await list.open(page)
    await expect(button).toBeVisible()

    // A slow line: the pre-check takes 2.5 s to answer.
    let checkAnswered = false
    await page.route(/\/service\/recruit\/call\/position\/\d+\/check/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2_500))
      // Leaving the page may cancel the held request, and continuing it can then fail. The error
      // is swallowed so that the flag is still set and the poll below can end.
      await route.continue().catch(() => {})
      checkAnswered = true
    })
    const numberRequests: string[] = []
    page.on('request', (request) => {
      if (/\/service\/recruit\/position\/\d+\/mobile/.test(request.url())) numberRequests.push(request.url())
    })

    await tap(page, button)
    // Long enough for the tap to start the pre-check, yet well inside its 2.5 s delay: the seeker
    // leaves at about 0.6 s, and the answer follows some 1.9 s later.
    await page.waitForTimeout(600)
    await page.goBack()
    await expect(page.locator(`[data-route="${list.route}"]`)).toHaveCount(0)
    await expect.poll(() => checkAnswered, { timeout: 10_000 }).toBe(true)
    // Time for the flow to go on, were it to.
    await page.waitForTimeout(1_500)
    expect(seeker.employeeCallableCount).toBe(before)
    expect(numberRequests).toEqual([])
    expect(await opened()).toEqual([])
  })
}
