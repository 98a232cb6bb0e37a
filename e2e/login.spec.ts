/*
 * Goes through the login pages by hand instead of seeding a session, with the service set to a
 * fixed SMS code. Helpers bring a user to the code page or the home page, and the tests branch off
 * from there. Results are read from the page, from the app's route stack and store, and from the
 * service's log of requests. Clearing that log or planting an answer changes what later requests
 * meet, so it comes after the sign-up it must not disturb.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import type { Hit, TestRule } from '../server/protocol/state'
import { expect, test } from './fixtures'
import { agree, fillLogin } from './sign_in'

// A new user's road: agreement, SMS-code login, role, the home page, the session across reloads,
// logout, the token refresh and a session the service no longer accepts.

const CODE = '2468'

test.use({ serviceOptions: { smsCode: CODE, testMode: true } })

/** From the login page to the code page, ticking the agreement box first. */
async function askForCode(page: Page, mobile: string): Promise<void> {
  await fillLogin(page, mobile)
  await page.getByRole('button', { name: '验证并登录' }).click()
  await expect(page.getByText('输入验证码')).toBeVisible()
}

/** A new user's whole first start, ending on the home page as an employer. */
async function signUpAsEmployer(page: Page, mobile: string): Promise<void> {
  // The number must be new to the service: a known user goes straight home, and the wait for the
  // role button would fail.
  await agree(page)
  await askForCode(page, mobile)
  await page.getByLabel('验证码').pressSequentially(CODE)
  await page.getByRole('button', { name: '我要招人' }).click()
  await expect(page.getByTestId('home-nav-bar')).toHaveText(/^牛人/)
}

/** The names on the app's route stack, bottom first. */
function routeNames(page: Page): Promise<(string | undefined)[]> {
  return page.evaluate(() => {
    const key = window.__qor?.navigatorKey as { currentNavigator: { routes: { name?: string }[] } }
    return key.currentNavigator.routes.map((route) => route.name)
  })
}

/** The access token in the app's store; null once the logout has removed it. */
function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const kv = window.__qor?.kv as { getString(key: string): string | null } | undefined
    // A page still loading has no store yet. The text keeps that apart from a removed token, so a
    // poll for null cannot pass too early.
    return kv ? kv.getString('accessToken') : 'no store'
  })
}

async function hits(request: APIRequestContext): Promise<Hit[]> {
  return (await (await request.get('/__test/hits')).json()).data
}

async function rule(request: APIRequestContext, ...rules: TestRule[]): Promise<void> {
  await request.post('/__test/rules', { data: rules })
}

test('a new user agrees, signs in with an SMS code, picks a role and keeps the session', async ({
  page,
  request,
}) => {
  await agree(page)
  await askForCode(page, '13700001234')
  await expect(page.getByText('验证码已发送至 137 0000 1234')).toBeVisible()
  await expect(page.getByText('60s后重新获取')).toBeVisible()
  // Nothing is clicked after the code: typing its last digit is what sends it.
  await page.getByLabel('验证码').pressSequentially(CODE)

  await expect(page.getByRole('button', { name: '我要找活' })).toBeVisible()
  await page.getByRole('button', { name: '我要招人' }).click()
  await expect(page.getByTestId('home-nav-bar')).toHaveText(/^牛人/)
  // The request may be answered after the bar is drawn, so the log is polled rather than read
  // once.
  await expect
    .poll(async () =>
      (await hits(request)).some((h) => h.path === '/recruit/user/mine/business' && h.status === 200),
    )
    .toBe(true)

  await page.reload()
  await expect(page.getByTestId('home-nav-bar')).toHaveText(/^牛人/)

  // The Mine tab's settings entry is not built yet: open the settings page as it will.
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as { currentNavigator: { pushNamed(name: string): unknown } }
    void key.currentNavigator.pushNamed('/mySettingPage')
  })
  await page.getByText('退出账号').click()
  await page.getByRole('button', { name: '退出', exact: true }).click()
  await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible()
  // The second reload shows that the stored session is gone, and not just that the login page was
  // put on top.
  await page.reload()
  await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible()
})

test('a known user is signed in with the role the service holds', async ({ page }) => {
  await agree(page)
  await askForCode(page, '13908170001')
  await page.getByLabel('验证码').pressSequentially(CODE)
  await expect(page.getByTestId('home-nav-bar')).toHaveText(/^牛人/)
  await expect(page.getByRole('button', { name: '我要找活' })).toHaveCount(0)
})

test('a wrong code shows the service message and can be typed again', async ({ page }) => {
  await agree(page)
  await askForCode(page, '13700002222')
  const code = page.getByLabel('验证码')
  await code.pressSequentially('0000')
  await expect(page.getByText('验证码错误，请重新输入')).toBeVisible()
  // This text is also the start of the longer message above, so only an exact match proves that it
  // is shown separately.
  await expect(page.getByText('验证码错误', { exact: true })).toBeVisible()
  // The field has to be empty again, or the new digits would follow the four wrong ones.
  await expect(code).toHaveValue('')
  await code.pressSequentially(CODE)
  await expect(page.getByRole('button', { name: '我要找活' })).toBeVisible()
})

test('"退出登录" on the role page shows the login page alone', async ({ page }) => {
  await agree(page)
  await askForCode(page, '13700003333')
  await page.getByLabel('验证码').pressSequentially(CODE)
  await page.getByText('退出登录').click()
  await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible()
  // A single entry means that no page is left under the login page to go back to.
  expect(await routeNames(page)).toEqual(['/login'])
  // The logout goes on behind the login page; once it is done a new start has no session.
  await expect.poll(() => storedToken(page)).toBeNull()
  await page.reload()
  await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible()
})

test.describe('with access tokens of four seconds', () => {
  // This replaces the whole options object of the file, so the code and the test mode are given
  // again beside the lifetime.
  test.use({ serviceOptions: { smsCode: CODE, testMode: true, tokenLifetimes: { accessMs: 4000 } } })

  test('an expired access token is refreshed without the user noticing', async ({ page, request }) => {
    await signUpAsEmployer(page, '13700004444')
    // Half a second more than the token's 4000 ms, so the reload starts with an expired one.
    await page.waitForTimeout(4500)
    await request.delete('/__test/hits')
    await page.reload()
    await expect(page.getByTestId('home-nav-bar')).toHaveText(/^牛人/)
    // The statuses are compared as a list: one successful refresh gives [200], while two would
    // give [200, 200] and a refused one [401].
    await expect
      .poll(async () =>
        (await hits(request)).filter((h) => h.grantType === 'refresh_token').map((h) => h.status),
      )
      .toEqual([200])
    await expect(page.getByText('温馨提示')).toHaveCount(0)
    await expect(page.getByRole('heading', { name: '手机号登录' })).toHaveCount(0)
  })
})

test('a session the service no longer accepts leads to the login page', async ({ page, request }) => {
  await signUpAsEmployer(page, '13700005555')
  // Planted after the sign-up, which therefore gets its usual answers; the requests after the
  // reload meet the 401.
  await rule(request, {
    path: '/uc/oauth/token',
    status: 401,
    body: { error: 'invalid_token', error_description: '登录已过期，请重新登录' },
  })
  await page.reload()
  await expect(page.getByText('温馨提示')).toBeVisible()
  await expect(page.getByText('当前登录账号已失效')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible()
})
