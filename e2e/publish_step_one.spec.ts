/*
 * Checks the first publishing page in both generations. One test goes from an empty page through a
 * failed check and a chosen job type to a copied history job, each step building on the page the
 * last one left. The other switches the generation at sign-in, before the page opens, and looks
 * for the rows that a truck driver's job gets there.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { openPublishPage, signInEmployer, signInToGeneration3 } from './publish_steps'
import { shot } from './screenshot'

test.use({ serviceOptions: { testMode: true } })

async function openPublish(page: Page): Promise<void> {
  await openPublishPage(page)
  await expect(page.getByText('填写基本信息')).toBeVisible()
}

test('an employer starts a job from a chip, is stopped by the checks, then copies a history job', async ({
  page,
  service,
}) => {
  await signInEmployer(page, service.app)
  await openPublish(page)
  const card = page.getByTestId('history-job-card')
  await expect(card.getByText('钢结构厂房招电焊工 长期稳定')).toBeVisible()
  await expect(page.getByTestId('job-type-chips')).toContainText('历史选择')
  await shot(page, 'v2-empty')

  // Tapped with nothing chosen, so the missing job type stops the step and its divider is marked.
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.adm-toast-main').getByText('请选择职位类型')).toBeVisible()
  await expect(page.getByTestId('divider-type')).toHaveAttribute('data-marked', 'true')
  await shot(page, 'v2-marked')

  // Choosing a type brings up the salary row and takes the chips away; the history card stays for
  // the copy that follows.
  await page.getByTestId('job-type-chips').getByText('焊工').click()
  await expect(page.getByText('薪资范围', { exact: true })).toBeVisible()
  await expect(page.getByTestId('job-type-chips')).toHaveCount(0)

  await card.getByText('复制导入').click()
  await expect(page.locator('.adm-toast-main').getByText('导入成功')).toBeVisible()
  await expect(page.getByTestId('promote-city-row')).toContainText('请选择推广城市')
  await shot(page, 'v2-copied')
})

test('the third generation shows its salary and transport rows', async ({ page, service }) => {
  await signInToGeneration3(page, service.app)
  await openPublish(page)
  await page.getByTestId('job-type-chips').getByText('货车司机').click()
  await expect(page.getByText('薪资福利', { exact: true })).toBeVisible()
  await expect(page.getByText('运输线路', { exact: true })).toBeVisible()
  await shot(page, 'v3-truck')
})
