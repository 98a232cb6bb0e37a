/*
 * Checks the order list from the Mine tab for a seeker and an employer, and the older list by its
 * route. The tests act on the page and then read the requests recorded in the service, which
 * shares their process, to see what was asked and in which order. The seeker's test runs as one
 * long sequence, where later steps rely on the scroll position and order state left by earlier
 * ones.
 */
import type { Locator, Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

/** The fixture seeker, whose unpaid topping order the Mine tab reminds of; and the fixture employer. */
const SEEKER_MOBILE = '18665911939'
const EMPLOYER_MOBILE = '13908170001'

async function openOrdersFromMine(page: Page): Promise<Locator> {
  await page.getByTestId('home-nav-bar').getByText('我的', { exact: true }).click()
  await page.getByTestId('mine-tab').getByText('购买记录', { exact: true }).click()
  // The locator is tied to the list's own route, so the tests do not match texts on the page
  // beneath it.
  const list = page.locator('[data-route="/orderNew"]')
  await expect(list.getByText('订单若有疑问，请点击此处联系客服')).toBeVisible()
  return list
}

/** A finger drag straight down from (x, y), in small steps, as a person pulls to refresh. */
async function pullDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  // Touch events are sent over the DevTools protocol, since Playwright's touchscreen offers a tap
  // but no drag.
  const cdp = await page.context().newCDPSession(page)
  // The end of a touch carries no points, as the finger has left the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] })
  await touch('touchStart', { x, y })
  for (let i = 1; i <= 20; i++) {
    // Twenty even steps: for a distance of 220 each is 11 px, the last landing at y + 220, and
    // with 16 ms between them the drag takes about a third of a second.
    await touch('touchMove', { x, y: y + (distance * i) / 20 })
    await page.waitForTimeout(16)
  }
  await touch('touchEnd')
  await cdp.detach()
}

/**
 * Filters the service's live record by exact path and gives a new array, so it has to be called
 * again to see later requests.
 */
const hitsOf = (
  service: { app: { serviceState: { hits: { path: string; query?: string }[] } } },
  path: string,
) => service.app.serviceState.hits.filter((hit) => hit.path === path)

test('a seeker pages the orders, watches an unpaid one count down and cancels it', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  const list = await openOrdersFromMine(page)
  const first = list.getByTestId('order-item-new').first()
  await expect(first).toContainText('名片置顶3天')
  await expect(first).toContainText('订单金额¥ 6.9')
  const pill = first.getByTestId('order-countdown')
  // The seconds and the last minutes digit are left open, so time spent on sign-in and loading
  // does not matter as long as at least 1:50 remains.
  await expect(pill).toHaveText(/^待付款 01:5\d:\d\d$/)
  const before = await pill.textContent()
  // A pill that shows a time but stands still would pass the pattern; within 3 s its text has to
  // change.
  await expect(pill).not.toHaveText(before ?? '', { timeout: 3000 })
  await shot(page, 'order_new')

  // Further down, a refunded order with its refund line; then the further pages, ten a page, to the end.
  const scroller = list.locator('[data-refresher]')
  const refunded = list.getByTestId('order-item-new').filter({ hasText: '已退款' }).first()
  // Each failed try scrolls another 300 px, so the refunded order is found wherever it lies in the
  // list.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollBy({ top: 300 }))
    await expect(refunded).toBeVisible({ timeout: 300 })
  }).toPass()
  await refunded.scrollIntoViewIfNeeded()
  await expect(refunded).toContainText('退款金额¥ 29.9')
  await shot(page, 'order_new_refund')
  // Every page loaded makes the list longer, so the jump to the bottom is repeated until the end
  // line shows.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(list.getByText('没有更多数据了')).toBeVisible({ timeout: 1000 })
  }).toPass()
  const queries = hitsOf(service, '/recruit/user/mine/orders').map((hit) => new URLSearchParams(hit.query))
  // Three requests, each for the next page of ten, with none asked twice. This has to be checked
  // before the pull below, which adds a request.
  expect(queries.map((q) => q.get('paging'))).toEqual(['1,10', '2,10', '3,10'])
  expect(queries.every((q) => q.get('business') === 'EMPLOYEE')).toBe(true)
  await shot(page, 'order_new_end')
  // Back to the top: the order cancelled next is the first one, and a pull refreshes from there.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }))

  // The confirmation's 取消 keeps the order; 确认 closes it on the service.
  await first.getByRole('button', { name: '取消订单' }).click()
  await expect(page.getByText('确认取消订单吗？')).toBeVisible()
  await shot(page, 'order_cancel_dialog')
  // Exact, as the name would otherwise match the cancel-order buttons in the list as well.
  await page.getByRole('button', { name: '取消', exact: true }).click()
  await expect(page.getByText('确认取消订单吗？')).toHaveCount(0)
  await expect(pill).toBeVisible()
  await first.getByRole('button', { name: '取消订单' }).click()
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(first.getByTestId('order-status')).toHaveText('已关闭')
  await expect(first.getByRole('button', { name: '再来一单' })).toBeVisible()
  await expect(first.getByRole('button', { name: '去付款' })).toHaveCount(0)
  expect(hitsOf(service, '/recruit/order/1736600000000000001/close')).toHaveLength(1)
  // This order is closed directly; compare the employer's test below, where a payment under way is
  // cancelled first.
  expect(hitsOf(service, '/recruit/order/1736600000000000001/payment-cancel')).toHaveLength(0)

  // A pull reloads the list from the service, which holds the order closed.
  const asked = hitsOf(service, '/recruit/user/mine/orders').length
  // The list takes the finger once the confirmation has faded out.
  await expect(list).not.toHaveAttribute('inert')
  // The finger goes from y 200 to y 420 near the middle of the screen.
  await pullDown(page, 187, 200, 220)
  await expect.poll(() => hitsOf(service, '/recruit/user/mine/orders').length).toBeGreaterThan(asked)
  const reloaded = list.getByTestId('order-item-new').first()
  await expect(reloaded).toContainText('名片置顶3天')
  // The status was already closed on the page; read again after the reload, it comes from the
  // service's answer.
  await expect(reloaded.getByTestId('order-status')).toHaveText('已关闭')
  // The next unpaid order, a payment under way, still counts.
  await expect(list.getByTestId('order-item-new').nth(1).getByTestId('order-countdown')).toBeVisible()
})

test('an employer cancels a payment under way and buys beans again', async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), { identity: 'EMPLOYER' })
  const list = await openOrdersFromMine(page)
  const paying = list.getByTestId('order-item-new').filter({ hasText: '牛人炸弹5次' }).first()
  await paying.getByRole('button', { name: '取消订单' }).click()
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(paying.getByTestId('order-status')).toHaveText('已关闭')
  // Takes every request to an order's own paths, whatever it is, so that an extra or misplaced
  // call shows up too.
  const paths = service.app.serviceState.hits
    .map((hit) => hit.path)
    .filter((p) => p.startsWith('/recruit/order/'))
  // The order of the two calls matters: the running payment is cancelled before the order is
  // closed.
  expect(paths).toEqual([
    '/recruit/order/1736800000000000004/payment-cancel',
    '/recruit/order/1736800000000000004/close',
  ])
  expect(
    hitsOf(service, '/recruit/user/mine/orders').every(
      (hit) => new URLSearchParams(hit.query).get('business') === 'EMPLOYER',
    ),
  ).toBe(true)

  const beans = list.getByTestId('order-item-new').filter({ hasText: '金豆100个' }).first()
  await beans.getByRole('button', { name: '再来一单' }).click()
  // Beans bought again lead to the props purchase page, the employer's counterpart to a repeat
  // order.
  await expect(page.locator('[data-route="/propsPurchase"]')).toBeVisible()
})

test('the older order list shows the orders without buttons', async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  // The seeker's paid-service pages that link here come later; the route is opened as they will open it.
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamedDynamic('/order')
  })
  const list = page.locator('[data-route="/order"]')
  // The older list has rows with their own test id, so the newer list's locators do not find them.
  const first = list.getByTestId('order-item').first()
  await expect(first).toContainText('订单号：1736600000000000001')
  await expect(first).toContainText('￥6.9')
  await expect(first).toContainText('新订单')
  await expect(list.getByText('已取消').first()).toBeVisible()
  // The first order is the unpaid one that the newer list lets the seeker cancel, yet here no pay
  // button appears.
  await expect(list.getByRole('button', { name: '去付款' })).toHaveCount(0)
  await shot(page, 'order')
})
