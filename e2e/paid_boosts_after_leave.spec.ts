/*
 * Checks that a slow server answer arriving after the user has left a purchase page sets off
 * nothing more. Both tests delay one answer by 2500 ms through a service rule, start the purchase,
 * go back after 300 ms and wait past the delay before asserting what did not happen. The first
 * holds back the order of an urgent-recruitment purchase, the second the SVIP guide asked for from
 * the publish form. Screen, routes, server records and the app's key-value store are checked
 * together, since a missing dialog alone would not prove that no payment was asked for.
 */
import type { Page } from '@playwright/test'
import { ok } from '../server/envelope'
import type { NavigatorKey } from '../src/platform/navigator'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { reachStepTwo, signInEmployer } from './publish_steps'

const EMPLOYER_ID = '1736100000000000010'
const ONLINE_JOB = '1737000000000000001'

test.use({ serviceOptions: { testMode: true, wechatSandbox: true } })

type Kv = { getString(key: string): string | null; getInt(key: string): number | null }
/**
 * The callback runs in the browser and cannot see variables of the test, so the key is passed in
 * as an argument. A key without a value reads as null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => (window.__qor?.kv as Kv | undefined)?.getString(name) ?? null, key)

test('an order answered after the urgent page was left is not paid in WeChat', async ({ page, service }) => {
  test.setTimeout(60_000)
  await signInEmployer(page, service.app, { quiet: true })
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  await page.evaluate(
    (routeArgs) => {
      const key = window.__qor?.navigatorKey as NavigatorKey
      void key.currentNavigator?.pushNamed('/urgentRecruitment', routeArgs)
    },
    { jobId: ONLINE_JOB, from: '招工详情-急聘按钮', source: 'RECRUIT_DETAIL', canShowSwitching: true },
  )
  // A page still sliding in is inert and takes no taps, so the purchase starts only once that
  // attribute is gone.
  await expect(page.locator('[data-route="/urgentRecruitment"]')).not.toHaveAttribute('inert')
  const urgent = page.getByTestId('urgent-recruitment')
  const tiles = urgent.getByTestId('good-item')
  await expect(tiles).toHaveCount(3)
  await expect(tiles.nth(0)).toHaveAttribute('data-selected', 'true')
  // Only the next order request is slowed. With the back coming about 300 ms after the tap, some
  // 2200 ms remain before the answer.
  await page.request.post('/__test/rules', {
    data: { path: '/recruit/goods/1736500000000000006/order/payment/wxpay/app', delayMs: 2500, times: 1 },
  })

  await urgent.getByRole('button', { name: '确认购买' }).click()
  await page.waitForTimeout(300)
  await page.goBack()
  await expect(urgent).toHaveCount(0)
  expect(await routeNames(page)).toEqual(['/'])

  // The order is placed; WeChat is never asked to pay it, so it stays unpaid.
  const orders = () => service.app.payments.ordersOf(EMPLOYER_ID).map((order) => order.status)
  // The 5000 ms limit leaves room for the 2500 ms delay. The fixed wait that follows gives a
  // wrongly started payment time to show up before the checks below.
  await expect.poll(orders, { timeout: 5000 }).toHaveLength(1)
  await page.waitForTimeout(1500)
  expect(orders()).toEqual(['INIT'])
  expect(service.app.payments.sandbox.requests.filter((r) => r.kind === 'pay')).toEqual([])
  await expect(page.getByText('购买成功')).toHaveCount(0)
  expect(await stored(page, 'published_fresh')).toBeNull()
})

/**
 * Builds one goods entry for the pre-check answer; the original price is half as much again, so a
 * price of 30 gives 45.
 */
const compete = (id: string, name: string, price: number) => ({
  id,
  type: 'COMPETE_POSITION',
  name,
  price,
  originPrice: price * 1.5,
  tips: null,
  sellout: false,
})

test('the SVIP guide answering after the purchase page was left opens nothing over the publish form', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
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
      goodsDisplaySvipVO: {
        goods: [{ id: '1736500000000000029', type: 'PROP_SVIP', name: 'SVIP月卡', price: 199 }],
        goodsRights: [],
        vipRights: [],
      },
    }),
  })
  // Without a times limit this rule answers every guide request. Its goods id and price of 199
  // match the SVIP card in the rule above, so the two answers agree.
  service.app.serviceState.rules.push({
    path: '/recruit/goods/prop/svip/guide',
    delayMs: 2500,
    status: 200,
    body: ok({
      svipGoodsId: '1736500000000000029',
      svipPrice: 199,
      rights: [{ title: '更多曝光', desc: 'x' }],
    }),
  })
  await reachStepTwo(page, service.app)
  await page.getByRole('button', { name: '发布', exact: true }).click()
  const buy = page.getByTestId('compete-position-buy')
  await expect(buy.getByText('选择有效期')).toBeVisible()
  await buy.getByRole('button', { name: '会员' }).click()
  // 99 is the VIP card's price, not the 30 of the position goods or the 199 of the SVIP card,
  // which shows the member choice took effect before buying.
  await expect(buy.getByTestId('compete-buy-price')).toHaveText('99')
  await buy.getByRole('button', { name: '确认购买' }).click()
  await page.waitForTimeout(300)
  await page.goBack()
  await expect(buy).toBeHidden()
  await expect(page.getByText('选择职位要求')).toBeVisible()

  // Past the guide's answer: no prompt, no payment page, and today's showing is not used up.
  const guideAsked = () =>
    service.app.serviceState.hits.filter((hit) => hit.path === '/recruit/goods/prop/svip/guide').length
  // Proves the guide was really asked for; otherwise the absence checks below would pass with
  // nothing pending. The 3000 ms wait then outlasts the 2500 ms delay.
  await expect.poll(guideAsked).toBe(1)
  await page.waitForTimeout(3000)
  await expect(page.getByTestId('svip-prompt')).toHaveCount(0)
  expect(await routeNames(page)).not.toContain('/payProxyPage')
  await expect(page.getByText('选择职位要求')).toBeVisible()
  expect(
    await page.evaluate(
      () => (window.__qor?.kv as Kv | undefined)?.getInt('svipGuideLastShowTimeKey') ?? null,
    ),
  ).toBeNull()
})
