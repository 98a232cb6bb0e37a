/*
 * Leaves the job detail page while the check that precedes a phone call is still unanswered, and
 * proves that the call goes no further. The same test runs for two buttons, one in the contact bar
 * and one on a related job. It holds the check request back, taps, goes back, and waits until the
 * check has been let through. Only then does it compare the seeker's contact count, the requests
 * for a phone number and the dialled links with their state before the tap.
 */
import type { Locator, Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import { recordDialledLinks } from './dialled_links'
import { expect, test } from './fixtures'
import { currentJob, openJobDetailFromFeed, visibleFeedList } from './job_detail_steps'
import { startSignedIn } from './sign_in'

const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }

/** The truck drivers' feed, newest first: the first tab of the seeker. */
const trucks = readFixture<JobRecord[]>('jobs.json')
  .filter((job) => job.status === 'ONLINE' && job.type === 'TRUCK_DRIVER')
  .sort((a, b) => b.refreshTime - a.refreshTime)

/**
 * A touchscreen tap takes viewport coordinates and does not scroll, so the target has to be
 * brought into view before its box is measured. A box is null for an element that is not rendered,
 * and the throw then names the cause. The tap lands in the middle: a box at x 20 with width 100 is
 * tapped at x 70.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

test.beforeEach(async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
})

const CALLS = [
  {
    name: 'the contact bar’s call',
    button: (detail: Locator) =>
      detail.page().getByTestId('job-detail-contact-bar').getByRole('button', { name: /拨打/ }).first(),
  },
  {
    name: 'a related job’s call',
    button: (detail: Locator) =>
      detail
        .getByTestId('related-jobs')
        .getByTestId('job-item')
        .first()
        .getByRole('button', { name: /联系/ }),
  },
]

for (const call of CALLS) {
  test(`leaving the job detail while ${call.name} is checked asks for no number and costs no contact`, async ({
    page,
    service,
  }) => {
    test.setTimeout(60_000)
    const opened = await recordDialledLinks(page)
    await page.reload()
    const seeker = service.app.userRecordOf(SEEKER)
    const before = seeker.employeeCallableCount

    await openJobDetailFromFeed(page, trucks[0].id)
    const detail = currentJob(page)
    await expect(detail.getByTestId('job-detail-scroll')).toBeVisible()
    const button = call.button(detail)
    await expect(button).toBeVisible()

    // A slow line: the pre-check takes 2.5 s to answer.
    let checkAnswered = false
    // The catch matters because leaving the page may cancel the request, and continuing it would
    // then reject. The flag is still set in that case, so the poll further down cannot hang. It
    // marks the moment the request is let go, not the arrival of its answer, which is one reason
    // for the extra wait after the poll.
    await page.route(/\/service\/recruit\/call\/position\/\d+\/check/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2_500))
      await route.continue().catch(() => {})
      checkAnswered = true
    })
    const numberRequests: string[] = []
    // Listening starts before the tap, so a number request sent straight after it would be caught
    // as well.
    page.on('request', (request) => {
      if (/\/service\/recruit\/position\/\d+\/mobile/.test(request.url())) numberRequests.push(request.url())
    })

    await tap(page, button)
    // 600 ms falls well inside the 2,500 ms hold, so the step back happens while the check is
    // pending.
    await page.waitForTimeout(600)
    await page.goBack()
    await expect(page.locator('[data-route="/jobDetail"]')).toHaveCount(0)
    await expect(await visibleFeedList(page)).toBeVisible()

    await expect.poll(() => checkAnswered, { timeout: 10_000 }).toBe(true)
    // Time for the flow to go on, were it to.
    await page.waitForTimeout(1_500)
    expect(seeker.employeeCallableCount).toBe(before)
    expect(numberRequests).toEqual([])
    expect(await opened()).toEqual([])
  })
}
