/*
 * Checks what a late answer may still do to the page stack. A rule on the test service holds one
 * GET back for two seconds; the test waits until the page has sent it, presses back, and compares
 * the route names after the answer has had time to arrive. From the job detail the stack must stay
 * at the feed, while the publish finish page stays put and gets the offer on top. One test with
 * neither delay nor back press shows that the job detail does open a page, which gives the
 * unchanged stack its meaning.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator'
import { hits, routeNames } from './app_probes'
import { firstTruck, SEEKER } from './contact_limit_steps'
import { expect, test } from './fixtures'
import { currentJob, openJobDetailFromFeed } from './job_detail_steps'
import { startSignedIn } from './sign_in'

// The ways into card topping when the seeker presses back before their requests have answered.
test.use({ serviceOptions: { testMode: true } })

const REMAINING = '/recruit/resume/topping/remaining'
const PAGE_INFO = '/recruit/goods/member-plus/page/info'
const BUY_PATH = '/recruit/jump/path'

/**
 * The rule has to be in place before the tap that causes the request. It is set for a single use,
 * so a later GET of the same path is not meant to wait.
 */
const slow = (page: Page, path: string) =>
  page.request.post('/__test/rules', { data: { path, method: 'GET', delayMs: 2000, times: 1 } })
/**
 * Call this before the tap and await it afterwards: a request sent before the listener exists
 * would be missed, and the test would hang until its timeout.
 */
const asked = (page: Page, path: string) =>
  page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(path))
/**
 * Counts the path in the service's list of hits instead of watching the page. The 6 seconds leave
 * ample room for the 2-second delay.
 */
const answered = (page: Page, path: string) =>
  expect
    .poll(async () => (await hits(page.request)).filter((hit) => hit.path.endsWith(path)).length, {
      timeout: 6000,
    })
    .toBeGreaterThan(0)
const signIn = async (page: Page, app: Parameters<typeof smsSignIn>[0]) =>
  startSignedIn(page, await smsSignIn(app, SEEKER.mobile), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })

for (const path of [REMAINING, PAGE_INFO]) {
  test(`job detail "去置顶": back while ${path} is asked opens nothing over the feed`, async ({
    page,
    service,
  }) => {
    // Fetches the real answer and changes one flag, so the rest of the job stays as the service
    // gave it. The pattern needs the number to end the path or be followed by a query:
    // `/position/42?a=1` matches, `/position/42/x` does not.
    await page.route(/\/service\/recruit\/position\/\d+(\?|$)/, async (route) => {
      const response = await route.fetch()
      const json = await response.json()
      if (json?.data) json.data.showResumeTopping = true
      await route.fulfill({ response, json })
    })
    await signIn(page, service.app)
    await openJobDetailFromFeed(page, firstTruck?.id ?? '')
    await expect(currentJob(page).getByTestId('job-detail-scroll')).toBeVisible()
    // An inert element takes no taps, so the test waits for the attribute to go before it uses the
    // page.
    await expect(page.locator('[data-route="/jobDetail"]')).not.toHaveAttribute('inert')
    await slow(page, path)
    const sent = asked(page, path)
    await page.getByText('去置顶').first().click()
    await sent
    await page.goBack()
    await expect.poll(() => routeNames(page)).toEqual(['/'])
    await answered(page, path)
    // Waiting 2.5 seconds outlasts the 2-second delay. The poll above passes as soon as the back
    // press is done, so only this second reading can catch a page opened by the answer.
    await page.waitForTimeout(2500)
    expect(await routeNames(page)).toEqual(['/'])
  })
}

test('job detail "去置顶" left alone opens the topping purchase over the job', async ({ page, service }) => {
  await page.route(/\/service\/recruit\/position\/\d+(\?|$)/, async (route) => {
    const response = await route.fetch()
    const json = await response.json()
    if (json?.data) json.data.showResumeTopping = true
    await route.fulfill({ response, json })
  })
  await signIn(page, service.app)
  await openJobDetailFromFeed(page, firstTruck?.id ?? '')
  await page.getByText('去置顶').first().click()
  // Three routes mean one page over the job detail. Only the two below it are checked by name.
  await expect.poll(async () => (await routeNames(page)).length).toBe(3)
  expect((await routeNames(page)).slice(0, 2)).toEqual(['/', '/jobDetail'])
})

for (const path of [REMAINING, BUY_PATH]) {
  test(`publish finish "发布名片": back while ${path} is asked keeps the page, and the offer opens over it`, async ({
    page,
    service,
  }) => {
    await signIn(page, service.app)
    await page.evaluate(async () => {
      const key = window.__qor?.navigatorKey as NavigatorKey
      // Both pages are pushed so that the finish page has the publish page beneath it, which the
      // expected stacks below rely on.
      void key.currentNavigator?.pushNamed('/publishBusinessCard', {})
      void key.currentNavigator?.pushNamed('/publishResumeFinish', { from: '' })
    })
    const finish = page.getByTestId('publish-resume-finish')
    await expect(finish).toBeVisible()
    await expect(page.locator('[data-route="/publishResumeFinish"]')).not.toHaveAttribute('inert')
    await slow(page, path)
    const sent = asked(page, path)
    await page.getByRole('button', { name: '发布名片' }).click()
    await sent
    await page.goBack()
    // Half a second lets a pop show in the stack yet stays well below the 2-second delay, so the
    // three routes are read before the offer can arrive.
    await page.waitForTimeout(500)
    expect(await routeNames(page)).toEqual(['/', '/publishBusinessCard', '/publishResumeFinish'])
    await expect
      .poll(() => routeNames(page), { timeout: 6000 })
      .toEqual(['/', '/publishBusinessCard', '/publishResumeFinish', '/urgentResumeCard'])
    // A single back press takes the stack from four routes to the home page: the finish and
    // publish pages go together with the offer.
    await page.goBack()
    await expect.poll(() => routeNames(page)).toEqual(['/'])
  })
}
