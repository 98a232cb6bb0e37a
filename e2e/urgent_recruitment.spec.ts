/*
 * Exercises the urgent recruitment page by its different entrances: a direct route push, a job's
 * top button and the end of publishing. Purchases are followed from the tile through payment to
 * the service's orders and job records, so what the screen says is compared with what was stored.
 * Other tests cover the membership offer, swiping between tabs, the layout of a grouped tile and
 * the refusal to sell without a job. Service state that a test depends on is set before sign-in,
 * ahead of the page asking for it.
 */
import type { Locator, Page } from '@playwright/test'
import { ok } from '../server/envelope'
import type { NavigatorKey } from '../src/platform/navigator'
import { expect, test } from './fixtures'
import { reachStepTwo, signInEmployer } from './publish_steps'
import { openRecruitTab } from './recruit_tab_steps'
import { shot } from './screenshot'
import { watchToasts } from './taps'
import { touchDrag } from './touch_drag'

const EMPLOYER_ID = '1736100000000000010'
const ONLINE_JOB = '1737000000000000001'
/** An online job of the list's first page that is not topped, "竞招厢式货车司机". */
const TOPPABLE_JOB = '1737000000000000003'
/**
 * The goods id expected in the order after the second topping tile is bought.
 */
const TOPPING_3_DAYS = '1736500000000000007'

test.use({ serviceOptions: { testMode: true, wechatSandbox: true } })

/**
 * Names just the one method of the app's key-value store that these tests call, since the window
 * object gives it no usable type here.
 */
type Kv = { getString(key: string): string | null }
/**
 * Gives null both when the key is absent and when the app has not put its store on the window, so
 * a missing flag fails the comparison instead of throwing.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => (window.__qor?.kv as Kv | undefined)?.getString(name) ?? null, key)

async function openUrgent(page: Page, args: Record<string, unknown>) {
  // The outcome of the push is discarded, so this evaluate returns without waiting for the route;
  // the check on the inert attribute does the waiting. The arguments must be serializable, as they
  // cross from the test into the browser.
  await page.evaluate((routeArgs) => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamed('/urgentRecruitment', routeArgs)
  }, args)
  // The page takes touches once it has slid in.
  await expect(page.locator('[data-route="/urgentRecruitment"]')).not.toHaveAttribute('inert')
  return page.getByTestId('urgent-recruitment')
}

test('an employer tops a job from its urgent page and is told it is topped', async ({ page, service }) => {
  test.setTimeout(60_000)
  await signInEmployer(page, service.app, { quiet: true })
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  const urgent = await openUrgent(page, {
    jobId: ONLINE_JOB,
    from: '招工详情-急聘按钮',
    source: 'RECRUIT_DETAIL',
    canShowSwitching: true,
  })

  await expect(urgent.getByText('加急招聘')).toBeVisible()
  await expect(urgent.getByText('同地区榜首固定展示')).toBeVisible()
  // A locator is looked up afresh at each use, so this one constant counts three topping goods
  // here, two on the refresh tab and three again after going back.
  const tiles = urgent.getByTestId('good-item')
  await expect(tiles).toHaveCount(3)
  await expect(tiles.nth(0)).toHaveAttribute('data-selected', 'true')
  await expect(urgent.getByText('加急记录')).toBeVisible()
  await expect(urgent.getByText('切换', { exact: true })).toBeVisible()
  await shot(page, 'urgent_recruitment')

  // The refresh tab, then back to topping by the tab bar.
  await urgent.getByRole('button', { name: '刷新卡' }).click()
  await expect(urgent.getByText('职位自动刷新')).toBeVisible()
  await expect(tiles).toHaveCount(2)
  await expect(urgent.getByText('选择次数')).toBeVisible()
  await shot(page, 'urgent_recruitment_refresh')
  await urgent.getByRole('button', { name: '置顶卡' }).click()
  await expect(tiles).toHaveCount(3)

  // Index 1 is the second tile. The first is preselected, so the price of 25 also shows that the
  // tap changed the choice.
  await tiles.nth(1).click()
  await expect(urgent.getByTestId('buy-button-price')).toHaveText('25')
  await urgent.getByRole('button', { name: '确认购买' }).click()

  // The payment dialog closes by itself; the page tells the purchase went through.
  const done = page.getByText('您的招聘信息将在购买时段置顶，请注意查看')
  await expect(done).toBeVisible({ timeout: 10_000 })
  await shot(page, 'urgent_recruitment_bought')
  // Takes the employer's first order straight from the service; with no order it is undefined and
  // the match below fails.
  const [order] = service.app.payments.ordersOf(EMPLOYER_ID)
  expect(order).toMatchObject({
    goods: { id: TOPPING_3_DAYS },
    entry: 'POSITION_URGENT',
    status: 'COMPLETED',
  })
  await page.getByRole('button', { name: '知道了' }).click()
  await expect(urgent).toBeHidden()
  // The flags are stored as strings, so the comparison is with the text 1 and not the number.
  expect(await stored(page, 'publish_buy_success')).toBe('1')
  expect(await stored(page, 'published_fresh')).toBe('1')
})

test('a topping bought from a job’s top button shows the job topped in the list and on its page', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  const tab = await openRecruitTab(page, service.app)
  const job = tab
    .getByTestId('recruit-list-0')
    .getByTestId('recruit-item')
    .filter({ hasText: '竞招厢式货车司机' })
  await job.evaluate((element) => element.scrollIntoView({ block: 'center' }))
  // Establishes that the job starts out untopped, so the badge found later must come from this
  // purchase.
  await expect(job.getByText('置顶中')).toHaveCount(0)
  // The button is found inside this job's own card, because other jobs in the list can have one of
  // the same name.
  await job.getByRole('button', { name: '置顶', exact: true }).click()

  const urgent = page.getByTestId('urgent-recruitment')
  const tiles = urgent.getByTestId('good-item')
  await expect(tiles).toHaveCount(3)
  await tiles.nth(1).click()
  await expect(urgent.getByTestId('buy-button-price')).toHaveText('25')
  await urgent.getByRole('button', { name: '确认购买' }).click()
  await expect(page.getByText('您的招聘信息将在购买时段置顶，请注意查看')).toBeVisible({ timeout: 10_000 })
  await page.getByRole('button', { name: '知道了' }).click()
  await expect(urgent).toBeHidden()

  // The job's page opens, topped for three days from now; back on the list the job has no top button.
  const content = page.getByTestId('published-detail-content')
  await expect(content.getByText('置顶中')).toBeVisible()
  const held = service.app.recruitJobs.get(TOPPABLE_JOB)?.toppingVO as Record<string, unknown> | undefined
  // Three days are 3 × 86,400,000 = 259,200,000 milliseconds. If the service stored no topping,
  // both ends become NaN and the comparison fails.
  expect(Number(held?.toppingEnd) - Number(held?.toppingBegin)).toBe(3 * 86_400_000)
  // The expected text is built from the service's own formatted strings, so the test needs no date
  // formatting or time zone of its own.
  const period = `${String(held?.toppingBeginStr)} ~ ${String(held?.toppingEndStr)}`
  await expect(content.getByText(period)).toBeVisible()
  await page.goBack()
  await expect(content).toBeHidden()
  // A plain string must match the whole text of the row, so anything besides the badge and the
  // period would fail here.
  await expect(job.getByTestId('recruit-item-info')).toHaveText(`置顶中${period}`)
  await expect(job.getByRole('button', { name: '置顶', exact: true })).toHaveCount(0)
  await job.evaluate((element) => element.scrollIntoView({ block: 'center' }))
  await shot(page, 'urgent_recruitment_topped_list')
})

test('after publishing, the urgent page opens as a sheet under the publish notice, and leaving asks once', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  await reachStepTwo(page, service.app)
  await page.getByRole('button', { name: '发布', exact: true }).click()
  const urgent = page.getByTestId('urgent-recruitment')
  // The new job went online at once.
  await expect(urgent.getByText('已优先上线')).toBeVisible()
  await expect(urgent.getByText('审核后可能改变职位状态')).toBeVisible()
  await expect(urgent.getByTestId('good-item')).toHaveCount(3)
  // The bar above the notice wears the notice's light blue, not the loading view's white.
  await expect(urgent.locator('header').first()).toHaveCSS('background-color', 'rgb(232, 243, 255)')
  // When the page is opened directly this entry is visible, as the first test checks; after
  // publishing it must not be.
  await expect(urgent.getByText('加急记录')).toBeHidden()
  // The sheet opens by itself a second after the goods came.
  await expect(page.getByTestId('publish-sheet')).toHaveAttribute('data-open', 'true')
  await shot(page, 'urgent_recruitment_publish')

  // More than one button can answer to this name, and a click on several matches is an error, so
  // the first is taken.
  await urgent.getByRole('button', { name: '返回' }).first().click()
  await expect(page.getByText('确定放弃')).toBeVisible()
  await shot(page, 'urgent_recruitment_leave')
  // One confirmation has to be enough: the page must be gone after this tap, with no second
  // question to answer.
  await page.getByText('确定放弃').click()
  await expect(urgent).toBeHidden()
})

test('the membership tab of a member group shows the VIP offer', async ({ page, service }) => {
  // The group decides which tab the page opens on. No tab is tapped in this test, so the VIP offer
  // appears only if the group was in place beforehand.
  service.app.employerProps.pageGroups.set(EMPLOYER_ID, 'MEMBER')
  await signInEmployer(page, service.app, { quiet: true })
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  const urgent = await openUrgent(page, { jobId: ONLINE_JOB, source: 'RECRUIT_LIST' })
  await expect(urgent.getByText('普通VIP')).toBeVisible()
  await expect(urgent.getByTestId('b-member-benefits-table')).toBeVisible()
  await expect(urgent.getByTestId('buy-button-price')).toHaveText('99')
  await expect(urgent.getByText('/VIP月卡')).toBeVisible()
  await shot(page, 'urgent_recruitment_vip')
})

test('a finger swipes between the tabs, and a vertical drag scrolls the page instead', async ({
  page,
  service,
}) => {
  await signInEmployer(page, service.app, { quiet: true })
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  const urgent = await openUrgent(page, { jobId: ONLINE_JOB, source: 'RECRUIT_LIST' })
  await expect(urgent.getByText('选择时长')).toBeVisible()
  const body = urgent.getByTestId('urgent-recruitment-body')

  // The movement is 150 across against 10 down, clearly horizontal, so it changes the tab; the
  // opposite drag changes it back.
  await touchDrag(page, body, -150, 10)
  await expect(urgent.getByText('选择次数')).toBeVisible()
  await touchDrag(page, body, 150, 10)
  await expect(urgent.getByText('选择时长')).toBeVisible()

  // The element that scrolls is the parent of the body, so the scroll position is read there.
  const scroller = body.locator('..')
  // This drag still moves 70 sideways, but 250 upwards outweighs it. The page must scroll, and the
  // tab must stay on the choice of duration.
  await touchDrag(page, body, -70, -250)
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  await expect(urgent.getByText('选择时长')).toBeVisible()
  await expect(urgent.getByText('选择次数')).toBeHidden()
})

test('a time slot picked in a group keeps the tile to one line of name, slot and prices', async ({
  page,
  service,
}) => {
  // The original price is twice the price, so a topping at 15 also shows 30; the texts expected at
  // the end of the test depend on this.
  const topping = (id: string, name: string, price: number, sellout = false) => ({
    id,
    type: 'TOPPING',
    name,
    price,
    originPrice: price * 2,
    sellout,
  })
  // Replaces the goods answer with two time slots joined in one group and a third good outside it.
  // The group lists its members by id, so those ids must equal the ones given to the goods above.
  // The later slot is marked as sold out.
  service.app.serviceState.rules.push({
    path: '/recruit/goods/pool',
    status: 200,
    body: ok({
      goods: [
        topping('1736500000000000008', '早8点-11点,时段置顶', 15),
        topping('1736500000000000009', '晚6点-9点,时段置顶', 15, true),
        topping('1736500000000000010', '3天，立即生效', 99),
      ],
      groups: [{ name: '时段置顶', goodsIds: ['1736500000000000008', '1736500000000000009'] }],
    }),
  })
  await signInEmployer(page, service.app, { quiet: true })
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  const urgent = await openUrgent(page, { jobId: ONLINE_JOB, source: 'RECRUIT_LIST' })
  // The filter runs again at each use and must still match once a slot is picked. It does, because
  // the group's name stays on the tile.
  const group = urgent.getByTestId('good-item').filter({ hasText: '时段置顶' })
  await group.click()
  await page.getByRole('button', { name: '早8点-11点,时段置顶' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(group).toContainText('早8点-11点,时段置顶')
  await expect(group.getByTestId('good-item-price')).toHaveText('¥ 15')

  // Measures lines in the browser: each text node yields one or more rectangles, and rectangles on
  // the same line share a top. The number of distinct rounded tops is therefore the number of
  // lines; a text with tops at 100 and 118 counts as two.
  const lines = await group.evaluate((tile) => {
    const walker = document.createTreeWalker(tile, NodeFilter.SHOW_TEXT)
    const found: [string, number][] = []
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange()
      range.selectNodeContents(node)
      const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)))
      found.push([node.textContent ?? '', tops.size])
    }
    return found
  })
  // Compares the texts in document order: group name, slot, original price, price. An extra text
  // node, even a blank one, would make the lists differ.
  expect(lines.map(([text]) => text)).toEqual(['时段置顶', '早8点-11点,时段置顶', '¥ 30', '¥ 15'])
  // Filtering instead of checking a flag means that a failure shows the wrapped text together with
  // its line count.
  expect(lines.filter(([, count]) => count !== 1)).toEqual([])
})

test('without a job the seeker bomb is not sold, not even the tile chosen for the employer', async ({
  page,
  service,
}) => {
  service.app.employerProps.pageGroups.set(EMPLOYER_ID, 'KILLER_BOMB')
  await signInEmployer(page, service.app, { quiet: true })
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  const urgent = await openUrgent(page, { source: 'RECRUIT_LIST' })
  await expect(urgent.getByText('您还没有在招职位')).toBeVisible()
  // Sends a real touch at the middle of the target rather than a mouse click. Unlike a click, it
  // neither scrolls the target into view nor waits for it to be ready, so the target must already
  // be on screen.
  const tap = async (target: Locator) => {
    const box = await target.boundingBox()
    if (!box) throw new Error('not shown')
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  }
  await tap(urgent.getByRole('button', { name: /牛人炸弹/ }).first())
  const tiles = urgent.getByTestId('good-item')
  await expect(urgent.getByText('选择群发人数')).toBeVisible()
  // A tile is already chosen, so the refusal that follows is due to the missing job and not to a
  // missing choice.
  await expect(tiles.first()).toHaveAttribute('data-selected', 'true')

  // Watching has to start before the tap, or a short-lived toast could come and go unseen.
  const toasts = await watchToasts(page)
  await tap(urgent.getByRole('button', { name: '确认购买' }))
  await expect.poll(toasts).toContain('无可用职位，暂不能购买')
  await shot(page, 'urgent_recruitment_bomb_no_job')
  // Nothing signals that an order will not come, so the test waits a fixed time in which a wrongly
  // sent purchase could still arrive.
  await page.waitForTimeout(1500)
  expect(service.app.payments.ordersOf(EMPLOYER_ID)).toEqual([])
  await expect(page.locator('[data-route="/recruitBombRecord"]')).toHaveCount(0)
  await expect(urgent).toBeVisible()
})
