/*
 * Holds back the membership request behind a repeat order, leaves the order list meanwhile and
 * checks that the late answer opens no purchase page. The delay is made in the browser's routing,
 * where two counters mark when the request was caught and when it was let go.
 */
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

const SEEKER_MOBILE = '18665911939'
/**
 * Three routes are watched, so the test does not depend on which purchase page the answer would
 * choose.
 */
const PURCHASE_PAGES =
  '[data-route="/resumeMemberPurchase"], [data-route="/resumeTabGoodBuy"], [data-route="/resumeMemberProp"]'

test('a seeker who leaves the order list while 再来一单 is asked gets no membership page', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await page.getByTestId('home-nav-bar').getByText('我的', { exact: true }).click()
  await page.getByTestId('mine-tab').getByText('购买记录', { exact: true }).click()
  const list = page.locator('[data-route="/orderNew"]')
  await expect(list.getByText('订单若有疑问，请点击此处联系客服')).toBeVisible()
  await expect(list).not.toHaveAttribute('inert')
  let asked = 0
  let answered = 0
  await page.route(/member-plus\/page\/info/, async (route) => {
    asked += 1
    await new Promise((resolve) => setTimeout(resolve, 2_000))
    // Leaving the page may have dropped the request; the catch lets the handler go on, so answered
    // rises either way.
    await route.continue().catch(() => {})
    answered += 1
  })
  const row = list.getByTestId('order-item-new').filter({ hasText: '再来一单' }).first()
  await row.scrollIntoViewIfNeeded()
  await row.getByRole('button', { name: '再来一单' }).click()
  // Leaving before the request is out would test nothing, so the back waits for it to be caught.
  await expect.poll(() => asked).toBe(1)
  await page.goBack()
  await expect(list).toHaveCount(0)
  await expect(page.getByTestId('mine-tab')).toBeVisible()
  await expect.poll(() => answered, { timeout: 5_000 }).toBe(1)
  // The released request still has to be answered and handled by the app before the absence of a
  // page means anything.
  await page.waitForTimeout(500)
  await expect(page.locator(PURCHASE_PAGES)).toHaveCount(0)
})
