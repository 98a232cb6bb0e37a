/*
 * Takes a signed-in seeker from the feed's float into the free-contact zone and calls from its job
 * cards. The expected jobs are worked out from the fixtures, so the first and last cards are known
 * beforehand. The tests also reach into the running service to switch the float on, use up the
 * seeker's daily calls and read the request log. The link recorder is installed before a reload,
 * and the zone is opened after it.
 */
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { FreeAreaFixture } from '../server/routes/free_area'
import type { JobRecord } from '../server/routes/jobs'
import { recordDialledLinks } from './dialled_links'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'
import { doubleTap } from './taps'

const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }

/** Today's zone jobs of the seeker's first tab (truck drivers, the whole country), newest first. */
const zone = new Set(readFixture<FreeAreaFixture>('free_area.json').positionIds)
/**
 * Index 0 is the newest job; the last index is one that the second page has to bring.
 */
const zoneTrucks = readFixture<JobRecord[]>('jobs.json')
  .filter((job) => job.status === 'ONLINE' && job.type === 'TRUCK_DRIVER' && zone.has(job.id))
  .sort((a, b) => b.refreshTime - a.refreshTime)

test('a seeker opens the free-contact zone from the feed, pages it and calls a job free', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  // Changes this test's service alone, as the fixture builds a fresh one for each test.
  service.app.jobFeed.settings.freeLimitedFloat = true
  await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
  // Returns a function that reads the links dialled so far, which the polls below call again and
  // again.
  const opened = await recordDialledLinks(page)
  await page.reload()

  const float = page.locator('[data-testid="float-typed"][data-kind="freeCallArea"]')
  await float.getByRole('button', { name: '浮窗', exact: true }).click()
  const zonePage = page.locator('[data-route="/resumeFreeAreaList"]')
  await expect(zonePage.getByText('全国货车司机', { exact: true })).toBeVisible()
  await expect(zonePage.getByTestId('free-area-banner')).toHaveText('限免专区，今日可免费拨打 3 次')
  // Finds a card by job id and not by position, so the rows loaded around it do not matter.
  const card = (job: JobRecord) => zonePage.locator(`[data-testid="job-item"][data-job-id="${job.id}"]`)
  await expect(card(zoneTrucks[0])).toBeVisible()
  await expect(card(zoneTrucks[0]).getByRole('button', { name: '免费联系' })).toBeVisible()
  await shot(page, 'free_area_list')

  // The jobs after the first ten come with the next page.
  const last = card(zoneTrucks[zoneTrucks.length - 1])
  // One scroll may end before the next page has arrived, so scroll and check are repeated
  // together. The short 500 ms check leaves room for many rounds within the 15 seconds.
  await expect(async () => {
    await page.mouse.move(187, 400)
    await page.mouse.wheel(0, 600)
    await expect(last).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 15_000 })
  const pages = service.app.serviceState.hits
    .filter((hit) => hit.path === '/recruit/position/free/limited')
    .map((hit) => new URLSearchParams(hit.query).get('paging'))
  // The values read as page and size. The exact match also shows that no page was asked for twice
  // and no third page was requested.
  expect(pages).toEqual(['1,10', '2,10'])

  // The seeker's own daily calls are used up: only the zone's free call lets this one through.
  service.app.userRecordOf(SEEKER).employeeCallableCount = 0
  const target = zoneTrucks[zoneTrucks.length - 1]
  await card(target).getByRole('button', { name: '免费联系' }).click()
  await expect.poll(opened).toEqual([`tel:${target.mobile}`])
  // The goods sheet is what a seeker past the daily limit gets, so its absence shows that the
  // zone's call was used.
  await expect(page.getByTestId('goods-sheet')).toHaveCount(0)
  await shot(page, 'free_area_called')
})

test('a double tap on "免费联系" runs one call flow and dials once', async ({ page, service }) => {
  test.setTimeout(60_000)
  service.app.jobFeed.settings.freeLimitedFloat = true
  await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
  const opened = await recordDialledLinks(page)
  await page.reload()
  const float = page.locator('[data-testid="float-typed"][data-kind="freeCallArea"]')
  await float.getByRole('button', { name: '浮窗', exact: true }).click()
  const zonePage = page.locator('[data-route="/resumeFreeAreaList"]')
  await expect(zonePage.getByTestId('free-area-banner')).toBeVisible()
  const target = zoneTrucks[0]
  const button = zonePage
    .locator(`[data-testid="job-item"][data-job-id="${target.id}"]`)
    .getByRole('button', { name: '免费联系' })
  await expect(button).toBeVisible()

  // Remembers the log's length, so that requests from before the taps are not counted.
  const from = service.app.serviceState.hits.length
  // The second tap follows 50 ms after the first, early enough to meet a call flow that is still
  // running.
  await doubleTap(page, button, { gapMs: 50 })
  await expect.poll(opened).toEqual([`tel:${target.mobile}`])
  // The poll stops at the first link, so this pause gives a second one time to show up before the
  // list is read again.
  await page.waitForTimeout(600)
  expect(await opened()).toEqual([`tel:${target.mobile}`])
  const numbers = service.app.serviceState.hits
    .slice(from)
    .filter((hit) => hit.method === 'GET' && hit.path.endsWith('/mobile'))
  // One link alone could hide a second flow that was stopped late; a single number request shows
  // that just one flow ran.
  expect(numbers).toHaveLength(1)
})
