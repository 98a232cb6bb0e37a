/*
 * Takes a seeker through card topping, from buying it on two goods pages to spending a prop, and
 * through the refresh reminder and complaint sheet nearby. State the service must hold, such as
 * props or an extra button, is set before the app is opened. The test then acts through the page
 * and confirms the outcome on screen, in the service's orders or card, or by counting requests.
 * The purchase tests wait for the success dialog before reading the order, since payment finishes
 * some time after the buy button is pressed.
 */
import type { NavigatorKey } from '../src/platform/navigator'
import { expect, test } from './fixtures'
import { openOwnCardTab, SEEKER_MOBILE } from './resume_steps'
import { shot } from './screenshot'
import { doubleTap } from './taps'

/**
 * Has to be the id of the account behind `SEEKER_MOBILE`: the two are used together to fetch the
 * user record, and orders are looked up by this id.
 */
const SEEKER_ID = '1736300000000000001'

test.use({ serviceOptions: { testMode: true, wechatSandbox: true } })

test('from the Mine tab a seeker reads the topping introduction and buys card topping in WeChat', async ({
  page,
  service,
}) => {
  // The payment dialog alone may take 8 seconds, on top of several page changes and shots.
  test.setTimeout(60_000)
  await openOwnCardTab(page, service.app, { card: { status: 'ONLINE' } })
  await page.getByTestId('home-nav-bar').getByText('我的', { exact: true }).click()
  await page.getByTestId('mine-tab').getByText('名片置顶', { exact: true }).click()

  const goods = page.getByTestId('props-purchase-resume')
  const tiles = goods.getByTestId('good-item')
  await expect(tiles).toHaveCount(3)
  await expect(tiles.nth(0)).toHaveAttribute('data-selected', 'true')
  await expect(goods.getByText('首页顶部推荐 老板优先联系')).toBeVisible()
  await expect(goods.getByText('置顶记录')).toBeVisible()
  // The page opens scrolled down to its goods, under an opaque bar titled "名片置顶".
  await expect(page.locator('header').getByText('名片置顶')).toBeVisible()
  await expect(goods.getByTestId('topping-buy-price')).toHaveText('3')
  await expect(tiles.nth(0).getByTestId('good-item-price')).toHaveText('¥ 3')
  // The scroll position is read from the first `div` inside the page and polled, as the page may
  // still be moving. A missing `div` counts as 0, so the poll goes on instead of throwing.
  await expect
    .poll(() => goods.evaluate((element) => element.querySelector('div')?.scrollTop ?? 0))
    .toBeGreaterThanOrEqual(141)
  await shot(page, 'props_purchase_resume')

  await goods.getByTestId('goods-effect-banner').click()
  const introduce = page.getByTestId('resume-top-introduce')
  await expect(introduce.getByText('使用流程')).toBeVisible()
  await shot(page, 'resume_top_introduce')
  await introduce.getByText('李老板').scrollIntoViewIfNeeded()
  await expect(introduce.getByText('来自置顶')).toBeVisible()
  await shot(page, 'resume_top_introduce_bottom')
  await introduce.getByRole('button', { name: '关闭' }).click()
  // The introduction must be gone before the tiles of the goods page are used again.
  await expect(introduce).toBeHidden()

  // Choosing another tile has to carry its price to the buy bar, from 3 to 6.9, before the
  // purchase is confirmed.
  await tiles.nth(1).click()
  await expect(goods.getByTestId('topping-buy-price')).toHaveText('6.9')
  await goods.getByRole('button', { name: '确认购买' }).click()
  const dialog = page.getByTestId('pay-query-dialog')
  await expect(dialog).toContainText('购买成功', { timeout: 8000 })
  // Read from the service itself, so the success text is backed by a completed order. `entry`
  // tells where the purchase began: the Mine tab here, the pushed argument in the goods page test
  // further down.
  const [order] = service.app.payments.ordersOf(SEEKER_ID)
  expect(order).toMatchObject({ entry: 'MINE', status: 'COMPLETED', goods: { type: 'RESUME_TOPPING' } })
  await dialog.getByRole('button', { name: '知道了' }).click()
  await expect(goods).toBeHidden()
  await expect(page.getByTestId('mine-tab')).toBeVisible()
})

test('a member uses a topping prop on the member props page and renews from it', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  // Two props are granted so that one spent (1 left) can be told from two spent (0 left).
  await service.app.inject({
    method: 'POST',
    url: '/__test/card-topping',
    payload: { mobile: SEEKER_MOBILE, remaining: 2 },
  })
  await openOwnCardTab(page, service.app, { card: { status: 'ONLINE' } })
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamed('/resumeMemberProp', { entry: 'MINE' })
  })
  const rights = page.getByTestId('resume-member-prop')
  await expect(rights.getByText('尊享会员，权益生效中')).toBeVisible()
  await expect(rights.getByText(/^到期时间 \d{4}\/\d{2}\/\d{2}$/)).toBeVisible()
  const topping = rights.getByTestId('member-prop-item').filter({ hasText: '名片置顶卡' })
  await expect(topping.getByTestId('member-prop-count')).toHaveText('2 / 张')
  await expect(rights.getByTestId('member-prop-item').filter({ hasText: '浏览免广告' })).toContainText(
    '生效中',
  )
  await shot(page, 'resume_member_prop')

  const toppings: string[] = []
  // The listener is attached before the taps so that no request is missed. It compares the path's
  // end alone, so host and query do not matter.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/recruit/resume/topping')) toppings.push(request.method())
  })
  // A double tap spends one prop, however fast the service answers the first.
  await doubleTap(page, topping.getByRole('button', { name: '去使用' }), { gapMs: 150 })
  await expect(page.getByText('名片置顶已使用')).toBeVisible()
  await expect(topping.getByTestId('member-prop-count')).toHaveText('1 / 张')
  // Gives a late second request time to go out. Without the pause, the list could hold one entry
  // just because the second had not been sent yet.
  await page.waitForTimeout(600)
  expect(toppings).toEqual(['POST'])
  await expect(topping.getByTestId('member-prop-count')).toHaveText('1 / 张')

  // The distance is far beyond the content, and the browser stops at the bottom. This brings up
  // the header title checked next.
  await rights.evaluate((element) => {
    element.querySelector('div')?.scrollTo(0, 10_000)
  })
  await expect(page.locator('header').getByText('Tolvari会员')).toBeVisible()
  await shot(page, 'resume_member_prop_scrolled')

  await rights.getByRole('button', { name: '去续费' }).click()
  const purchase = page.getByTestId('resume-member-purchase')
  await expect(purchase.getByTestId('member-goods-card').first()).toBeVisible()
  // Going back without buying must uncover the same rights page, still active.
  await page.getByRole('button', { name: '返回' }).click()
  await expect(purchase).toBeHidden()
  await expect(rights.getByText('尊享会员，权益生效中')).toBeVisible()
})

test('the Mine tab’s complaint entry offers the two channels in the complaint sheet', async ({
  page,
  service,
}) => {
  const record = service.app.userRecordOf({ id: SEEKER_ID, mobile: SEEKER_MOBILE })
  // Replaces the whole list, so the complaint entry is the seeker's only bottom button. It relies
  // on the service handing out this same record object, and is done before the app opens.
  record.bottomButtons = [
    { type: 'COMPLAINT', image: '', business: '', extended: { isShowMobile: true, mobile: '400-861-5800' } },
  ]
  await openOwnCardTab(page, service.app, { card: { status: 'ONLINE' } })
  await page.getByTestId('home-nav-bar').getByText('我的', { exact: true }).click()
  await page.getByTestId('mine-tab').getByText('投诉举报', { exact: true }).click()
  const sheet = page.getByTestId('report-pop')
  await expect(sheet.getByText('选择方式')).toBeVisible()
  await expect(sheet.getByText('问题将由客服专家极速处理')).toBeVisible()
  await expect(sheet.getByText('400-861-5800')).toBeVisible()
  await shot(page, 'report_pop')
  // A tap beside the sheet leaves it open; its close icon closes it.
  await page.mouse.click(180, 100)
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toBeHidden()
})

test('the card tab’s daily reminder refreshes the card for free and leads on to card topping', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  // The reminder is asked for explicitly with `showRefreshDialog`.
  await openOwnCardTab(page, service.app, { card: { status: 'ONLINE' }, page: { showRefreshDialog: true } })
  const reminder = page.getByTestId('resume-refresh-pop')
  await expect(reminder.getByText('您今天还没有刷新名片')).toBeVisible({ timeout: 10_000 })
  await expect(reminder.getByText('每天可以免费刷新1次，更多老板将会看到你')).toBeVisible()
  await shot(page, 'resume_refresh_pop')
  await reminder.getByRole('button', { name: '免费刷新' }).click()
  await expect(page.getByText('刷新完成，去置顶名片，推荐给更多老板')).toBeVisible()
  // No topping prop is left: two seconds later the topping goods page opens.
  await expect(page.getByTestId('props-purchase-resume').getByTestId('good-item')).toHaveCount(3)
  // Reads the card back from the service, so the refresh is shown to be stored and not merely
  // announced by the toast.
  const card = await service.app.inject({
    method: 'POST',
    url: '/__test/own-card',
    payload: { mobile: SEEKER_MOBILE },
  })
  // The time depends on the run, so any number will do; null or a missing field fails.
  expect(JSON.parse(card.body).data.refreshedAt).toEqual(expect.any(Number))

  // Back on the card tab, a second refresh is spent for today and leads to topping again.
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: '名片刷新' }).first().click()
  await expect(page.getByText('今日免费刷新已用完，去置顶名片，推荐给更多老板')).toBeVisible()
  await expect(page.getByTestId('props-purchase-resume')).toBeVisible()
})

test('the topping tab of the goods page buys card topping and then shows the member rights', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  await openOwnCardTab(page, service.app, { card: { status: 'ONLINE' } })
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    // `entry` has to come back in the order checked below, and the arguments ask for the topping
    // tab first and the rights page after payment.
    void key.currentNavigator?.pushNamed('/resumeTabGoodBuy', {
      entry: 'POSITION_DETAIL',
      title: '',
      leftTab: 'RESUME_TOPPING',
      rightTab: 'MEMBER_PLUS',
      selectTab: 'RESUME_TOPPING',
      paySuccessToRightsPage: true,
      memPageType: 'UI_V2_PAGE',
      buyTopping: 'true',
    })
  })
  const tab = page.getByTestId('topping-tab')
  await expect(tab.getByTestId('good-item')).toHaveCount(3)
  await expect(tab.getByTestId('good-item').nth(0).getByTestId('good-item-price')).toHaveText('¥ 3')
  await expect(tab.getByText('置顶记录')).toBeVisible()
  await expect(tab.getByText('同地区列表置顶推荐')).toBeVisible()
  await shot(page, 'topping_tab')

  await tab.getByRole('button', { name: '确认购买' }).click()
  const dialog = page.getByTestId('pay-query-dialog')
  await expect(dialog).toContainText('购买成功', { timeout: 8000 })
  // No tile was clicked, so this also shows that the preselected one, priced 3, is the one-day
  // topping that was bought.
  const [order] = service.app.payments.ordersOf(SEEKER_ID)
  expect(order).toMatchObject({
    entry: 'POSITION_DETAIL',
    status: 'COMPLETED',
    goods: { name: '名片置顶1天' },
  })
  // Closing the dialog is what leaves the goods page; the rights page is then expected in its
  // place.
  await dialog.getByRole('button', { name: '知道了' }).click()
  await expect(tab).toBeHidden()
  await expect(page.getByTestId('resume-member-prop').getByText('尊享会员，权益生效中')).toBeVisible()
})
