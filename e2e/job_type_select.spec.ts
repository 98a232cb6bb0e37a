/*
 * Exercises the job type picker from the gallery, which prints what the picker hands back as text
 * that result() reads. Every test goes through openPickers first, then opens the picker for one or
 * several choices. The first two tests compare the handed-back values after a confirm, a single
 * tap and a step back. The last one scrolls a row under a translucent band and measures pixels,
 * because DOM checks cannot tell how much of the text shows through.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { brightness } from './screen_pixels'
import { shot } from './screenshot'

const result = (page: Page) => page.getByTestId('picker-result')

async function openPickers(page: Page) {
  await page.goto('/?gallery')
  await page.getByRole('button', { name: '选择器' }).click()
}

test('two job types picked on /jobTypeSelect are handed back', async ({ page }) => {
  await openPickers(page)
  await page.getByRole('button', { name: '职位类型 多选（最多4个）' }).click()
  // Opened with the welder picked: its industry is current and the bottom area shows its chip.
  await expect(page.getByRole('button', { name: '建筑装修' })).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByText('已选')).toBeVisible()
  await shot(page, 'select_multi')

  await page.getByRole('button', { name: '物流运输' }).click()
  await page.getByRole('button', { name: /^货车司机/ }).click()
  await expect(page.getByRole('button', { name: /^快递员.*已添加/ })).toBeVisible()
  // The courier is already marked as added, so this tap takes it off again. That leaves the welder
  // and the truck driver, the two codes expected below.
  await page.getByRole('button', { name: /^快递员/ }).click()
  await page.getByRole('button', { name: '确定' }).click()

  await expect(result(page)).toContainText('"result":"WELDER"')
  await expect(result(page)).toContainText('"codes":["WELDER","TRUCK_DRIVER"],"names":["焊工","货车司机"]')
})

test('single choice closes at the first tap; back hands back nothing', async ({ page }) => {
  await openPickers(page)
  await page.getByRole('button', { name: '职位类型 单选' }).click()
  await expect(page.getByRole('button', { name: '物流运输' })).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'select_single')
  await page.getByRole('button', { name: '返回' }).click()
  await expect(result(page)).toContainText('{"result":""}')

  // The row must be gone first, so that the tap below can only hit the picker opened the second
  // time.
  await expect(page.getByRole('button', { name: /^装卸工/ })).toHaveCount(0)
  await page.getByRole('button', { name: '职位类型 单选' }).click()
  await page.getByRole('button', { name: /^装卸工/ }).click()
  await expect(result(page)).toContainText('{"result":"STEVEDORE"}')
})

test('a row under the "上拉 查看下个分类" band fades out behind the hint', async ({ page }) => {
  await openPickers(page)
  await page.getByRole('button', { name: '职位类型 多选（最多4个）' }).click()
  await expect(page.getByText('已选')).toBeVisible()
  await page.getByRole('button', { name: '物流运输' }).click()
  const band = page.getByText('上拉 查看下个分类', { exact: true })
  // A job's label is scrolled to just under the top of the band, reaching down into the hint's line
  // (again, while the column's scroll to its top after the change of industry still runs).
  const label = page.getByRole('button', { name: /^快递员/ }).getByText('快递员', { exact: true })
  await expect(label).toBeVisible()
  const [text, hint] = [await label.elementHandle(), await band.elementHandle()]
  const gapOf = (scroll: boolean) =>
    page.evaluate(
      ([text, hint, scroll]) => {
        const band = (hint as HTMLElement).getBoundingClientRect()
        // Signed distance from the label's top to a point 10% down the band. With the band at 600
        // and 100 high, the target is 610; a label at 650 gives 40, and scrolling down by 40 lifts
        // it there.
        const gap = () => (text as HTMLElement).getBoundingClientRect().top - (band.top + band.height * 0.1)
        let column = (text as HTMLElement).parentElement
        // Climbs to the nearest ancestor that scrolls, or ends at null when there is none.
        while (column && getComputedStyle(column).overflowY !== 'auto') column = column.parentElement
        // An instant scroll is finished before gap() measures again on the next line; a smooth one
        // would still be under way.
        if (scroll) column?.scrollBy({ top: gap(), behavior: 'instant' })
        return Math.abs(gap())
      },
      [text, hint, scroll] as const,
    )
  // Scrolls, waits, then measures without scrolling. If the column's own animation moved the label
  // in those 150 ms, the gap is 1 px or more and the whole round is repeated.
  await expect(async () => {
    await gapOf(true)
    await page.waitForTimeout(150)
    expect(await gapOf(false)).toBeLessThan(1)
  }).toPass()
  // The hint's own glyphs would count as dark pixels, so they are made invisible and only what
  // lies behind the band is measured.
  await band.evaluate((el) => {
    ;(el as HTMLElement).style.color = 'transparent'
  })
  const rows = (await brightness(page, band)).darkestRows
  // The label shows through the band's translucent top, and nothing does from the hint's line down.
  expect(Math.min(...rows.slice(0, Math.round(rows.length * 0.4)))).toBeLessThan(0.9)
  // With 50 rows the split falls at 20: at least one of rows 0 to 19 must be below 0.9, and each
  // of rows 20 to 49 above 0.97.
  expect(Math.min(...rows.slice(Math.round(rows.length * 0.4)))).toBeGreaterThan(0.97)
})
