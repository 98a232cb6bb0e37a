import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

/** The seeker and the employer of the service's fixtures, each with a browsing history. */
const SEEKER_MOBILE = '18665911939'
const EMPLOYER_MOBILE = '13908170001'

/** The history page, as the Mine tab's browsing-record counter opens it. */
async function openHistory(page: Page, args: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate((args) => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamedDynamic('/viewRecordList', args)
  }, args)
  await expect(page.getByText('浏览记录', { exact: true })).toBeVisible()
}

/** Scrolls the list to its end until the text shows. */
async function scrollUntil(page: Page, text: string): Promise<void> {
  const target = page.getByText(text, { exact: true })
  for (let i = 0; i < 12 && !(await target.isVisible()); i++) {
    await page.locator('[data-testid="job-item"]').last().scrollIntoViewIfNeeded()
    await page.mouse.move(187, 400)
    await page.mouse.wheel(0, 800)
    await page.waitForTimeout(300)
  }
  await expect(target).toBeVisible()
}

test('a seeker pages down the viewed jobs to the 30-day footer', async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await openHistory(page)
  await expect(page.getByRole('button', { name: /招A2司机 两人一车跑干线/ })).toBeVisible()
  await expect(page.getByText('已下架').first()).toBeVisible()
  await shot(page, 'seeker_first_page')

  // An offline job only says so.
  await page.getByRole('button', { name: /铲车司机 包吃住/ }).click()
  await expect(page.getByText('此职位已下架')).toBeVisible()

  await scrollUntil(page, '仅展示最近30天的记录')
  await expect(page.getByRole('button', { name: /压路机操作手/ })).toBeVisible()
  await shot(page, 'seeker_end')

  // Page 1 goes without a cursor; the next asks after the last browsing time of the first ten.
  const queries = service.app.serviceState.hits
    .filter((hit) => hit.path === '/recruit/user/mine/employee/browsing/history')
    .map((hit) => new URLSearchParams(hit.query))
  expect(queries.length).toBeGreaterThanOrEqual(3)
  expect(queries[0].get('paging')).toBe('1,10')
  expect(queries[0].has('offset')).toBe(false)
  expect(queries[1].get('paging')).toBe('1,10')
  expect(queries[1].get('offset')).toBe('1766026800000')
})

test('an employer sees the viewed cards, a seeker no longer looking marked as gone', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), { identity: 'EMPLOYER' })
  await openHistory(page, { isEmployee: false })
  await expect(page.getByText('已失效').first()).toBeVisible()
  await shot(page, 'employer_first_page')
  await page.getByText('已失效').first().click()
  await expect(page.getByText('此用户已失效')).toBeVisible()
})
