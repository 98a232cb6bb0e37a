import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { currentJob, openJobDetailFromFeed, visibleFeedList } from './job_detail_steps'
import { startSignedIn } from './sign_in'
import { doubleTap } from './taps'

// A page sliding in takes no taps: the second tap of the double tap that opened it lands on neither the
// page beneath nor the new page, whatever the new page has drawn under the finger.

const SEEKER_MOBILE = '18665911939'
const truck = readFixture<JobRecord[]>('jobs.json')
  .filter((job) => job.status === 'ONLINE' && job.type === 'TRUCK_DRIVER')
  .sort((a, b) => b.refreshTime - a.refreshTime)[0]

test('a double tap on a related job opens it once and leaves its page untouched', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
  const list = await visibleFeedList(page)
  await expect(list.locator(`[data-job-id="${truck.id}"]`)).toBeVisible()
  await openJobDetailFromFeed(page, truck.id)
  const related = currentJob(page).getByTestId('related-jobs')
  await related.scrollIntoViewIfNeeded()
  const card = related.getByTestId('job-item').nth(1).getByTestId('job-item-tap')
  await expect(card).toBeVisible()
  await page.waitForTimeout(500)

  // Which route each click reached, from the first tap on.
  await page.evaluate(() => {
    const reached: string[] = []
    Object.assign(window, { clicksReached: reached })
    document.addEventListener(
      'click',
      (event) => {
        // A finger's clicks only, not those the app's code makes.
        if (!event.isTrusted) return
        const routes = [...document.querySelectorAll('[data-route]')]
        const layer = (event.target as Element).closest('[data-route]')
        reached.push(layer ? String(routes.indexOf(layer)) : 'none')
      },
      true,
    )
  })
  await doubleTap(page, card, { gapMs: 80, at: 0.3 })
  await expect.poll(() => routeNames(page)).toEqual(['/', '/jobDetail', '/jobDetail'])
  await page.waitForTimeout(600)
  expect(await routeNames(page)).toEqual(['/', '/jobDetail', '/jobDetail'])
  // The first tap reached the page beneath (index 1); the second reached no page.
  expect(await page.evaluate(() => (window as unknown as { clicksReached: string[] }).clicksReached)).toEqual(
    ['1', 'none'],
  )
})
