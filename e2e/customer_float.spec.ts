/*
 * Checks the feed's floating buttons in two ways: the customer-service float opens its page and,
 * once closed, is still gone after a reload; the float column steps aside during a drag and
 * returns afterwards. Both tests switch the floats on in the service's feed settings before
 * signing in, then wait for a first job item before looking at the floats.
 */
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { visibleFeedList } from './job_detail_steps'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

test('the feed’s customer-service float opens the service page; closed, it stays away today', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  service.app.jobFeed.settings.customerFloat = true
  await startSignedIn(page, await smsSignIn(service.app, '18665911939'), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
  await expect((await visibleFeedList(page)).getByTestId('job-item').first()).toBeVisible()
  const float = page.getByRole('button', { name: '联系客服' })
  await expect(float).toBeVisible()
  await shot(page, 'customer_float')
  await float.click()
  await expect(page.locator('[data-route="/webView"]')).toBeAttached()
  await page.goBack()
  await expect(float).toBeVisible()

  await page.getByRole('button', { name: '关闭客服浮窗' }).click()
  await expect(float).toBeHidden()
  // A reload drops the page's in-memory state, so a float that stays away must have been
  // remembered elsewhere.
  await page.reload()
  await expect((await visibleFeedList(page)).getByTestId('job-item').first()).toBeVisible()
  // The job item awaited above shows that the feed has rendered; without that wait, a count of
  // zero could just mean an empty page.
  await expect(page.getByRole('button', { name: '联系客服' })).toHaveCount(0)
})

test('the floats stay aside while a finger drags the feed, and come back a second after it stops', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  Object.assign(service.app.jobFeed.settings, { customerFloat: true, freeLimitedFloat: true })
  await startSignedIn(page, await smsSignIn(service.app, '18665911939'), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
  const list = await visibleFeedList(page)
  await expect(list.getByTestId('job-item').first()).toBeVisible()
  const column = page.getByTestId('resume-float-btn')
  await expect(column).toHaveAttribute('data-retreated', 'false')

  // A slow drag of four seconds: the list scrolls under the finger all along.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 150, y }] })
  const seen: string[] = []
  await touch('touchStart', 600)
  const start = Date.now()
  // One pixel a step with at least 16 ms between steps gives at most about 250 steps in four
  // seconds, so the finger goes from 600 to no higher than about 350 and stays on the list.
  for (let step = 1; Date.now() - start < 4000; step++) {
    await touch('touchMove', 600 - step)
    await page.waitForTimeout(16)
    // Samples start after 1.5 s, leaving the column time to step aside first.
    if (Date.now() - start > 1500) seen.push((await column.getAttribute('data-retreated')) ?? '')
  }
  await touch('touchEnd')
  await cdp.detach()
  expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0)
  // Needed because every() is true for an empty array, so the next check would pass with no
  // samples.
  expect(seen.length).toBeGreaterThan(0)
  expect(seen.every((retreated) => retreated === 'true')).toBe(true)
  await expect(column).toHaveAttribute('data-retreated', 'false', { timeout: 3000 })
})
