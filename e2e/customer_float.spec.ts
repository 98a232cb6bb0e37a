import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { visibleFeedList } from './job_detail_steps'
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
  await page.screenshot({ path: '/tmp/h8_shots/customer_float.png' })
  await float.click()
  await expect(page.locator('[data-route="/webView"]')).toBeAttached()
  await page.goBack()
  await expect(float).toBeVisible()

  await page.getByRole('button', { name: '关闭客服浮窗' }).click()
  await expect(float).toBeHidden()
  await page.reload()
  await expect((await visibleFeedList(page)).getByTestId('job-item').first()).toBeVisible()
  await expect(page.getByRole('button', { name: '联系客服' })).toHaveCount(0)
})
