/*
 * Taps a job in the related list of an open job detail and, 50 or 100 ms later, drags a finger
 * across the screen, expecting neither detail page to change its job. Before the tap a
 * frame-by-frame recorder is set up in the page on the carousel track of the detail about to be
 * covered. Raw touch events then do the tap and the drag, and the checks compare the job on each
 * page and the recorder's list, which must be empty.
 */
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import { expect, test } from './fixtures'
import { currentJob, openJobDetailFromFeed, visibleFeedList } from './job_detail_steps'
import { startSignedIn } from './sign_in'
import { restingBox } from './taps'

// A finger that taps a related job and swipes right after, while the job's page is still sliding in, moves
// nothing: neither the page beneath, whose swiper the tap landed on, nor the page coming in.

const SEEKER_MOBILE = '18665911939'
/**
 * Highest refreshTime first, so index 0 is the newest online truck job, whose row the test expects
 * in the feed.
 */
const truck = readFixture<JobRecord[]>('jobs.json')
  .filter((job) => job.status === 'ONLINE' && job.type === 'TRUCK_DRIVER')
  .sort((a, b) => b.refreshTime - a.refreshTime)[0]

test.beforeEach(async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
})

// One test per pair: two leftward drags at different delays and one rightward. A negative dx moves
// the finger left.
for (const [delayMs, dx] of [
  [50, -240],
  [100, -240],
  [100, 240],
] as const) {
  test(`a swipe ${delayMs} ms after the tap on a related job moves ${dx < 0 ? 'left' : 'right'} neither page`, async ({
    page,
  }) => {
    const list = await visibleFeedList(page)
    await expect(list.locator(`[data-job-id="${truck.id}"]`)).toBeVisible()
    await openJobDetailFromFeed(page, truck.id)
    const related = currentJob(page).getByTestId('related-jobs')
    // A fourth card in the DOM means that the list has been filled, so index 2 used below is a
    // real job.
    await expect(related.getByTestId('job-item').nth(3)).toBeAttached()
    const relatedIds = await related
      .getByTestId('job-item')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-job-id') ?? ''))
    const card = related.locator(`[data-job-id="${relatedIds[2]}"]`).getByTestId('job-item-tap')
    await card.scrollIntoViewIfNeeded()
    const box = await restingBox(page, card)

    // Every drawn transform of the carousel track beneath, from the tap on.
    await page.evaluate(() => {
      const track = document.querySelector('[data-route="/jobDetail"] .adm-swiper-track-inner')
      const seen: string[] = []
      // The window holds the same array the watcher pushes into, so the evaluate at the end reads
      // what was recorded in between.
      Object.assign(window, { coveredTrackMoves: seen })
      if (!track) return
      const first = getComputedStyle(track).transform
      const watch = () => {
        const now = getComputedStyle(track).transform
        if (now !== first && !seen.includes(now)) seen.push(now)
        // Sampling goes on once a frame and ends after 20 distinct transforms, enough to prove
        // movement without an endless list.
        if (seen.length < 20) requestAnimationFrame(watch)
      }
      requestAnimationFrame(watch)
    })

    const cdp = await page.context().newCDPSession(page)
    // Without a point the list of touch points is empty, which is how a touchEnd says that the
    // finger has left.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] })
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    await touch('touchStart', at)
    await touch('touchEnd')
    await page.waitForTimeout(delayMs)
    // A left drag starts at 320 and ends at 80, a right one goes from 40 to 280, in twelve moves
    // of 20 px each.
    const x = dx < 0 ? 320 : 40
    await touch('touchStart', { x, y: 360 })
    for (let i = 1; i <= 12; i++) {
      await touch('touchMove', { x: x + (dx * i) / 12, y: 360 })
      await page.waitForTimeout(16)
    }
    await touch('touchEnd')
    await cdp.detach()

    await expect(currentJob(page)).toHaveAttribute('data-job-id', relatedIds[2])
    // Gives a late page change time to happen; checking at once could pass before it shows.
    await page.waitForTimeout(700)
    const covered = page.locator('[data-route="/jobDetail"][aria-hidden]').getByTestId('job-detail-current')
    await expect(covered).toHaveAttribute('data-job-id', truck.id)
    await expect(currentJob(page)).toHaveAttribute('data-job-id', relatedIds[2])
    expect(
      await page.evaluate(() => (window as unknown as { coveredTrackMoves: string[] }).coveredTrackMoves),
    ).toEqual([])
  })
}
