/*
 * Checks that an ad offer answered late opens its dialog while the seeker is still on the job, and
 * opens nothing once the seeker has gone back to the feed. A rule pushed into the service's state
 * holds the answer for 2000 ms, which leaves time to tap a contact button and go back. The request
 * is then counted in the state's hits before the dialog's absence is judged. The last test takes
 * the same path, with the offer coming from the closing of the purchase sheet.
 */
import type { Locator, Page } from '@playwright/test'
import { fail, ok } from '../server/envelope'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { firstTruck, SEEKER } from './contact_limit_steps'
import { expect, test } from './fixtures'
import { currentJob, openJobDetailFromFeed, visibleFeedList } from './job_detail_steps'
import { startSignedIn } from './sign_in'

// The watch-an-ad dialog plays the ad by itself when its countdown ends, so a late offer must not open over
// the page the seeker went back to.
test.use({ serviceOptions: { testMode: true } })

const jobId = firstTruck?.id ?? ''
const offer = {
  showAdvertisingPop: true,
  memberTime: '1天',
  title: '看视频免费领1天会员',
  content: '立即观看',
  countdownContent: '后自动播放视频',
  advertisingTime: '8',
}

async function tap(page: Page, target: Locator): Promise<void> {
  // The touch below goes to raw viewport coordinates and scrolls nothing by itself, so the target
  // has to be in view before its box is read.
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

async function backToFeed(page: Page): Promise<void> {
  await page.goBack()
  // The detail page must be gone and the feed shown before the caller looks for a late dialog, or
  // the check would run on the wrong page.
  await expect(page.locator('[data-route="/jobDetail"]')).toHaveCount(0)
  await expect(await visibleFeedList(page)).toBeVisible()
}

test.beforeEach(async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
})

for (const road of [
  { name: 'call', button: /拨打/, path: `/recruit/call/position/${jobId}/check` },
  { name: 'chat', button: /^发消息$/, path: `/recruit/user/mine/position/${jobId}/communicable` },
]) {
  for (const left of [false, true]) {
    test(`${road.name} refused with the ad offer: ${left ? 'nothing opens over the feed' : 'the offer opens on the job'}`, async ({
      page,
      service,
    }) => {
      await openJobDetailFromFeed(page, jobId)
      await expect(currentJob(page).getByTestId('job-detail-scroll')).toBeVisible()
      const state = service.app.serviceState
      const body = fail(406, JSON.stringify(offer), 'POP_ADVERTISING_POPUP')
      state.rules.push({ path: road.path, status: 406, body, delayMs: 2000 })
      // Emptied in place once the job is open, so the count of 1 expected below covers requests
      // from the tap onward.
      state.hits.length = 0
      const bar = page.getByTestId('job-detail-contact-bar')
      await tap(page, bar.getByRole('button', { name: road.button }).first())
      const dialog = page.getByTestId('ad-obtain-dialog')
      // Staying on the job proves that this very answer opens the dialog; without this case the
      // absence checked below could pass for the wrong reason.
      if (!left) {
        await expect(dialog).toBeVisible({ timeout: 10_000 })
        return
      }
      await backToFeed(page)
      await expect
        .poll(() => state.hits.filter((h) => h.path === road.path).length, { timeout: 10_000 })
        .toBe(1)
      // A count of 0 passes at once, so the pause gives a late dialog the chance to appear first.
      await page.waitForTimeout(1000)
      await expect(dialog).toHaveCount(0)
      await expect(page.getByTestId('goods-sheet')).toHaveCount(0)
    })
  }
}

test('the ad offer after the purchase sheet closed unbought opens nothing once the seeker went back', async ({
  page,
  service,
}) => {
  // With no calls left, the call button leads to the purchase sheet this test needs.
  service.app.userRecordOf(SEEKER).employeeCallableCount = 0
  await openJobDetailFromFeed(page, jobId)
  await expect(currentJob(page).getByTestId('job-detail-scroll')).toBeVisible()
  const state = service.app.serviceState
  const closePath = '/recruit/popup/member/close'
  const body = ok({ ...offer, popType: '', message: '0' })
  state.rules.push({ path: closePath, status: 200, body, delayMs: 2000 })
  await tap(page, page.getByTestId('job-detail-contact-bar').getByRole('button', { name: /拨打/ }).first())
  const sheet = page.getByTestId('goods-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toBeHidden()
  // Short against the 2000 ms delay, so the seeker leaves while the answer to the close is still
  // held.
  await page.waitForTimeout(300)
  await backToFeed(page)
  await expect.poll(() => state.hits.filter((h) => h.path === closePath).length, { timeout: 10_000 }).toBe(1)
  await page.waitForTimeout(1000)
  await expect(page.getByTestId('ad-obtain-dialog')).toHaveCount(0)
})
