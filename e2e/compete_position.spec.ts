/*
 * Follows publishing a job when the service answers that a paid competitive position is needed.
 * Each test pushes a rule with that answer, walks to the second publish step with reachStepTwo and
 * presses 发布, which opens the purchase page instead of publishing. From there one test buys and
 * sees the job published, one goes back and sees nothing stored, and one swipes between the two
 * tabs. The prices in the rules are what the tests use to tell which item or tab is showing.
 */
import { ok } from '../server/envelope'
import { expect, test } from './fixtures'
import { kept, reachStepTwo } from './publish_steps'
import { shot } from './screenshot'
import { touchDrag } from './touch_drag'

const EMPLOYER_ID = '1736100000000000010'
const COMPETE_15_DAYS = '1736500000000000041'

test.use({ serviceOptions: { testMode: true, wechatSandbox: true } })

/**
 * Builds one purchasable item for the rules. The original price is one and a half times the price,
 * so 30 gives 45 and 58 gives 87.
 */
const compete = (id: string, name: string, price: number, tips: string | null = null) => ({
  id,
  type: 'COMPETE_POSITION',
  name,
  price,
  originPrice: price * 1.5,
  tips,
  sellout: false,
})

test('publishing a job that needs a competitive position goes on once one is bought', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  // Must be pushed before 发布 is pressed, because the answer to this check decides whether the
  // purchase page opens. The popType used here comes with goodsDisplayVO, which supplies the
  // membership tab.
  service.app.serviceState.rules.push({
    path: '/recruit/compete/position/pay/pre/check',
    status: 200,
    body: ok({
      needPay: true,
      popType: 'POP_COMPETE_POSITION_AND_MEMBER',
      title: '当前职位竞争激烈，发布竞招职位可获得更多曝光',
      goodsDTOList: [
        compete('1736500000000000040', '竞招职位,7天有效', 30),
        compete(COMPETE_15_DAYS, '竞招职位,15天有效', 58, '推荐'),
        compete('1736500000000000042', '竞招职位,30天有效', 98),
      ],
      goodsDisplayVO: {
        goods: [{ id: '1736500000000000019', type: 'PROP_VIP', name: 'VIP月卡', price: 99, tips: '热销' }],
        goodsRights: [
          { rightsType: 'DIAL', rightsName: '查看电话', rightsDesc: '100位/月', normalDesc: '5位/天' },
          { rightsType: 'COMPETE', rightsName: '竞招职位', rightsDesc: '免费发布', normalDesc: '付费发布' },
        ],
        vipRights: [{ rightsType: 'TOPPING_CARD', rightsName: '置顶卡' }],
      },
      competePositionInventoryNum: '0',
    }),
  })
  await reachStepTwo(page, service.app)
  await page.getByRole('button', { name: '发布', exact: true }).click()

  const buy = page.getByTestId('compete-position-buy')
  await expect(buy.getByText('您将发布竞招职位')).toBeVisible()
  await expect(buy.getByText('当前职位竞争激烈，发布竞招职位可获得更多曝光')).toBeVisible()
  const tiles = buy.getByTestId('good-item')
  await expect(tiles).toHaveCount(3)
  // The first item is selected without a tap, so the price starts at 30.
  await expect(tiles.nth(0)).toHaveAttribute('data-selected', 'true')
  await expect(buy.getByTestId('compete-buy-price')).toHaveText('30')
  await shot(page, 'compete_position_buy')

  // The membership tab shows the VIP offer with its benefits, in its own colours.
  await buy.getByRole('button', { name: '会员' }).click()
  // The price now belongs to the membership offer, which shows that the tab changes the item on
  // sale and not just the view.
  await expect(buy.getByTestId('compete-buy-price')).toHaveText('99')
  await expect(buy.getByText('/VIP月卡')).toBeVisible()
  await shot(page, 'compete_position_buy_member')
  await buy.getByRole('button', { name: '竞招职位' }).click()

  // The second item is picked on purpose: the order checked below must carry its id, not that of
  // the preselected one.
  await tiles.nth(1).click()
  await expect(buy.getByTestId('compete-buy-price')).toHaveText('58')
  await buy.getByRole('button', { name: '确认购买' }).click()

  // Paid in WeChat: the page closes and the job is published.
  const dialog = page.getByTestId('pay-query-dialog')
  // The payment result arrives some time after the tap, hence the longer timeout.
  await expect(dialog).toContainText('购买成功', { timeout: 8000 })
  await dialog.getByRole('button', { name: '知道了' }).click()
  await expect(buy).toBeHidden()
  // The buyer does not press 发布 a second time; closing the dialog lets the interrupted publishing
  // run on to this page.
  await expect(page.locator('[data-route="/urgentRecruitment"]')).toBeVisible({ timeout: 10_000 })
  const [order] = service.app.payments.ordersOf(EMPLOYER_ID)
  // toMatchObject compares just these fields and ignores the rest of the order.
  expect(order).toMatchObject({
    goods: { id: COMPETE_15_DAYS },
    entry: 'RELEASE_COMPETE_POSITION_POP',
    status: 'COMPLETED',
  })
  const [job] = await kept(service.app)
  // The stored request is the release of the job, so the payment was followed by a real publish.
  expect(job?.path).toBe('/recruit/user/mine/position/release')
})

test('leaving the purchase page publishes nothing', async ({ page, service }) => {
  service.app.serviceState.rules.push({
    path: '/recruit/compete/position/pay/pre/check',
    status: 200,
    body: ok({
      needPay: true,
      popType: 'POP_COMPETE_POSITION',
      title: '发布竞招职位可获得更多曝光',
      goodsDTOList: [compete('1736500000000000040', '竞招职位,7天有效', 30)],
    }),
  })
  await reachStepTwo(page, service.app)
  await page.getByRole('button', { name: '发布', exact: true }).click()
  const buy = page.getByTestId('compete-position-buy')
  await expect(buy.getByText('仅限发布当前职位')).toBeVisible()
  await buy.getByRole('button', { name: '返回' }).first().click()
  await expect(buy).toBeHidden()
  // Going back lands on the second publish step, where the form is still open.
  await expect(page.getByText('选择职位要求')).toBeVisible()
  // An empty list means the service kept no publish request.
  expect(await kept(service.app)).toEqual([])
})

test('a finger swipes between the competitive-position and membership tabs', async ({ page, service }) => {
  service.app.serviceState.rules.push({
    path: '/recruit/compete/position/pay/pre/check',
    status: 200,
    body: ok({
      needPay: true,
      popType: 'POP_COMPETE_POSITION_AND_MEMBER',
      title: '发布竞招职位可获得更多曝光',
      goodsDTOList: [compete('1736500000000000040', '竞招职位,7天有效', 30)],
      goodsDisplayVO: {
        goods: [{ id: '1736500000000000019', type: 'PROP_VIP', name: 'VIP月卡', price: 99 }],
        goodsRights: [],
        vipRights: [],
      },
    }),
  })
  await reachStepTwo(page, service.app)
  await page.getByRole('button', { name: '发布', exact: true }).click()
  const buy = page.getByTestId('compete-position-buy')
  await expect(buy.getByText('选择有效期')).toBeVisible()
  const content = buy.getByText('您将发布竞招职位')

  // A drag of 150 px to the left brings in the membership tab and the same distance to the right
  // returns. The prices 99 and 30 tell the tabs apart, and the validity choice belongs to the
  // first tab alone.
  await touchDrag(page, content, -150, 5)
  await expect(buy.getByTestId('compete-buy-price')).toHaveText('99')
  await expect(buy.getByText('选择有效期')).toBeHidden()
  await touchDrag(page, content, 150, 5)
  await expect(buy.getByTestId('compete-buy-price')).toHaveText('30')
  await expect(buy.getByText('选择有效期')).toBeVisible()
})
