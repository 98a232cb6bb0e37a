/*
 * Exercises the pickers through the gallery, which writes the answer handed back into a result
 * element as text. Most tests open the gallery, start a picker by its button label, operate it and
 * compare that text. The last one instead signs in as an employer, opens an intention step as a
 * route and measures how a long label is laid out.
 */
import type { Locator, Page } from '@playwright/test'
import { openRoute, signInAtHome } from './employer_steps'
import { expect, test } from './fixtures'
import { shot } from './screenshot'

const result = (page: Page) => page.getByTestId('picker-result')

async function openPickers(page: Page) {
  await page.goto('/?gallery')
  await page.getByRole('button', { name: '选择器' }).click()
}

/** Steps a wheel by one item through its accessible "next item" control. */
async function stepDown(wheel: Locator, times: number) {
  // Each step waits until the index has changed before the next click, so no step is lost while
  // the wheel is still moving. The click is dispatched straight to the control, without
  // Playwright's checks that it is visible and uncovered. A wheel already at its last item would
  // fail here, as its index stays the same.
  for (let i = 0; i < times; i++) {
    const before = await wheel.getAttribute('data-index')
    await wheel.getByRole('button', { name: /^选择下一项/ }).dispatchEvent('click')
    await expect(wheel).not.toHaveAttribute('data-index', before ?? '')
  }
}

test('a three-level certificate is picked through its trade sheet', async ({ page }) => {
  await openPickers(page)
  await page.getByRole('button', { name: '资格证 多选' }).click()
  await expect(page.getByText('选择资格证')).toBeVisible()
  await shot(page, 'tree_cert')
  await page.getByRole('button', { name: '建筑装修' }).click()
  await page.getByRole('button', { name: /^焊工/ }).click()
  await expect(page.getByText('请选择资格证')).toBeVisible()
  await shot(page, 'tree_cert_sheet')
  await page.getByRole('button', { name: '中级焊工格证' }).click()
  // The trade sheet lies over the picker and both have a 确定 button; the last one belongs to the
  // sheet. Once the sheet is gone the name is unique again, so the later click needs no such
  // choice.
  await page.getByRole('button', { name: '确定' }).last().click()
  await expect(page.getByText('请选择资格证')).toHaveCount(0)
  await shot(page, 'tree_cert_chosen')
  await page.getByRole('button', { name: '确定' }).click()
  // Only 中级焊工格证 was tapped, so 110100 was already chosen when the picker opened and has to survive
  // the new choice.
  await expect(result(page)).toContainText(
    '"codes":["110100","130102"],"names":["货运从业资格证","中级焊工格证"]',
  )
})

test('a region picked from the search hands back that city alone', async ({ page }) => {
  await openPickers(page)
  await page.getByRole('button', { name: '工作城市 多选' }).click()
  await expect(page.getByText('当前城市：')).toBeVisible()
  await expect(page.getByText('成都').first()).toBeVisible()
  await shot(page, 'tree_region')
  await page.getByPlaceholder('搜索城市名').fill('州')
  await shot(page, 'tree_search')
  // Filling replaces the whole search text, so each search stands alone and this one must come up
  // empty.
  await page.getByPlaceholder('搜索城市名').fill('不存在的城')
  await expect(page.getByText('没有符合的城市')).toBeVisible()
  await page.getByPlaceholder('搜索城市名').fill('杭')
  await page.getByRole('button', { name: '杭州' }).click()
  // The brackets are part of the expected text, so a second city in the answer would break the
  // match.
  await expect(result(page)).toContainText('"codes":["330100"]')
})

test('a date is picked on the birth-date wheel', async ({ page }) => {
  await openPickers(page)
  await page.getByRole('button', { name: '出生日期' }).click()
  await expect(page.getByText('请选择出生日期')).toBeVisible()
  await shot(page, 'date_birth')
  await stepDown(page.getByTestId('wheel-year'), 2)
  await stepDown(page.getByTestId('wheel-month'), 1)
  await page.getByRole('button', { name: '确定' }).click()
  // Only year and month were turned, so the 20 is the day the wheel started on. The month is
  // written without a leading zero.
  await expect(result(page)).toContainText('"date":"1992-6-20"')
})

test('a salary range is picked on the salary sheet', async ({ page }) => {
  await openPickers(page)
  await page.getByRole('button', { name: '薪资范围（货车司机 B2）' }).click()
  await expect(page.getByText('请选择薪资范围')).toBeVisible()
  await expect(page.getByText('薪资范围（元/月）')).toBeVisible()
  await shot(page, 'salary')
  await stepDown(page.getByTestId('wheel-min'), 3)
  await stepDown(page.getByTestId('wheel-max'), 2)
  await page.getByRole('button', { name: '确定' }).click()
  // Three steps on the lower wheel and two on the upper one must end at 9000 and 14000. Both
  // braces are matched, so the answer holds these three fields and no others.
  await expect(result(page)).toContainText('{"unit":"MONTHLY","min":9000,"max":14000}')
})

test('the other sheets show at phone size and close without an answer', async ({ page }) => {
  await openPickers(page)
  for (const [label, name] of [
    ['打招呼时段', 'hours'],
    ['每日打招呼上限', 'one'],
    ['通知时段 多选', 'cards_multi'],
    ['请选择 职位', 'cards_single'],
    ['薪资范围（电工）', 'salary_building'],
  ] as const) {
    await page.getByRole('button', { name: label }).click()
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible()
    // Gives the sheet time to come to rest before the screenshot.
    await page.waitForTimeout(400)
    await shot(page, name)
    await page.getByRole('button', { name: '关闭' }).click()
    // Every sheet's close button has the same name, so the old one must be gone before the next
    // round, whose visibility check could otherwise pass on it.
    await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0)
  }
  // No sheet was confirmed, so the result must still be empty; a sheet that answered on closing
  // would have left text here.
  await expect(result(page)).toHaveText('')
})

test('the option, intention and preference pages hand back their answers', async ({ page }) => {
  /** The gallery list hides once a page has slid in over it. */
  const gallery = page.getByRole('button', { name: '招聘偏好' })
  await openPickers(page)
  await page.getByRole('button', { name: '选择驾驶证' }).click()
  // The page's code loads on first use: until it has drawn, "B2" would also name the gallery's salary demo.
  await expect(page.getByText('将为你推荐相关的工作')).toBeVisible()
  await expect(gallery).toBeHidden()
  await shot(page, 'intention')
  await page.getByRole('button', { name: 'B2', exact: true }).click()
  await expect(result(page)).toContainText('{"key":"B2"}')
  await page.getByRole('button', { name: '招聘偏好' }).click()
  await expect(page.getByRole('button', { name: '确认' })).toBeVisible()
  await expect(gallery).toBeHidden()
  await shot(page, 'preference')
  await page.getByRole('button', { name: '确认' }).click()
  // Confirming with nothing chosen still hands back an answer, with empty choices and an empty
  // summary.
  await expect(result(page)).toContainText('{"choices":{},"summary":""}')
  await page.getByRole('button', { name: '全部选项 多选' }).click()
  await expect(page.getByText('已选')).toBeVisible()
  await expect(gallery).toBeHidden()
  await shot(page, 'pick_option')
  await page.getByRole('button', { name: '确认' }).click()
  // Nothing was tapped on this page either, so W0 and W1 are the options it opened with.
  await expect(result(page)).toContainText('{"result":["W0","W1"]}')
})

test("a long answer on an intention step starts at its tile's edge and is cut with an ellipsis", async ({
  page,
  service,
}) => {
  const long = '一支由十三米半挂牵引车和九米六厢式货车组成的中型车队'
  await signInAtHome(page, service.app, '13700001234', 'EMPLOYER')
  await openRoute(page, '/intentionDataSelect', {
    topTitle: '车队规模',
    topDes: '将为你定制招聘方案',
    oneRowTwoItem: false,
    licenseMap: { large: long, small: '5辆以下' },
  })
  // The ellipsis is drawn by styling and leaves the text itself whole, so the tile can still be
  // found by its full label.
  const tile = page.locator('[data-route="/intentionDataSelect"]').getByRole('button', { name: long })
  await expect(tile).toBeVisible()
  // Measured in the browser, since visibility alone does not tell where the text begins. A range
  // over the first character gives its drawn position, which would lie left of the tile if an
  // overflowing label were centred. The label counts as cut when its content is wider than its box
  // and the style asks for an ellipsis.
  const label = await tile.evaluate((el) => {
    const text = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode() as Text
    const first = document.createRange()
    first.setStart(text, 0)
    first.setEnd(text, 1)
    const box = el.getBoundingClientRect()
    const line = text.parentElement as HTMLElement
    return {
      startsInside: first.getBoundingClientRect().left >= box.left,
      endsInside: line.getBoundingClientRect().right <= box.right,
      cut: line.scrollWidth > line.clientWidth && getComputedStyle(line).textOverflow === 'ellipsis',
    }
  })
  expect(label).toEqual({ startsInside: true, endsInside: true, cut: true })
})
