/*
 * Two browser tests drive the first-buy membership offer from both places that can carry it. The
 * first writes the offer into the seeker's record on the test service, follows the Mine tab dialog
 * to the purchase page, then returns to check that the dialog stays away. The second clears the
 * record's offer and patches it into the feed configuration answer instead. In both, the record
 * and routes are prepared before sign-in, so the app's first loads already see them.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }
const WINDOW_PICTURE = '/img/pop/first_buy_mine_window.png'
const FLOAT_PICTURE = '/img/pop/first_buy_floating.png'

/** The offer pictures of the image host, served from the app's own artwork. */
async function serveOfferPictures(page: Page): Promise<void> {
  const body = readFileSync('public/images/bg_vip_tab.png')
  await page.route(/static\.qor\.example\/pop\/first_buy_/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body }),
  )
}

test('a seeker without a membership meets the first-buy offer on the Mine tab once a day', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  const record = service.app.userRecordOf(SEEKER)
  // With no membership and no banner data, the offer set below is the only member state this
  // record brings to the Mine tab.
  record.member = null
  record.businessStatus = ''
  record.memberBannerVO = null
  record.employeeMemberOperation = {
    window: true,
    floating: true,
    bannerDescription: '首购限时8折',
    expiration: Date.now() + 3 * 86_400_000,
    discount: 8,
    windowImageUrl: WINDOW_PICTURE,
    floatingImageUrl: FLOAT_PICTURE,
  }
  await serveOfferPictures(page)
  await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile))
  await page.getByTestId('home-nav-bar').getByText('我的', { exact: true }).click()

  const dialog = page.getByTestId('mine-buy-member-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('img').first()).toHaveAttribute('src', WINDOW_PICTURE)
  await shot(page, 'mine_first_buy_dialog')
  await dialog.getByRole('button', { name: '去开通' }).click()
  const purchase = page.getByTestId('resume-member-purchase')
  await expect(purchase.getByTestId('member-goods-card').first()).toBeVisible()
  // The running offer counts down above the buy bar.
  const countdown = purchase.getByTestId('member-countdown')
  await expect(countdown).toContainText('活动倒计时：')
  // The offer ends 3 × 86,400,000 ms after setup, so moments later slightly under three days
  // remain and whole days read 02; the pattern accepts 03 as well.
  await expect(countdown).toContainText(/^活动倒计时：(02|03)天/)
  await shot(page, 'purchase_offer_countdown')

  await page.getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: '确定放弃' }).click()
  await expect(page.getByTestId('mine-tab')).toBeVisible()
  // Coming back to the tab loads the user record again; the same day it offers nothing more.
  await page.getByTestId('home-nav-bar').getByText('职位', { exact: true }).click()
  // The wait is armed before the tap, since a request sent before listening starts would be
  // missed. The pattern's ending keeps out longer paths that merely begin with the same words.
  const reload = page.waitForRequest(/\/service\/recruit\/user\/mine(\?|$)/)
  await page.getByTestId('home-nav-bar').getByText('我的', { exact: true }).click()
  await reload
  await expect(page.getByTestId('mine-tab')).toBeVisible()
  // A count of zero passes at once, so this pause gives a late dialog time to appear and fail the
  // check.
  await page.waitForTimeout(500)
  await expect(dialog).toHaveCount(0)
})

test('the job feed offers the first buy on its floating button when its configuration carries the offer', async ({
  page,
  service,
}) => {
  // The real answer is fetched and only its offer field replaced, so the rest of the feed
  // configuration stays as served.
  await page.route(/\/promotion\/employee\/position\/configuration/, async (route) => {
    const answer = await route.fetch()
    const body = await answer.json()
    body.data.employeeMemberOperation = {
      window: false,
      floating: true,
      discount: 9,
      floatingImageUrl: FLOAT_PICTURE,
    }
    await route.fulfill({ response: answer, json: body })
  })
  const record = service.app.userRecordOf(SEEKER)
  record.member = null
  // Clearing the record's offer leaves the patched configuration as the source of the button's
  // picture.
  record.employeeMemberOperation = null
  await serveOfferPictures(page)
  await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile))
  const float = page.getByTestId('resume-float-btn')
  await expect(float.locator(`img[src="${FLOAT_PICTURE}"]`)).toBeVisible()
  await shot(page, 'feed_first_buy_float')
  await float.locator(`img[src="${FLOAT_PICTURE}"]`).click()
  await expect(
    page.getByTestId('resume-member-purchase').getByTestId('member-goods-card').first(),
  ).toBeVisible()
})
