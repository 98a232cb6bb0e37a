import type { Page, Request } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { hits, routeNames } from './app_probes'
import { signInAtHome } from './employer_steps'
import { expect, test } from './fixtures'
import { agree, fillLogin, type StoredIdentity, startSignedIn } from './sign_in'
import { restingBox } from './taps'

// Signing out and what follows it: the requests the home tabs still send, and signing in again while the
// home page's delayed push-status report is still to come.

const SEEKER_MOBILE = '18665911939'
const EMPLOYER_MOBILE = '13908170001'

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

/**
 * Counts the page's requests to the service in flight from now on; `settled` resolves once none has been
 * in flight for `quietMs`. The analytics beacon, sent every second, is left out.
 */
function watchService(page: Page): { settled: (quietMs: number) => Promise<void> } {
  const inFlight = new Set<Request>()
  let lastChange = Date.now()
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.startsWith('/service/')) return
    inFlight.add(request)
    lastChange = Date.now()
  })
  const done = (request: Request) => {
    if (inFlight.delete(request)) lastChange = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    settled: (quietMs) =>
      expect
        .poll(() => inFlight.size === 0 && Date.now() - lastChange >= quietMs, {
          intervals: [100],
          timeout: 15_000,
        })
        .toBe(true),
  }
}

// Only a seeker's logout reports itself, while the token is still held.
const signedOutHomes: [string, string, StoredIdentity, string[]][] = [
  ['a seeker', SEEKER_MOBILE, 'EMPLOYEE', ['POST /recruit/collect/user/behavior/events 200']],
  ['an employer', EMPLOYER_MOBILE, 'EMPLOYER', []],
]

for (const [who, mobile, identity, reports] of signedOutHomes) {
  test(`after ${who} signs out in the settings, the home tabs send nothing the service refuses`, async ({
    page,
    service,
  }) => {
    await signInAtHome(page, service.app, mobile, identity)
    const network = watchService(page)
    await network.settled(1000)
    await page.getByTestId('home-nav-bar').getByText('我的', { exact: true }).click()
    await page.getByTestId('mine-tab').getByText('设置', { exact: true }).click()
    await page.getByRole('button', { name: '退出账号' }).click()
    await network.settled(500)
    await page.request.delete('/__test/hits')
    await page.getByRole('button', { name: '退出', exact: true }).click()
    await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible()
    await network.settled(1000)

    const answered = (await hits(page.request)).map((hit) => `${hit.method} ${hit.path} ${hit.status}`)
    expect(answered.filter((hit) => hit.endsWith(' 401'))).toEqual([])
    expect(answered.filter((hit) => hit.includes('/behavior/events'))).toEqual(reports)
    expect(await routeNames(page)).toEqual(['/login'])
  })
}

/** Asks for a code with a finger tap, and types it on the keyboard without aiming at the field first. */
async function typeCodeAsOpened(page: Page, code: string): Promise<void> {
  const ask = page.getByRole('button', { name: '验证并登录' })
  const box = await restingBox(page, ask)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect(page.getByText('输入验证码')).toBeVisible()
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null))
    .toBe('验证码')
  await page.keyboard.type(code)
}

test('the code field takes the keyboard each time the code page opens', async ({ page }) => {
  await agree(page)
  await fillLogin(page, EMPLOYER_MOBILE)
  await typeCodeAsOpened(page, '2468')
  await expect(page.getByTestId('home-nav-bar')).toHaveText(/^牛人/)

  await page.getByTestId('home-nav-bar').getByText('我的', { exact: true }).click()
  await page.getByTestId('mine-tab').getByText('设置', { exact: true }).click()
  await page.getByRole('button', { name: '退出账号' }).click()
  await page.getByRole('button', { name: '退出', exact: true }).click()
  const heading = page.getByRole('heading', { name: '手机号登录' })
  await expect(heading).toBeVisible()
  // The login page has slid in and takes input.
  await expect.poll(() => heading.evaluate((element) => element.closest('[inert]') === null)).toBe(true)

  await fillLogin(page, EMPLOYER_MOBILE)
  await typeCodeAsOpened(page, '2468')
  await expect(page.getByTestId('home-nav-bar')).toHaveText(/^牛人/)
})
