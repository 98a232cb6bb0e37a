import type { Locator, Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { currentJob } from './job_detail_steps'
import { startSignedIn } from './sign_in'
import { restingBox } from './taps'

// The seeker feed's native ads take their room only once the ad SDK has started. Its start waits for
// the ad group, answered late here: the ads come in between cards already drawn, on the next redraw.

test.use({ serviceOptions: { testMode: true } })

/** Answers the ad group, and so lets the ad SDK start, only once `release` was called. */
async function adGroupHeld(page: Page): Promise<() => void> {
  let release = () => {}
  const released = new Promise<void>((resolve) => {
    release = resolve
  })
  await page.route(/\/service\/recruit\/advertisement\/client\/group\/new/, async (route) => {
    await released
    await route.continue()
  })
  return release
}

/** The seeker's feed signed in with its native ads on, the ad SDK not started yet: `release` starts it. */
async function feedBeforeSdk(page: Page, baseURL: string, app: Parameters<typeof smsSignIn>[0]) {
  const on = await page.request.post(`${baseURL}/__test/ads`, { data: { seekerFeedAds: true } })
  expect(on.ok()).toBe(true)
  await startSignedIn(page, await smsSignIn(app, '18665911939'), {
    extra: {
      hasAgreePhonePermission: '1',
      locationDetectionTimeForEmployee: Date.now(),
      showOperationTip: '1',
    },
  })
  const release = await adGroupHeld(page)
  await page.reload()
  // The seeker's first tab: the truck drivers' feed.
  const list = page.getByTestId('job-list-TRUCK_DRIVER').locator('[data-refresher]')
  await expect(list.locator('[data-testid="job-row"][data-index="0"]')).toBeVisible()
  const startSdk = async () => {
    const group = page.waitForResponse(/\/advertisement\/client\/group\/new/)
    release()
    await group
    await page.waitForTimeout(1_000)
    // Nothing drew the rows again yet: the ad row stays empty.
    expect(await list.getByTestId('stream-ad').count()).toBe(0)
  }
  return { list, startSdk }
}

const row = (list: Locator, index: number) => list.locator(`[data-testid="job-row"][data-index="${index}"]`)

/** Scrolls the list until the row's top stands `y` px down the screen. */
async function bringRowTo(list: Locator, index: number, y: number): Promise<void> {
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: 0 }))
    await list.evaluate((el) => el.scrollBy({ top: 450 }))
    await expect(row(list, index)).toBeAttached({ timeout: 500 })
  }).toPass()
  await list.evaluate(
    (el, [i, top]) => {
      const target = el.querySelector(`[data-testid="job-row"][data-index="${i}"]`)
      if (target) el.scrollBy({ top: target.getBoundingClientRect().top - top })
    },
    [index, y],
  )
}

const jobOf = (target: Locator) => target.getByTestId('job-item').getAttribute('data-job-id')

test('a tap on a card as a late feed ad pushes it down opens no other job', async ({ page, service }) => {
  test.setTimeout(60_000)
  const { list, startSdk } = await feedBeforeSdk(page, service.baseURL, service.app)
  // The ad stands above the fifth job: the fifth job at 450 px, the sixth below it.
  const fifth = row(list, 4)
  const sixth = row(list, 5)
  await bringRowTo(list, 4, 450)
  await restingBox(page, fifth)
  await startSdk()

  // The seeker scrolls on and goes for the top of the sixth card; the rows drawn again take the ad in
  // above the fifth card, pushing both down: the fifth card now stands where the finger lands.
  const fifthHeight = (await fifth.boundingBox())?.height ?? 0
  const before = await restingBox(page, sixth)
  await list.evaluate((el) => el.scrollBy({ top: 200 }))
  const aimed = { ...before, y: before.y - 200 }
  await page.waitForFunction(
    ([height]) => {
      const grown = document.querySelector<HTMLElement>('[data-testid="job-row"][data-index="4"]')
      return grown !== null && grown.offsetHeight > height + 50
    },
    [fifthHeight],
    { polling: 'raf' },
  )
  await expect(list.getByTestId('stream-ad')).toHaveCount(1)
  await page.touchscreen.tap(aimed.x + aimed.width / 2, aimed.y + 30)
  await page.waitForTimeout(800)
  await expect(page.locator('[data-route="/jobDetail"]')).toHaveCount(0)

  // Once the cards are still, a tap on the sixth opens it.
  const still = await restingBox(page, sixth)
  await page.touchscreen.tap(still.x + still.width / 2, still.y + 30)
  await expect(currentJob(page)).toHaveAttribute('data-job-id', (await jobOf(sixth)) ?? '')
})
