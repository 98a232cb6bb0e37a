import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'
import { doubleTap } from './taps'

/** The employer of the service's fixtures, whose address book holds two addresses. */
const EMPLOYER_MOBILE = '13908170001'

/** The address book, as the Mine tab's "地址管理" opens it. */
async function openAddressManager(page: Page): Promise<void> {
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamed('/addressManager', { from: 'mine' })
  })
  await expect(page.getByText('地址管理', { exact: true })).toBeVisible()
}

test('a work address added through the place search is listed, and deleting it removes it', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), { identity: 'EMPLOYER' })
  await openAddressManager(page)
  await expect(page.getByText('全部地址（2）')).toBeVisible()
  await expect(page.getByText('双流物流园')).toBeVisible()
  await shot(page, 'manager')

  await page.getByRole('button', { name: '添加地址' }).click()
  await expect(page.getByText('同事在用的地址')).toBeVisible()
  await expect(page.getByText('查看全部')).toBeVisible()
  await shot(page, 'add_new')

  // Without the location permission the open-location dialog offers the settings; closing it leads to
  // the place search.
  await page.getByRole('button', { name: '工作地点' }).click()
  await expect(page.getByRole('dialog', { name: '打开精确位置才可使用' })).toBeVisible()
  await page.getByRole('button', { name: '关闭' }).click()
  const field = page.getByPlaceholder('请输入您的详细地址')
  await expect(field).toBeVisible()
  await expect(page.getByText('定位当前位置')).toBeVisible()

  // The search keeps to the city the service places the employer in (Chengdu).
  await expect(page.getByRole('button', { name: /成都市/ })).toBeVisible()
  await field.click()
  await field.fill('太古')
  await expect(page.getByRole('button', { name: /^太古里/ })).toBeVisible()
  await shot(page, 'place_search')
  await page.getByRole('button', { name: /^太古里/ }).click()

  await expect(field).toBeHidden()
  await expect(page.getByText('求职者查看职位时的地址显示')).toBeVisible()
  await expect(page.getByText('太古里').first()).toBeVisible()
  await shot(page, 'add_new_chosen')
  await page.getByRole('button', { name: '保存' }).click()

  await expect(page.getByText('全部地址（3）')).toBeVisible()
  const row = page.getByRole('button', { name: /^太古里/ })
  await expect(row).toBeVisible()
  await expect(row).toContainText('锦江区')
  await shot(page, 'manager_added')

  await row.click()
  await expect(page.getByText('查看地址')).toBeVisible()
  await expect(page.getByText('四川省成都市锦江区中纱帽街8号').first()).toBeVisible()
  await shot(page, 'view_delete')
  await page.getByRole('button', { name: '删除' }).click()

  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(page.getByText('查看地址')).toHaveCount(0)
  await expect(page.getByText('全部地址（2）')).toBeVisible()
  await expect(page.getByRole('button', { name: /^太古里/ })).toHaveCount(0)
})

test('a double tap on a row\'s "删除" in manage mode deletes that address alone', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), { identity: 'EMPLOYER' })
  await openAddressManager(page)
  await expect(page.getByText('全部地址（2）')).toBeVisible()
  await page.getByRole('button', { name: '管理' }).tap()
  const deletes: string[] = []
  page.on('request', (request) => {
    if (request.method() === 'DELETE') deletes.push(new URL(request.url()).pathname)
  })

  // The second tap comes once the first row has gone and the second moved up into its place.
  await doubleTap(page, page.getByText('删除', { exact: true }).first(), { gapMs: 200 })
  await expect(page.getByText('全部地址（1）')).toBeVisible()
  await page.waitForTimeout(600)
  expect(deletes).toHaveLength(1)
  await expect(page.getByText('删除', { exact: true })).toHaveCount(1)
})
