import type { Locator, Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import { expect, test } from './fixtures'
import { openEmployerHomepage } from './job_detail_steps'
import { startSignedIn } from './sign_in'
import { touchDrag } from './touch_drag'

// The employer's homepage opened from a job detail: its header collapses as the job list scrolls, and
// comes back when the list is scrolled back past its top, by the wheel as by a finger.

const SEEKER_MOBILE = '18665911939'

const online = readFixture<JobRecord[]>('jobs.json').filter((job) => job.status === 'ONLINE')
// Its employer has a dozen jobs: the list scrolls on its own once the header has collapsed.
const newestTruck = online
  .filter((job) => job.type === 'TRUCK_DRIVER')
  .sort((a, b) => b.refreshTime - a.refreshTime)[0] as JobRecord

async function openHomepage(page: Page): Promise<Locator> {
  const home = await openEmployerHomepage(page, newestTruck.id)
  await expect(home.locator('[data-testid="job-item"]').first()).toBeVisible()
  return home
}

/** How far the page (header and tab bar) and its job list have scrolled, and how far the page can. */
function offsets(home: Locator) {
  return home.evaluate((route) => {
    const outer = route.querySelector('[data-testid="homepage-header-card"]')?.parentElement?.parentElement
    const list = route.querySelector<HTMLElement>('[data-refresher]')
    return {
      page: outer?.scrollTop ?? -1,
      pageRange: outer ? outer.scrollHeight - outer.clientHeight : -1,
      list: list?.scrollTop ?? -1,
    }
  })
}

/**
 * Wheels down over the job list until the header has collapsed and the list has scrolled too, then back up
 * to the list's top.
 */
async function collapseAndReturnListToTop(page: Page, home: Locator): Promise<void> {
  const box = await home.locator('[data-refresher]').boundingBox()
  if (!box) throw new Error('no job list')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, 1200)
  await expect.poll(async () => (await offsets(home)).list).toBeGreaterThan(0)
  const collapsed = await offsets(home)
  expect(collapsed.page).toBe(collapsed.pageRange)
  await expect(home.getByRole('button', { name: '返回' }).locator('img')).toHaveAttribute('src', /black/)
  // One turn of the wheel that the list takes as far as its top.
  await page.mouse.wheel(0, -3000)
  await expect.poll(async () => (await offsets(home)).list).toBe(0)
  expect((await offsets(home)).page).toBe(collapsed.pageRange)
}

test.beforeEach(async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
})

test('at the list’s top, the wheel scrolling back brings the collapsed header back', async ({ page }) => {
  const home = await openHomepage(page)
  await collapseAndReturnListToTop(page, home)
  await page.mouse.wheel(0, -1000)
  await expect.poll(async () => (await offsets(home)).page).toBe(0)
  // The title has gone from the bar with the collapse.
  await expect(home.getByRole('button', { name: '返回' }).locator('img')).toHaveAttribute('src', /white/)
})

test('at the list’s top, a finger dragging down brings the header back first, then pulls to refresh', async ({
  page,
}) => {
  const home = await openHomepage(page)
  await collapseAndReturnListToTop(page, home)
  const list = home.locator('[data-refresher]')
  const reloads: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/recruit/employee/mine/positions')) reloads.push(request.url())
  })

  await touchDrag(page, list, 0, 300)
  await expect.poll(async () => (await offsets(home)).page).toBe(0)
  // That drag opened the header and nothing else.
  await expect(list).toHaveAttribute('data-header-status', 'idle')
  expect(reloads).toEqual([])

  await touchDrag(page, list, 0, 300)
  await expect.poll(() => reloads.length).toBe(1)
  expect(reloads[0]).toContain('paging=1%2C10')
})
