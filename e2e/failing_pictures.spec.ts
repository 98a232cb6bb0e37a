/*
 * Checks that a picture which can't be shown leaves a clean empty space instead of the browser's
 * broken icon, for a launch ad, a talent-list banner and a customer-service float. Each test sets
 * up its failing picture before signing in, because the app may ask for it as soon as it starts.
 * The checks then pair up: no `img` remains in the element, `brokenPictures` finds none on the
 * whole page, and the element still keeps its size, its tap or its countdown.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { visibleFeedList } from './job_detail_steps'
import { signInEmployer } from './publish_steps'
import { startSignedIn } from './sign_in'

const BAD = 'http://127.0.0.1:1/bad'

/** Answers every picture under /bad/ with a 404. */
const failBadPictures = (page: Page) =>
  page.route('**/bad/**', (route) => route.fulfill({ status: 404, body: '' }))

/** Pictures on the page that finished without an image, which Chrome draws as its broken icon. */
const brokenPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.images].filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src),
  )

// Each pair becomes a test of its own, with the first entry completing the title.
for (const [name, image] of [
  ['fails', `${BAD}/splash.png`],
  ['has no address', ''],
] as const) {
  test(`a launch ad whose picture ${name} leaves an empty screen, counts down and leaves`, async ({
    page,
    service,
  }) => {
    await failBadPictures(page)
    // The ad is put into the store as JSON text with the sign-in, so it is there when the app
    // launches.
    const slot = {
      advertisementLocationId: '1',
      advertisements: [{ advertisementId: '77', source: 'PLATFORM', type: 'IMAGE', image, redirect: null }],
    }
    await startSignedIn(page, await smsSignIn(service.app, '18665911939'), {
      extra: { splashAdConfigAdSlot: JSON.stringify(slot) },
    })
    const ad = page.getByTestId('splash-ad')
    await expect(ad).toBeVisible()
    await expect(ad.locator('img')).toHaveCount(0)
    expect(await brokenPictures(page)).toEqual([])
    // With no picture to give it a width, the ad must still span the screen.
    expect((await ad.boundingBox())?.width).toBeGreaterThan(300)
    // Nothing is tapped: the ad has to leave by its own countdown within the 8 seconds.
    await expect(page.getByTestId('home-nav-bar')).toBeVisible({ timeout: 8000 })
  })
}

test('a talent-list banner whose picture fails is an empty clear box that still opens its target', async ({
  page,
  service,
}) => {
  await failBadPictures(page)
  await page.route('**/service/recruit/advertisements**', async (route) => {
    // Requests for other ad locations fall through to the remaining handlers or the network, so
    // only this banner is replaced.
    if (new URL(route.request().url()).searchParams.get('location') !== 'INDEX_BANNER')
      return route.fallback()
    const response = await route.fetch()
    const body = await response.json()
    body.data.advertisements = [
      {
        advertisementId: '9002',
        source: 'PLATFORM',
        type: 'IMAGE',
        image: `${BAD}/banner.png`,
        redirect: 'INTERNAL_REDIRECT',
        redirectUrl: '/publish',
        rules: [],
        exposeCount: 0,
      },
    ]
    await route.fulfill({ response, json: body })
  })
  await signInEmployer(page, service.app, { quiet: true, extra: { hasResumeRecommendList: '1' } })
  const banner = page.getByTestId('marketing-banner').first()
  await expect(banner).toBeVisible()
  const button = banner.getByRole('button').first()
  await expect(button.locator('img')).toHaveCount(0)
  // This is how the browser reports a fully transparent background, so a grey placeholder would
  // fail.
  expect(await button.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)')
  expect(await brokenPictures(page)).toEqual([])
  await button.click()
  await expect(page.locator('[data-route="/publish"]')).toBeVisible()
})

test('a customer-service float whose picture fails leaves an empty box over the feed', async ({
  page,
  service,
}) => {
  // This picture's address isn't under /bad/, so it needs its own 404 route.
  await page.route(/\/D8G3_icon_customer\.png$/, (route) => route.fulfill({ status: 404, body: '' }))
  service.app.jobFeed.settings.customerFloat = true
  await startSignedIn(page, await smsSignIn(service.app, '18665911939'), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
  await expect((await visibleFeedList(page)).getByTestId('job-item').first()).toBeVisible()
  const float = page.getByRole('button', { name: '联系客服' })
  await expect(float).toBeVisible()
  await expect(float.locator('img')).toHaveCount(0)
  const box = await float.boundingBox()
  // A missing box counts as height 0 and fails here; a height of 40.4 rounds to 40 and fails too,
  // while 40.5 passes.
  expect(Math.round(box?.height ?? 0)).toBeGreaterThan(40)
  expect(await brokenPictures(page)).toEqual([])
})
