// The seeker's job feed with 1,000 jobs in its first tab, scrolled end to end in Chromium against the
// local service, page by page as a seeker would: long tasks and the most rows held in the DOM.
import { startSignedIn } from '../e2e/sign_in'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import { withAppPage } from './app_build'
import type { Bench } from './harness'
import { LONG_TASK_COUNTER, resetLongTasks, scrollResults, scrollToEnd } from './scroll_to_end'

const JOBS = 1000
/** The seeker of the service's fixtures; the first of the seeker's tabs is the truck drivers'. */
const SEEKER_MOBILE = '18665911939'

/** 1,000 truck-driver jobs made from the fixture's, each with its own id and refresh minute. */
function truckJobs(): JobRecord[] {
  const templates = readFixture<JobRecord[]>('jobs.json').filter((job) => job.status === 'ONLINE')
  const newest = Math.max(...templates.map((job) => job.refreshTime))
  return Array.from({ length: JOBS }, (_, i) => ({
    ...templates[i % templates.length],
    id: String(1_736_790_000_000_000_000n + BigInt(i)),
    type: 'TRUCK_DRIVER',
    vehicleSubdivision: null,
    refreshTime: newest - i * 60_000,
  }))
}

export const run: Bench = () => {
  let laterPages = 0
  return withAppPage(
    (app) => {
      app.jobFeed.feed.replace(truckJobs())
      app.addHook('onResponse', async (request) => {
        if (request.url.startsWith('/service/recruit/employee/search/positions')) laterPages += 1
      })
    },
    async (page, app) => {
      await page.addInitScript(LONG_TASK_COUNTER)
      // Today's offer to switch the feed to the located province was made already.
      await startSignedIn(page, await smsSignIn(app, SEEKER_MOBILE), {
        extra: { locationDetectionTimeForEmployee: Date.now() },
      })
      await page.locator('[data-refresher] [data-row-index]').first().waitFor({ timeout: 30_000 })
      // Start-up is measured elsewhere: count from the first rows on.
      await resetLongTasks(page)
      const figures = await scrollToEnd(page)
      if (!figures.reachedEnd) throw new Error('the job feed did not reach its end within a minute')
      if (laterPages < JOBS / 10 - 1) throw new Error(`the feed ended after ${laterPages + 1} pages`)
      return scrollResults('job feed', '1,000 jobs scrolled', figures)
    },
  )
}
