import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { shot } from './screenshot'

const result = (page: Page) => page.getByTestId('picker-result')

async function openPickers(page: Page) {
  await page.goto('/?gallery')
  await page.getByRole('button', { name: '选择器' }).click()
}

test('two job types picked on /jobTypeSelect are handed back', async ({ page }) => {
  await openPickers(page)
  await page.getByRole('button', { name: '职位类型 多选（最多4个）' }).click()
  // Opened with the welder picked: its industry is current and the bottom area shows its chip.
  await expect(page.getByRole('button', { name: '建筑装修' })).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByText('已选')).toBeVisible()
  await shot(page, 'select_multi')

  await page.getByRole('button', { name: '物流运输' }).click()
  await page.getByRole('button', { name: /^货车司机/ }).click()
  await expect(page.getByRole('button', { name: /^快递员.*已添加/ })).toBeVisible()
  await page.getByRole('button', { name: /^快递员/ }).click()
  await page.getByRole('button', { name: '确定' }).click()

  await expect(result(page)).toContainText('"result":"WELDER"')
  await expect(result(page)).toContainText('"codes":["WELDER","TRUCK_DRIVER"],"names":["焊工","货车司机"]')
})

test('single choice closes at the first tap; back hands back nothing', async ({ page }) => {
  await openPickers(page)
  await page.getByRole('button', { name: '职位类型 单选' }).click()
  await expect(page.getByRole('button', { name: '物流运输' })).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'select_single')
  await page.getByRole('button', { name: '返回' }).click()
  await expect(result(page)).toContainText('{"result":""}')

  await expect(page.getByRole('button', { name: /^装卸工/ })).toHaveCount(0)
  await page.getByRole('button', { name: '职位类型 单选' }).click()
  await page.getByRole('button', { name: /^装卸工/ }).click()
  await expect(result(page)).toContainText('{"result":"STEVEDORE"}')
})
