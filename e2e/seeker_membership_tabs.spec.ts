import type { Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'
import { touchDrag } from './touch_drag'

const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }
const HONOUR_QUARTER = '1736500000000000005'

/** The fixture seeker without a membership, whose purchase opens the version-3 goods page. */
async function signInWithoutMembership(
  page: Page,
  app: FastifyInstance,
  extra?: Readonly<Record<string, string | number | boolean>>,
) {
  const record = app.userRecordOf(SEEKER)
  record.member = null
  record.businessStatus = ''
  record.employeeMemberOperation = null
  record.memberBannerVO = null
  record.memberPageShow = 'NEW_PAGE'
  await startSignedIn(page, await smsSignIn(app, SEEKER.mobile), { extra })
}

/** Opens a goods page by its route, as the purchase flows of other features do. */
async function openRoute(page: Page, name: string, args: Record<string, unknown>) {
  await page.waitForFunction(() => window.__qor?.navigatorKey !== undefined)
  await page.evaluate(
    ([route, routeArgs]) => {
      const key = window.__qor?.navigatorKey as {
        currentNavigator: { pushNamedDynamic(name: string, args: unknown): Promise<unknown> }
      }
      void key.currentNavigator.pushNamedDynamic(route as string, routeArgs)
    },
    [name, args] as const,
  )
}

test.describe('with WeChat (the sandbox) installed', () => {
  test.use({ serviceOptions: { wechatSandbox: true } })

  test('a seeker compares the two memberships, reads their benefits and buys the honour membership', async ({
    page,
    service,
  }) => {
    test.setTimeout(60_000)
    await signInWithoutMembership(page, service.app)
    await page.getByTestId('home-nav-bar').getByText('我的', { exact: true }).click()
    await page.getByTestId('mine-tab').getByRole('button', { name: '会员横幅' }).click()

    const body = page.getByTestId('resume-tab-good-buy-new')
    await expect(body.getByText('升级会员 提升求职效率')).toBeVisible()
    await expect(body.getByText('开通会员，每天可联系30位老板')).toBeVisible()
    const member = body.locator('[data-testid="member-sub-view-v3"][data-kind="MEMBER"]')
    await expect(member.getByTestId('member-v3-goods-card')).toHaveCount(3)
    await expect(member.getByText('权益对比')).toBeVisible()
    await expect(body.getByRole('button', { name: /¥ 30 ¥1\/天 立即升级/ })).toBeVisible()
    await expect(body.getByTestId('member-buyer-swiper')).toContainText('刚刚购买了')
    await shot(page, 'v3_member')

    // The honour tab keeps its own offers; the bar follows the tab and the chosen offer.
    await body.getByRole('button', { name: '尊享会员' }).click()
    const honour = body.locator('[data-testid="member-sub-view-v3"][data-kind="MEMBER_PLUS"]')
    await expect(honour).toBeVisible()
    await expect(member).toBeHidden()
    await expect(body.getByText('尊享会员每天可联系80位老板，名片优先推荐')).toBeVisible()
    await honour.getByRole('button', { name: '荣誉会员季卡' }).click()
    await expect(body.getByRole('button', { name: /¥ 119 ¥1.3\/天 立即升级/ })).toBeVisible()
    await honour.getByTestId('member-comments').scrollIntoViewIfNeeded()
    await expect(honour.getByText('会员之声')).toBeVisible()
    await shot(page, 'v3_honour')

    // The benefit box opens the introduction; its tags jump to the cards.
    await honour.getByRole('button', { name: '会员权益' }).click()
    const sheet = page.getByTestId('member-introduce-sheet')
    await expect(sheet.getByText('权益详情')).toBeVisible()
    await expect(sheet.getByTestId('member-introduce-card')).toHaveCount(2)
    await sheet.getByRole('button', { name: '名片置顶' }).click()
    await expect(sheet.getByTestId('member-introduce-tag').nth(1)).toHaveAttribute('data-selected', 'true')
    // The cards cannot scroll the last one to the top: the list ends at its foot.
    const list = sheet.getByTestId('member-introduce-list')
    await expect
      .poll(() =>
        list.evaluate((el) => el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1),
      )
      .toBe(true)
    await shot(page, 'v3_introduce')
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toBeHidden()

    await body.getByRole('button', { name: /立即升级/ }).click()
    const dialog = page.getByTestId('pay-query-dialog')
    await expect(dialog).toContainText('购买成功', { timeout: 10_000 })
    const [order] = service.app.payments.ordersOf(SEEKER.id)
    expect(order).toMatchObject({ goods: { id: HONOUR_QUARTER }, entry: 'MINE', status: 'COMPLETED' })
    await dialog.getByRole('button', { name: '知道了' }).click()
    // After the purchase the goods page gives way to the membership's rights.
    await expect(body).toBeHidden()
  })
})

test('leaving the version-3 page unpaid offers the stay sheet once', async ({ page, service }) => {
  await signInWithoutMembership(page, service.app)
  await page.getByTestId('home-nav-bar').getByText('我的', { exact: true }).click()
  await page.getByTestId('mine-tab').getByRole('button', { name: '会员横幅' }).click()
  const body = page.getByTestId('resume-tab-good-buy-new')
  await expect(body.getByTestId('member-v3-goods-card').first()).toBeVisible()

  await page.getByRole('button', { name: '返回' }).click()
  const stay = page.getByTestId('pay-stay-sheet')
  await expect(stay).toBeVisible()
  await stay.getByRole('button', { name: '关闭' }).click()
  await expect(body).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  await expect(body).toBeHidden()
  await expect(stay).toBeHidden()
  await expect(page.getByTestId('mine-tab')).toBeVisible()
})

test('the topping-first goods page switches between its tabs', async ({ page, service }) => {
  await signInWithoutMembership(page, service.app)
  await openRoute(page, '/resumeTabGoodBuy', {
    entry: 'MINE',
    title: '名片置顶',
    leftTab: 'RESUME_TOPPING',
    rightTab: 'MEMBER_PLUS',
    memPageType: 'UI_V2_PAGE',
    buyTopping: 'true',
    isPublish: 'true',
  })
  const pageView = page.getByTestId('resume-tab-good-buy')
  await expect(pageView.getByText('提交成功')).toBeVisible()
  await expect(pageView.getByText('使用名片置顶，找工作更快')).toBeVisible()
  await expect(pageView.getByTestId('topping-tab')).toBeVisible()
  await shot(page, 'tab_topping')
  await expect(pageView.getByTestId('publish-tips')).toHaveAttribute('data-shown', 'false')

  await pageView.getByRole('button', { name: '尊享会员' }).click()
  const honour = pageView.getByTestId('honour-member-tab')
  await expect(honour).toBeInViewport({ ratio: 1 })
  await expect(honour.getByText('会员权益对比')).toBeVisible()
  await expect(pageView.getByTestId('resume-tab-selected')).toHaveAttribute('data-kind', 'MEMBER_PLUS')
  await shot(page, 'tab_honour')
})

test('the goods page after publishing sells the membership and topping', async ({ page, service }) => {
  await signInWithoutMembership(page, service.app)
  await openRoute(page, '/resumeTabGoodBuyPublish', {
    entry: 'RESUME_RELEASED',
    title: '',
    leftTab: 'MEMBER',
    rightTab: 'RESUME_TOPPING',
    selectTab: 'MEMBER',
    paySuccessBack: true,
    isPublish: 'true',
    audit: 'false',
  })
  const pageView = page.getByTestId('resume-tab-good-buy')
  await expect(pageView.getByText('开通会员，找工作更快')).toBeVisible()
  const member = pageView.getByTestId('member-tab-v3-publish')
  await expect(member.getByTestId('member-v3-goods-card')).toHaveCount(3)
  await expect(member.getByRole('button', { name: /¥ 30 ¥1\/天 立即升级/ })).toBeVisible()
  await shot(page, 'publish_member')
  await pageView.getByRole('button', { name: '名片置顶' }).click()
  await expect(pageView.getByTestId('topping-tab')).toBeInViewport({ ratio: 1 })
  await shot(page, 'publish_topping')
})

test('opened for topping, the version-3 page shows its member tab beside topping', async ({
  page,
  service,
}) => {
  await signInWithoutMembership(page, service.app)
  await openRoute(page, '/resumeTabGoodBuy', {
    entry: 'MINE',
    title: 'Tolvari会员',
    leftTab: 'RESUME_TOPPING',
    rightTab: 'MEMBER',
    selectTab: 'MEMBER',
    memPageType: 'UI_V3_PAGE',
    buyTopping: 'true',
  })
  const pageView = page.getByTestId('resume-tab-good-buy')
  const member = pageView.getByTestId('member-tab-v3')
  await expect(member).toBeInViewport({ ratio: 1 })
  await expect(member.getByTestId('member-v3-goods-card')).toHaveCount(3)
  await expect(member.getByRole('button', { name: /¥ 30.*立即开通/ })).toBeVisible()
  await shot(page, 'tab_member_v3')
  await member.getByRole('button', { name: '查看详情' }).click()
  const sheet = page.getByTestId('member-introduce-sheet')
  await expect(sheet.getByTestId('member-introduce-card')).toHaveCount(2)
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toBeHidden()
})

const SWIPED_PAGES = [
  {
    route: '/resumeTabGoodBuy',
    args: {
      entry: 'MINE',
      title: '会员',
      leftTab: 'MEMBER',
      rightTab: 'MEMBER_PLUS',
      memPageType: 'UI_V2_PAGE',
    },
    left: { kind: 'MEMBER', body: 'member-tab', grip: '选择会员套餐' },
    right: { kind: 'MEMBER_PLUS', body: 'honour-member-tab', grip: '选择会员套餐' },
  },
  {
    route: '/resumeTabGoodBuyPublish',
    args: {
      entry: 'RESUME_RELEASED',
      title: '',
      leftTab: 'MEMBER',
      rightTab: 'RESUME_TOPPING',
      selectTab: 'MEMBER',
      isPublish: 'false',
      audit: 'false',
    },
    left: { kind: 'MEMBER', body: 'member-tab-v3-publish', grip: '权益对比' },
    right: { kind: 'RESUME_TOPPING', body: 'topping-tab', grip: '产品介绍' },
  },
]

for (const { route, args, left, right } of SWIPED_PAGES) {
  test(`a sideways swipe over a tab body of "${route}" moves to the other tab`, async ({ page, service }) => {
    await signInWithoutMembership(page, service.app)
    await openRoute(page, route, args)
    const pageView = page.getByTestId('resume-tab-good-buy')
    const selected = pageView.getByTestId('resume-tab-selected')
    const leftBody = pageView.getByTestId(left.body)
    await expect(leftBody.getByText(left.grip)).toBeVisible()
    await touchDrag(page, leftBody.getByText(left.grip), -250)
    await expect(selected).toHaveAttribute('data-kind', right.kind)
    const rightBody = pageView.getByTestId(right.body)
    await expect(rightBody).toBeInViewport({ ratio: 1 })
    await touchDrag(page, rightBody.getByText(right.grip), 250)
    await expect(selected).toHaveAttribute('data-kind', left.kind)
    await expect(leftBody).toBeInViewport({ ratio: 1 })
  })
}

/** The ids of the goods views' opening events the app posts, in order. */
function recordGoodsViews(page: Page): string[] {
  const views: string[] = []
  page.on('request', (request) => {
    if (!request.url().endsWith('/analytics/events')) return
    const body = request.postDataJSON() as { method?: string; arguments?: { eventID?: string } } | null
    const id = body?.method === 'onEvent' ? (body.arguments?.eventID ?? '') : ''
    if (id === 'C12_会员购买页' || id === 'C50_名片置顶页_曝光') views.push(id)
  })
  return views
}

const VIEWED_PAGES = [
  {
    route: '/resumeTabGoodBuyPublish',
    args: {
      entry: 'RESUME_RELEASED',
      title: '',
      leftTab: 'MEMBER',
      rightTab: 'RESUME_TOPPING',
      selectTab: 'MEMBER',
    },
    shown: 'C12_会员购买页',
    other: { view: 'C50_名片置顶页_曝光', body: 'topping-tab' },
  },
  {
    route: '/resumeTabGoodBuy',
    args: {
      entry: 'MINE',
      title: '名片置顶',
      leftTab: 'RESUME_TOPPING',
      rightTab: 'MEMBER_PLUS',
      memPageType: 'UI_V2_PAGE',
      buyTopping: 'true',
    },
    shown: 'C50_名片置顶页_曝光',
    other: { view: 'C12_会员购买页', body: 'honour-member-tab' },
  },
]

for (const { route, args, shown, other } of VIEWED_PAGES) {
  test(`"${route}" records a tab's view when the seeker first reaches the tab, once`, async ({
    page,
    service,
  }) => {
    const views = recordGoodsViews(page)
    await signInWithoutMembership(page, service.app, {
      hasAgreePhonePermission: '1',
      locationDetectionTimeForEmployee: Date.now(),
    })
    await openRoute(page, route, args)
    const pageView = page.getByTestId('resume-tab-good-buy')
    await expect.poll(() => views).toEqual([shown])
    await expect(pageView.getByTestId(other.body)).toHaveCount(0)
    await page.waitForTimeout(1500)
    expect(views).toEqual([shown])

    const switchTab = async () => {
      const box = await pageView
        .getByRole('button')
        .filter({ has: page.getByTestId('resume-tab-normal') })
        .boundingBox()
      if (!box) throw new Error('the other tab is not drawn')
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    }
    await switchTab()
    await expect(pageView.getByTestId(other.body)).toBeInViewport({ ratio: 1 })
    await expect.poll(() => views).toEqual([shown, other.view])
    await switchTab()
    await expect(pageView.getByTestId('resume-tab-selected')).toHaveAttribute('data-kind', args.leftTab)
    await switchTab()
    await expect(pageView.getByTestId(other.body)).toBeInViewport({ ratio: 1 })
    await page.waitForTimeout(1500)
    expect(views).toEqual([shown, other.view])
  })
}
