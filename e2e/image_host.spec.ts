/*
 * Checks that the pictures of the seeker's job feed and of the employer's talent list load, the
 * customer-service float among them. Two views of the same question are combined: failedPictures
 * records failed requests from the start, and brokenOnScreen inspects the images in the window at
 * one moment. The recorder has to be attached before the sign-in and is read last, when the page
 * has settled.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { visibleFeedList } from './job_detail_steps'
import { signInEmployer } from './publish_steps'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

/**
 * Only the end of the address is fixed, so any host may stand before it, but a query string after
 * the name would not match.
 */
const FLOAT_PICTURE = /\/img\/up\/D8G3_icon_customer\.png$/

/** Pictures the page asked for that did not arrive. */
function failedPictures(page: Page): string[] {
  // The array is returned while still empty and the listeners go on filling it, so the caller must
  // keep this same array and read it at the end.
  const failed: string[] = []
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failed.push(request.url())
  })
  // A 404 or 500 is a completed response and does not raise requestfailed, so error statuses need
  // a listener of their own.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) failed.push(response.url())
  })
  return failed
}

/** The pictures on screen that did not load: broken, or not loaded yet. */
const brokenOnScreen = (page: Page) =>
  page.evaluate(() =>
    [...document.images]
      .filter((img) => {
        // Keeps images that overlap the window at least in part: in a window 800 high, one whose
        // top is at 780 counts and one at 820 does not. Images further down may rightly not be
        // loaded yet.
        const box = img.getBoundingClientRect()
        return (
          box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
        )
      })
      .filter(
        (img) => !img.complete || img.naturalWidth === 0 || getComputedStyle(img).visibility === 'hidden',
      )
      .map((img) => img.src),
  )

test('the seeker’s job feed shows the customer-service float and no broken picture', async ({
  page,
  service,
}) => {
  const failed = failedPictures(page)
  service.app.jobFeed.settings.customerFloat = true
  await startSignedIn(page, await smsSignIn(service.app, '18665911939'), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
  await expect((await visibleFeedList(page)).getByTestId('job-item').first()).toBeVisible()
  const float = page.getByRole('button', { name: '联系客服' }).locator('img')
  await expect(float).toHaveAttribute('src', FLOAT_PICTURE)
  // naturalWidth is 0 until the picture has been decoded and stays 0 if it is broken, so the right
  // address alone is not enough.
  await expect.poll(() => float.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // Polled because a picture still on its way counts as broken too; the list empties as they
  // arrive.
  await expect.poll(() => brokenOnScreen(page)).toEqual([])
  await shot(page, 'seeker_feed')
  // Also covers pictures outside the window, which the check on screen leaves out.
  expect(failed).toEqual([])
})

test('the employer’s talent list shows the customer-service float and no broken picture', async ({
  page,
  service,
}) => {
  const failed = failedPictures(page)
  await signInEmployer(page, service.app, { quiet: true, extra: { hasResumeRecommendList: '1' } })
  const float = page
    .getByTestId('resume-customer-float')
    .getByRole('button', { name: '联系客服' })
    .locator('img')
  await expect(float).toHaveAttribute('src', FLOAT_PICTURE)
  await expect(page.getByTestId('resume-item').first()).toBeVisible()
  await expect.poll(() => float.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect.poll(() => brokenOnScreen(page)).toEqual([])
  await shot(page, 'talent_list')
  expect(failed).toEqual([])
})
