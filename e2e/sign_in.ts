import { expect, type Page } from '@playwright/test'
import { decipherText } from '../server/protocol/encipher'
import { serviceKeys } from '../server/protocol/keys'
import { INJECT_DEVICE } from '../server/protocol/signed_inject'
import type { SmsTokenAnswer } from '../server/protocol/sms_sign_in'
import type { MMKVService } from '../src/storage/mmkv_service'
import type { QorKv } from '../src/storage/qor_kv'

// The ways the browser tests reach a signed-in app: by the login pages, or by writing what a past
// consent and login left in the store.

export type StoredIdentity = 'EMPLOYEE' | 'EMPLOYER'

export interface StoredSignInOptions {
  /** The role chosen at the first login; a seeker by default. */
  readonly identity?: StoredIdentity
  /** Further store values written with the session. */
  readonly extra?: Readonly<Record<string, string | number | boolean>>
}

export async function storeReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__qor?.kv !== undefined)
}

/**
 * Waits until what the test wrote into the open app's store is on the device. The store seals its writes
 * off the main thread, and a page reloaded before they land starts without them.
 */
export async function storeWritten(page: Page): Promise<void> {
  await page.evaluate(() => (window.__qor?.mmkvService as MMKVService | undefined)?.sync())
}

/** The answer's mobile as the app stores it: deciphered, as the app's answer handling does. */
function plainMobile(mobile: string): string {
  return mobile.startsWith('ENC(') ? decipherText(mobile, serviceKeys().signingKey, INJECT_DEVICE) : mobile
}

/**
 * Writes the consent and the session of the token answer into the open app's store. The tokens are
 * stored as good for two days, so that no token refresh runs under a test whose subject is not the session.
 */
export async function writeSignedInStore(
  page: Page,
  answer: SmsTokenAnswer,
  { identity = 'EMPLOYEE', extra = {} }: StoredSignInOptions = {},
): Promise<void> {
  const mobile = plainMobile(answer.mobile)
  await page.evaluate(
    ({ answer, mobile, identity, extra }) => {
      const kv = window.__qor?.kv as QorKv
      kv.setStorage('hasAgree', '1')
      kv.setStorage('identity', identity)
      kv.setStorage('accessToken', answer.access_token)
      kv.setStorage('refreshToken', answer.refresh_token)
      kv.setStorage('expireIn', 2 * 86_400_000)
      kv.setStorage('accessTokenCreateTime', Date.now())
      kv.setStorage('userId', answer.id)
      kv.setStorage('userMobile', mobile)
      // The captured-jobs notice of the day would cover the home page of the fixture's employer; a test
      // that wants it writes an older time under this key.
      kv.setStorage('captureJobsDialogTime', Date.now())
      for (const [key, value] of Object.entries(extra)) kv.setStorage(key, value)
    },
    { answer, mobile, identity, extra },
  )
}

/**
 * Opens a page that only opens the store, for a test to write into: an app starting beside the writes
 * would read half of them (a consent with no token in memory, say) and could sign out again at once.
 */
export async function openStoreOnly(page: Page): Promise<void> {
  await page.goto('/?storeOnly')
  await storeReady(page)
}

/** Starts the app on what was written on the store's page, in its place in the history, as a reload would. */
export async function startOnStore(page: Page): Promise<void> {
  await storeWritten(page)
  await Promise.all([page.waitForURL('/'), page.evaluate(() => window.location.replace('/'))])
  await storeReady(page)
}

/** Writes what a past consent and login left in the store, then starts the app on it. */
export async function startSignedIn(
  page: Page,
  answer: SmsTokenAnswer,
  options: StoredSignInOptions = {},
): Promise<void> {
  await openStoreOnly(page)
  await writeSignedInStore(page, answer, options)
  await startOnStore(page)
  await page.waitForFunction(() => window.__qor?.navigatorKey !== undefined)
}

/** A first start: agrees to the terms and lands on the login page. */
export async function agree(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible()
}

/** Types the number on the login page and ticks the agreement box; the code button is then ready. */
export async function fillLogin(page: Page, mobile: string): Promise<void> {
  const number = page.getByLabel('手机号码')
  await number.pressSequentially(mobile)
  await expect(number).toHaveValue(`${mobile.slice(0, 3)} ${mobile.slice(3, 7)} ${mobile.slice(7)}`)
  await page.getByLabel('未同意协议').click()
}

/** A first login by the pages: agrees to the terms, asks for a code and types it; the role page follows. */
export async function signInByCode(page: Page, mobile: string, code: string): Promise<void> {
  await agree(page)
  await fillLogin(page, mobile)
  await page.getByRole('button', { name: '验证并登录' }).click()
  await page.getByLabel('验证码').pressSequentially(code)
}
