import type { Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { QorKv } from '../src/storage/qor_kv'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { fillLogin, startSignedIn } from './sign_in'

// Answers that come back after the login they were sent in has ended: they must neither be sent again
// under the next login nor end the login page the user is filling in.

const SEEKER_A = { id: '1736300000000000001', mobile: '18665911939' }
const SEEKER_B_MOBILE = '13700001234'
const SAVE_PATH = '/recruit/employee/position/subscription/createOrUpdate'

test.use({ serviceOptions: { smsCode: '2468', testMode: true } })
test.use({ viewport: { width: 375, height: 667 } })

/** Spends the stored refresh token at the service, so the access token held is answered 410 from now on. */
async function replaceTokenElsewhere(page: Page, service: { app: FastifyInstance }) {
  const refresh = await storedText(page, 'refreshToken')
  expect(service.app.serviceState.tokens.refreshWith(refresh)).not.toBeNull()
}

function storedText(page: Page, key: string): Promise<string> {
  return page.evaluate((key) => String((window.__qor?.kv as QorKv | undefined)?.getStorage(key) ?? ''), key)
}

const statusesOf = (service: { app: FastifyInstance }, path: string) => () =>
  service.app.serviceState.hits.filter((h) => h.path === path).map((h) => h.status)

test("a slow save of the ended login is not sent again under the next account's login", async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  service.app.jobSubscriptions.entries.allowMessageShow = true
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_A.mobile))
  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  await page.getByText('职位订阅', { exact: true }).click()
  const settings = page.getByTestId('job-subscribe-setting')
  await expect(settings.getByRole('button', { name: '保存' })).toBeVisible()
  const remove = settings.getByRole('button', { name: '删除' })
  while ((await remove.count()) > 1) await remove.first().click()
  await replaceTokenElsewhere(page, service)
  service.app.serviceState.rules.push({ path: SAVE_PATH, delayMs: 6000, times: 1 })
  await settings.getByRole('button', { name: '保存' }).click()
  await page.waitForTimeout(200)
  await page.goBack()

  await expect(page.getByText('当前登录账号已失效')).toBeVisible({ timeout: 10_000 })
  await page.getByRole('button', { name: '确定' }).click()
  await fillLogin(page, SEEKER_B_MOBILE)
  await page.getByRole('button', { name: '验证并登录' }).click()
  await page.getByLabel('验证码').pressSequentially('2468')
  await page.getByRole('button', { name: '我要找活' }).click()
  await expect.poll(() => storedText(page, 'userId')).not.toBe('')
  const userB = await storedText(page, 'userId')
  expect(userB).not.toBe(SEEKER_A.id)

  await expect.poll(statusesOf(service, SAVE_PATH), { timeout: 15_000 }).toEqual([410])
  await page.waitForTimeout(1000)
  expect(statusesOf(service, SAVE_PATH)()).toEqual([410])
  expect(service.app.jobSubscriptions.of(userB)).toBeUndefined()
})

test('a slow answer of the ended login leaves the code page of the next sign-in in place', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  const state = service.app.serviceState
  const mineTile = page.getByTestId('home-nav-bar').getByText('我的', { exact: true })
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_A.mobile))
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  await page.waitForTimeout(1500)
  // The user record is held at the service until the test lets it through. Its token is checked after
  // the hold, so it is sent while the login is still good and answered 410 once it has been replaced.
  state.rules.push({ path: '/recruit/user/mine', delayMs: 60_000, times: 1 })
  await mineTile.click()
  await expect.poll(() => state.holds.size).toBe(1)
  await replaceTokenElsewhere(page, service)
  // Reloads the tab on screen; its first 410 ends the login. A background request may have ended it
  // already, with the dialog over the bar: the tap then finds no login and sends nothing.
  await mineTile.dispatchEvent('click')

  await expect(page.getByText('当前登录账号已失效')).toBeVisible({ timeout: 10_000 })
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible()
  await fillLogin(page, SEEKER_A.mobile)
  await page.getByRole('button', { name: '验证并登录' }).click()
  await expect(page.getByText('输入验证码')).toBeVisible()

  // The reload's own user request may wait in the browser behind the held one, which has the same address.
  const answered = statusesOf(service, '/recruit/user/mine')().length
  const lateStatuses = () => statusesOf(service, '/recruit/user/mine')().slice(answered)
  expect(state.holds.size).toBe(1)
  for (const release of [...state.holds]) release()
  await expect.poll(lateStatuses).toContain(410)
  await page.waitForTimeout(1000)
  expect(new Set(lateStatuses())).toEqual(new Set([410]))
  expect(await routeNames(page)).toEqual(['/login', '/loginCode'])
  await expect(page.getByText('输入验证码')).toBeVisible()
  await expect(page.getByText('当前登录账号已失效')).toHaveCount(0)
})
