import type { Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }
const QUARTER_CARD = '1736500000000000002'

/** The fixture seeker without a membership opens the purchase page from the Mine tab's banner. */
async function openPurchaseFromBanner(page: Page, app: FastifyInstance) {
  const record = app.userRecordOf(SEEKER)
  record.member = null
  record.businessStatus = ''
  record.employeeMemberOperation = null
  record.memberBannerVO = null
  await startSignedIn(page, await smsSignIn(app, SEEKER.mobile))
  await page.getByTestId('home-nav-bar').getByText('我的', { exact: true }).click()
  const mine = page.getByTestId('mine-tab')
  await expect(mine.getByText('开通Tolvari会员，求职更简单')).toBeVisible()
  await mine.getByRole('button', { name: '会员横幅' }).click()
  const purchase = page.getByTestId('resume-member-purchase')
  await expect(purchase.getByTestId('member-goods-card')).toHaveCount(3)
  return purchase
}

test.describe('with WeChat (the sandbox) installed', () => {
  test.use({ serviceOptions: { wechatSandbox: true } })

  test('a seeker buys a membership from the Mine tab banner and becomes a member', async ({
    page,
    service,
  }) => {
    test.setTimeout(60_000)
    const purchase = await openPurchaseFromBanner(page, service.app)
    await expect(purchase.getByText('开通后每日可联系 30 个职位')).toBeVisible()
    await expect(purchase.getByText('选择会员套餐')).toBeVisible()
    const cards = purchase.getByTestId('member-goods-card')
    await expect(cards.first()).toHaveAttribute('data-selected', 'true')
    await expect(purchase.getByTestId('member-benefit-row').first()).toContainText('会员标识')
    await expect(purchase.getByTestId('member-buyer-swiper')).toContainText('刚刚购买了')
    await expect(purchase.getByRole('button', { name: /¥ 30.*立即开通/ })).toBeVisible()
    await shot(page, 'member_purchase')

    await purchase.getByRole('button', { name: '季卡会员' }).click()
    await expect(cards.nth(1)).toHaveAttribute('data-selected', 'true')
    await expect(purchase.getByRole('button', { name: /¥ 68.*立即开通/ })).toBeVisible()
    await purchase.getByTestId('member-benefits-table').scrollIntoViewIfNeeded()
    await shot(page, 'member_purchase_benefits')

    // Leaving unpaid offers the stay sheet; "继续购买" pays the chosen goods.
    await page.getByRole('button', { name: '返回' }).click()
    const stay = page.getByTestId('pay-stay-sheet')
    await expect(stay).toContainText('确定放弃购买吗？')
    await expect(stay).toContainText('使用会员主动联系老板，今天联系最快明天上岗')
    await shot(page, 'member_pay_stay')
    await stay.getByRole('button', { name: '继续购买' }).click()

    const dialog = page.getByTestId('pay-query-dialog')
    await expect(dialog).toContainText('购买成功', { timeout: 10_000 })
    const [order] = service.app.payments.ordersOf(SEEKER.id)
    expect(order).toMatchObject({ goods: { id: QUARTER_CARD }, entry: 'MINE', status: 'COMPLETED' })
    await dialog.getByRole('button', { name: '知道了' }).click()

    // The page stays and follows the new membership; leaving now asks nothing.
    await expect(purchase.getByText('续费后每日可联系 30 个职位')).toBeVisible()
    await expect(purchase.getByRole('button', { name: /立即续费/ })).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(purchase).toBeHidden()
    await expect(stay).toBeHidden()
    const mine = page.getByTestId('mine-tab')
    await expect(mine.getByText(/到期时间 \d{4}/)).toBeVisible()
    await expect(mine.getByText('今日可联系 30/30 个职位')).toBeVisible()
    await shot(page, 'member_active')
  })
})

test('leaving the purchase unpaid offers the stay sheet once, and giving up leaves', async ({
  page,
  service,
}) => {
  const purchase = await openPurchaseFromBanner(page, service.app)
  await page.getByRole('button', { name: '返回' }).click()
  const stay = page.getByTestId('pay-stay-sheet')
  await stay.getByRole('button', { name: '关闭' }).click()
  await expect(stay).toBeHidden()
  await expect(purchase).toBeVisible()

  // The sheet shows once per visit: the next back leaves at once.
  await page.getByRole('button', { name: '返回' }).click()
  await expect(purchase).toBeHidden()
  await expect(stay).toBeHidden()

  await page.getByTestId('mine-tab').getByRole('button', { name: '会员横幅' }).click()
  await page.getByRole('button', { name: '返回' }).click()
  await stay.getByRole('button', { name: '确定放弃' }).click()
  await expect(page.getByTestId('resume-member-purchase')).toBeHidden()
  await expect(page.getByTestId('mine-tab')).toBeVisible()
  expect(service.app.payments.ordersOf(SEEKER.id)).toEqual([])
})
