/*
 * Drives the seeker's app with fast double taps and checks that a pair of taps has the effect of
 * one. Setup installs the dialled-link recorder, signs the seeker in and waits for a feed card, so
 * the tests start from a loaded feed. A table of finders leads to call buttons in different
 * places, and one loop runs the same check on them. The remaining tests cover collecting,
 * refreshing, closing a card and uncollecting. They let time pass after the taps before the last
 * check, because a second effect may come later than the first.
 */
import type { Locator, Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { routeNames } from './app_probes'
import { recordDialledLinks } from './dialled_links'
import { expect, test } from './fixtures'
import { openJobDetailFromFeed, visibleFeedList } from './job_detail_steps'
import { startSignedIn } from './sign_in'
import { doubleTap, watchToasts } from './taps'

// Fast double taps (two touch taps 50 ms apart) on the seeker's buttons that call, collect, refresh or close.

const SEEKER_MOBILE = '18665911939'

/**
 * A page lower in the stack can stay in the DOM and hold a button of the same name, so lookups are
 * tied to one route. Hidden copies are skipped, and last() takes the later one in DOM order when a
 * route is there twice. The locator is resolved anew at each use, so it may be built before the
 * page has opened.
 */
const topRoute = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not([aria-hidden])`).last()

async function pushRoute(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the name and
  // arguments travel as one serialised tuple and must be plain data.
  await page.evaluate(
    ([route, routeArgs]) => {
      const key = window.__qor?.navigatorKey as {
        currentNavigator?: { pushNamed(name: string, args: Record<string, unknown>): unknown }
      }
      // The result is dropped, not returned: evaluate would wait for a returned promise. Without a
      // current navigator nothing is pushed, and the caller notices only when its page fails to
      // show.
      void key.currentNavigator?.pushNamed(route, routeArgs)
    },
    [name, args] as const,
  )
}

/**
 * Set again before each test, so the checks read the recorder bound to the current test's page.
 */
let dialled: () => Promise<string[]>

test.beforeEach(async ({ page, service }) => {
  // The recorder goes in before the app starts. The contacts tests, which add it after sign-in,
  // have to reload the page.
  dialled = await recordDialledLinks(page)
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: {
      locationDetectionTimeForEmployee: Date.now(),
      showOperationTip: '1',
      resumeToppingPurchased: 'true',
    },
  })
  await expect((await visibleFeedList(page)).getByTestId('job-item-tap').first()).toBeVisible()
})

/**
 * A finder may navigate before it returns its button, so it is awaited once per test and the taps
 * then use the locator it gave.
 */
const calls: readonly { name: string; find: (page: Page) => Promise<Locator> }[] = [
  {
    name: '"联系" on a feed card',
    find: async (page) => (await visibleFeedList(page)).getByRole('button', { name: '联系' }).first(),
  },
  {
    name: '"拨打电话" on the job detail',
    find: async (page) => {
      await openJobDetailFromFeed(page, '1736700000000000044')
      return topRoute(page, '/jobDetail').getByRole('button', { name: '拨打电话' })
    },
  },
  {
    name: '"联系" on the collections page',
    find: async (page) => {
      await pushRoute(page, '/collect')
      return topRoute(page, '/collect').getByRole('button', { name: '联系' }).first()
    },
  },
  {
    name: '"联系" on the browsing history',
    find: async (page) => {
      await pushRoute(page, '/viewRecordList', { isEmployee: true })
      return topRoute(page, '/viewRecordList').getByRole('button', { name: '联系' }).first()
    },
  },
  {
    name: '"拨打电话" on the call record with an employer',
    // This record is reached by taps through the message tab, not by pushing a route, so the steps
    // depend on the fixture having a call made by the seeker.
    find: async (page) => {
      await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
      await page.getByText('互动', { exact: true }).click()
      await page.getByRole('button', { name: '我拨打', exact: true }).click()
      await page.getByRole('button', { name: '陈先生' }).first().click()
      return topRoute(page, '/callRecordEmployee').getByRole('button', { name: '拨打电话' })
    },
  },
]

for (const call of calls) {
  test(`a double tap on ${call.name} runs one call and dials once`, async ({ page, service }) => {
    const target = await call.find(page)
    await expect(target).toBeVisible()
    await page.waitForTimeout(500)
    // The service appends to this list for the whole test. Remembering its length leaves out
    // earlier requests: with 40 hits before the taps, slice(40) holds only what came after them.
    const hits = service.app.serviceState.hits
    const from = hits.length
    await doubleTap(page, target)
    await expect.poll(dialled).toHaveLength(1)
    // The poll passes as soon as one link is recorded. Only a second look after a pause can catch
    // a late second dial.
    await page.waitForTimeout(1000)
    expect(await dialled()).toHaveLength(1)
    const numbers = hits.slice(from).filter((hit) => /\/recruit\/position\/\d+\/mobile$/.test(hit.path))
    expect(numbers).toHaveLength(1)
  })
}

test("a double tap on the job detail's collect icon collects the job once", async ({ page }) => {
  await openJobDetailFromFeed(page, '1736700000000000044')
  const icon = topRoute(page, '/jobDetail').getByTestId('job-detail-collect')
  // The expected label depends on the starting state: from 收藏 one toggle gives 取消收藏, while two
  // toggles would lead back to 收藏 and fail the check.
  const before = await icon.getAttribute('aria-label')
  await page.waitForTimeout(500)
  await doubleTap(page, icon)
  // The wait must come before the check, which would otherwise pass between a first toggle and a
  // second one undoing it.
  await page.waitForTimeout(1200)
  await expect(icon).toHaveAttribute('aria-label', before === '收藏' ? '取消收藏' : '收藏')
})

test('a double tap on the card tab\'s "名片刷新" says one thing and opens topping once', async ({ page }) => {
  await page.getByTestId('home-nav-bar').getByText('名片', { exact: true }).click()
  const refresh = page.locator('[data-route="/"]').getByRole('button').filter({ hasText: '名片刷新' }).first()
  await expect(refresh).toBeVisible()
  await page.waitForTimeout(800)
  const toasts = await watchToasts(page)
  const stack = await routeNames(page)
  await doubleTap(page, refresh)
  await expect.poll(toasts).toHaveLength(1)
  await page.waitForTimeout(3500)
  expect(await toasts()).toHaveLength(1)
  // Pages already open before the taps are cut off: a stack that grows from one route to two
  // leaves one entry here. None or one passes, two do not.
  const opened = (await routeNames(page)).slice(stack.length)
  expect(opened.length).toBeLessThanOrEqual(1)
})

test('a double tap on "稍后处理" of the unpaid-order card closes it and opens no job', async ({ page }) => {
  const card = (await visibleFeedList(page)).getByTestId('order-wait-pay-home')
  await expect(card).toBeVisible()
  await page.waitForTimeout(500)
  // Once the first tap closes the card, the second may land on whatever takes its place in the
  // feed, which is why the route stack is checked at the end.
  await doubleTap(page, card.getByRole('button', { name: '稍后处理' }))
  await expect(card).toHaveCount(0)
  await page.waitForTimeout(800)
  expect(await routeNames(page)).toEqual(['/'])
})

test('a double tap on "取消收藏" in the manage mode uncollects and opens no job', async ({ page }) => {
  await pushRoute(page, '/collect')
  const collect = topRoute(page, '/collect')
  await expect(collect.getByRole('button', { name: '联系' }).first()).toBeVisible()
  await collect.getByRole('button', { name: '管理' }).click()
  await collect.getByRole('button', { name: '选择' }).first().click()
  await doubleTap(page, collect.getByRole('button', { name: '取消收藏' }))
  await expect(collect.getByRole('button', { name: '选择' })).toHaveCount(0)
  await page.waitForTimeout(800)
  // A tap that fell through to a job would add a third route to this stack.
  expect(await routeNames(page)).toEqual(['/', '/collect'])
})
