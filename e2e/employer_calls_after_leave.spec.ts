/*
 * Delays chosen service answers so that the page that asked is already closed when they arrive,
 * then checks that they have no late effect. Two ways to call are covered, the call records and
 * the featured seekers page, each through a helper that returns once the page is gone. The delay
 * rule is pushed and the page reloaded before the helper runs. The negative checks wait longer
 * than the delay, as an earlier look would prove nothing.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { recordDialledLinks } from './dialled_links'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

// The employer goes back while a call's answer is on its way: nothing is dialled, no sheet opens.

const EMPLOYER_MOBILE = '13908170001'
/**
 * Serves both as the path of the delay rule and as the ending isRecordNumber looks for, so its id
 * must be that of the seeker whose records callFromRecords opens.
 */
const RECORD_NUMBER = '/recruit/resume/new/1736200000000000001/mobile'
const FEATURED_NUMBER = /\/recruit\/active\/employee\/\d+\/mobile$/
/**
 * A complete rule apart from its path, spread in by the tests: the refusal for lack of beans, held
 * back for 1.5 seconds.
 */
const BEANS_LIMITED = {
  delayMs: 1500,
  status: 406,
  body: { code: 406, message: '金豆不足', data: 'CALLABLE_BEAN_LIMITED' },
}

test.use({ serviceOptions: { testMode: true } })

test.beforeEach(async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), {
    identity: 'EMPLOYER',
    extra: {
      showOperationTip: '1',
      isResumeRecommendGuideShowed: '1',
      locationDetectionTimeForEmployer: Date.now(),
    },
  })
})

const isRecordNumber = (url: string) => new URL(url).pathname.endsWith(RECORD_NUMBER)

/** Messages › 互动 › 我拨打 › the first seeker's call records, then "拨打电话" until the number is asked. */
async function callFromRecords(page: Page): Promise<void> {
  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  await page.getByText('互动', { exact: true }).click()
  await page.getByRole('button', { name: '我拨打', exact: true }).click()
  await page.getByRole('button', { name: '何文斌', exact: true }).first().click()
  await expect(page.getByTestId('call-record-row').first()).toBeVisible()
  // The wait is set up before the click so that a fast request is not missed. Going back right
  // after it leaves most of the delay still to run.
  const asked = page.waitForRequest((r) => isRecordNumber(r.url()))
  await page.getByRole('button', { name: '拨打电话' }).click()
  await asked
  await page.goBack()
  await expect(page.getByTestId('call-record-row')).toHaveCount(0)
}

/** "/resumeCollection", "联系" on the first seeker, back as soon as `askedPath` is asked. */
async function contactFeatured(page: Page, asked: (url: string) => boolean): Promise<void> {
  // The navigation bar shows that the app has started, so its navigator is there when the next
  // step reaches for it.
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  // The callback runs inside the browser and returns nothing, so evaluate ends right after the
  // push; the checks below wait for the page itself.
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamedDynamic('/resumeCollection', {})
  })
  const pageEl = page.locator('[data-route="/resumeCollection"]')
  // An inert page ignores clicks, so the contact button is usable only once the attribute is gone.
  await expect(pageEl).not.toHaveAttribute('inert')
  await expect(page.getByText('刘建国')).toBeVisible()
  const request = page.waitForRequest((r) => asked(r.url()))
  await pageEl.getByRole('button', { name: '联系' }).first().click()
  await request
  await page.goBack()
  await expect(pageEl).toHaveCount(0)
}

async function expectNoPurchase(page: Page): Promise<void> {
  // Covers the 1.5 seconds of delay and leaves another second for a purchase sheet or page to
  // open.
  await page.waitForTimeout(2500)
  await expect(page.getByTestId('recruit-buy-goods-pop')).toHaveCount(0)
  await expect(page.locator('[data-route="/beanPurchase"]')).toHaveCount(0)
}

test('call records: a number that answers after the page closed is not dialled', async ({
  page,
  service,
}) => {
  const dialled = await recordDialledLinks(page)
  service.app.serviceState.rules.push({ path: RECORD_NUMBER, delayMs: 1500 })
  await page.reload()
  // Has to be set up before the helper, which returns only after going back.
  const answered = page.waitForResponse((r) => isRecordNumber(r.url()))
  await callFromRecords(page)
  await answered
  await page.waitForTimeout(1000)
  expect(await dialled()).toEqual([])
})

test('call records: a bean refusal after the page closed opens no purchase', async ({ page, service }) => {
  service.app.serviceState.rules.push({ path: RECORD_NUMBER, ...BEANS_LIMITED })
  await page.reload()
  await callFromRecords(page)
  await expectNoPurchase(page)
})

test('featured seekers: a free-call check that answers after the page closed asks no number', async ({
  page,
  service,
}) => {
  const dialled = await recordDialledLinks(page)
  // Only the preceding check is delayed here, so the test expects more than a missing dial: the
  // number request must not be sent at all.
  const numbers: string[] = []
  page.on('request', (r) => {
    if (FEATURED_NUMBER.test(new URL(r.url()).pathname)) numbers.push(r.url())
  })
  service.app.serviceState.rules.push({ path: '/recruit/company/vip/num/check', delayMs: 1500 })
  await page.reload()
  await contactFeatured(page, (url) => url.includes('/recruit/company/vip/num/check'))
  await page.waitForTimeout(2500)
  // Both lists are compared at once, so a failure shows the requests and the dialled links
  // together.
  expect([numbers, await dialled()]).toEqual([[], []])
})

test('featured seekers: a bean refusal after the page closed opens no purchase', async ({
  page,
  service,
}) => {
  // The rule names one id, which must be the first featured seeker's, because contactFeatured
  // clicks the first contact button.
  service.app.serviceState.rules.push({
    path: '/recruit/active/employee/1736300000000001001/mobile',
    ...BEANS_LIMITED,
  })
  await page.reload()
  await contactFeatured(page, (url) => FEATURED_NUMBER.test(new URL(url).pathname))
  await expectNoPurchase(page)
})
