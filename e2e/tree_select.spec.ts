/*
 * Checks the city picker reached from the job subscription settings: first the order of its left
 * column, then that a saved city is shown again. The second opening relies on the pick made in the
 * first.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

const SEEKER = { id: '1736300000000000021', mobile: '18665911951' }

async function openCityPicker(page: Page) {
  await page.getByRole('button', { name: '订阅城市' }).click()
  const picker = page.locator('[data-route="/treeLevelSelect"]')
  await expect(picker.getByText('选择城市')).toBeVisible()
  return picker
}

test('the city tree lists the provinces in tree order and reopens on the saved city', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  // Set on the service before sign-in, so the app meets this state from its first request on.
  service.app.jobSubscriptions.entries.allowMessageShow = true
  await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile))
  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  await page.getByText('职位订阅', { exact: true }).click()

  let picker = await openCityPicker(page)
  // The column is reached as the parent of its own first button.
  const left = picker.getByRole('button', { name: '全国', exact: true }).locator('..')
  // Just the first six names are compared; the tree further down is free to change.
  await expect
    .poll(async () => (await left.getByRole('button').allInnerTexts()).slice(0, 6))
    .toEqual(['全国', '北京', '天津', '山西', '内蒙古', '陕西'])
  await picker.getByRole('button', { name: '云南', exact: true }).click()
  await picker.getByRole('button', { name: '昆明', exact: true }).click()
  await expect(page.locator('[data-route="/treeLevelSelect"]')).toHaveCount(0)
  await expect(page.getByTestId('job-subscribe-setting').getByText('昆明市', { exact: true })).toBeVisible()

  picker = await openCityPicker(page)
  await expect(picker.getByText('昆明', { exact: true })).toHaveAttribute('data-look', 'selected')
  // A visibility check would also pass for a row scrolled out of sight; being in the viewport
  // shows that both columns moved to the saved pick.
  await expect(picker.getByRole('button', { name: '云南', exact: true })).toBeInViewport()
  await expect(picker.getByRole('button', { name: '昆明', exact: true })).toBeInViewport()
})
