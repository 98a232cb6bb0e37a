/*
 * Drives the props mall as a signed-in employer: a topping card is spent on a job, the company
 * stock is filtered, cards are bought and the bean page is opened. Each test signs in for itself
 * and enters through openMall, whose returned locator serves to switch tabs. The expected
 * balances, counts and prices are fixed numbers that depend on the data the service starts with,
 * so a change there has to be followed here.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signInEmployer } from './publish_steps'
import { shot } from './screenshot'

const EMPLOYER_ID = '1736100000000000010'
const TOPPING_CARDS_3 = '1736500000000000044'

test.use({ serviceOptions: { testMode: true, wechatSandbox: true } })

async function openMall(page: Page) {
  await page.getByTestId('home-nav-bar').getByRole('button', { name: '我的', exact: true }).click()
  await page.getByText('查看更多招聘道具').click()
  const mall = page.getByTestId('props-mall')
  await expect(mall).toBeVisible()
  return mall
}

test('an employer uses a topping card of the props mall on an online job', async ({ page, service }) => {
  test.setTimeout(60_000)
  await signInEmployer(page, service.app, { quiet: true })
  const mall = await openMall(page)
  const shop = page.getByTestId('props-mall-shop')
  await expect(shop.getByTestId('bean-balance')).toHaveText('260')
  await expect(shop.getByText('职位列表榜首展示')).toBeVisible()
  await expect(shop.getByText('刷新卡')).toBeVisible()
  await expect(mall.getByText('企业道具')).toBeVisible()
  await shot(page, 'props_mall_shop')

  await mall.getByText('我的道具').click()
  const own = page.getByTestId('my-props-tab')
  await expect(own.getByText('未使用 4')).toBeVisible()
  // These are four records, not four cards: one record can hold several, as the "x 2" left after
  // the use below shows.
  await expect(own.getByTestId('prop-record')).toHaveCount(4)
  await expect(own.getByText('来自企微赠送')).toBeVisible()
  await expect(own.getByText('VIP道具')).toBeVisible()
  await expect(own.getByText('即将过期')).toBeVisible()
  await shot(page, 'props_mall_own')

  // The VIP topping card, on the first online job.
  await own.getByTestId('prop-record').first().getByRole('button', { name: '使用' }).click()
  const select = page.getByTestId('props-job-selection')
  await expect(select.getByText('选择置顶职位')).toBeVisible()
  await expect(select.getByText('仅展示未置顶的招工中职位')).toBeVisible()
  const rows = select.getByTestId('props-job-row')
  await expect(rows.first()).toBeVisible()
  // The last button in the row picks the job. The summary checked next, with "x 1", shows that one
  // card is about to be spent.
  await rows.first().getByRole('button').last().click()
  await expect(select.getByText('置顶卡(1天) x 1')).toBeVisible()
  await shot(page, 'props_job_selection')
  await select.getByRole('button', { name: '确认使用' }).click()
  await expect(select).toBeHidden()

  // Back in the mall the list is fresh: the card has one left and the use is listed.
  await expect(own.getByText('x 2').first()).toBeVisible()
  // The tab is found by the start of its text because the number behind it depends on the uses so
  // far. The exact count, 13, is checked once the tab is open.
  await own.getByText(/^已使用 /).click()
  await expect(own.getByText('已使用 13')).toBeVisible()
})

test('the company tab lists the company stock and its filters', async ({ page, service }) => {
  await signInEmployer(page, service.app, { quiet: true })
  const mall = await openMall(page)
  await mall.getByText('企业道具').click()
  const company = page.getByTestId('company-props-tab')
  await expect(company.getByText('企业置顶卡(1天)')).toBeVisible()
  await expect(company.getByTestId('prop-record')).toHaveCount(3)
  // The filter narrows the three records of the company to the single refresh card, which is also
  // the one marked as expiring soon.
  await company.getByRole('button', { name: '刷新卡' }).click()
  await expect(company.getByTestId('prop-record')).toHaveCount(1)
  await expect(company.getByText('即将过期')).toBeVisible()
  await shot(page, 'props_mall_company')
  await company.getByText(/^已使用 /).click()
  // On the used tab the type filters are absent, not merely unselected, and with nothing used the
  // list shows its empty text.
  await expect(company.getByRole('button', { name: '全部' })).toHaveCount(0)
  await expect(company.getByText('暂无记录')).toBeVisible()
})

test('topping cards bought in the shop reach the own props', async ({ page, service }) => {
  test.setTimeout(60_000)
  await signInEmployer(page, service.app, { quiet: true })
  const mall = await openMall(page)
  await page.getByTestId('props-mall-shop').getByRole('button', { name: '置顶职位' }).click()
  const purchase = page.getByTestId('props-purchase')
  await expect(purchase.getByText('选择时长')).toBeVisible()
  const tiles = purchase.getByTestId('good-item')
  await expect(tiles).toHaveCount(3)
  // The first tile is selected from the start, so the tap on the second one below is a real change
  // of choice, and the price of 30 belongs to that second tile.
  await expect(tiles.nth(0)).toHaveAttribute('data-selected', 'true')
  await shot(page, 'props_purchase_topping')
  await tiles.nth(1).click()
  await expect(purchase.getByTestId('purchase-button-price')).toHaveText('30')
  await purchase.getByRole('button', { name: '确认购买' }).click()
  const dialog = page.getByTestId('pay-result-dialog')
  await expect(dialog).toContainText('购买成功', { timeout: 8000 })
  await dialog.getByRole('button', { name: '知道了' }).click()
  await expect(purchase).toBeHidden()
  await expect(mall).toBeVisible()
  // The own-props tab shows the new cards once it is opened.
  await mall.getByText('我的道具').click()
  const own = page.getByTestId('my-props-tab')
  // The first test finds four unused records without a purchase. Here there are five: the three
  // cards bought together form one new record, which comes first and reads "x 3".
  await expect(own.getByText('未使用 5')).toBeVisible()
  await expect(own.getByTestId('prop-record').first()).toContainText('置顶卡3张')
  await expect(own.getByTestId('prop-record').first()).toContainText('x 3')
  // The order is read from the service, so the test covers what was recorded and not just what the
  // page shows. Without an order the value is undefined and the comparison fails. Fields that are
  // not named in it are ignored.
  const [order] = service.app.payments.ordersOf(EMPLOYER_ID)
  expect(order).toMatchObject({ goods: { id: TOPPING_CARDS_3 }, entry: 'PROP_STORE', status: 'COMPLETED' })
})

test('the bean page of the shop lists beans in two columns', async ({ page, service }) => {
  await signInEmployer(page, service.app, { quiet: true })
  await openMall(page)
  await page.getByTestId('props-mall-shop').getByRole('button', { name: '金豆个数' }).click()
  const purchase = page.getByTestId('props-purchase')
  await expect(purchase.getByTestId('goods-item-v3')).toHaveCount(3)
  // The text is matched as a part of a longer one, so whatever follows it on the page does not
  // matter.
  await expect(purchase.getByText('购买金豆后立即到账', { exact: false })).toBeVisible()
  await shot(page, 'props_purchase_bean')
})
