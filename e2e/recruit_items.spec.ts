/*
 * Drives the employer's job list in a browser: closing a job, copying one, and answering the
 * question whether a job still recruits. Each test signs in through openRecruitTab, works with the
 * visible buttons and then checks the page. The two tests that close a job also read
 * service.app.recruitJobs, so a change made on screen alone does not pass. The last test rewrites
 * the service's answer before the tab opens, because the dialog is fed by that load.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { openRecruitTab } from './recruit_tab_steps'
import { shot } from './screenshot'

test.use({ serviceOptions: { testMode: true } })

const TOPPED = '招聘半挂车司机（成都-重庆）'
const item = (page: Page, title: string) => page.getByTestId('recruit-item').filter({ hasText: title })

test('a job closed in "招工中" leaves the list and joins "已关闭"', async ({ page, service }) => {
  const tab = await openRecruitTab(page, service.app)
  await expect(item(page, TOPPED).getByText('置顶中')).toBeVisible()
  await shot(page, 'all')
  // The exact match leaves out longer texts, and first() is needed because Playwright refuses to
  // click a locator that matches several elements.
  await tab.getByText('招工中', { exact: true }).first().click()
  const list = page.getByTestId('recruit-list-1')
  const job = list.getByTestId('recruit-item').filter({ hasText: TOPPED })
  await expect(job).toContainText('浏览 126 · 拨打 18 · 直聊 9')
  await shot(page, 'online')

  await job.getByRole('button', { name: '关闭', exact: true }).click()
  // The employer's company is identified: closing asks first.
  await expect(page.getByText('确定关闭职位？')).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await expect(list.getByText(TOPPED)).toHaveCount(0)
  // A neighbour still on show proves that the list is loaded and lost only the closed job.
  await expect(list.getByText('竞招冷链货车司机')).toBeVisible()
  // The fixture starts with two closed jobs, so this one makes 3.
  await expect(tab.getByTestId('recruit-tab-count-3')).toHaveText('3')
  // This read happens once, without retries; it holds because the checks above have already waited
  // for the closing to go through.
  expect(service.app.recruitJobs.get('1737000000000000001')?.status).toBe('OFFLINE')

  await tab.getByText('已关闭', { exact: true }).first().click()
  const closed = page.getByTestId('recruit-list-3').getByTestId('recruit-item').filter({ hasText: TOPPED })
  await expect(closed.getByRole('button', { name: '开启', exact: true })).toBeVisible()
  await shot(page, 'closed')

  await tab.getByText('未过审', { exact: true }).first().click()
  const rejected = page.getByTestId('recruit-list-4')
  await expect(rejected.getByText('需完成资质认证才可发布')).toBeVisible()
  await expect(rejected.getByText('去认证')).toBeVisible()
  await shot(page, 'rejected')
})

test('"复制" starts publishing with the job', async ({ page, service }) => {
  await page.request.post('/__test/publish-model', { data: { experiment: { isExperimentGroup: true } } })
  await openRecruitTab(page, service.app)
  const job = item(page, TOPPED)
  await expect(job.getByRole('button', { name: '复制', exact: true })).toBeVisible()
  await job.getByRole('button', { name: '复制', exact: true }).click()
  await expect(page.getByTestId('recruit-tab')).toBeHidden()
  await expect(page.getByText('填写基本信息')).toBeVisible()
  await expect(page.getByText('B2货车司机', { exact: true })).toBeVisible()
  await shot(page, 'copied')
})

test('the service asks once whether a job still recruits; "不招了" closes it', async ({ page, service }) => {
  // The first page of the employer's jobs carries a job to confirm.
  await page.route('**/service/recruit/user/mine/position/index**', async (route) => {
    // The real answer is fetched and one field is added to it, so the list itself stays as the
    // service gave it.
    const response = await route.fetch()
    const envelope = (await response.json()) as { data: Record<string, unknown> }
    envelope.data.confirmingPosition = {
      id: '1737000000000000006',
      type: 'TRUCK_DRIVER',
      driveLicense: 'A2',
      title: '招聘网约车司机',
      address: '成都市武侯区',
      minSalary: 5000,
      maxSalary: 8000,
      salaryUnit: 'MONTHLY',
    }
    await route.fulfill({ response, json: envelope })
  })
  const tab = await openRecruitTab(page, service.app)
  const dialog = page.getByTestId('position-confirm-dialog')
  await expect(dialog).toBeVisible()
  // The dialog's line is put together from the fields above: A2, then 5000 and 8000 with MONTHLY
  // shown as 元/月, then the address.
  await expect(dialog.getByText('A2 货车司机 · 5000 ~ 8000 元/月 · 成都市武侯区')).toBeVisible()
  await shot(page, 'confirm-dialog')
  await dialog.getByText('不招了').click()
  await expect(page.locator('.adm-toast-main').getByText('职位已关闭')).toBeVisible()
  await expect(dialog).toBeHidden()
  // The id added to the answer has to be one the service holds, or this lookup gives undefined.
  expect(service.app.recruitJobs.get('1737000000000000006')?.status).toBe('OFFLINE')

  // Back on the tab later in the run: no second question.
  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  // The route above is still in place and would add the same job to another load.
  await page.getByTestId('home-nav-bar').getByText('职位', { exact: true }).click()
  await expect(tab).toBeVisible()
  await expect(dialog).toHaveCount(0)
})
