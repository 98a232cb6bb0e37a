/*
 * Saves a job subscription under two hard conditions, a slow save that the user walks away from
 * and a failed refresh after the save, then checks that the message tab's entry opens the
 * delivered jobs. Both tests sign in, fill in the settings with one job type and one city, and
 * post a rule to the service just before pressing save. The outcome is read first from the
 * service's own state and then through the page.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

test.use({ serviceOptions: { testMode: true } })
const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }

/**
 * Call this before a save: once a subscription is stored, the same entry leads to the records page
 * instead.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  await page.getByText('职位订阅', { exact: true }).click()
  const settings = page.getByTestId('job-subscribe-setting')
  await expect(settings.getByText('职位订阅设置')).toBeVisible()
  await expect(settings.getByRole('button', { name: '保存' })).toBeVisible()
}

async function chooseWelderInShenzhen(page: Page): Promise<void> {
  const settings = page.getByTestId('job-subscribe-setting')
  const remove = settings.getByRole('button', { name: '删除' })
  // Counted afresh on each turn, since a click takes a row away and the next one becomes the
  // first. With no rows the loop does not run.
  while ((await remove.count()) > 0) await remove.first().click()
  await page.getByRole('button', { name: '添加职位类型' }).click()
  const picker = page.locator('[data-route="/jobTypeSelect"]')
  await picker.getByRole('button', { name: '建筑装修' }).click()
  await picker.getByRole('button', { name: /^焊工/ }).click()
  await expect(picker).toHaveCount(0)
  await page.getByRole('button', { name: '订阅城市' }).click()
  await page.getByRole('button', { name: '广东', exact: true }).click()
  await page.getByRole('button', { name: '深圳', exact: true }).click()
  await expect(settings.getByText('深圳市', { exact: true })).toBeVisible()
}

/** The message tab's entry opens the delivered jobs of the saved subscription. */
async function expectEntryOpensRecords(page: Page): Promise<void> {
  await page.getByText('职位订阅', { exact: true }).click()
  const records = page.getByTestId('job-subscribe-record')
  await expect(records.getByText('职位订阅中...')).toBeVisible()
  await expect(records.getByTestId('filter-item-count')).toHaveText('1')
  await expect(page.getByTestId('job-subscribe-setting')).toHaveCount(0)
}

test('back pressed while the save is under way: the entry then opens the saved subscription', async ({
  page,
  service,
  request,
}) => {
  test.setTimeout(90_000)
  service.app.jobSubscriptions.entries.allowMessageShow = true
  await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile))
  await openSettings(page)
  await chooseWelderInShenzhen(page)
  // Holds one save for 1500 ms. The test goes back about 300 ms after the click, so the page
  // leaves while the answer is still pending.
  await request.post('/__test/rules', {
    data: { path: '/recruit/employee/position/subscription/createOrUpdate', delayMs: 1500, times: 1 },
  })
  await page.getByRole('button', { name: '保存' }).click()
  await page.waitForTimeout(300)
  await page.goBack()
  await expect(page.getByTestId('job-subscribe-setting')).toHaveCount(0)
  // Polled because the subscription may not be stored yet; the optional chain then gives undefined
  // and the poll tries again.
  await expect
    .poll(() => service.app.jobSubscriptions.of(SEEKER.id)?.workList?.map((w) => w.positionType))
    .toEqual(['WELDER'])
  // The held subscription is reloaded after the service answered, although the page has gone.
  await page.waitForTimeout(800)
  await expectEntryOpensRecords(page)
})

test('a save whose refresh of the subscription fails: the entry asks the service again', async ({
  page,
  service,
  request,
}) => {
  test.setTimeout(90_000)
  service.app.jobSubscriptions.entries.allowMessageShow = true
  await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile))
  await openSettings(page)
  await chooseWelderInShenzhen(page)
  // Set after the settings are filled in, so that requests made while opening them cannot use up
  // the single failure.
  await request.post('/__test/rules', {
    data: {
      path: '/recruit/employee/position/subscription/base',
      status: 500,
      body: { code: 500, data: null, message: '服务繁忙', timestamp: 1 },
      times: 1,
    },
  })
  await page.getByRole('button', { name: '保存' }).click()
  // The dialog is optional here: if its close button cannot be clicked within 4 seconds, the error
  // is swallowed and the test goes on.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: '关闭' })
    .click({ timeout: 4000 })
    .catch(() => {})
  await expect(page.getByTestId('job-subscribe-setting')).toHaveCount(0)
  expect(service.app.jobSubscriptions.of(SEEKER.id)?.regionId).toBe(440300)
  await expectEntryOpensRecords(page)
})
