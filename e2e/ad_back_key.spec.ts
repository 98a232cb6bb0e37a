import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

/** The seeker of the service's fixtures. */
const SEEKER_MOBILE = '18665911939'

test.use({ serviceOptions: { testMode: true } })

async function adSandbox(page: Page, baseURL: string, settings: Record<string, unknown>): Promise<void> {
  const res = await page.request.post(`${baseURL}/__test/ads`, { data: settings })
  expect(res.ok()).toBe(true)
}

test('the back key during a reward video stays with the video', async ({ page, service }) => {
  test.setTimeout(60_000)
  await adSandbox(page, service.baseURL, { rewardSeconds: 2 })
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamed('/balance', {})
  })
  await expect(page.getByText('现金余额', { exact: true })).toBeVisible()
  const routes = await routeNames(page)
  expect(routes.slice(-2)).toEqual(['/', '/balance'])

  await page.getByRole('button', { name: '看视频领红包' }).click()
  const video = page.getByTestId('qor-ad-reward')
  await expect(video).toBeVisible()
  await page.goBack()
  await page.goBack()
  // The video plays on to its reward; the page under it and the stack stay as they were.
  await expect(video.getByText('已获得奖励')).toBeVisible()
  await expect(video).toBeVisible()
  expect(await routeNames(page)).toEqual(routes)

  await video.getByRole('button', { name: '关闭广告' }).click()
  await expect(video).toHaveCount(0)
  const card = page.getByTestId('reward-dialog-content')
  await expect(card.getByText('恭喜获得现金')).toBeVisible()
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(card).toBeHidden()
  expect(await routeNames(page)).toEqual(routes)
  await expect(page.getByText('现金余额', { exact: true })).toBeVisible()

  // Once the video has closed, the back key is the page's again.
  await page.goBack()
  await expect.poll(() => routeNames(page)).toEqual(routes.slice(0, -1))
})
