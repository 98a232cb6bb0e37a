/*
 * Checks what the app does when an answer arrives after the employer has left the place that asked
 * for it. Each test opens the recruit tab, has slowAnswer hold back one request, starts the step,
 * and moves away while the answer is pending. Late answers must open no page or question over the
 * tab, yet a job switched on its own page must still show its new state in the list.
 */
import type { Page } from '@playwright/test'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { openRecruitTab } from './recruit_tab_steps'

// Slow answers to steps the employer started on the recruit tab or a job's page, who meanwhile moved on.

test.use({ viewport: { width: 375, height: 667 }, serviceOptions: { testMode: true } })

const ONLINE_JOB = '1737000000000000002'
const ONLINE_TITLE = '竞招冷链货车司机'
const OFFLINE_JOB = '1737000000000000010'
const OFFLINE_TITLE = '招聘快递配送员'

/**
 * Holds back the next request that fits the rule for two seconds, once only. The caller's fields
 * are spread last, so they add the path and could replace either default.
 */
async function slowAnswer(page: Page, rule: Record<string, unknown>): Promise<void> {
  await page.request.post('/__test/rules', { data: { delayMs: 2000, times: 1, ...rule } })
}

// Without an answer the rule carries only the delay; with one it also sets the status and body,
// here to reach the other page that 置顶 can lead to.
for (const [name, answer] of [
  ['urgent recruitment', undefined],
  ['props selection', { code: 200, message: 'ok', data: 'PAGE_MINE_ONLY' }],
] as const) {
  test(`"置顶" leads to no ${name} page once the employer switched to "消息" during the props question`, async ({
    page,
    service,
  }) => {
    const tab = await openRecruitTab(page, service.app)
    // The rule is set just before the tap, so that its single use is not spent on an earlier
    // request.
    await slowAnswer(page, {
      path: '/recruit/company/prop/skip/page',
      ...(answer ? { status: 200, body: answer } : {}),
    })
    const item = tab.getByTestId('recruit-item').filter({ hasText: ONLINE_TITLE }).first()
    await item.getByText('置顶', { exact: true }).click()
    // The short pause lets the question go out first; most of the two seconds is still left when
    // the tab is switched.
    await page.waitForTimeout(300)
    await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
    // With the 300 ms before, 2800 ms have passed since the tap, so the answer has come and has
    // had time to open a page.
    await page.waitForTimeout(2500)
    expect(await routeNames(page)).toEqual(['/'])
  })
}

for (const opening of [true, false]) {
  test(`the list shows the job ${opening ? 'opened' : 'closed'} on its page when the answer came after back`, async ({
    page,
    service,
  }) => {
    const tab = await openRecruitTab(page, service.app)
    // A job to open is tapped in the closed list, a job to close in the list of all jobs; the
    // checks at the end depend on that difference.
    const [id, title, list] = opening
      ? [OFFLINE_JOB, OFFLINE_TITLE, 'recruit-list-3']
      : [ONLINE_JOB, ONLINE_TITLE, 'recruit-list-0']
    if (opening) await tab.getByText('已关闭', { exact: true }).first().click()
    await tab.getByTestId(list).getByText(title).first().click()
    await expect(page.locator('[data-route="/publishedDetail"]')).not.toHaveAttribute('inert')
    // The count is read only once below, so it has to be loaded before then.
    await expect(tab.getByTestId('recruit-tab-count-1')).not.toHaveText('0')
    const onlineBefore = Number(await tab.getByTestId('recruit-tab-count-1').textContent())
    await slowAnswer(page, {
      path: `/recruit/user/mine/position/${id}/${opening ? 'online/new' : 'offline'}`,
      method: 'PUT',
    })
    await page
      .getByTestId('published-bottom-bar')
      .getByRole('button', { name: opening ? '开启职位' : '关闭职位' })
      .click()
    // Only closing asks for confirmation, and its request goes out after that answer.
    if (!opening) {
      await expect(page.getByText('确定关闭职位？')).toBeVisible()
      await page.getByText('确定', { exact: true }).click()
    }
    // The request has to be under way before the employer goes back, or the answer would not be a
    // late one.
    await page.waitForTimeout(300)
    await page.goBack()
    await expect.poll(() => routeNames(page)).toEqual(['/'])
    // The timeout leaves room for the two seconds the answer is held back.
    await expect
      .poll(() => service.app.recruitJobs.get(id)?.status, { timeout: 5000 })
      .toBe(opening ? 'ONLINE' : 'OFFLINE')
    const item = tab.getByTestId(list).getByTestId('recruit-item').filter({ hasText: title }).first()
    if (opening) await expect(item).toHaveCount(0)
    else await expect(item.getByText('开启', { exact: true })).toBeVisible()
    // The online count moves by one: from 6 it goes to 7 after opening and to 5 after closing.
    await expect(tab.getByTestId('recruit-tab-count-1')).toHaveText(String(onlineBefore + (opening ? 1 : -1)))
  })
}

test('no close question comes over the recruit tab when the company answer came after back', async ({
  page,
  service,
}) => {
  const tab = await openRecruitTab(page, service.app)
  await tab.getByTestId('recruit-list-0').getByText(ONLINE_TITLE).first().click()
  await expect(page.locator('[data-route="/publishedDetail"]')).not.toHaveAttribute('inert')
  // The company answer decides whether closing asks first, so holding it back delays the question
  // until the employer is on the tab again.
  await slowAnswer(page, { path: '/recruit/user/mine/company/identification', method: 'GET' })
  await page.getByTestId('published-bottom-bar').getByRole('button', { name: '关闭职位' }).click()
  await page.waitForTimeout(300)
  await page.goBack()
  await expect.poll(() => routeNames(page)).toEqual(['/'])
  await page.waitForTimeout(2500)
  await expect(page.getByText('确定关闭职位？')).toHaveCount(0)
  // The question never came and nobody confirmed, so the job stays online.
  expect(service.app.recruitJobs.get(ONLINE_JOB)?.status).toBe('ONLINE')
})
