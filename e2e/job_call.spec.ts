/*
 * Follows a seeker's call from a job to the dialler, and to the membership offer when no free
 * contacts are left. The job fixtures, filtered and sorted like the feed, tell the tests which job
 * comes first and which number to expect. Both tests set up the link recorder and reload before
 * acting, so a dialled link, or its absence, can be checked at the end.
 */
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import { recordDialledLinks } from './dialled_links'
import { expect, test } from './fixtures'
import { currentJob, openJobDetailFromFeed, swipeToJob, visibleFeedList } from './job_detail_steps'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

/**
 * The mobile signs in and the record lookup on the service takes the whole object, so both fields
 * must belong to the same user.
 */
const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }

/** The truck drivers' feed, newest first: the first tab of the seeker. */
const trucks = readFixture<JobRecord[]>('jobs.json')
  .filter((job) => job.status === 'ONLINE' && job.type === 'TRUCK_DRIVER')
  .sort((a, b) => b.refreshTime - a.refreshTime)

test.beforeEach(async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
})

test('a call from the detail of the next job opens the dialler with that employer’s number', async ({
  page,
}) => {
  test.setTimeout(60_000)
  const opened = await recordDialledLinks(page)
  await page.reload()
  const [first, second] = trucks
  await openJobDetailFromFeed(page, first.id)
  await swipeToJob(page, second.id)

  // Covered detail pages carry aria-hidden, so the selector leaves them out and the bar is taken
  // from the page in front.
  const bar = page
    .locator('[data-route="/jobDetail"]:not([aria-hidden])')
    .last()
    .getByTestId('job-detail-contact-bar')
  await bar.getByRole('button', { name: /拨打/ }).first().click()
  // The expected number is the second job's. A bar still tied to the job that was opened would
  // dial the first one's and fail here.
  await expect.poll(opened).toEqual([`tel:${second.mobile}`])
  await expect(currentJob(page)).toHaveAttribute('data-job-id', second.id)
  await shot(page, 'called')
})

test('a seeker past the free limit sees the membership offer sheet and no dialler', async ({
  page,
  service,
}) => {
  const opened = await recordDialledLinks(page)
  await page.reload()
  // Changed on the service after the sign-in and before the tap, so this contact attempt is made
  // with nothing left.
  service.app.userRecordOf(SEEKER).employeeCallableCount = 0
  const list = await visibleFeedList(page)
  const card = list.locator(`[data-testid="job-item"][data-job-id="${trucks[0].id}"]`)
  await card.getByRole('button', { name: /联系/ }).click()

  const sheet = page.getByTestId('goods-sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('开通会员，每天可联系30位老板')
  await expect(sheet).toContainText('月卡会员')
  await expect(sheet).toContainText('会员期间每天联系次数次日0点重置')
  await shot(page, 'offer_sheet', { settle: 350 })
  // Read after the sheet has appeared, when the tap has had its answer; an empty list any earlier
  // would prove little.
  expect(await opened()).toEqual([])

  // Closing it unbought leaves the feed as it was.
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toBeHidden()
  await expect(card).toBeVisible()
})
