import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import type { QorKv } from '../src/storage/qor_kv'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

/** The seeker of the service's fixtures. */
const SEEKER_MOBILE = '18665911939'

/** A value of the app's store, as its text; null when absent. */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((key) => {
    const kv = window.__qor?.kv as QorKv | undefined
    return kv?.getString(key) ?? null
  }, key)
}

/** The settings page, as the Mine tab's settings entry opens it. */
async function openSettings(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__qor?.navigatorKey !== undefined)
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamed('/mySettingPage', { from: 'mine' })
  })
  await expect(page.getByText('设置', { exact: true })).toBeVisible()
}

test('a first start shows the agreement; refusing leaves the app and stores nothing', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('欢迎使用Tolvari招聘')).toBeVisible()
  await expect(page.getByRole('button', { name: '《隐私协议》' })).toBeVisible()
  await page.getByRole('button', { name: '不同意' }).click()
  await expect(page.getByText('已退出')).toBeVisible()
  expect(await stored(page, 'hasAgree')).toBeNull()

  await page.reload()
  await expect(page.getByText('欢迎使用Tolvari招聘')).toBeVisible()
})

test('a signed-in user is told "已是最新版本" and signs out to the login page', async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await openSettings(page)

  await page.getByRole('button', { name: /版本更新/ }).click()
  await expect(page.getByText('已是最新版本')).toBeVisible()

  await page.getByRole('button', { name: '退出账号' }).click()
  await expect(page.getByText('确认退出账号吗？')).toBeVisible()
  await page.getByRole('button', { name: '退出', exact: true }).click()
  await expect(page.locator('[data-route="/login"]')).toBeVisible()
  expect(await stored(page, 'accessToken')).toBeNull()
  const routes = await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey | undefined
    return key?.currentNavigator?.routes.map((r) => r.name)
  })
  expect(routes).toEqual(['/login'])
})
