import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { currentJob, swipeToJob, visibleFeedList } from './job_detail_steps'
import { startSignedIn } from './sign_in'

// Right drags on the first job of the detail's carousel, as a thumb makes them: a little vertical
// movement, and the finger rests before it lifts.

const SEEKER_MOBILE = '18665911939'
const FIRST = '1736700000000000044'
/** A job the seeker has collected. */
const COLLECTED = '1736700000000000045'

test.beforeEach(async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
  await visibleFeedList(page)
})

/** Opens the carousel over the two jobs at the first; the page's result lands in `window.__detailResult`. */
async function openCarousel(page: Page): Promise<void> {
  await page.evaluate(
    ([first, second]) => {
      const key = window.__qor?.navigatorKey as {
        currentNavigator?: { pushNamedDynamic(name: string, args: unknown): Promise<unknown> }
      }
      const w = window as unknown as { __detailResult?: unknown }
      void key.currentNavigator
        ?.pushNamedDynamic('/jobDetail', { jobId: first, swiperJobList: [first, second], swiperIndex: 0 })
        .then((result) => {
          w.__detailResult = result
        })
    },
    [FIRST, COLLECTED],
  )
  await expect(currentJob(page).getByTestId('job-detail-scroll')).toBeVisible()
  await expect(currentJob(page)).toHaveAttribute('data-job-id', FIRST)
}

/** The job ids of the detail requests sent from now on. */
function detailRequests(page: Page): string[] {
  const ids: string[] = []
  page.on('request', (request) => {
    const match = /\/recruit\/position\/(\d+)$/.exec(new URL(request.url()).pathname)
    if (match) ids.push(match[1])
  })
  return ids
}

/** A drag from (100, 360) by `dx`, `dy` in eight moves a frame apart; the finger rests 120 ms before lifting. */
async function thumbDrag(page: Page, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  try {
    await touch('touchStart', 100, 360)
    for (let step = 1; step <= 8; step++) {
      await touch('touchMove', 100 + (dx * step) / 8, 360 + (dy * step) / 8)
      await page.waitForTimeout(16)
    }
    await page.waitForTimeout(120)
    await touch('touchEnd', 100 + dx, 360 + dy)
  } finally {
    await cdp.detach()
  }
}

for (const [dx, dy] of [
  [150, 70],
  [180, 80],
  [160, -75],
]) {
  test(`a right drag of ${dx} with ${dy} vertical on the first job stays on it and asks for no other`, async ({
    page,
  }) => {
    await openCarousel(page)
    const asked = detailRequests(page)
    await page.waitForTimeout(300)
    await thumbDrag(page, dx, dy)
    await page.waitForTimeout(800)
    await expect(currentJob(page)).toHaveAttribute('data-job-id', FIRST)
    expect(await routeNames(page)).toEqual(['/', '/jobDetail'])
    expect(asked).toEqual([])
  })
}

test('the first job’s right drag closes the page with its own collect state, loading no other job', async ({
  page,
}) => {
  await openCarousel(page)
  // To the collected job and back: the icon follows the job in view.
  await swipeToJob(page, COLLECTED)
  await expect(currentJob(page).getByTestId('job-detail-scroll')).toBeVisible()
  await swipeToJob(page, FIRST, 240)
  await expect(currentJob(page).getByTestId('job-detail-scroll')).toBeVisible()
  await page.waitForTimeout(300)

  const asked = detailRequests(page)
  await thumbDrag(page, 150, 10)
  await expect.poll(() => routeNames(page)).toEqual(['/'])
  expect(
    await page.evaluate(() => (window as unknown as { __detailResult?: unknown }).__detailResult),
  ).toEqual({ collectStatus: false })
  expect(asked).toEqual([])
})
