/*
 * Walks through a new user's start: the agreement, the code request, the choice of a role and the
 * splash ad. Two tests send fast double clicks or time the loading indicator, one reloads in the
 * middle of the role choice, and one compares the logo on two pages. The service runs in test mode
 * with a fixed code, so that sign-in needs no real SMS and its requests can be counted.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { hits, routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { agree, fillLogin, openStoreOnly, signInByCode, startOnStore, writeSignedInStore } from './sign_in'

// A new user's first minutes: the agreement, the code request, the role and the splash ad's look.

const CODE = '2468'

test.use({ serviceOptions: { smsCode: CODE, testMode: true } })

/** The drawn size of the launch logo at the bottom of the current page. */
async function logoSize(page: Page): Promise<{ width: number; height: number }> {
  const logo = page.locator('img[data-asset="images/launch_image.png"]')
  await expect(logo).toBeVisible()
  const box = await logo.boundingBox()
  // Rounded to whole pixels so that fractions from layout do not upset the comparison; a missing
  // box gives 0 by 0, which fails it.
  return { width: Math.round(box?.width ?? 0), height: Math.round(box?.height ?? 0) }
}

test('"同意" shows the loading indicator at once and keeps it up for a second', async ({ page }) => {
  await page.goto('/')
  const spinner = page.getByRole('progressbar', { name: '加载中' })
  await page.getByRole('button', { name: '同意', exact: true }).click()
  // The clock starts once the click has returned, so the measured span cannot be longer than the
  // user's wait, and 1000 ms here is a full second there.
  const clicked = Date.now()
  await expect(spinner).toBeVisible({ timeout: 500 })
  await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible()
  expect(Date.now() - clicked).toBeGreaterThanOrEqual(1000)
  await expect(spinner).toHaveCount(0)
})

test('a fast double click on "验证并登录" asks for one code and opens one code page', async ({
  page,
  request,
}) => {
  await agree(page)
  await fillLogin(page, '13700006666')
  await page.getByRole('button', { name: '验证并登录' }).dblclick()
  // Were two code pages open, a bare locator would fail for matching twice; first() lets the route
  // check below report the doubled page.
  await expect(page.getByRole('heading', { name: '输入验证码' }).first()).toBeVisible()
  // Long enough for a second request's answer and push to have come.
  await page.waitForTimeout(500)
  expect(await routeNames(page)).toEqual(['/login', '/loginCode'])
  // The stack can look right while two codes were sent, so the service's record of requests is
  // counted separately.
  expect((await hits(request)).filter((h) => h.path === '/recruit/sms/captcha')).toHaveLength(1)

  // Back on the login page within the minute no new code is asked for: the push alone must be single too.
  await page.getByLabel('返回').last().click()
  await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible()
  await page.getByRole('button', { name: '验证并登录' }).dblclick()
  await expect(page.getByRole('heading', { name: '输入验证码' }).first()).toBeVisible()
  await page.waitForTimeout(500)
  expect(await routeNames(page)).toEqual(['/login', '/loginCode'])
})

test('a new user who reloads before choosing a role is asked for it again', async ({ page }) => {
  await signInByCode(page, '13700007777', CODE)
  await expect(page.getByRole('button', { name: '我要找活' })).toBeVisible()

  await page.reload()
  await expect(page.getByRole('button', { name: '我要找活' })).toBeVisible()
  // The role page comes back on top of the home route, so the missing choice is noticed again at
  // start.
  expect(await routeNames(page)).toEqual(['/', '/identityRoleSelect'])

  await page.getByRole('button', { name: '我要找活' }).click()
  // The bar's text begins with the job tab for someone looking for work, which shows that the role
  // was taken up.
  await expect(page.getByTestId('home-nav-bar')).toHaveText(/^职位/)
  await page.reload()
  await expect(page.getByTestId('home-nav-bar')).toHaveText(/^职位/)
  // A role page pushed late after the start would slip past an immediate count of zero.
  await page.waitForTimeout(300)
  await expect(page.getByRole('button', { name: '我要找活' })).toHaveCount(0)
})

test("the splash ad's bottom logo has the agreement page's size", async ({ page, service }) => {
  await page.goto('/')
  await expect(page.getByText('欢迎使用Tolvari招聘')).toBeVisible()
  const agreementLogo = await logoSize(page)
  // Fixes the size itself as well, since two equal but wrong sizes would pass the comparison at
  // the end.
  expect(agreementLogo).toEqual({ width: 150, height: 40 })

  const answer = await smsSignIn(service.app, '18665911939')
  await openStoreOnly(page)
  // The ad's settings are written as a JSON string along with the sign-in, before the app starts
  // on that store, so the splash can find them at launch.
  await writeSignedInStore(page, answer, {
    extra: {
      splashAdConfigAdSlot: JSON.stringify({
        advertisementLocationId: '1736700000000000009',
        advertisements: [{ advertisementId: '42', source: 'PLATFORM', type: 'IMAGE', image: '/no-such.png' }],
      }),
    },
  })
  await startOnStore(page)
  // The skip button shows that the ad is up, so the logo measured next belongs to the splash.
  await expect(page.getByRole('button', { name: /^跳过/ })).toBeVisible()
  expect(await logoSize(page)).toEqual(agreementLogo)
})
