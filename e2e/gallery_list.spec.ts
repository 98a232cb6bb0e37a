/*
 * Exercises the gallery's paged list and its 1,000-row list: refreshing by a pull, loading more at
 * the footer, failing, retrying, ending, and how many rows stay in the DOM. The tests open a
 * section first and work on the scroll container in it. Pulls are sent as touch input through the
 * DevTools protocol, while scrolling is done on the element itself. A switch on the page makes
 * loads fail, so it is turned before the action it should affect.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { shot } from './screenshot'

async function openSection(page: Page, title: string): Promise<Locator> {
  await page.goto('/?gallery')
  await page.getByRole('button', { name: title }).click()
  const list = page.locator('[data-refresher]')
  await expect(list).toBeVisible()
  return list
}

/** A finger drag straight down from (x, y) by `distance`, in small steps, as a person pulls. */
async function pullDown(
  page: Page,
  x: number,
  y: number,
  distance: number,
  release = true,
): Promise<() => Promise<void>> {
  // The session must stay open while the finger is down, so it is detached in letGo and not here.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] })
  await touch('touchStart', { x, y })
  const steps = 20
  // A pull of 220 px becomes 20 moves of 11 px, 16 ms apart, so about a third of a second in all.
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', { x, y: y + (distance * i) / steps })
    await page.waitForTimeout(16)
  }
  const letGo = () => touch('touchEnd').then(() => cdp.detach())
  // With release set to false the finger stays down, and the caller must call the returned
  // function once. Otherwise it has already run and must not be called again.
  if (release) await letGo()
  return letGo
}

/**
 * Goes to the end as it is now; rows that arrive later move the end, which is why the tests call
 * this repeatedly.
 */
const scrollToEnd = (list: Locator) => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

test('the paged list refreshes by a pull, loads more, retries a failed page and ends', async ({ page }) => {
  const list = await openSection(page, '分页列表')
  const footer = page.getByTestId('list-footer')
  const asked = page.getByTestId('asked-pages')
  await expect(page.getByText('1. 货车司机')).toBeVisible()
  await shot(page, 'list_first_page')

  // Pull past the trigger distance: the arrow turns up; letting go refreshes page 1.
  const letGo = await pullDown(page, 180, 300, 220, false)
  // The finger is still down here, so the prompt stays up for the check and the shot.
  await expect(page.getByText('松开刷新')).toBeVisible()
  await shot(page, 'list_pull')
  await letGo()
  await expect(page.getByText('正在刷新')).toBeVisible()
  await expect(page.getByTestId('refresh-banner')).toHaveText('新增 10 条职位信息')
  await shot(page, 'list_refreshed')
  await expect(page.getByText('1. 货车司机（新）')).toBeVisible()
  // Page 1 was asked for on opening and again by the refresh.
  await expect(asked).toHaveText('请求页：1, 1')

  // Scrolling to the footer loads page 2.
  await scrollToEnd(list)
  await expect(footer).toContainText('正在努力加载')
  await scrollToEnd(list)
  await shot(page, 'list_loading_more')
  // Attached and not visible, because the new rows land below the current scroll position.
  await expect(page.getByText('11. 货车司机（新）')).toBeAttached()

  // Page 3 fails: the footer offers the retry, which asks for page 3 again.
  await page.getByRole('switch', { name: '加载失败' }).click()
  await scrollToEnd(list)
  await expect(footer).toHaveText('当前网络不可用，点击重新加载')
  await scrollToEnd(list)
  await shot(page, 'list_load_failed')
  // Turned off before the retry, which would otherwise fail as well.
  await page.getByRole('switch', { name: '加载失败' }).click()
  await footer.getByRole('button', { name: '重新加载' }).click()
  // The first 3 is the failed request, the second the retry; the page number did not move on after
  // the failure.
  await expect(asked).toContainText('3, 3')
  await expect(page.getByText('21. 货车司机（新）')).toBeAttached()

  // Page 4 holds the last 5 rows.
  await expect(async () => {
    await scrollToEnd(list)
    await expect(footer).toHaveText('没有更多数据了', { timeout: 1000 })
  }).toPass()
  await scrollToEnd(list)
  // Three pages of 10 and the last 5 make 35 rows.
  await expect(page.getByText('35. 挖掘机司机（新）')).toBeVisible()
  await shot(page, 'list_end')
})

test('a failed refresh keeps the rows and shows the failed banner', async ({ page }) => {
  await openSection(page, '分页列表')
  await expect(page.getByText('1. 货车司机')).toBeVisible()
  await page.getByRole('switch', { name: '加载失败' }).click()
  await page.getByRole('button', { name: '刷新', exact: true }).click()
  await expect(page.getByTestId('refresh-banner')).toHaveText('网络连接不可用')
  await shot(page, 'list_refresh_failed')
  await expect(page.getByText('1. 货车司机')).toBeVisible()
  // The refreshing state must also end after a failure, not just after a success.
  await expect(page.getByText('正在刷新')).toHaveCount(0, { timeout: 3000 })
})

test('the 1,000-row list keeps only the rows in view in the DOM', async ({ page }) => {
  const list = await openSection(page, '长列表（1000 行）')
  const footer = page.getByTestId('list-footer')
  let most = 0
  // The limit of 300 rounds stops the loop if the end is not reached; the footer check after it
  // then fails the test.
  for (let i = 0; i < 300 && (await footer.textContent()) !== '没有更多数据了'; i++) {
    await list.evaluate((el) => el.scrollBy({ top: 2000 }))
    await page.waitForTimeout(50)
    // Counts after each scroll and keeps the highest value, so a brief pile-up of rows midway is
    // caught too.
    most = Math.max(most, await list.locator('[data-row-index]').count())
  }
  await expect(footer).toHaveText('没有更多数据了')
  await scrollToEnd(list)
  await expect(page.getByText('1000. 普工')).toBeVisible()
  await shot(page, 'long_list_end')
  // Guards the upper limit: a selector that matched nothing would leave 0 and pass it.
  expect(most).toBeGreaterThan(0)
  expect(most).toBeLessThanOrEqual(60)
})
