/*
 * Has an employer leave a card, by going back, while a call, a message, a report or an uncollect
 * still waits for the server. A rule posted to the test server delays the answer by 2.5 s, the
 * action is started, and leaveAndWait goes back and stays until the late answer has arrived. The
 * tests then look for dialogs, notices or pages that would wrongly appear over the page
 * underneath. The last test is the reverse case: there the late answer must still take effect, on
 * the server and in the list.
 */
import type { Page } from '@playwright/test'
import { signedInject } from '../server/protocol/signed_inject'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { QorKv } from '../src/storage/qor_kv'
import { routeNames } from './app_probes'
import { openRoute } from './employer_steps'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

// Test mode goes with the rules that the tests post to /__test/rules.
test.use({ serviceOptions: { testMode: true }, viewport: { width: 375, height: 667 } })

const EMPLOYER_MOBILE = '13908170001'
const CALLABLE = '1736200000000000024'
const CHAT_REFUSED = '1736200000000000003'

async function signIn(page: Page, app: Parameters<typeof smsSignIn>[0]) {
  const employer = await smsSignIn(app, EMPLOYER_MOBILE)
  await startSignedIn(page, employer, {
    identity: 'EMPLOYER',
    extra: {
      showOperationTip: '1',
      isResumeRecommendGuideShowed: '1',
      locationDetectionTimeForEmployer: Date.now(),
    },
  })
  // Waits for the home page, because openCard pushes its route onto the running app right after
  // this.
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  return employer
}

/**
 * The matching id proves that the requested card has loaded, and the missing inert attribute that
 * the route has finished coming in. Without the second check a click on the contact bar could come
 * too early.
 */
async function openCard(page: Page, id: string, jobType: string) {
  await openRoute(page, '/businessCardDetail', { resumeId: id, jobType })
  await expect(page.getByTestId('card-detail-body')).toHaveAttribute('data-resume-id', id)
  await expect(page.locator('[data-route="/businessCardDetail"]')).not.toHaveAttribute('inert')
}

const REFUSAL = { code: 406, data: 'VIP_CALL_LIMITED', message: '今日免费联系次数已用完', timestamp: 0 }

/**
 * The first 500 ms let the delayed request go out before the page is left. The 4,000 ms afterwards
 * reach past the 2,500 ms delay and leave about two seconds for a dialog to appear. A shorter wait
 * would let the checks for absent texts pass before the answer came. A rule with a longer delay
 * needs a longer wait here.
 */
async function leaveAndWait(page: Page) {
  await page.waitForTimeout(500)
  await page.goBack()
  await expect.poll(async () => (await routeNames(page)).at(-1)).not.toBe('/businessCardDetail')
  await page.waitForTimeout(4000)
}

test('a call whose free-call check is refused after back asks nothing over the home page', async ({
  page,
  service,
}) => {
  await signIn(page, service.app)
  await openCard(page, CALLABLE, 'TRUCK_DRIVER')
  // The rule has to be in place before the click, since it can only hold back a request that comes
  // after it.
  await page.request.post('/__test/rules', {
    data: { path: '/recruit/company/vip/num/check', delayMs: 2500, status: 406, body: REFUSAL },
  })
  await page
    .getByTestId('card-contact-bar')
    .getByText(/免费拨打|拨打电话/)
    .click()
  await leaveAndWait(page)
  await expect(page.getByText('今日免费联系次数已用完')).toHaveCount(0)
})

test('a call whose bean notice settings come after back shows no notice', async ({ page, service }) => {
  await signIn(page, service.app)
  await openCard(page, CALLABLE, 'TRUCK_DRIVER')
  await page.request.post('/__test/rules', {
    data: {
      path: `/recruit/resume/${CALLABLE}/mobile/consume/dialog`,
      delayMs: 2500,
      status: 200,
      body: {
        code: 200,
        data: { message: '拨打牛人将消耗5个金豆', enabled: true },
        message: 'ok',
        timestamp: 0,
      },
    },
  })
  await page
    .getByTestId('card-contact-bar')
    .getByText(/免费拨打|拨打电话/)
    .click()
  await leaveAndWait(page)
  await expect(page.getByText('拨打牛人将消耗5个金豆')).toHaveCount(0)
  // The notice leaves a flag in the app's storage once it was shown. Checking it catches a notice
  // that came and went during the wait, and also a flag set without any notice, which would
  // suppress the notice next time.
  const shown = await page.evaluate(() =>
    (window.__qor?.kv as QorKv | undefined)?.getStorage('is_bean_consumption_dialog_showed'),
  )
  // A missing flag may come back as undefined or as null, and both count as not shown.
  expect(shown ?? null).toBeNull()
})

test('a message whose free-call check is refused after back asks nothing over the home page', async ({
  page,
  service,
}) => {
  await signIn(page, service.app)
  await openCard(page, CALLABLE, 'TRUCK_DRIVER')
  await page.request.post('/__test/rules', {
    data: { path: '/recruit/company/vip/num/check', delayMs: 2500, status: 406, body: REFUSAL },
  })
  await page
    .getByTestId('card-contact-bar')
    .getByText(/发消息|继续沟通/)
    .click()
  await leaveAndWait(page)
  await expect(page.getByText('今日免费联系次数已用完')).toHaveCount(0)
})

test('a message whose chat consent is refused after back shows no goods sheet', async ({ page, service }) => {
  await signIn(page, service.app)
  await openCard(page, CHAT_REFUSED, 'BUS_DRIVER')
  // This rule sets only a delay, without a status or a body of its own, unlike the refusals above.
  // The card is therefore a different one from the one used in the other tests.
  await page.request.post('/__test/rules', {
    data: { path: `/recruit/user/mine/resume/${CHAT_REFUSED}/communicable`, delayMs: 2500 },
  })
  await page
    .getByTestId('card-contact-bar')
    .getByText(/发消息|继续沟通/)
    .click()
  await leaveAndWait(page)
  await expect(page.getByText('5个金豆可以联系1个牛人')).toHaveCount(0)
})

test('a report whose complaint check answers after back opens no complaint page', async ({
  page,
  service,
}) => {
  await signIn(page, service.app)
  await openCard(page, CALLABLE, 'TRUCK_DRIVER')
  await page.request.post('/__test/rules', {
    data: { path: '/recruit/resume/complain/check/1736300000000000024', delayMs: 2500 },
  })
  await page.getByTestId('card-detail-report').click()
  await leaveAndWait(page)
  // The card was opened straight from home, so home must be the top route again. A complaint page
  // pushed late would be the last name in the list.
  expect((await routeNames(page)).at(-1)).toBe('/')
})

test('an uncollect answered after back drops the row from the collected list', async ({ page, service }) => {
  const employer = await smsSignIn(service.app, EMPLOYER_MOBILE)
  // Collects the card directly on the server, so the collected list has a row to open. The request
  // needs the token of a signed-in employer, hence the separate sign-in before the one that starts
  // the page.
  const put = await signedInject(service.app, {
    method: 'PUT',
    path: `/recruit/resume/${CALLABLE}/collect`,
    json: { type: 'TRUCK_DRIVER' },
    token: employer.access_token,
  })
  expect(put.statusCode).toBe(200)
  await signIn(page, service.app)
  await openRoute(page, '/collect')
  const row = page.locator(`[data-card-id="${CALLABLE}"]`)
  await expect(row).toBeVisible()
  await row.click()
  await expect(page.getByTestId('card-detail-body')).toHaveAttribute('data-resume-id', CALLABLE)
  await expect(page.locator('[data-route="/businessCardDetail"]')).not.toHaveAttribute('inert')
  const collect = page.getByTestId('card-detail-collect')
  // The label offers to cancel, which proves that the page knows the card as collected. Otherwise
  // the click below would collect it instead.
  await expect(collect).toHaveAttribute('aria-label', '取消收藏')
  await page.request.post('/__test/rules', {
    data: { path: `/recruit/resume/${CALLABLE}/collect/cancel`, delayMs: 2500 },
  })
  await collect.click()
  await leaveAndWait(page)
  // The server must have carried out the uncollect although the page that asked for it is gone.
  expect(service.app.resumeCollections.isCollected(employer.id, CALLABLE)).toBe(false)
  // The list was open underneath all the time and is not reloaded here, so the row can only go if
  // the late answer reaches the list.
  await expect(row).toHaveCount(0)
})
