/*
 * Tests the bridge between a page in the web view and the app around it. The same test page is
 * loaded twice: from the app's own host, where its buttons get answers, and from another host,
 * where they must do nothing. What the page hands back on closing is collected in an array on the
 * window and read at the end.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

const SEEKER_MOBILE = '18665911939'

const webView = (page: Page) => page.getByTestId('web-view-page')
const frame = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]')
const tap = (page: Page, name: string) => frame(page).getByRole('button', { name }).click()

/** Opens the bridge test page of the maker's mobile site; what it hands back lands in `window.bridgeResults`. */
async function openBridgeTestPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The window and the callback hold the same array, so results pushed later are seen by a later
    // read. It is put in place before the route is pushed.
    const results: unknown[] = []
    Object.assign(window, { bridgeResults: results })
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamedDynamic('/webView', {
      url: '/bridgeTest',
      onResult: (result: unknown) => results.push(result),
    })
  })
  await expect(frame(page).getByRole('heading')).toHaveText('网页桥测试')
}

test.beforeEach(async ({ page, service, context }) => {
  // Granted ahead of time, so the camera request is answered with true and no browser prompt
  // blocks the test.
  await context.grantPermissions(['camera'], { origin: service.baseURL })
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
})

test('a maker page is answered, jumps to an app page and closes itself with its result', async ({ page }) => {
  await openBridgeTestPage(page)

  await tap(page, '查询人脸渠道')
  await expect(frame(page).locator('#answer')).toHaveText(
    '收到App回复：{"faceAction":"getSupportChannel","result":["baidu"]}',
  )
  await tap(page, '申请相机权限')
  await expect(frame(page).locator('#answer')).toHaveText('收到App回复：true')
  await tap(page, '显示提示')
  await expect(page.getByText('来自网页的提示')).toBeVisible()
  await shot(page, 'web_bridge_answered')

  await tap(page, '打开设置')
  await expect(page.getByText('设置', { exact: true })).toBeVisible()
  // The web view is only covered by the settings page; going back must show it again rather than
  // load a new route.
  await expect(webView(page)).toBeHidden()
  await page.goBack()
  await expect(webView(page)).toBeVisible()

  await tap(page, '关闭页面')
  await expect(webView(page)).toBeHidden()
  // Exactly one result is expected, so the earlier trip to the settings must not have delivered
  // any.
  expect(await page.evaluate(() => (window as { bridgeResults?: unknown }).bridgeResults)).toEqual([
    { from: 'bridgeTest' },
  ])
})

test('the same page on another host gets no answer and cannot steer the app', async ({ page }) => {
  await openBridgeTestPage(page)
  await frame(page).getByRole('link', { name: '其他网站的同一页面' }).click()
  // The click returns before the frame has moved, so its address is polled. The web view's frame
  // is taken as the first one that is not the main frame.
  await expect
    .poll(() =>
      page
        .frames()
        .find((f) => f !== page.mainFrame())
        ?.url(),
    )
    .toContain('//localhost:')
  await expect(frame(page).getByRole('heading')).toHaveText('网页桥测试')

  // The closing button comes last, so the others are tried while the web view is certainly still
  // open.
  for (const name of ['显示提示', '申请相机权限', '查询人脸渠道', '打开设置', '关闭页面'])
    await tap(page, name)
  await page.waitForTimeout(500)
  await expect(page.getByText('来自网页的提示')).toBeHidden()
  await expect(frame(page).locator('#answer')).toHaveText('')
  await expect(webView(page)).toBeVisible()
  await shot(page, 'web_bridge_foreign')
  // The array was created on opening, so an empty one means the callback was never called.
  expect(await page.evaluate(() => (window as { bridgeResults?: unknown }).bridgeResults)).toEqual([])
})
