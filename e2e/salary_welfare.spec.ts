/*
 * Covers the salary page of a truck-driver job and the "面议" state of the salary sheet. The first
 * test signs in, confirms the sheet that opens by itself, has a save turned down for want of rest
 * days, picks them, and follows the second save back to the publish page's summary. The second
 * test needs no sign-in: it opens the sheet from the gallery page and judges the cover by its
 * pixels, through `brightness`.
 */
import type { Locator } from '@playwright/test'
import { expect, test } from './fixtures'
import { openPublishPage, signInToGeneration3 } from './publish_steps'
import { brightness } from './screen_pixels'
import { shot } from './screenshot'

test.use({ serviceOptions: { testMode: true } })

/** Steps a wheel down by one item at a time through its accessible "next item" control. */
async function stepDown(wheel: Locator, times: number) {
  // `dispatchEvent` skips the visibility and position checks of a normal click. Waiting for
  // `data-index` to change keeps the next click from landing before the wheel has moved.
  for (let i = 0; i < times; i++) {
    const before = await wheel.getAttribute('data-index')
    await wheel.getByRole('button', { name: /^选择下一项/ }).dispatchEvent('click')
    await expect(wheel).not.toHaveAttribute('data-index', before ?? '')
  }
}

test('a truck-driver job gets its salary and 4 rest days a month from the salary page', async ({
  page,
  service,
}) => {
  await signInToGeneration3(page, service.app)
  await openPublishPage(page)
  await page.getByTestId('job-type-chips').getByText('货车司机').click()
  await page.getByText('薪资福利', { exact: true }).click()

  // No salary yet: the salary sheet opens by itself over the page.
  const salaryPage = page.getByTestId('publish-job-salary-select')
  await expect(page.getByText('请选择薪资范围')).toBeVisible()
  await expect(salaryPage.locator('[data-section]')).toHaveCount(1)
  await shot(page, 'salary-sheet')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请选择薪资范围')).toHaveCount(0)
  // The sheet proposes the range of the draft's licence.
  const salaryCard = salaryPage.getByTestId('salary-card')
  await expect(salaryCard).toHaveText(/^\d+ ~ \d+ 元\/月$/)
  // The proposed figures are not fixed here, only their format; the text is kept to be compared
  // with the summary at the end.
  const salary = (await salaryCard.textContent()) ?? ''
  await expect(salaryPage.getByText('提成方式')).toBeVisible()

  await salaryPage.getByText('每月休息', { exact: true }).click()
  await salaryPage.getByRole('button', { name: '保存' }).click()
  // The row on the page shows this same text and is clicked below, so the check is narrowed to the
  // toast.
  await expect(page.locator('.adm-toast-main').getByText('请选择每月休息天数')).toBeVisible()
  await expect(salaryPage.locator('[data-role="danger-frame"]')).toBeVisible()
  await shot(page, 'rest-marked')

  await salaryPage.getByText('请选择每月休息天数').click()
  await expect(page.getByText('请选择休息天数')).toBeVisible()
  // Three steps must end on 4 days: with items one day apart the wheel goes 1, 2, 3, 4.
  await stepDown(page.getByTestId('rest-days-wheel'), 3)
  await shot(page, 'rest-days-picker')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请选择休息天数')).toHaveCount(0)
  await expect(salaryPage.getByText('每月休息4天')).toBeVisible()
  await expect(salaryPage.locator('[data-role="danger-frame"]')).toHaveCount(0)
  await shot(page, 'salary-page')

  await salaryPage.getByRole('button', { name: '保存' }).click()
  await expect(salaryPage).toHaveCount(0)
  await expect(page.getByText(`${salary} · 每月休4天`)).toBeVisible()
  await shot(page, 'step-one-summary')
})

test('"面议" covers the whole wheel area of the salary sheet, its selection band too', async ({ page }) => {
  await page.goto('/?gallery')
  await page.getByRole('button', { name: '选择器' }).click()
  await page.getByRole('button', { name: '薪资范围（电工）' }).click()
  await expect(page.getByText('请选择薪资范围')).toBeVisible()
  await page.getByRole('button', { name: '面议', exact: true }).click()
  const cover = page.getByTestId('salary-cover')
  await expect(cover).toBeVisible()
  // The 400 ms pause also serves the pixel check below, which does not wait by itself. There the
  // darkest pixel decides: a grey of 250 gives 250 / 255 = 0.98 and fails.
  await shot(page, 'salary-negotiable', { settle: 400 })
  // Plain white: neither the wheels' texts nor the band's hairlines show through.
  expect(Math.min(...(await brightness(page, cover)).darkestRows)).toBeGreaterThan(0.99)
})
