/*
 * Opens several web pages in the app's web view and checks its address, title bar and way back.
 * Pages from the app's own host receive the user context and can close the view; a page from
 * another host gets neither. The tests sign in first and reach the page by the mine tab, a direct
 * route push or the about page. Texts inside the page are read through the frame, while the title
 * and back button belong to the app around it.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

const SEEKER_MOBILE = '18665911939'
const EMPLOYER_MOBILE = '13908170001'

const webView = (page: Page) => page.getByTestId('web-view-page')
const frame = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]')
/**
 * Relies on the title being the first span in the header and, in the next helper, on back being
 * its first button.
 */
const appBarTitle = (page: Page) => webView(page).locator('header span').first()
const appBack = (page: Page) => webView(page).locator('header').getByRole('button').first()
/** The address the web view shows now. */
const frameUrl = (page: Page) =>
  page
    .frames()
    .find((f) => f !== page.mainFrame())
    ?.url() ?? ''

async function openMine(page: Page): Promise<void> {
  await page.getByTestId('home-nav-bar').getByText('我的', { exact: true }).click()
  await expect(page.getByTestId('mine-tab')).toBeVisible()
}

test('the safety centre opens in the web view with the user context, and back walks its history', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await openMine(page)
  await page.getByTestId('mine-tab').getByText('Tolvari安全中心').click()

  await expect(appBarTitle(page)).toHaveText('Tolvari安全中心')
  await expect(frame(page).getByRole('heading')).toHaveText('Tolvari安全中心')
  await expect(frame(page).locator('#context')).toHaveText('已带上登录信息')
  // The pattern is anchored at both ends and allows no ampersand in the value, so params must be
  // the sole query parameter and must not be empty.
  expect(frameUrl(page)).toMatch(new RegExp(`^${service.baseURL}/mobile/#/entry-v2\\?params=[^&]+$`))
  await shot(page, 'web_view_safety')

  // The link moves the frame to another page, and the app bar has to take over that page's title.
  await frame(page).getByRole('link', { name: '防骗指南' }).click()
  await expect(appBarTitle(page)).toHaveText('防骗指南')

  // The system back walks the page's history too: the frame adds no entries of its own to the browser's.
  await page.goBack()
  await expect(appBarTitle(page)).toHaveText('Tolvari安全中心')
  await expect(frame(page).getByRole('heading')).toHaveText('Tolvari安全中心')
  await frame(page).getByRole('link', { name: '防骗指南' }).click()
  await expect(appBarTitle(page)).toHaveText('防骗指南')
  await appBack(page).click()
  await expect(appBarTitle(page)).toHaveText('Tolvari安全中心')

  // The history is back at its first page, so the same button that stepped back a moment ago now
  // closes the web view.
  await appBack(page).click()
  await expect(webView(page)).toBeHidden()
  await expect(page.getByTestId('mine-tab')).toBeVisible()
})

test('the customer-service centre closes itself through its channel', async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await openMine(page)
  await page.getByTestId('mine-tab').getByText('客服中心').click()
  await expect(appBarTitle(page)).toHaveText('客服中心')
  // The address is checked before the button is pressed, as the frame is gone once the view
  // closes.
  expect(frameUrl(page)).toContain('/mobile/#/customerServiceCenter?params=')
  await shot(page, 'web_view_service')
  await frame(page).getByRole('button', { name: '返回App' }).click()
  await expect(webView(page)).toBeHidden()
})

test("the employer's service page offers the phone service in its app bar, clear of the screen edge", async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), {
    identity: 'EMPLOYER',
    extra: { isResumeRecommendGuideShowed: '1', locationDetectionTimeForEmployer: Date.now() },
  })
  await openMine(page)
  const entry = page.getByTestId('mine-tab').getByText('投诉举报', { exact: true })
  // The entry can lie below the visible part of the tab, so it is brought into view first.
  await entry.scrollIntoViewIfNeeded()
  await entry.click()
  await expect(appBarTitle(page)).toHaveText('客服')
  const label = webView(page).locator('header').getByText('电话客服', { exact: true })
  await expect(label).toBeVisible()
  await shot(page, 'web_view_phone_service')
  const box = await label.boundingBox()
  const width = page.viewportSize()?.width ?? 0
  // Checked first because the fallbacks to 0 below would let a missing box pass. At a width of 375
  // the label's right edge may reach 375 - 8 + 0.5 = 367.5; at 390 the inset grows to 8.32 and the
  // limit is 382.18. The half pixel allows for rounding.
  expect(box).not.toBeNull()
  // The same inset as the bar's share icon: 8 of the 375 design units.
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width - (8 * width) / 375 + 0.5)
})

test('a page of another host gets no user context and no answer on its channels', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  // The same stand-in page, served under a host name that is not the maker's.
  const foreign = `${service.baseURL.replace('127.0.0.1', 'localhost')}/mobile/#/entry-v2`
  // The address is built in the test and passed in, since the browser callback cannot see the
  // test's variables.
  await page.evaluate((url) => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamedDynamic('/webView', { url, title: '外部页面' })
  }, foreign)
  await expect(frame(page).locator('#context')).toHaveText('未带登录信息')
  // Strict equality shows that no parameters were added to the address, in contrast to the pages
  // of the app's own host.
  expect(frameUrl(page)).toBe(foreign)
  await frame(page).getByRole('button', { name: '返回App' }).click()
  // A close that must not happen cannot be waited for, so the page gets a fixed 300 milliseconds
  // to try.
  await page.waitForTimeout(300)
  await expect(webView(page)).toBeVisible()
  // The page cannot close the view, but the app's own back button still does.
  await appBack(page).click()
  await expect(webView(page)).toBeHidden()
})

test('the about page’s web site opens the site’s home in the web view, not the app again', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  // The callback below uses the key straight away and would throw if the app had not yet published
  // it.
  await page.waitForFunction(() => window.__qor?.navigatorKey !== undefined)
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamed('/mySettingPage', { from: 'mine' })
  })
  await page.getByText('关于我们', { exact: true }).click()
  await page.getByText('www.tolvari.com', { exact: true }).click()

  await expect(frame(page).getByRole('heading')).toHaveText('Tolvari')
  expect(frameUrl(page)).toBe(`${service.baseURL}/`)
  // The site's home sits at the root address, so the address alone would not tell it from the app;
  // the missing navigation bar does.
  await expect(frame(page).getByTestId('home-nav-bar')).toHaveCount(0)
})
