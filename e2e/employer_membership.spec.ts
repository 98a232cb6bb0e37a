/*
 * Takes an employer through the paid pages: reading membership benefits, buying VIP or gold beans
 * in the WeChat sandbox, and checking the daily publishing quota. Tests that need a special state
 * set it on the service before signing in, then open the page directly by its route. A purchase is
 * checked on screen and also in the service's order list, which shows what was really ordered.
 */
import type { Page } from '@playwright/test'
import type { QorKv } from '../src/storage/qor_kv'
import { openRoute, signInAtHome } from './employer_steps'
import { expect, test } from './fixtures'
import { shot } from './screenshot'

const EMPLOYER_MOBILE = '13908170001'
const EMPLOYER_ID = '1736100000000000010'
const signIn = (page: Page, app: Parameters<typeof signInAtHome>[1]) =>
  signInAtHome(page, app, EMPLOYER_MOBILE, 'EMPLOYER')

test('an employer reads what the membership gives and what is left of it', async ({ page, service }) => {
  await signIn(page, service.app)
  await openRoute(page, '/businessMemberBenefit', { type: 'EMPLOYER_MEMBER' })
  const benefitPage = page.getByTestId('business-member-benefit')
  await expect(benefitPage.getByText('享专属特权，快速招聘')).toBeVisible()
  await expect(benefitPage.getByText(/^到期时间 2027\/12\/\d\d$/)).toBeVisible()
  const cards = benefitPage.getByTestId('benefit-card')
  // Fourteen entries: the two totals go under their daily benefits, the unknown code is left out.
  await expect(cards).toHaveCount(11)
  const topping = cards.filter({ hasText: '置顶卡' })
  await expect(topping.getByRole('button', { name: '去购买' })).toBeVisible()
  const chat = cards.filter({ hasText: '免费直聊牛人' })
  // The chat card carries only the total and the call card below has a daily benefit, so the two
  // headings must not be mixed up. The hidden check also passes when the heading is not rendered
  // at all.
  await expect(chat.getByText('会员总计权益')).toBeVisible()
  await expect(chat.getByText('会员每日权益')).toBeHidden()
  await expect(cards.filter({ hasText: '免费拨打牛人' }).getByText('会员每日权益')).toBeVisible()
  await shot(page, 'member-benefit')
  // The scrolling element is found by its inline overflow style. This step only prepares the
  // second picture; no check depends on it.
  await benefitPage.evaluate((node) => {
    node.querySelector('div[style*="overflow-y"]')?.scrollTo(0, 400)
  })
  await shot(page, 'member-benefit-scrolled')
})

test('a lapsed membership closes the benefit page with "已过期"', async ({ page, service }) => {
  // Marked as lapsed before the sign-in, so the app never sees this membership as running.
  service.app.employerPaid.lapsedVips.add(EMPLOYER_ID)
  await signIn(page, service.app)
  await openRoute(page, '/businessMemberBenefit', { type: 'CORP_VIP' })
  await expect(page.getByText('已过期')).toBeVisible()
  await expect(page.getByTestId('business-member-benefit')).toBeHidden()
  // The loading notice has to go as well, since the page closes itself while it is still fetching
  // its data.
  await expect(page.getByText('正在加载')).toBeHidden()
})

test.describe('with WeChat (the sandbox) installed', () => {
  test.use({ serviceOptions: { wechatSandbox: true, testMode: true } })

  test('an employer keeps VIP over the upgrade offer, pays and lands on the benefit page', async ({
    page,
    service,
  }) => {
    // Offers both kinds with VIP preselected, and an SVIP price of 199 for the upgrade prompt. The
    // rule has no times limit, unlike the one for the bean goods further down.
    service.app.serviceState.rules.push({
      path: '/recruit/goods/prop/svip/page/info',
      status: 200,
      body: {
        code: 200,
        message: '操作成功',
        data: {
          types: ['PROP_VIP', 'PROP_SVIP'],
          selected: 'PROP_VIP',
          svipGuide: {
            svipPrice: 199,
            rights: [
              { name: '置顶卡', subName: '', volume: 10, price: 300 },
              { name: '刷新卡', subName: '自动刷新卡', volume: 30, price: 90 },
            ],
          },
        },
      },
    })
    await signIn(page, service.app)
    await openRoute(page, '/businessMemberPurchase', { entry: 'MINE' })
    const purchase = page.getByTestId('business-member-purchase')
    await expect(purchase.getByText('购买VIP')).toBeVisible()
    await expect(purchase.getByRole('tab', { name: '普通VIP' })).toHaveAttribute('aria-selected', 'true')
    await expect(purchase.getByTestId('b-member-benefits-table')).toBeVisible()
    // The pause serves only the picture; the checks around it wait on their own.
    await page.waitForTimeout(400)
    await shot(page, 'member-purchase')
    await purchase.getByLabel('查看权益详情').click()
    const explanation = page.getByTestId('benefit-explanation-dialog')
    await expect(explanation.getByText('VIP权益')).toBeVisible()
    await expect(
      explanation.getByText('单个职位单次可使用1张，当次置顶结束后可继续使用下张置顶卡'),
    ).toBeVisible()
    await page.waitForTimeout(400)
    await shot(page, 'benefit-explanation')
    await explanation.getByRole('tab').nth(1).click()
    await expect(explanation.getByText('职位自动刷新至招聘城市榜首')).toBeVisible()
    await explanation.getByLabel('关闭').click()
    await expect(explanation).toBeHidden()

    await purchase.getByRole('tab', { name: '超级SVIP' }).click()
    await expect(purchase.getByText('/SVIP月卡', { exact: true })).toBeVisible()
    // Back to VIP, because the prompt that follows belongs to buying VIP while the upgrade is on
    // offer.
    await purchase.getByRole('tab', { name: '普通VIP' }).click()
    await expect(purchase.getByText('/VIP月卡', { exact: true })).toBeVisible()

    await page.getByRole('button', { name: '确认购买' }).click()
    const prompt = page.getByTestId('svip-prompt')
    // The difference is worked out from both prices: 199 for SVIP less 99 for VIP gives 100.0.
    await expect(prompt.getByText('补100.0元差价')).toBeVisible()
    // The refresh card is listed by its subName with its volume of 30, not by its name.
    await expect(prompt.getByText('自动刷新卡 x30')).toBeVisible()
    await page.waitForTimeout(400)
    await shot(page, 'svip-prompt')
    // Declining the upgrade does not cancel anything: the purchase goes on with VIP at 99.
    await prompt.getByRole('button', { name: '¥99 暂不升级' }).click()

    const dialog = page.getByTestId('pay-result-dialog')
    await expect(dialog).toContainText('购买成功', { timeout: 10_000 })
    const [order] = service.app.payments.ordersOf(EMPLOYER_ID)
    // Only the named fields are compared. The entry is the one given to the route, so it has to
    // travel from the page's arguments into the order.
    expect(order).toMatchObject({ goods: { id: '1736500000000000019' }, entry: 'MINE' })
    await dialog.getByRole('button', { name: '知道了' }).click()
    await expect(page.getByTestId('business-member-benefit')).toBeVisible()
    await expect(purchase).toBeHidden()
    // After the purchase the app must have left this flag as '1' in its key-value storage. If the
    // storage is not exposed on the window, the result is undefined and the check fails.
    expect(
      await page.evaluate(() => (window.__qor?.kv as QorKv | undefined)?.getString('user_refresh')),
    ).toBe('1')
  })
})

test.describe('gold beans, with WeChat (the sandbox) installed', () => {
  test.use({ serviceOptions: { wechatSandbox: true, testMode: true } })

  test('an employer reads the bean costs, sends a seeker bomb for another job and lands on its records', async ({
    page,
    service,
  }) => {
    // Fixes the bean costs the rules table is checked against: dialBeanNum 5 becomes "5个金豆/人". The
    // rule carries times: 1, so it is meant for a single goods request.
    service.app.serviceState.rules.push({
      path: '/recruit/goods/pool',
      status: 200,
      times: 1,
      body: {
        code: 200,
        message: '操作成功',
        data: {
          topTitle: '金豆可用于联系牛人',
          goods: [
            { id: '1736500000000000011', type: 'BEAN', name: '100金豆', price: '10.0' },
            {
              id: '1736500000000000012',
              type: 'BEAN',
              name: '500金豆',
              price: '45.0',
              originPrice: '50.0',
              tips: '9折',
            },
          ],
          configInfo: { dialBeanNum: 5, chatBeanNum: 3 },
        },
      },
    })
    await signIn(page, service.app)
    await openRoute(page, '/beanPurchase', { display: 'BEAN_BOMB_UI_ONE', entry: 'RESUME_INDEX' })
    const bean = page.getByTestId('bean-purchase')
    await expect(bean.getByTestId('bean-rules-table')).toContainText('5个金豆/人')
    await expect(bean.getByTestId('bean-rules-table')).toContainText('直聊牛人')
    await page.waitForTimeout(400)
    await shot(page, 'bean-purchase')

    await bean.getByText('牛人炸弹', { exact: true }).first().click()
    await expect(bean.getByText('选择群发人数')).toBeVisible()
    // One job is already chosen when the bomb opens. The test switches to another, so that the
    // order can show whether the change was taken over.
    await expect(bean.getByText('招聘半挂车司机（成都-重庆）')).toBeVisible()
    await page.waitForTimeout(400)
    await shot(page, 'bean-bomb')
    await bean.getByLabel('切换').click()
    await page.getByText('急招搬运装卸工').click()
    await expect(bean.getByText('急招搬运装卸工')).toBeVisible()

    await page.getByRole('button', { name: '确认购买' }).click()
    await expect(page.getByText('购买成功')).toBeVisible({ timeout: 10_000 })
    await page.getByRole('button', { name: '知道了' }).click()
    await expect(bean).toBeHidden()
    await expect(page.getByTestId('mass-send-row').first()).toBeVisible()
    const [order] = service.app.payments.ordersOf(EMPLOYER_ID)
    // The business field holds the id of the job the bomb is for. The entry is BEAN_POP here, not
    // the RESUME_INDEX the page was opened with, so this purchase does not pass on the route's
    // value.
    expect(order).toMatchObject({ entry: 'BEAN_POP', business: '1737000000000000005' })
  })
})

test('an employer reads today’s publishing quota and goes to upgrade the membership', async ({
  page,
  service,
}) => {
  await signIn(page, service.app)
  await openRoute(page, '/jobPostQuotaDetail')
  const quota = page.getByTestId('job-post-quota')
  await expect(quota.getByText('今日可发布职位数')).toBeVisible()
  await expect(quota.getByText('/ 8 个')).toBeVisible()
  await expect(quota.getByText('已获得')).toHaveCount(2)
  // The button's accessible name differs from its visible text, so it is found by the one and
  // checked for the other.
  await expect(quota.getByRole('button', { name: '完成企业认证' })).toContainText('去认证')
  await page.waitForTimeout(300)
  await shot(page, 'job-post-quota')
  await quota.getByRole('button', { name: '升级 VIP' }).click()
  await expect(page.getByTestId('business-member-purchase')).toBeVisible()
  // Set up before going back, because the quota page asks again as soon as it is returned to. The
  // total is then checked once more, so the refresh must not leave the page empty.
  const refreshed = page.waitForRequest((request) =>
    request.url().includes('/recruit/position/available/release/info'),
  )
  await page.goBack()
  await refreshed
  await expect(quota.getByText('/ 8 个')).toBeVisible()
})
