/*
 * Starts a card refresh, or a report, whose next step comes only after a delay, moves away in the
 * meantime and checks that nothing opens on top of the new place. The seeker's tests switch the
 * home tab while a toast is up. The employer's test goes back while a report check is held on the
 * server. Each of them ends by waiting out the delay and reading the route names, where ['/']
 * alone means that no page was pushed.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { openOwnCardTab } from './resume_steps'
import { startSignedIn } from './sign_in'

test.use({ serviceOptions: { testMode: true } })

/**
 * Exact matching keeps a short tab name from also matching a longer label that contains it.
 */
const homeTab = (page: Page, name: string) =>
  page.getByTestId('home-nav-bar').getByText(name, { exact: true })
/**
 * Limited to the home route, so a button with the same text on a page above it is not taken by
 * mistake.
 */
const cardRefresh = (page: Page) =>
  page.locator('[data-route="/"]').getByRole('button').filter({ hasText: '名片刷新' }).first()

/** Two seconds after the toast, with some slack for the requests of the road. */
const pastTheDelay = (page: Page) => page.waitForTimeout(3500)

test('a refresh, then 职位 during the toast: no topping page over the feed', async ({ page, service }) => {
  await openOwnCardTab(page, service.app, { card: { status: 'ONLINE' } })
  await expect(cardRefresh(page)).toBeVisible()
  await page.waitForTimeout(800)
  await cardRefresh(page).click()
  await expect(page.getByText('刷新完成，去置顶名片，推荐给更多老板')).toBeVisible()
  await homeTab(page, '职位').click()
  await pastTheDelay(page)
  // Switching tabs stays inside the home route, so a topping page pushed late would show up here
  // as a second name.
  expect(await routeNames(page)).toEqual(['/'])

  // Back on the card tab, the spent refresh leads to topping while the seeker stays.
  await homeTab(page, '名片').click()
  await page.waitForTimeout(800)
  // The counterpart of the part above: the same button, now with the free refresh used up, and no
  // tab change. It proves that the flow does go on to topping when the seeker stays, so the empty
  // result before is not due to a flow that never opens anything.
  await cardRefresh(page).click()
  await expect(page.getByText('今日免费刷新已用完，去置顶名片，推荐给更多老板')).toBeVisible()
  await expect(page.getByTestId('props-purchase-resume')).toBeVisible()
})

test('a refresh refused for a membership, then 消息: no member purchase over the messages', async ({
  page,
  service,
}) => {
  await openOwnCardTab(page, service.app, { card: { status: 'ONLINE' } })
  // Refuses one refresh with the code for a required membership. With times set to 1 the rule is
  // used up by that request and does not touch a later one.
  await page.request.post('/__test/rules', {
    data: {
      path: '/recruit/user/mine/resume/refresh',
      status: 406,
      body: { code: 406, data: 'REFRESH_MEMBER_REQUIRED', message: '开通会员后可刷新' },
      times: 1,
    },
  })
  await expect(cardRefresh(page)).toBeVisible()
  await page.waitForTimeout(800)
  await cardRefresh(page).click()
  await expect(page.getByText('开通会员后可刷新')).toBeVisible()
  await homeTab(page, '消息').click()
  await pastTheDelay(page)
  expect(await routeNames(page)).toEqual(['/'])
})

test("the Mine tab's 名片刷新, then 职位 during the toast: no topping page over the feed", async ({
  page,
  service,
}) => {
  await openOwnCardTab(page, service.app, { card: { status: 'ONLINE' } })
  await homeTab(page, '我的').click()
  // The same refresh started from another tab. The toast is matched by its common ending, so the
  // test holds whether or not a free refresh was left.
  const refresh = page.getByTestId('mine-tab').getByText('名片刷新', { exact: true })
  await expect(refresh).toBeVisible()
  await page.waitForTimeout(800)
  await refresh.click()
  await expect(page.getByText(/去置顶名片，推荐给更多老板/)).toBeVisible()
  await homeTab(page, '职位').click()
  await pastTheDelay(page)
  expect(await routeNames(page)).toEqual(['/'])
})

test('employer call feedback: back during the slow report check closes the sheet and opens no report', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  const CARD = { id: '1736200000000000024', userId: '1736300000000000024' }
  await startSignedIn(page, await smsSignIn(service.app, '13908170001'), {
    identity: 'EMPLOYER',
    extra: {
      showOperationTip: '1',
      isResumeRecommendGuideShowed: '1',
      locationDetectionTimeForEmployer: Date.now(),
    },
  })
  // Makes window.open do nothing and return null, so that the call opens no window. An init script
  // runs only on the next page load, as the reload below provides.
  await page.addInitScript(() => {
    window.open = () => null
  })
  // Passes the real configuration on with one switch turned on. An answer whose data is null goes
  // through unchanged. The route is set up before the reload because the app may ask for its
  // configuration while starting.
  await page.route(/\/promotion\/employer\/resume\/configuration/, async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: Record<string, unknown> | null }
    if (body.data) body.data.indexResumeListOptimization = true
    await route.fulfill({ response: answer, json: body })
  })
  await page.reload()
  await page.getByTestId('business-card-tab').getByText('货车司机', { exact: true }).click()
  const row = page
    .getByTestId('job-tab-pager')
    .locator(`[data-testid="resume-item"][data-resume-id="${CARD.id}"]`)
  await row.getByTestId('resume-call').click()
  await page.waitForTimeout(1500)
  // Away from the app long enough for the feedback sheet, then back.
  for (const state of ['hidden', 'visible']) {
    // Defining the property on the document itself hides the browser's own value. It must be
    // configurable, or the second round, which sets 'visible', would throw. Changing the value
    // fires no event, so the event is sent by hand.
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
  const sheet = page.getByTestId('employer-call-feedback-sheet')
  await expect(sheet).toContainText('对方的求职状态是？')
  // Posted only once the sheet is open, so the delay falls on the check that the report button
  // starts.
  await page.request.post('/__test/rules', {
    data: { path: `/recruit/resume/complain/check/${CARD.userId}`, method: 'GET', delayMs: 2500, times: 1 },
  })
  await sheet.getByRole('button', { name: '举报' }).click()
  // Back comes 300 ms into the 2,500 ms check. The wait of 3,500 ms after it then covers the late
  // answer.
  await page.waitForTimeout(300)
  await page.goBack()
  await expect(sheet).toBeHidden()
  await pastTheDelay(page)
  expect(await routeNames(page)).toEqual(['/'])
})
