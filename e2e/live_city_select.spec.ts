/*
 * Tests the city picker from the gallery along its different ways to a choice: the columns, the
 * search field, several regions confirmed together, and the located city in the bar. openDemo
 * opens the picker by the label of its gallery entry, and result() reads the codes and names
 * printed there once the picker has handed them back. A single choice returns at the tap, whereas
 * several wait for the confirm button.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { shot } from './screenshot'

const result = (page: Page) => page.getByTestId('picker-result')

async function openDemo(page: Page, label: string) {
  await page.goto('/?gallery')
  await page.getByRole('button', { name: '选择器' }).click()
  await page.getByRole('button', { name: label }).click()
}

test('a city tapped in the columns is handed back with its name', async ({ page }) => {
  await openDemo(page, '居住地 单选（城市选择页）')
  await expect(page.getByText('选择居住地')).toBeVisible()
  await shot(page, 'single')
  await page.getByRole('button', { name: '广东', exact: true }).click()
  // Without the exact match this name would also fit the entry for the whole city, which contains
  // it. Province and city only open the next column; the district ends the choice.
  await page.getByRole('button', { name: '广州', exact: true }).click()
  await shot(page, 'single_districts')
  await page.getByRole('button', { name: '天河区', exact: true }).click()
  await expect(result(page)).toContainText('"codes":["440106"],"names":["天河区"]')
})

test('a city found by search is handed back; back closes the search first', async ({ page }) => {
  await openDemo(page, '居住地 单选（城市选择页）')
  const field = page.getByPlaceholder('搜索城市名')
  await field.fill('不存在的城')
  await expect(page.getByText('没有符合的城市')).toBeVisible()
  await field.fill('州')
  await expect(page.getByRole('button', { name: '杭州' })).toBeVisible()
  await shot(page, 'search')
  // The first step back closes only the search, so the picker stays open and its field can be used
  // again.
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.getByTestId('search-overlay')).toHaveCount(0)
  await expect(page.getByText('选择居住地')).toBeVisible()
  await field.fill('杭')
  await page.getByRole('button', { name: '杭州' }).click()
  // A city found by search comes back as a code with no name, unlike the district tapped in the
  // columns.
  await expect(result(page)).toContainText('"codes":["330100"],"names":[]')
})

test('several regions are chosen within the limit and confirmed', async ({ page }) => {
  await openDemo(page, '指定区域 多选（城市选择页）')
  await expect(page.getByText('已选 1/5')).toBeVisible()
  await shot(page, 'multi')
  await page.getByRole('button', { name: '全广州市', exact: true }).click()
  await page.getByRole('button', { name: '浙江', exact: true }).click()
  await page.getByRole('button', { name: '全浙江', exact: true }).click()
  // One region was picked at the start and two were tapped, yet the count is 2, not 3: the result
  // below holds just the two whole regions.
  await expect(page.getByText('已选 2/5')).toBeVisible()
  await shot(page, 'multi_chosen')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(result(page)).toContainText('"codes":["440100","330000"],"names":["全广州市","全浙江"]')
})

test('the located city is offered and handed back from the bar', async ({ page }) => {
  await openDemo(page, '居住地 单选（城市选择页）')
  // The pattern allows for white space between the label and the city's name.
  await expect(page.getByRole('button', { name: /当前城市：\s*成都/ })).toBeVisible()
  await page.getByRole('button', { name: /当前城市：\s*成都/ }).click()
  await expect(result(page)).toContainText('"codes":["510100"],"names":[]')
})
