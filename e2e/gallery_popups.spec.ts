/*
 * Walks through the gallery's dialogs, sheets, menus, pushed pages, toasts, bars and skeletons,
 * checking how they open, close and report back. Dialogs, sheets and pages answer the browser's
 * back button, so the tests count their backs to show that history and screen stay in step.
 * Outcomes are read from a result line on the section page, which names the tapped entry and what
 * came back. Swipes use the DevTools touch input, and shots are taken after the transitions have
 * run.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { shot } from './screenshot'

/** Shots wait for the transitions (at most 300 ms) to run. */
const settled = { settle: 350 }

async function openSection(page: Page, title: string) {
  await page.goto('/?gallery')
  await page.getByRole('button', { name: title }).click()
  // Looks in the header because the index page has a button with the same title, which would
  // satisfy a plain text search too early.
  await expect(page.locator('header').getByText(title)).toBeVisible()
}

/**
 * Shows the entry's name, a colon and its outcome, so a stale line from an earlier entry cannot
 * pass for the expected one.
 */
const result = (page: Page) => page.getByTestId('gallery-result')

/** A finger drag from (x, 400) to (toX, 400), through the browser's own touch input. */
async function swipe(page: Page, x: number, toX: number) {
  const cdp = await page.context().newCDPSession(page)
  const point = (px: number) => [{ x: px, y: 400 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x) })
  // Eight even moves: from 4 to 300 the finger advances 37 px at a time, so the page sees a drag
  // and not a jump.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(x + ((toX - x) * i) / 8),
    })
  }
  // The protocol expects an empty point list when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('dialogs open over their page and close with the back button', async ({ page }) => {
  await page.goto('/?gallery')
  await expect(page.getByText('组件库')).toBeVisible()
  await shot(page, 'index', settled)

  await page.getByRole('button', { name: '对话框' }).click()
  await page.getByRole('button', { name: '标题、取消与确认' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('删除确认')).toBeVisible()
  // The section's own button is still visible, so the dialog lies over the page and did not
  // replace it.
  await expect(page.getByRole('button', { name: '只有内容' })).toBeVisible()
  await shot(page, 'primary-dialog', settled)

  await page.goBack()
  await expect(dialog).toHaveCount(0)
  // Going back counts as cancelling, so the dialog reports false.
  await expect(result(page)).toHaveText('标题、取消与确认: false')

  // A dialog without a cancel action ignores the back button and taps outside.
  await page.getByRole('button', { name: '取消无动作' }).click()
  await expect(dialog.getByText('只能点“确认”')).toBeVisible()
  await page.goBack()
  await page.mouse.click(20, 60)
  // Checked after both attempts, so neither the back nor the click outside may have closed it.
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toHaveCount(0)

  await page.getByRole('button', { name: '很长的内容' }).click()
  await expect(dialog.getByText('用户协议')).toBeVisible()
  const height = await dialog.evaluate((el) => (el as HTMLElement).offsetHeight)
  expect(height).toBeGreaterThan(500)
  // The limit is 85% of a 667 px viewport, 566.95, plus one pixel for rounding. The lower bound of
  // 500 makes sure the text is long enough to press against it.
  expect(height).toBeLessThanOrEqual(667 * 0.85 + 1)
  await shot(page, 'long-dialog', settled)
  await dialog.getByRole('button', { name: '不同意' }).click()

  await page.getByRole('button', { name: '新版对话框' }).click()
  await expect(dialog.getByText('退出登录')).toBeVisible()
  // The exact match is needed, since the title 退出登录 also contains 退出.
  const red = await dialog.getByText('退出', { exact: true }).evaluate((el) => getComputedStyle(el).color)
  expect(red).toBe('rgb(245, 63, 63)')
  await shot(page, 'primary-dialog-v2', settled)
  await dialog.getByRole('button', { name: '退出' }).click()
  await expect(result(page)).toHaveText('新版对话框: true')

  await page.getByRole('button', { name: '图片弹窗' }).click()
  await expect(dialog.getByRole('button', { name: '关闭' })).toBeVisible()
  await shot(page, 'image-dialog', settled)
  await dialog.getByRole('button', { name: '关闭' }).click()
  await expect(result(page)).toHaveText('图片弹窗: 关闭')

  // The history is still in step: one back leaves the section page.
  await page.goBack()
  await expect(page.getByText('组件库')).toBeVisible()
  await expect(page.getByRole('button', { name: '只有内容' })).toBeHidden()
})

test('a bottom sheet closes with the back button and a menu with a touch outside', async ({ page }) => {
  await openSection(page, '底部弹层与菜单')
  await page.getByRole('button', { name: '选项列表' }).click()
  await expect(page.getByRole('button', { name: '从相册选择' })).toBeVisible()
  await shot(page, 'bottom-sheet', settled)
  await page.goBack()
  await expect(page.getByRole('button', { name: '从相册选择' })).toBeHidden()
  // Going back closes the sheet without a choice, and the page reports that as no result.
  await expect(result(page)).toHaveText('选项列表: 无结果')

  await page.getByRole('button', { name: '带标题的选项' }).click()
  await expect(page.getByText('请选择驾驶证要求')).toBeVisible()
  await shot(page, 'bottom-sheet-titled', settled)
  await page.getByRole('button', { name: 'B2 大型货车' }).click()
  await expect(result(page)).toHaveText('带标题的选项: 2 B2')

  await page.getByRole('button', { name: '菜单（点一下这一行）' }).click()
  const menu = page.getByRole('menu')
  await expect(menu).toBeVisible()
  await shot(page, 'right-menu', settled)
  await menu.getByRole('menuitem', { name: '置顶' }).click()
  await expect(result(page)).toHaveText('菜单: 置顶')
  // Choosing an item reports it but leaves the menu open; it takes the click outside to close it.
  await expect(menu).toBeVisible()
  await page.mouse.click(40, 600)
  await expect(menu).toHaveCount(0)
  await shot(page, 'label-items', settled)
})

test('a pushed page keeps the page beneath alive and goes back with the back button and the edge swipe', async ({
  page,
}) => {
  await openSection(page, '页面导航')
  await page.getByRole('button', { name: '推入页面' }).click()
  await expect(page.getByText('演示页面')).toBeVisible()
  // Raises the first pushed page's counter to 1. The second page starts at 0 with a counter of its
  // own, so finding 1 after going back shows that the first page kept its state.
  await page.getByRole('button', { name: '计数 0' }).click()
  await page.getByRole('button', { name: '再推入一页' }).click()
  await expect(page.getByRole('button', { name: '计数 0' })).toBeVisible()
  await shot(page, 'pushed-page', settled)
  await page.goBack()
  await expect(page.getByRole('button', { name: '计数 1' })).toBeVisible()

  // A finger swiping from the left edge closes the page; a short swipe lets it slide back.
  await page.waitForTimeout(350)
  // Covers 116 px, too short to close the page; the later swipe of 296 px is long enough.
  await swipe(page, 4, 120)
  // Waits out the slide back, so the check sees where the page came to rest.
  await page.waitForTimeout(350)
  await expect(page.getByRole('button', { name: '计数 1' })).toBeVisible()
  await swipe(page, 4, 300)
  await expect(page.getByRole('button', { name: '推入页面' })).toBeVisible()
  await expect(page.getByText('演示页面')).toBeHidden()

  // So does a mouse drag.
  await page.getByRole('button', { name: '推入页面' }).click()
  await page.waitForTimeout(350)
  await page.mouse.move(4, 400)
  await page.mouse.down()
  // The steps send moves in between; a single jump would give the page no drag to follow.
  await page.mouse.move(300, 400, { steps: 8 })
  await page.mouse.up()
  await expect(page.getByText('演示页面')).toBeHidden()

  await page.getByRole('button', { name: '推入页面' }).click()
  await page.getByRole('button', { name: '带结果返回' }).click()
  // The pushed page hands its value to the entry that opened it.
  await expect(result(page)).toHaveText('推入页面: 来自演示页面')

  await page.getByRole('button', { name: '透明页面' }).click()
  await expect(page.getByText('下面的页面仍然可见')).toBeVisible()
  // The button beneath must stay visible here, unlike under an ordinary page, which covers it.
  await expect(page.getByRole('button', { name: '推入页面' })).toBeVisible()
  await shot(page, 'transparent-page', settled)
  await page.goBack()
  await expect(page.getByText('下面的页面仍然可见')).toBeHidden()

  await page.getByRole('button', { name: '不存在的页面' }).click()
  await expect(page.getByText('找不到该页面')).toBeVisible()
  // The first back leaves the not-found page, the second the section, so an unknown route takes a
  // history entry like other pages.
  await page.goBack()
  await page.goBack()
  await expect(page.getByText('组件库')).toBeVisible()
})

test('the collect toast and the loading overlays', async ({ page }) => {
  await openSection(page, '提示与加载')
  await page.getByRole('button', { name: '收藏成功（带操作）' }).click()
  await expect(page.getByText('收藏成功', { exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: '去看看' })).toBeVisible()
  await shot(page, 'collect-toast', settled)
  await page.getByRole('button', { name: '去看看' }).click()
  // Using the toast's action also dismisses it.
  await expect(page.getByText('收藏成功', { exact: true })).toHaveCount(0)
  await expect(result(page)).toHaveText('收藏提示: 去看看')

  await page.getByRole('button', { name: '共享加载遮罩（2 秒后关闭）' }).click()
  await expect(page.getByRole('progressbar')).toBeVisible()
  await shot(page, 'loading-overlay', settled)
  // Taps do not reach the page while it is open.
  await page.getByRole('button', { name: '已取消收藏' }).click({ force: true })
  // The one match is the button itself; a toast raised by the tap would be a second.
  await expect(page.getByText('已取消收藏', { exact: true })).toHaveCount(1)
  // Allows 4 seconds for an overlay that closes after 2.
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 4000 })

  await page.getByRole('button', { name: '居中文字提示' }).click()
  await expect(page.getByText('当前无网络连接')).toBeVisible()
  await shot(page, 'text-toast', settled)

  await page.getByRole('button', { name: '页面加载（3 秒）' }).click()
  // Must appear within 2.5 seconds, while the 3-second load is still running.
  await expect(page.locator('[data-overlay-group="_loadKey"] img')).toBeVisible({ timeout: 2500 })
  await shot(page, 'page-loading', settled)
  await expect(result(page)).toHaveText('页面加载: 完成', { timeout: 5000 })
})

test('app bars and the tab strip', async ({ page }) => {
  await openSection(page, '导航栏与标签栏')
  await shot(page, 'app-bars', settled)
  await page.getByRole('tab', { name: /附近/ }).click()
  await expect(page.getByRole('tab', { name: /附近/ })).toHaveAttribute('aria-selected', 'true')
  await page.getByRole('button', { name: /打开会员页/ }).click()
  const title = page.locator('header').getByText('会员中心')
  // White at the top and dark after scrolling. The assertion retries, so a colour still fading
  // does not fail it.
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)')
  await shot(page, 'opacity-bar-top', settled)
  // The wheel acts on whatever is under the pointer, so the pointer is first placed over the
  // page's content.
  await page.mouse.move(180, 500)
  await page.mouse.wheel(0, 400)
  await expect(title).toHaveCSS('color', 'rgb(31, 37, 51)')
  await shot(page, 'opacity-bar-scrolled', settled)
})

test('the detail skeletons draw their dividers across the card', async ({ page }) => {
  await openSection(page, '骨架屏')
  const dividers = page.locator('[data-block="divider"] > div')
  // Two in the job detail's skeleton, three in the seeker card's.
  await expect(dividers).toHaveCount(5)
  // Listing the matches does not wait for them, so the count above must have settled first.
  for (const divider of await dividers.all()) {
    const box = await divider.boundingBox()
    // A divider that is not rendered has no box and counts as 0 wide, which fails the check.
    expect(box?.width ?? 0).toBeGreaterThan(200)
  }
})
