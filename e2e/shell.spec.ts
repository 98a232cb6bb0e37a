/*
 * Checks which page the app opens on for a given stored state, and how its root navigator treats
 * bad routes. The tests load the app once to get its store handle, write consent or a session
 * through it, and reload, so that the second start reads those values. Routes are then pushed from
 * outside the pages through the navigator key on the window.
 */
import type { Page } from '@playwright/test'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import type { QorKv } from '../src/storage/qor_kv'
import { expect, storedTokens, test } from './fixtures'
import { storeWritten } from './sign_in'

/**
 * Both handles are needed: restartWith writes through kv, and pushNamed reads the navigator from
 * navigatorKey.
 */
async function storeReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__qor?.kv !== undefined && window.__qor?.navigatorKey !== undefined)
}

/** Writes the values through the page's store handle, then starts the app again on them. */
async function restartWith(page: Page, values: Record<string, unknown>): Promise<void> {
  await storeReady(page)
  // The values are serialised on their way into the browser, so they must be plain data. They are
  // added to what the first start stored; nothing is cleared.
  await page.evaluate((values) => {
    const kv = window.__qor?.kv as QorKv
    for (const [key, value] of Object.entries(values)) kv.setStorage(key, value)
  }, values)
  await storeWritten(page)
  await page.reload()
  await storeReady(page)
}

/** Pushes a route on the root navigator, as code outside pages does. */
function pushNamed(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    ({ name, args }) => {
      const key = window.__qor?.navigatorKey as NavigatorKey
      // The push's result is dropped, so evaluate returns without waiting for it. With no current
      // navigator nothing is pushed and no error is raised.
      void key.currentNavigator?.pushNamedDynamic(name, args)
    },
    { name, args },
  )
}

/** The SMS-code login page, by its phone number entry. */
const loginPage = (page: Page) => page.getByPlaceholder('请输入手机号码')

const consent = { hasAgree: '1', hasAgreePhonePermission: '1' }

test('a first start opens on the agreement and remembers the version and the device', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('《隐私协议》')).toBeVisible()
  await storeReady(page)
  const stored = await page.evaluate(() => {
    const kv = window.__qor?.kv as QorKv
    return {
      versionCode: kv.getInt('versionCode'),
      bubble1: kv.getString('bubble1'),
      uuid: kv.getString('device_uuid'),
      initV2: kv.getInt('initV2'),
      initV1100: kv.getInt('initV1.10.0'),
      tabs: kv.getList('jobTypeList'),
    }
  })
  // The uuid differs between runs, so it is left out here and matched by its shape below: version
  // digit 4, then a variant digit of 8, 9, a or b.
  expect(stored).toMatchObject({
    versionCode: 181,
    bubble1: '1',
    initV2: 1,
    initV1100: 1,
    tabs: ['货车司机', '客车司机', '工程车司机', '装卸工'],
  })
  expect(stored.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
})

test('with consent and no token the login page opens', async ({ page }) => {
  await page.goto('/')
  await restartWith(page, consent)
  await expect(loginPage(page)).toBeVisible()
})

test('with a token the home page opens in the stored role', async ({ page, service }) => {
  // Issued by the running service itself, for the same id that is stored as userId below.
  const answer = service.app.serviceState.tokens.issue({ id: '100001', mobile: '13800138000' })
  await page.goto('/')
  await restartWith(page, {
    ...consent,
    identity: 'EMPLOYER',
    userId: '100001',
    ...storedTokens(answer),
  })
  await expect(page.getByTestId('home-nav-bar')).toHaveText(/^牛人/)
})

test('unknown routes, bad arguments and back', async ({ page }) => {
  await page.goto('/')
  await restartWith(page, consent)
  await expect(loginPage(page)).toBeVisible()

  await pushNamed(page, '/noSuchPage')
  await expect(page.getByText('找不到该页面')).toBeVisible()
  await expect(page.getByText('v3.33.0')).toBeVisible()

  await pushNamed(page, '/editProfile', { externName: 5 })
  await expect(page.getByText('渲染异常，请重试')).toBeVisible()

  // The stack is now login, not-found page, failed page, so each step back must uncover exactly
  // one of them, in reverse order.
  await page.goBack()
  await expect(page.getByText('找不到该页面')).toBeVisible()
  await page.goBack()
  await expect(loginPage(page)).toBeVisible()
  await expect(page.getByText('找不到该页面')).toBeHidden()
})
