/*
 * Checks the marketing banner above the talent list, both as a link and as something that arrives
 * late and moves the rows. The late cases hold the banner's answer back with a route set before
 * sign-in, measure a target while the banner is absent, then release the answer and tap the
 * measured point. A row that has just moved must ignore such a tap, while the bar above the rows
 * must still react.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signInEmployer } from './publish_steps'

test('a tap on the talent list’s banner opens the publish page it advertises', async ({ page, service }) => {
  await signInEmployer(page, service.app, { quiet: true, extra: { hasResumeRecommendList: '1' } })
  const banner = page.getByTestId('marketing-banner').first()
  await expect(banner).toBeVisible()
  await banner.getByRole('button').first().click()
  await expect(page.locator('[data-route="/publish"]')).toBeVisible()
})

/** Holds the talent list's banner answer back until the returned release is called. */
async function holdBanner(page: Page): Promise<() => void> {
  // The promise callback runs at once, so the real resolver has replaced this placeholder before
  // the function returns.
  let release = () => {}
  const held = new Promise<void>((resolve) => {
    release = resolve
  })
  await page.route('**/service/recruit/advertisements**', async (route) => {
    // Other advertisement places pass straight through. Once released, the promise stays resolved,
    // so later banner requests are not held either.
    if (new URL(route.request().url()).searchParams.get('location') === 'INDEX_BANNER') await held
    await route.fallback()
  })
  return () => release()
}

test('a tap just as a late banner pushes the rows down opens no card', async ({ page, service }) => {
  const release = await holdBanner(page)
  await signInEmployer(page, service.app, { quiet: true, extra: { hasResumeRecommendList: '1' } })
  const row = page.getByTestId('resume-row').nth(1)
  await expect(row).toBeVisible()
  // Measured before the banner pushes the rows down, so this is the spot a finger would already be
  // aiming at.
  const box = await row.boundingBox()
  if (!box) throw new Error('no row')
  const banner = page.getByTestId('marketing-banner').first()
  await expect(banner).toHaveCount(0)
  // The rows have stood long enough to be aimed at.
  await page.waitForTimeout(500)

  release()
  await expect(banner).toBeVisible()
  // A raw touch at coordinates is needed here: a locator's click would wait for the row to stop
  // moving and hit its new place.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + 20)
  // Gives a wrongly opened card time to show before its absence is checked.
  await page.waitForTimeout(800)
  await expect(page.locator('[data-route="/businessCardDetail"]')).toHaveCount(0)
  // Once the rows are still, a tap opens the card under it.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + 20)
  await expect(page.locator('[data-route="/businessCardDetail"]')).toBeVisible()
})

test('while a late banner holds the rows, a tap on the bar above them still acts', async ({
  page,
  service,
}) => {
  const release = await holdBanner(page)
  await signInEmployer(page, service.app, { quiet: true, extra: { hasResumeRecommendList: '1' } })
  await expect(page.getByTestId('resume-row').nth(1)).toBeVisible()
  const add = page.getByTestId('job-type-tab-bar').getByRole('button', { name: '编辑职位' })
  const box = await add.boundingBox()
  if (!box) throw new Error('no add button')
  await page.waitForTimeout(500)

  release()
  // Waiting for the hold's marker makes sure that the tap falls while the rows are being held.
  await expect(page.locator('[data-tap-hold]')).toHaveCount(1)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect(page.getByText('选择职位', { exact: true })).toBeVisible()
})
