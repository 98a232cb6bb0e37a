/*
 * Drives card topping in a browser against the test service, starting from the seeker's own card
 * tab with a card that is ONLINE. The first test buys through the offer that follows a saved
 * introduction, then checks the order inside the service as well as on the page. The second opens
 * the same screen by its route, where it shows parts that the offer leaves out. The third spends a
 * prop granted beforehand over a test endpoint and reads the balance back at the end.
 */
import type { NavigatorKey } from '../src/platform/navigator'
import { expect, test } from './fixtures'
import { openOwnCardTab, SEEKER_MOBILE } from './resume_steps'
import { shot } from './screenshot'

const SEEKER_ID = '1736300000000000001'
/**
 * The goods id the finished order must carry. It belongs to the second tile, priced 6.9, not to
 * the one selected by default.
 */
const TOPPING_3_DAYS = '1736500000000000017'

test.use({ serviceOptions: { testMode: true, wechatSandbox: true } })

test('after editing the card a seeker buys card topping in WeChat and the card shows as topped', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  await openOwnCardTab(page, service.app, { experimentGroup: true, card: { status: 'ONLINE' } })
  const card = page.getByTestId('my-business-card-new')
  await expect(card).toBeVisible()
  // Ruling the label out before the purchase makes its appearance at the end count as a result of
  // buying.
  await expect(page.getByText('名片置顶中')).toBeHidden()

  // The member seeker saves the introduction; the topping offer opens on its publish screen.
  await card.getByRole('button', { name: '编辑个人介绍' }).click()
  const introduction = page.getByTestId('resume-perfect-self-introduce')
  await introduction.locator('textarea').fill('十年货车驾驶经验，熟悉川渝线路，能跑长途')
  await introduction.getByRole('button', { name: '保存' }).click()

  const topping = page.getByTestId('urgent-resume-card')
  await expect(topping).toBeVisible()
  await expect(topping.getByText('提交成功')).toBeVisible()
  await expect(topping.getByText('使用名片置顶，找工作更快')).toBeVisible()
  // The record link tells the two forms of this screen apart: hidden in the offer after
  // publishing, visible when the route is pushed directly.
  await expect(topping.getByText('置顶记录')).toBeHidden()
  const tiles = topping.getByTestId('good-item')
  await expect(tiles).toHaveCount(3)
  await expect(tiles.nth(0)).toContainText('名片置顶1天')
  await expect(tiles.nth(0)).toHaveAttribute('data-selected', 'true')
  // The sheet opens by itself a second after the goods came.
  await expect(page.getByTestId('publish-sheet')).toHaveAttribute('data-open', 'true')
  await expect(tiles.nth(0).getByTestId('good-item-price')).toHaveText('¥ 3')
  await shot(page, 'urgent_resume_card_publish')

  // The first tile is already selected at ¥ 3, so picking another one shows that the buy button
  // follows the selection: its price must become 6.9.
  await tiles.nth(1).click()
  await expect(tiles.nth(1)).toHaveAttribute('data-selected', 'true')
  await expect(topping.getByTestId('buy-button-price')).toHaveText('6.9')
  await topping.getByRole('button', { name: '确认购买' }).click()

  const dialog = page.getByTestId('pay-query-dialog')
  await expect(dialog).toContainText('购买成功', { timeout: 8000 })
  // The order is read from the service, so a success dialog alone cannot pass the test. With no
  // order at all, the destructured value is undefined and the match fails.
  const [order] = service.app.payments.ordersOf(SEEKER_ID)
  expect(order).toMatchObject({
    goods: { id: TOPPING_3_DAYS },
    entry: 'RESUME_RELEASED',
    status: 'COMPLETED',
  })
  await dialog.getByRole('button', { name: '知道了' }).click()

  // The page closed; the card tab reloads the topped card.
  await expect(topping).toBeHidden()
  await expect(page.getByText('名片置顶中')).toBeVisible()
  await shot(page, 'card_topped')
})

test('the regular screen, from a link, shows the record link and the explanation', async ({
  page,
  service,
}) => {
  await openOwnCardTab(page, service.app, { card: { status: 'ONLINE' } })
  // The push is not awaited, so evaluate returns at once and the checks below do the waiting.
  // Without a current navigator nothing is pushed, and the first of those checks times out.
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamed('/urgentResumeCard', {})
  })
  const topping = page.getByTestId('urgent-resume-card')
  // The exact match keeps out longer texts such as "名片置顶1天" on the tiles.
  await expect(topping.getByText('名片置顶', { exact: true }).first()).toBeVisible()
  await expect(topping.getByText('置顶记录')).toBeVisible()
  await expect(topping.getByText('首页顶部推荐 老板优先联系')).toBeVisible()
  await expect(topping.getByTestId('good-item')).toHaveCount(3)
  await shot(page, 'urgent_resume_card_regular')
  await topping.getByText('· 如有疑问，请联系客服', { exact: false }).scrollIntoViewIfNeeded()
  await expect(topping.getByText('《Tolvari增值服务协议》')).toBeVisible()
  await shot(page, 'urgent_resume_card_regular_bottom')
  await topping.getByText('置顶记录').scrollIntoViewIfNeeded()
  await topping.getByText('置顶记录').click()
  await expect(page.getByText('订单若有疑问，请点击此处联系客服')).toBeVisible()
})

test('the own card uses a topping prop the seeker holds', async ({ page, service }) => {
  // The two props are granted before the app opens, so that the card tab and the sheet start from
  // a balance of 2.
  await service.app.inject({
    method: 'POST',
    url: '/__test/card-topping',
    payload: { mobile: SEEKER_MOBILE, remaining: 2 },
  })
  await openOwnCardTab(page, service.app, { card: { status: 'ONLINE' } })
  await page.getByRole('button', { name: '名片置顶' }).first().click()
  const sheet = page.getByTestId('use-topping-prop')
  await expect(sheet).toContainText('您将使用名片置顶卡')
  await expect(sheet).toContainText('当前余额：2')
  await shot(page, 'use_topping_prop')
  await sheet.getByRole('button', { name: '确认使用' }).click()
  await expect(page.getByText('名片置顶成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  // Sent without `remaining`, the same request serves to read the balance: 2 granted less the one
  // just used leaves 1.
  const remaining = await service.app.inject({
    method: 'POST',
    url: '/__test/card-topping',
    payload: { mobile: SEEKER_MOBILE },
  })
  expect(JSON.parse(remaining.body).data.remaining).toBe(1)
})
