import type { Locator, Page, Response } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import type { QorKv } from '../src/storage/qor_kv'
import { expect, test } from './fixtures'
import { currentJob } from './job_detail_steps'
import { startSignedIn, storeWritten } from './sign_in'

/** The seeker of the service's fixtures; the first of the seeker's tabs is the truck drivers'. */
const SEEKER_MOBILE = '18665911939'
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/job_feed/${name}.png` })

const trucks = readFixture<JobRecord[]>('jobs.json')
  .filter((job) => job.status === 'ONLINE' && job.type === 'TRUCK_DRIVER')
  .sort((a, b) => b.refreshTime - a.refreshTime)

/** The feed list on screen (the tab pages stand side by side). */
async function feedList(page: Page): Promise<Locator> {
  const lists = page.locator('[data-refresher]')
  await expect(lists.first()).toBeAttached()
  for (const list of await lists.all()) {
    const box = await list.boundingBox()
    if (box && box.x >= 0 && box.x < 375 && box.width > 0) return list
  }
  throw new Error('no feed list on screen')
}

interface FeedAnswer {
  body: Record<string, unknown>
  ids: string[]
}

/** Every feed request from now on with the ids of the jobs it was answered with, in the order they came. */
function feedAnswers(page: Page): FeedAnswer[] {
  const seen: FeedAnswer[] = []
  page.on('response', async (response: Response) => {
    if (!/\/service\/recruit\/employee\/search\//.test(response.url())) return
    const body = (response.request().postDataJSON() ?? {}) as Record<string, unknown>
    const data = ((await response.json().catch(() => null)) as { data?: unknown } | null)?.data
    const jobs = Array.isArray(data) ? data : ((data as { positions?: unknown[] } | null)?.positions ?? [])
    seen.push({ body, ids: jobs.map((job) => (job as { id: string }).id) })
  })
  return seen
}

/** The jobs the truck drivers' feed was answered with. */
const truckIds = (answers: readonly FeedAnswer[]) =>
  answers.filter((a) => a.body.type === 'TRUCK_DRIVER').flatMap((a) => a.ids)

const scrollToEnd = (list: Locator) => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

async function scrollFeedToItsEnd(list: Locator): Promise<void> {
  await expect(async () => {
    await scrollToEnd(list)
    await expect(list.getByTestId('list-footer')).toHaveText('没有更多数据了', { timeout: 1000 })
  }).toPass({ timeout: 20_000 })
}

/** A finger drag straight down from (x, y) by `distance`, in small steps, as a person pulls. */
async function pullDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] })
  await touch('touchStart', { x, y })
  for (let i = 1; i <= 20; i++) {
    await touch('touchMove', { x, y: y + (distance * i) / 20 })
    await page.waitForTimeout(16)
  }
  await touch('touchEnd')
  await cdp.detach()
}

test.beforeEach(async ({ page, service }) => {
  // Today's offer to switch the feed to the located province was made already.
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now() },
  })
})

test('the truck drivers’ feed pages to its end, each job once, newest first', async ({ page }) => {
  // Watched from a fresh start that opens on the service's job tabs, as kept by the signed-in start: a
  // start without them shows the plain tabs first, whose list asks for its own first page.
  await page.waitForFunction(
    () => ((window.__qor?.kv as QorKv | undefined)?.getStorage('employeeJobSubdivideList') ?? null) !== null,
  )
  await storeWritten(page)
  await page.goto('about:blank')
  const answers = feedAnswers(page)
  await page.goto('/')
  const list = await feedList(page)
  await expect(list.getByText(trucks[0].title as string).first()).toBeVisible()
  await shot(page, 'first_page')
  await scrollFeedToItsEnd(list)
  await shot(page, 'end')
  expect(truckIds(answers)).toEqual(trucks.map((job) => job.id))
  const later = answers
    .map((a) => a.body)
    .filter((body) => body.type === 'TRUCK_DRIVER' && body.paging !== '1,10')
  expect(later.length).toBeGreaterThan(0)
  expect(later.every((body) => typeof body.offset === 'number')).toBe(true)
  await expect(list.getByText(trucks[trucks.length - 1].title as string).last()).toBeVisible()
})

test('the sort modes ask the comprehensive and the nearby search', async ({ page }) => {
  const list = await feedList(page)
  await expect(list.getByText(trucks[0].title as string).first()).toBeVisible()

  const comprehensive = page.waitForRequest(/search\/position\/comprehensive/)
  await page.getByTestId('job-list-type-COMPREHENSIVE').click()
  expect((await comprehensive).postDataJSON()).toMatchObject({ paging: '1,10', type: 'TRUCK_DRIVER' })
  await expect(list.locator('[data-row-index]').first()).toBeVisible()
  await shot(page, 'comprehensive')

  // The seeker's home address is on the service: the nearby list searches around it.
  const nearby = page.waitForRequest(/search\/near\/positions/)
  await page.getByTestId('job-list-type-NEARBY').click()
  expect((await nearby).postDataJSON()).toMatchObject({
    exposureEntry: 'NEARBY_POSITIONS',
    latitude: '31.468000',
    longitude: '104.679000',
  })
  await expect(list.getByText(/距住址\s*\d/).first()).toBeVisible()
  await shot(page, 'nearby')
})

test('a city and a licence leave only their jobs in the feed', async ({ page }) => {
  const list = await feedList(page)
  await expect(list.getByText(trucks[0].title as string).first()).toBeVisible()

  await page.getByTestId('job-filter-region').click()
  await expect(page.getByText('工作城市')).toBeVisible()
  await page.getByRole('button', { name: '广东', exact: true }).click()
  await page.getByRole('button', { name: '深圳', exact: true }).click()
  const wholeCity = page.getByRole('button', { name: '全深圳市', exact: true })
  if (await wholeCity.isVisible()) await wholeCity.click()
  const confirm = page.getByRole('button', { name: '确定' })
  if (await confirm.isVisible()) await confirm.click()
  await expect(page.getByTestId('job-filter-region')).toContainText('深圳')

  const answers = feedAnswers(page)
  await page.getByTestId('job-filter-licence').click()
  await page.getByText('C1', { exact: true }).click()
  await expect(page.getByTestId('job-filter-licence')).toContainText('C1')
  const expected = trucks.filter(
    (job) => String(job.regionId).startsWith('4403') && job.driveLicense === 'C1',
  )
  expect(expected.length).toBeGreaterThan(0)
  await expect.poll(() => truckIds(answers).slice(-expected.length)).toEqual(expected.map((job) => job.id))
  await expect(list.locator('[data-row-index]')).toHaveCount(expected.length)
  await expect(list.getByTestId('list-footer')).toHaveText('没有更多数据了')
  await shot(page, 'filtered')
})

test('a pull after employers refreshed their jobs says how many are new', async ({ page, service }) => {
  const list = await feedList(page)
  await expect(list.getByText(trucks[0].title as string).first()).toBeVisible()
  const [refreshed] = service.app.jobFeed.feed.refresh(12, { type: 'TRUCK_DRIVER' })
  await pullDown(page, 187, 300, 240)
  await expect(page.getByTestId('refresh-banner')).toHaveText('新增 12 条职位信息')
  await expect(list.getByText(refreshed.title as string).first()).toBeVisible()
  await shot(page, 'refreshed')
})

test('a tapped job opens its detail', async ({ page }) => {
  const list = await feedList(page)
  await list
    .getByRole('button', { name: trucks[0].title as string })
    .first()
    .click()
  await expect(currentJob(page)).toHaveAttribute('data-job-id', trucks[0].id as string)
  await expect(
    currentJob(page)
      .getByText(trucks[0].title as string)
      .first(),
  ).toBeVisible()
  await shot(page, 'detail')
})
