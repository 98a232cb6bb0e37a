/*
 * Checks that a late answer for an earlier city does not overwrite the group card of the city
 * picked last. A signed-in seeker picks Shenzhen and then Chengdu while the test holds Shenzhen's
 * answers back at the network. It releases them once Chengdu is shown, and then looks at the card
 * and at the page the card opens.
 */
import type { Locator, Page, Request } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

/** The seeker of the service's fixtures; the first of the seeker's tabs is the truck drivers'. */
const SEEKER_MOBILE = '18665911939'
const SHENZHEN = 440300
const CHENGDU = 510100

/**
 * Expects a JSON body: postDataJSON gives null without one, and reading regionId would then throw.
 * The id is compared strictly with a number.
 */
const regionOf = (request: Request): unknown => (request.postDataJSON() as { regionId?: unknown }).regionId

/**
 * A raw touch at the element's centre, without the checks click makes, so the target must already
 * be on screen and uncovered. The browser context needs touch enabled.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

async function pickCity(page: Page, province: string, city: string): Promise<void> {
  const picker = page.locator('[data-route="/liveCitySelect"]')
  await tap(page, page.getByTestId('job-filter-region'))
  await expect(picker.getByText('工作城市')).toBeVisible()
  await picker.getByRole('button', { name: province, exact: true }).click()
  await picker.getByRole('button', { name: city, exact: true }).click()
  const wholeCity = picker.getByRole('button', { name: `全${city}市`, exact: true })
  // isVisible answers at once without waiting. Where a whole-city button such as 全深圳市 is showing
  // it is pressed; either way the picker must be gone afterwards.
  if (await wholeCity.isVisible()) await wholeCity.click()
  await expect(picker).toHaveCount(0)
}

test.beforeEach(async ({ page, service }) => {
  // Today's offer to switch the feed to the located province was made already.
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now() },
  })
})

test('the group card keeps the city picked last when an earlier pick’s answer comes late', async ({
  page,
}) => {
  const card = page.getByRole('button', { name: '本地群' }).first()
  await expect(card).toBeVisible({ timeout: 20_000 })

  // Every group-entry answer for Shenzhen waits until Chengdu's has been shown.
  let release = () => {}
  // The executor runs at once, so release is the real resolver before any request is held. After
  // it is called, later Shenzhen requests pass without delay.
  const released = new Promise<void>((resolve) => {
    release = resolve
  })
  const heldAnswers: Promise<unknown>[] = []
  await page.route(/local\/group\/config/, async (route) => {
    if (regionOf(route.request()) !== SHENZHEN) return route.continue()
    // Registered before the request continues, or a quick response could be missed.
    const answered = page.waitForResponse((response) => response.request() === route.request())
    heldAnswers.push(answered)
    await released
    await route.continue()
  })

  await pickCity(page, '广东', '深圳')
  // Shenzhen's request must be on hold before Chengdu is picked; otherwise there might be no late
  // answer to test.
  await expect.poll(() => heldAnswers.length).toBeGreaterThan(0)
  await pickCity(page, '四川', '成都')
  await expect(page.getByTestId('job-filter-region')).toContainText('成都')
  await expect(card.getByTestId('group-card-title')).toContainText('成都货车司机本地群')

  release()
  await Promise.all(heldAnswers)
  // A turn for the late answers to reach the card, had they been kept.
  await page.waitForTimeout(500)
  await expect(card.getByTestId('group-card-title')).toContainText('成都货车司机本地群')
  await expect(card.getByTestId('group-card-title')).not.toContainText('深圳')
  await shot(page, 'card')

  // Listening starts before the tap so that the request cannot slip by. Its region id shows which
  // city the card really carries, beyond its title.
  const groupPage = page.waitForRequest(/local\/group\/positions/)
  await tap(page, card)
  expect(regionOf(await groupPage)).toBe(CHENGDU)
  const group = page.locator('[data-route="/localJobGroup"]')
  await expect(group.getByText('成都货车司机本地群').first()).toBeVisible()
  await expect(group.getByText(/深圳货车司机本地群/)).toHaveCount(0)
  await shot(page, 'group')
})
