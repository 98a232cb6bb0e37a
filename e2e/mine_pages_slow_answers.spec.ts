/*
 * Checks what the pages behind the Mine tab do when the user goes back, or taps twice, while a
 * request is still being answered. Each test signs in by SMS, opens the page and posts a delay
 * rule to the service just before the action, so that earlier requests are not slowed. It then
 * acts inside the delay and compares the route stack, the texts on the page and sometimes the
 * service's own data.
 */
import type { Page } from '@playwright/test'
import { signedInject } from '../server/protocol/signed_inject'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'
import { doubleTap, watchToasts } from './taps'

const SEEKER_MOBILE = '18665911939'
const EMPLOYER_MOBILE = '13908170001'

test.use({ serviceOptions: { testMode: true }, viewport: { width: 375, height: 667 } })

async function openMine(page: Page): Promise<void> {
  await page.getByTestId('home-nav-bar').getByText('我的', { exact: true }).click()
  await expect(page.getByTestId('mine-name')).toBeVisible()
}

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('mine-name').click()
  await expect(page.getByText('个人资料', { exact: true })).toBeVisible()
  // The profile text can be visible while the route is still inert; a tap before that ends would
  // not reach its rows.
  await expect(page.locator('[data-route="/editProfile"]')).not.toHaveAttribute('inert')
}

test('back during a slow unbind waits for it; the profile then shows the unverified name', async ({
  page,
  service,
  request,
}) => {
  // The confirm counts down 5 s before the slow answer.
  test.setTimeout(60_000)
  // The answer is kept because its token is needed again below to ask the service directly.
  const answer = await smsSignIn(service.app, EMPLOYER_MOBILE)
  await startSignedIn(page, answer, { identity: 'EMPLOYER' })
  await openMine(page)
  await openProfile(page)
  const nameRow = page.getByRole('button', { name: /对外显示名称/ })
  await expect(nameRow).toContainText('已实名')
  await nameRow.click()
  await page.getByText('我要解除实名绑定').click()
  const confirm = page.getByRole('button', { name: /^确认解除/ })
  // The button stays disabled through the 5 s countdown; 8 s leaves room for it, which the default
  // wait might not.
  await expect(confirm).toBeEnabled({ timeout: 8000 })
  await request.post('/__test/rules', {
    data: { path: '/recruit/user/certification', method: 'DELETE', delayMs: 2500 },
  })
  await confirm.click()
  // By 300 ms the request is under way and, with a delay of 2500 ms, far from answered, so the
  // back falls in between.
  await page.waitForTimeout(300)
  await page.goBack()
  await expect(page.getByText('已解绑实名')).toBeVisible({ timeout: 5000 })
  // Asks the service itself, past the page, whether the binding is gone; the toast alone would
  // show only what the app believes.
  const company = (
    await signedInject(service.app, {
      method: 'GET',
      path: '/recruit/user/mine/company/identification',
      token: answer.access_token,
    })
  ).json().data as { userCertification: unknown }
  expect(company.userCertification).toBeNull()
  // One back must end on the profile: neither the name page left open nor the profile closed with
  // it.
  await expect.poll(() => routeNames(page)).toEqual(['/', '/editProfile'])
  const profile = page.locator('[data-route="/editProfile"]')
  await expect(profile.getByText('完成实名认证，可提升招聘效果哦')).toBeVisible()
  // The new hint could appear beside a stale label, so the old verified mark must be gone as well.
  await expect(profile.getByText('已实名')).toHaveCount(0)
})

test('back during a slow nickname save waits for it; the Mine tab then shows the new name', async ({
  page,
  service,
  request,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await openMine(page)
  await expect(page.getByTestId('mine-name')).toHaveText('何文斌')
  await openProfile(page)
  await page.getByRole('button', { name: /姓名/ }).click()
  await page.getByRole('textbox', { name: '姓名' }).fill('何师傅')
  await request.post('/__test/rules', { data: { path: '/recruit/user/mine', method: 'PUT', delayMs: 2500 } })
  // The name page lies over the profile, so the last match is taken as the button of the topmost
  // page.
  await page.getByRole('button', { name: '保存' }).last().click()
  await page.waitForTimeout(300)
  await page.goBack()
  // A second back while the save still waits must not be stored up and close the profile once the
  // answer comes; the route check below would then find only "/".
  await page.goBack()
  await expect(page.getByText('姓名修改成功')).toBeVisible({ timeout: 5000 })
  await expect.poll(() => routeNames(page)).toEqual(['/', '/editProfile'])
  await page.goBack()
  await expect.poll(() => routeNames(page)).toEqual(['/'])
  // Read after the profile has closed, so this is the header taking up the saved name and not the
  // profile's own row.
  await expect(page.getByTestId('mine-name')).toHaveText('何师傅')
})

test('leaving the settings page while the release is asked again opens no update dialog', async ({
  page,
  service,
  request,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await openMine(page)
  const newer = {
    code: 200,
    message: 'ok',
    timestamp: 0,
    data: { strategy: 'WEAK', code: '3.34.0', name: 'Tolvari招聘', tips: '新增\n优化' },
  }
  // The first rule answers one request at once, which gives the settings row its red dot. The
  // tap's request then falls to the second rule and is held for 2.5 s, long enough to leave the
  // page.
  await request.post('/__test/rules', {
    data: [
      { path: '/recruit/version/upgrade/latest', status: 200, body: newer, times: 1 },
      { path: '/recruit/version/upgrade/latest', status: 200, body: newer, delayMs: 2500 },
    ],
  })
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamed('/mySettingPage', { from: 'mine' })
  })
  await expect(page.getByText('设置', { exact: true })).toBeVisible()
  const versionRow = page.getByRole('button', { name: /版本更新/ })
  await expect(versionRow.locator('[data-red-dot]')).toHaveCount(1)
  await versionRow.click()
  await page.waitForTimeout(300)
  await page.goBack()
  await expect.poll(() => routeNames(page)).toEqual(['/'])
  // The answer is due 2.5 s after the tap; 3 s more from here lets it arrive, so a missing dialog
  // is not just an early look.
  await page.waitForTimeout(3000)
  await expect(page.getByText('发现新版本')).toHaveCount(0)
})

test('a double tap on the display-name "保存" saves once', async ({ page, service, request }) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), { identity: 'EMPLOYER' })
  await openMine(page)
  await openProfile(page)
  await page.getByRole('button', { name: /对外显示名称/ }).click()
  await expect(page.getByText('李经理')).toBeVisible()
  await page.getByText('李经理').click()
  // Clears the recorded requests so that the count below covers the save alone.
  await request.delete('/__test/hits')
  // With the taps 150 ms apart, an answer held for 600 ms is still open when the second tap lands.
  await request.post('/__test/rules', { data: { path: '/recruit/user/alias', method: 'PUT', delayMs: 600 } })
  // The watch starts before the taps so that a short-lived toast is recorded even if it has gone
  // by the time of the check.
  const toasts = await watchToasts(page)
  await doubleTap(page, page.getByRole('button', { name: '保存' }).last(), { gapMs: 150 })
  await expect.poll(() => routeNames(page)).toEqual(['/', '/editProfile'])
  // Time enough for a second save to have been answered.
  await page.waitForTimeout(1500)
  const hitList = (await (await request.get('/__test/hits')).json()).data as {
    method: string
    path: string
  }[]
  expect(hitList.filter((h) => h.method === 'PUT' && h.path.includes('/recruit/user/alias'))).toHaveLength(1)
  // Two toasts would betray a save handled twice even if one request had been sent.
  expect((await toasts()).filter((t) => t === '姓名修改成功')).toHaveLength(1)
})
