/*
 * Checks that a recruit tab which already loaded its list takes in changes made on a page above
 * it. Both tests first wait for an item, so the list is known to be loaded, then open another page
 * with openRoute, claim or refresh jobs there, and look at the same tab again without reloading
 * the browser.
 */
import type { Locator } from '@playwright/test'
import { openRoute } from './employer_steps'
import { expect, test } from './fixtures'
import { openRecruitTab } from './recruit_tab_steps'

test.use({ viewport: { width: 375, height: 667 }, hasTouch: true })

const firstItem = (tab: Locator) => tab.getByTestId('recruit-list-0').getByTestId('recruit-item').first()

test('the recruit tab, loaded before, shows the claimed jobs after "查看信息"', async ({ page, service }) => {
  const tab = await openRecruitTab(page, service.app)
  await expect(firstItem(tab)).toBeVisible()
  // The job is absent before the claim, so finding it afterwards proves that the list was loaded
  // anew.
  await expect(tab.getByText('招聘重型半挂车司机')).toHaveCount(0)
  await openRoute(page, '/harassmentHandling', { from: '' })
  await expect(page.getByText('招聘重型半挂车司机')).toBeVisible()
  await page.getByRole('button', { name: '认领信息' }).click()
  await expect(page.getByText('相关职位信息已并入您的账号')).toBeVisible()
  await page.getByRole('button', { name: '查看信息' }).click()
  await expect(page.getByText('职位信息处理')).toBeHidden()
  await expect(tab.getByText('招聘重型半挂车司机').first()).toBeVisible()
})

test('the recruit tab, loaded before, shows a closed job online and first after "上线并刷新"', async ({
  page,
  service,
}) => {
  const tab = await openRecruitTab(page, service.app)
  await expect(firstItem(tab)).toBeVisible()
  // The job is looked up by its id because its place changes; the locator is resolved at each use,
  // so the last check finds it at the top.
  const closedJob = tab.getByTestId('recruit-list-0').locator('[data-job-id="1737000000000000009"]')
  // The job must not be first beforehand, or its place after the refresh would prove nothing.
  await expect(firstItem(tab)).not.toHaveAttribute('data-job-id', '1737000000000000009')
  await openRoute(page, '/freeRefreshPositionList')
  await page.getByRole('button', { name: '招聘电焊工' }).click()
  await page.getByRole('button', { name: '上线并刷新' }).click()
  await expect(page.getByText('已对所选职位使用刷新')).toBeVisible()
  await expect(page.getByText('选择刷新职位')).toBeHidden()
  await expect(firstItem(tab)).toHaveAttribute('data-job-id', '1737000000000000009')
  await expect(closedJob).not.toContainText('已关闭')
})
