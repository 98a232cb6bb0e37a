import type { Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import type { QorKv } from '../src/storage/qor_kv'
import { expect, storedTokens, test } from './fixtures'
import { storeWritten } from './sign_in'

test.use({ serviceOptions: { testMode: true } })

/**
 * Stores an employer's login whose token ends within a day, so that the first request of the next start
 * refreshes it, and gives the tokens stored.
 */
async function signInNearExpiry(page: Page, service: { app: FastifyInstance }) {
  const answer = service.app.serviceState.tokens.issue({ id: '100001', mobile: '13800138000' })
  await page.goto('/')
  await page.waitForFunction(() => window.__qor?.kv !== undefined)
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
  await storeWritten(page)
  return answer
}

test('requests sent while the start-up token refresh runs wait for the new token instead of coming back 410', async ({
  page,
  service,
}) => {
  const state = service.app.serviceState
  await signInNearExpiry(page, service)
  // The refresh takes a while, and the other start-up requests are checked only after it has replaced the token.
  state.rules.push(
    { path: '/uc/oauth/token', delayMs: 400 },
    { path: '/recruit/label/all', delayMs: 600 },
    { path: '/recruit/agreement/checkUnsigned', delayMs: 600 },
  )
  state.hits.length = 0
  await page.reload()
  await expect(page.getByTestId('home-nav-bar')).toHaveText(/^牛人/)
  // The label and agreement reads go out after the first paint and are held 600 ms: on a busy machine
  // they are answered well after the page shows.
  const statusesOf = (path: string) => () => state.hits.filter((h) => h.path === path).map((h) => h.status)
  await expect.poll(statusesOf('/recruit/label/all'), { timeout: 10_000 }).toEqual([200])
  await expect.poll(statusesOf('/recruit/agreement/checkUnsigned'), { timeout: 10_000 }).toEqual([200])
  await page.waitForTimeout(300)
  expect(state.hits.filter((h) => h.grantType === 'refresh_token')).toHaveLength(1)
  expect(state.hits.filter((h) => h.status === 410).map((h) => h.path)).toEqual([])
})

test('a start-up token refresh answered 200 without tokens keeps the login and the page loads', async ({
  page,
  service,
}) => {
  const state = service.app.serviceState
  const answer = await signInNearExpiry(page, service)
  state.rules.push({
    path: '/uc/oauth/token',
    status: 200,
    body: { code: 500, message: '系统繁忙', data: null },
    times: 1,
  })
  state.hits.length = 0
  await page.reload()
  await expect(page.getByTestId('home-nav-bar')).toHaveText(/^牛人/)
  await expect
    .poll(() => state.hits.filter((h) => h.path === '/recruit/resume/index').map((h) => h.status), {
      timeout: 10_000,
    })
    .toEqual([200])
  expect(state.hits.filter((h) => h.path === '/uc/oauth/token').map((h) => h.status)).toEqual([200])
  expect(state.hits.filter((h) => h.status === 401).map((h) => h.path)).toEqual([])
  const stored = await page.evaluate(() => {
    const kv = window.__qor?.kv as QorKv
    return [kv.getStorage('accessToken'), kv.getStorage('refreshToken')]
  })
  expect(stored).toEqual([answer.access_token, answer.refresh_token])
  await expect(page.getByText('网络异常')).toHaveCount(0)
})
