/*
 * Covers the employer's talent tab: paging between job types, and closing the tip under the
 * recommended list. Both tests sign in through one helper, act on the tab, and then read the app's
 * own store to confirm that the action was recorded as well as shown. These reads are polled,
 * because the store may be written a moment after the screen changes.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { QorKv } from '../src/storage/qor_kv'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

const EMPLOYER_MOBILE = '13908170001'
/** A value of the app's store, as the app reads it. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => (window.__qor?.kv as QorKv | undefined)?.getStorage(k) ?? null, key)

/**
 * The given extras are spread last, so a test can add start values or replace the default one.
 */
async function signIn(page: Page, app: Parameters<typeof smsSignIn>[0], extra: Record<string, string> = {}) {
  await startSignedIn(page, await smsSignIn(app, EMPLOYER_MOBILE), {
    identity: 'EMPLOYER',
    extra: { showOperationTip: '1', ...extra },
  })
}

test('an employer swipes from one job-type tab to the next and sees its list', async ({ page, service }) => {
  await signIn(page, service.app)
  const tab = page.getByTestId('business-card-tab')
  await expect(tab).toBeVisible()
  const bar = tab.getByText('装卸工', { exact: true })
  await expect(bar).toBeVisible()
  await expect(tab.getByText('货车司机', { exact: true })).toBeVisible()
  await expect(tab.getByText('牛人推荐', { exact: true })).toBeVisible()
  await shot(page, 'tab')

  const pager = page.getByTestId('job-tab-pager')
  const width = await pager.evaluate((el) => el.clientWidth)
  // Pages are one pager width each, so twice the width is the third page: at 375 wide that is a
  // left offset of 750. The instant jump avoids resting on the page between.
  await pager.evaluate((el, left) => el.scrollTo({ left, behavior: 'instant' }), width * 2)
  // The stored type shows that the pager's scroll really changed the selected tab, not just what
  // is in view.
  await expect.poll(() => stored(page, 'businessCardTypeId')).toBe('TRUCK_DRIVER')
  await expect(pager.getByTestId('resume-item').first()).toBeVisible()
  await shot(page, 'second-job-tab')
})

test('the recommend tip shows under "推荐" and closes for the day', async ({ page, service }) => {
  // The recommended seekers' guide was shown before: the tab opens on the employer's first job type.
  await signIn(page, service.app, { isResumeRecommendGuideShowed: '1' })
  const tab = page.getByTestId('business-card-tab')
  await expect(tab).toBeVisible()
  await tab.getByText('推荐', { exact: true }).click()
  const tip = page.getByTestId('resume-list-top-tip')
  await expect(tip).toBeVisible()
  await shot(page, 'top-tip')
  await tip.getByRole('button', { name: '关闭提示' }).click()
  await expect(tip).toHaveCount(0)
  // The reader gives null for a value that is absent, so anything else means the time of closing
  // was saved.
  await expect.poll(() => stored(page, 'resumeListTopTipCloseTime')).not.toBeNull()
})
