import type { QorKv } from '../src/storage/qor_kv'
import { expect, storedTokens, test } from './fixtures'

test('requests sent while the start-up token refresh runs wait for the new token instead of coming back 410', async ({
  page,
  service,
}) => {
  const state = service.app.serviceState
  const answer = state.tokens.issue({ id: '100001', mobile: '13800138000' })
  await page.goto('/')
  await page.waitForFunction(() => window.__qor?.kv !== undefined)
  // A token that ends within a day: the first request of the start-up refreshes it.
  const values = {
    hasAgree: '1',
    hasAgreePhonePermission: '1',
    identity: 'EMPLOYER',
    userId: '100001',
    ...storedTokens(answer),
    expireIn: 3_600_000,
  }
  await page.evaluate((values) => {
    const kv = window.__qor?.kv as QorKv
    for (const [key, value] of Object.entries(values)) kv.setStorage(key, value)
  }, values)
  // The refresh takes a while, and the other start-up requests are checked only after it has replaced the token.
  state.rules.push(
    { path: '/uc/oauth/token', delayMs: 400 },
    { path: '/recruit/label/all', delayMs: 600 },
    { path: '/recruit/agreement/checkUnsigned', delayMs: 600 },
  )
  state.hits.length = 0
  await page.reload()
  await expect(page.getByTestId('home-nav-bar')).toHaveText(/^牛人/)
  await expect
    .poll(() => state.hits.filter((h) => h.path === '/recruit/agreement/checkUnsigned').length, {
      timeout: 5000,
    })
    .toBeGreaterThan(0)
  await page.waitForTimeout(300)
  expect(state.hits.filter((h) => h.grantType === 'refresh_token')).toHaveLength(1)
  expect(state.hits.filter((h) => h.status === 410).map((h) => h.path)).toEqual([])
  expect(state.hits.filter((h) => h.path === '/recruit/label/all').map((h) => h.status)).toEqual([200])
  expect(
    state.hits.filter((h) => h.path === '/recruit/agreement/checkUnsigned').map((h) => h.status),
  ).toEqual([200])
})
