/*
 * The test counts the requests for two neighbouring jobs of the feed's carousel. It records the
 * paths the browser asks for, opens the first job, then swipes to the second, comparing the counts
 * after each step. A pause follows each expected round, so that a repeated or premature request
 * would show up.
 */
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import { expect, test } from './fixtures'
import { currentJob, openJobDetailFromFeed, swipeToJob, visibleFeedList } from './job_detail_steps'
import { startSignedIn } from './sign_in'

/**
 * Must match the feed's order, as the second entry is taken to be the job one swipe after the
 * first.
 */
const trucks = readFixture<JobRecord[]>('jobs.json')
  .filter((job) => job.status === 'ONLINE' && job.type === 'TRUCK_DRIVER')
  .sort((a, b) => b.refreshTime - a.refreshTime)

test('a job opened from the feed is asked for once, and the next job once it is swiped to', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, '18665911939'), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
  const list = await visibleFeedList(page)
  const [first, second] = trucks
  await expect(list.locator(`[data-job-id="${first.id}"]`)).toBeVisible()

  // Recording starts once the feed is shown and before the detail opens, so no request of the
  // detail is missed.
  const asked: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (request.method() === 'GET' && path.startsWith('/service/recruit/position/')) asked.push(path)
  })
  // Gives the counts for the job itself, its recruiting feedback and its recommendations, in that
  // order. Paths are compared whole, so the longer ones do not count towards the first.
  const requestsOf = (id: string) =>
    [
      `/service/recruit/position/${id}`,
      `/service/recruit/position/recruiting/feedback/${id}`,
      `/service/recruit/position/${id}/detail/recommends`,
    ].map((path) => asked.filter((p) => p === path).length)

  await openJobDetailFromFeed(page, first.id)
  await expect(currentJob(page).getByTestId('job-detail-scroll')).toBeVisible()
  await expect.poll(() => requestsOf(first.id)).toEqual([1, 1, 1])
  // A second round would start as soon as the first one answered.
  await page.waitForTimeout(1_000)
  expect(requestsOf(first.id)).toEqual([1, 1, 1])
  // The neighbour must not be loaded ahead.
  expect(requestsOf(second.id)).toEqual([0, 0, 0])

  await swipeToJob(page, second.id)
  await expect(currentJob(page).getByTestId('job-detail-scroll')).toBeVisible()
  await expect.poll(() => requestsOf(second.id)).toEqual([1, 1, 1])
  await page.waitForTimeout(1_000)
  expect(requestsOf(second.id)).toEqual([1, 1, 1])
  // Moving on must not load the job left behind again.
  expect(requestsOf(first.id)).toEqual([1, 1, 1])
})
