import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { QorKv } from '../src/storage/qor_kv'
import { hits, routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

// Answers that come back after the user moved on act for the user who is still there, on the page
// the user went to: a signed-out user is asked nothing, and a role switch left halfway opens nothing.

const SEEKER_MOBILE = '18665911939'

test.use({ serviceOptions: { testMode: true }, viewport: { width: 375, height: 667 } })

function storedIdentity(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const kv = window.__qor?.kv as QorKv | undefined
    return kv ? kv.getString('identity') : 'no store'
  })
}

/** Waits until the service has answered `path` (delayed answers are counted once sent). */
async function answered(page: Page, path: string, method = 'GET'): Promise<void> {
  await expect
    .poll(async () => (await hits(page.request)).some((hit) => hit.path === path && hit.method === method), {
      timeout: 10_000,
    })
    .toBe(true)
  // The app's handling of the answer runs in the following turns.
  await page.waitForTimeout(500)
}

async function openMine(page: Page): Promise<void> {
  await page.getByTestId('home-nav-bar').getByText('我的', { exact: true }).click()
  await expect(page.getByTestId('mine-tab')).toBeVisible()
}

/** On Mine: the role page, then its switch; `slow` answers late from then on. */
async function startSwitch(page: Page, slow: { path: string; delayMs: number }): Promise<void> {
  await openMine(page)
  await page.getByTestId('mine-tab').getByRole('button', { name: '我要招人' }).click()
  await expect(page.locator('[data-route="/identityRoleSelect"]')).not.toHaveAttribute('inert')
  await page.request.post('/__test/rules', { data: slow })
  await page.request.delete('/__test/hits')
  await page.getByRole('button', { name: '切换为招聘方' }).click()
}

/** Back from the role page to Mine, then into the settings. */
async function backToSettings(page: Page): Promise<void> {
  await page.goBack()
  await expect.poll(() => routeNames(page)).toEqual(['/'])
  await page.getByTestId('mine-tab').getByText('设置', { exact: true }).click()
  await expect.poll(() => routeNames(page)).toEqual(['/', '/mySettingPage'])
}

test('an agreement update answered after the logout is not shown on the login page', async ({
  page,
  service,
}) => {
  const seeker = await smsSignIn(service.app, SEEKER_MOBILE)
  await page.request.post('/__test/rules', {
    data: {
      path: '/recruit/agreement/checkUnsigned',
      delayMs: 3000,
      status: 200,
      body: {
        code: 200,
        message: 'ok',
        timestamp: 0,
        data: [{ agreementId: 31, type: 'USER', content: '我们更新了《用户协议》', link: '' }],
      },
    },
  })
  await startSignedIn(page, seeker)
  await openMine(page)
  await page.getByTestId('mine-tab').getByText('设置', { exact: true }).click()
  await page.getByText('退出账号').click()
  await page.getByRole('button', { name: '退出', exact: true }).click()
  await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible()

  await answered(page, '/recruit/agreement/checkUnsigned')
  await expect(page.getByText('《用户协议》更新提示')).toHaveCount(0)
  expect((await routeNames(page)).at(-1)).toBe('/login')
  expect((await hits(page.request)).filter((hit) => hit.path.startsWith('/recruit/agreement/sign'))).toEqual(
    [],
  )
})

test('a switch saved after going back adopts the role and leaves the settings open', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await startSwitch(page, { path: '/recruit/user/mine/business', delayMs: 2500 })
  await page.waitForTimeout(300)
  await backToSettings(page)

  await answered(page, '/recruit/user/mine/business', 'PUT')
  expect(await routeNames(page)).toEqual(['/', '/mySettingPage'])
  await expect.poll(() => storedIdentity(page)).toBe('EMPLOYER')
})

test('a switch left while the preferences are checked opens no picker over the settings', async ({
  page,
  service,
}) => {
  // The service wants the employer's first preferences, so the switch would ask for job types.
  await page.route(/\/service\/recruit\/user\/mine(\?.*)?$/, async (route) => {
    const response = await route.fetch()
    const json = await response.json()
    if (json?.data) json.data.addEmployerOriginPreference = true
    await route.fulfill({ response, json })
  })
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await startSwitch(page, { path: '/recruit/user/mine', delayMs: 2500 })
  await page.waitForTimeout(300)
  await backToSettings(page)

  await answered(page, '/recruit/user/mine')
  expect(await routeNames(page)).toEqual(['/', '/mySettingPage'])
  expect(await storedIdentity(page)).toBe('EMPLOYEE')
  expect((await hits(page.request)).filter((hit) => hit.path === '/recruit/user/mine/business')).toEqual([])
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})
