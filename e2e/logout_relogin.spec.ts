import { smsSignIn } from '../server/protocol/sms_sign_in'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { fillLogin, startSignedIn } from './sign_in'

// Signing out soon after the start and signing in again, while the home page's delayed push-status
// report is still to come.

const SEEKER_MOBILE = '18665911939'

test.use({ serviceOptions: { smsCode: '2468', testMode: true } })

test('the push-status report after a logout leaves the code page on top', async ({ page, service }) => {
  await page.clock.install()
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await page.getByTestId('home-nav-bar').getByText('我的', { exact: true }).click()
  await page.getByTestId('mine-tab').getByText('设置', { exact: true }).click()
  await page.getByRole('button', { name: '退出账号' }).click()
  await page.getByRole('button', { name: '退出', exact: true }).click()
  await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible()

  await fillLogin(page, SEEKER_MOBILE)
  await page.getByRole('button', { name: '验证并登录' }).click()
  await expect(page.getByText('输入验证码')).toBeVisible()

  // The report's last event comes after its member lookup, and so after anything that lookup sets off.
  const reported = page.waitForRequest(
    (request) => request.url().endsWith('/analytics/events') && !!request.postData()?.includes('后端设置'),
  )
  await page.clock.fastForward(10_000)
  await reported
  expect((await routeNames(page)).at(-1)).toBe('/loginCode')
  await expect(page.getByText('输入验证码')).toBeVisible()
  await expect(page.getByLabel('验证码')).toBeVisible()
})
