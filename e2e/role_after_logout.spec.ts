import type { Locator, Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { QorKv } from '../src/storage/qor_kv'
import { hits, routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { fillLogin, startSignedIn } from './sign_in'
import { restingBox } from './taps'

// The role the device holds after a logout belongs to the user who left: the next account signing in
// gets its own role, from the service or from the role page, and the service's role is left alone.

const CODE = '2468'
const SEEKER_MOBILE = '18665911939'
const EMPLOYER = { id: '1736100000000000010', mobile: '13908170001' }
const NEW_MOBILE = '13712341009'

test.use({ serviceOptions: { smsCode: CODE, testMode: true } })

/** A finger's tap on the middle of the target, once it is on screen and its page or dialog takes taps. */
async function tap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded()
  await expect.poll(() => target.evaluate((node) => node.closest('[inert]') === null)).toBe(true)
  const box = await restingBox(page, target)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

function storedIdentity(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const kv = window.__qor?.kv as QorKv | undefined
    return kv ? kv.getString('identity') : 'no store'
  })
}

/** The seeker signs out through the settings and signs in again by code as `mobile`. */
async function seekerSignsOutThenIn(page: Page, app: Parameters<typeof smsSignIn>[0], mobile: string) {
  const now = Date.now()
  await startSignedIn(page, await smsSignIn(app, SEEKER_MOBILE), {
    // The located region's offer of the day would cover the tabs.
    extra: { locationDetectionTimeForEmployee: now, locationDetectionTimeForEmployer: now },
  })
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  await tap(page, page.getByTestId('home-nav-bar').getByText('我的', { exact: true }))
  await tap(page, page.getByTestId('mine-tab').getByText('设置', { exact: true }))
  await tap(page, page.getByRole('button', { name: '退出账号' }))
  await tap(page, page.getByRole('button', { name: '退出', exact: true }))
  await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible()
  await fillLogin(page, mobile)
  await tap(page, page.getByRole('button', { name: '验证并登录' }))
  await page.getByLabel('验证码').pressSequentially(CODE)
}

test("an employer signing in after a seeker's logout gets the employer's home and keeps the role", async ({
  page,
  service,
}) => {
  await seekerSignsOutThenIn(page, service.app, EMPLOYER.mobile)
  await expect(page.getByTestId('home-nav-bar')).toHaveText(/^牛人/)
  await expect.poll(() => routeNames(page)).toEqual(['/'])
  expect(service.app.userRecordOf(EMPLOYER).business).toBe('EMPLOYER')
  expect((await hits(page.request)).filter((hit) => hit.path === '/recruit/user/mine/business')).toEqual([])
  expect(await storedIdentity(page)).toBe('EMPLOYER')
})

test("a new number signing in after a seeker's logout is asked for its role", async ({ page, service }) => {
  await seekerSignsOutThenIn(page, service.app, NEW_MOBILE)
  await expect(page.getByRole('button', { name: '我要招人' })).toBeVisible()
  await tap(page, page.getByRole('button', { name: '我要招人' }))
  await expect(page.getByTestId('home-nav-bar')).toHaveText(/^牛人/)
  // The home page may come before the role's request has been answered.
  const roleSent = async () =>
    (await hits(page.request))
      .filter((hit) => hit.path === '/recruit/user/mine/business')
      .map((hit) => `${hit.method} ${hit.status}`)
  await expect.poll(roleSent).toEqual(['PUT 200'])
  const user = service.app.serviceState.users.get(NEW_MOBILE)
  expect(user && service.app.userRecordOf(user).business).toBe('EMPLOYER')
  expect(await storedIdentity(page)).toBe('EMPLOYER')
})
