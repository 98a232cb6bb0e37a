import type { Locator, Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { visibleFeedList } from './job_detail_steps'
import { startSignedIn } from './sign_in'

/** The jobs on screen, each with its card's top on screen. */
async function rowsInView(list: Locator) {
  return list.evaluate((el) => {
    const box = el.getBoundingClientRect()
    return (Array.from(el.querySelectorAll('[data-row-index]')) as HTMLElement[])
      .filter((row) => {
        const b = row.getBoundingClientRect()
        return b.height > 0 && b.bottom > box.top && b.top < box.bottom
      })
      .map((row) => ({
        job: row.querySelector('[data-job-id]')?.getAttribute('data-job-id'),
        top: Math.round(row.getBoundingClientRect().top),
      }))
  })
}

/** The list's scroll offset and the rows on screen, once two looks a moment apart agree (rows measured late). */
async function settledView(list: Locator) {
  const look = async () => ({ top: await list.evaluate((el) => el.scrollTop), rows: await rowsInView(list) })
  let view = await look()
  await expect(async () => {
    await list.page().waitForTimeout(250)
    const again = await look()
    const same = JSON.stringify(again) === JSON.stringify(view)
    view = again
    expect(same).toBe(true)
  }).toPass({ timeout: 10_000 })
  return view
}

/** Scrolls down by steps until the row of that index is on screen, then brings it fully in view. */
async function scrollToRow(page: Page, list: Locator, index: number) {
  const row = list.locator(`[data-row-index="${index}"]`)
  await expect(async () => {
    await list.evaluate((el) => el.scrollBy({ top: 600 }))
    await expect(row).toBeVisible({ timeout: 300 })
  }).toPass({ timeout: 30_000 })
  await row.scrollIntoViewIfNeeded()
  await page.waitForTimeout(500)
}

test('the gallery list keeps its rows in view when the first row goes', async ({ page }) => {
  await page.goto('/?gallery')
  await page.getByRole('button', { name: '分页列表' }).first().click()
  const list = page.locator('[data-refresher]')
  await scrollToRow(page, list, 28)
  // The first row is far above the rows the list keeps built.
  await expect(list.locator('[data-row-index="0"]')).toHaveCount(0)
  const before = await settledView(list)
  expect(before.rows.length).toBeGreaterThan(1)

  await page.getByText('删除第一行').click()
  await page.waitForTimeout(300)
  const after = await settledView(list)
  // The rows on screen are the same ones at the same places; the view moved up by the row that went.
  expect(after.rows).toEqual(before.rows)
  expect(before.top - after.top).toBeGreaterThan(50)
  expect(before.top - after.top).toBeLessThan(400)
})

test('the feed keeps its place when a job deep down is marked not suitable', async ({ page, service }) => {
  const templates = readFixture<JobRecord[]>('jobs.json').filter((job) => job.status === 'ONLINE')
  const newest = Math.max(...templates.map((job) => job.refreshTime))
  service.app.jobFeed.feed.replace(
    Array.from({ length: 95 }, (_, i) => ({
      ...templates[i % templates.length],
      id: String(1_736_790_000_000_000_000n + BigInt(i)),
      title: `长列表职位${i}`,
      type: 'TRUCK_DRIVER',
      vehicleSubdivision: null,
      refreshTime: newest - i * 60_000,
    })),
  )
  await startSignedIn(page, await smsSignIn(service.app, '18665911939'), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
  const list = await visibleFeedList(page)
  await expect(list.locator('[data-row-index]').first()).toBeVisible()
  await scrollToRow(page, list, 55)
  const card = list.locator('[data-row-index="55"] [data-testid="job-item"]').first()
  const jobId = await card.getAttribute('data-job-id')
  const before = await settledView(list)
  const gone = before.rows.findIndex((row) => row.job === jobId)
  expect(gone).toBeGreaterThan(0)

  await card.getByTestId('job-item-tap').click()
  await expect.poll(() => routeNames(page)).toEqual(['/', '/jobDetail'])
  const detail = page.locator('[data-route="/jobDetail"]:not([aria-hidden])').last()
  await expect(detail).not.toHaveAttribute('inert')
  await detail.getByTestId('job-detail-more').click()
  await page.getByRole('menuitem', { name: '不合适' }).click()
  await page.getByTestId('job-feedback-sheet').getByText('距离太远').click()
  await expect.poll(() => routeNames(page)).toEqual(['/'])
  await expect(page.getByText('将减少此类职位推荐')).toBeVisible()
  await page.waitForTimeout(300)

  // The rows above the job stay where they were; the ones after it moved up into its place.
  const after = await settledView(list)
  expect(Math.abs(after.top - before.top)).toBeLessThanOrEqual(1)
  expect(after.rows.slice(0, gone)).toEqual(before.rows.slice(0, gone))
  expect(after.rows.map((row) => row.job)).not.toContain(jobId)
  expect(after.rows[gone]).toEqual({ job: before.rows[gone + 1]?.job, top: before.rows[gone].top })
})
