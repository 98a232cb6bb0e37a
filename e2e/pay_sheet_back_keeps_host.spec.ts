/*
 * Checks that a back pressed while the goods sheet's order is pending removes the sheet alone, and
 * that the payment still completes over the page beneath. The seeker's callable count is set to
 * zero on the server first, so the contact button opens the sheet. Dismissing the result lets the
 * held-up call go ahead.
 */
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { routeNames } from './app_probes'
import { SEEKER, signInSeeker } from './contact_limit_steps'
import { recordDialledLinks } from './dialled_links'
import { expect, test } from './fixtures'

const MONTH_CARD = '1736500000000000001'
const ORDER_PATH = `/recruit/goods/${MONTH_CARD}/order/payment/wxpay/app`

test.use({ viewport: { width: 375, height: 667 }, serviceOptions: { testMode: true, wechatSandbox: true } })

test('backing out of the goods sheet while its order is made keeps the collected jobs open', async ({
  page,
  service,
  request,
}) => {
  test.setTimeout(60_000)
  const dialled = await recordDialledLinks(page)
  await signInSeeker(page, service)
  service.app.userRecordOf(SEEKER).employeeCallableCount = 0
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamedDynamic('/collect')
  })
  const collect = page.locator('[data-route="/collect"]')
  await expect(collect).not.toHaveAttribute('inert')
  await collect.getByRole('button', { name: '联系' }).first().click()
  const sheet = page.getByTestId('goods-sheet')
  await expect(sheet).toContainText('月卡会员')

  await request.post('/__test/rules', { data: { path: ORDER_PATH, delayMs: 2000, times: 1 } })
  // Waiting for the request itself, not a fixed time, puts the back after the order was sent and
  // inside its 2000 ms delay.
  const ordering = page.waitForRequest((req) => req.url().includes(ORDER_PATH))
  await sheet.getByRole('button', { name: '立即开通' }).click()
  await ordering
  await page.goBack()
  await expect(sheet).toHaveCount(0)
  expect(await routeNames(page)).toEqual(['/', '/collect'])

  // The order answers and WeChat reports the payment: the result dialog opens over the page left open.
  const dialog = page.getByTestId('pay-result-dialog')
  await expect(dialog).toBeVisible({ timeout: 10_000 })
  // The dialog is a route without a name, hence undefined on top; /collect must still be listed
  // beneath it.
  expect(await routeNames(page)).toEqual(['/', '/collect', undefined])

  await dialog.getByRole('button', { name: '知道了' }).click()
  await expect(dialog).toHaveCount(0)
  await expect.poll(dialled).toHaveLength(1)
  expect(await routeNames(page)).toEqual(['/', '/collect'])
  await expect(collect.getByText('职位收藏', { exact: true })).toBeVisible()
})
