/*
 * Checks that discount offers wait for the list configuration and stay away if it fails. One test
 * holds the answer back, finds no offer on the message tab, then releases it with a discount and
 * expects the strip. The other answers with an error and expects neither the home carousel nor the
 * message tab to show an offer. The routes are set before the employer signs in, because the app
 * asks for the configuration while starting.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

test.use({ serviceOptions: { testMode: true }, viewport: { width: 375, height: 667 } })

const CONFIGURATION = /\/service\/promotion\/employer\/resume\/configuration/
const envelope = (data: unknown) => ({ code: 200, data, timestamp: Date.now(), message: '操作成功' })

/**
 * The slides built here differ just in id and content type; with an empty image and no redirect,
 * the type is all that tells them apart.
 */
const dynamicAd = (id: string, content: string) => ({
  advertisementId: id,
  source: 'PLATFORM',
  type: 'DYNAMIC',
  typeIdentification: content,
  image: '',
  redirect: null,
  redirectUrl: '',
  rules: [],
  exposeCount: 0,
})

/**
 * The app's type is taken from smsSignIn's first parameter, so the helper follows that signature
 * if it changes.
 */
async function signInEmployer(page: Page, service: { app: Parameters<typeof smsSignIn>[0] }) {
  await startSignedIn(page, await smsSignIn(service.app, '13908170001'), {
    identity: 'EMPLOYER',
    extra: {
      showOperationTip: '1',
      isResumeRecommendGuideShowed: '1',
      locationDetectionTimeForEmployer: Date.now(),
    },
  })
}

/**
 * Matches either strip, so a count of zero rules out both at once.
 */
const offerStrips = (page: Page) =>
  page.locator('[data-testid="banner-first-discount-chat"], [data-testid="banner-free-reach-chat"]')

test('the message tab shows no offer while the list configuration is on its way, and its offer once it answers', async ({
  page,
  service,
}) => {
  // The promise's executor runs at once, so this placeholder is already replaced by the real
  // resolve when the route is set up.
  let answer = () => {}
  const answered = new Promise<void>((resolve) => {
    answer = resolve
  })
  let asked = 0
  await page.route(CONFIGURATION, async (route) => {
    // Counted before the wait, so the test can tell that a request is being held.
    asked += 1
    await answered
    // The local service gives the real answer, and just the discount is written into it, ending an
    // hour from now (3,600,000 ms).
    const response = await route.fetch()
    const body = (await response.json()) as { data: Record<string, unknown> }
    body.data.discountRelation = { banner: true, discount: 8, period: Date.now() + 3_600_000 }
    await route.fulfill({ response, json: body })
  })
  await signInEmployer(page, service)
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  // Without this, the check for no strip could pass simply because the app had not asked yet.
  await expect.poll(() => asked, { timeout: 15_000 }).toBeGreaterThan(0)

  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  await expect(page.getByTestId('chat-tab-entries')).toBeVisible()
  await expect(page.getByTestId('chat-tab-entries').getByText('系统消息')).toBeVisible()
  // The strip's code loads on demand; give it time to have come in.
  await page.waitForTimeout(1500)
  await expect(offerStrips(page)).toHaveCount(0)

  // Releases every held request together, since they await the same promise; later requests pass
  // straight through.
  answer()
  const strip = page.getByTestId('banner-first-discount-chat')
  await expect(strip).toBeVisible({ timeout: 15_000 })
  // The discount of 8 set above appears as 8折, which means paying 80% of the price.
  await expect(strip).toContainText('急招道具首购8折，电话量翻倍')
})

test('with the list configuration failing no first-buy or call-drop offer shows, in the carousel or on the message tab', async ({
  page,
  service,
}) => {
  // Set for the whole test, so a retry by the app fails as well.
  await page.route(CONFIGURATION, (route) => route.fulfill({ status: 500, body: 'x' }))
  await page.route(/\/service\/recruit\/advertisements\?.*location=INDEX_BANNER/, (route) =>
    route.fulfill({
      json: envelope({
        advertisementLocationId: '1736700000000000009',
        advertisements: [
          dynamicAd('1736710000000000101', 'FIRST_PURCHASE'),
          dynamicAd('1736710000000000102', 'PAID_REACH_EXPOSURE'),
          {
            advertisementId: '1736710000000000103',
            source: 'PLATFORM',
            type: 'IMAGE',
            image: '/no-such.png',
          },
        ],
        rules: [],
        interval: 0,
      }),
    }),
  )
  await signInEmployer(page, service)

  // Both offer slides drop out; the image ad stays, alone.
  const carousel = page.getByTestId('marketing-banner')
  await expect(carousel).toBeVisible({ timeout: 15_000 })
  // A single button and no dots show that the carousel dropped the offers and did not leave empty
  // slides.
  await expect(carousel.getByRole('button')).toHaveCount(1)
  await expect(carousel.getByTestId('pagination-dot')).toHaveCount(0)
  await expect(
    page.locator('[data-testid="banner-first-discount-home"], [data-testid="banner-free-reach-call"]'),
  ).toHaveCount(0)

  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  await expect(page.getByTestId('chat-tab-entries').getByText('系统消息')).toBeVisible()
  // Absence gives nothing to wait for, so a fixed pause lets a late strip appear before the count.
  await page.waitForTimeout(1500)
  await expect(offerStrips(page)).toHaveCount(0)
})
