// The employer's recruit tab with 1,000 online jobs in its "全部" list, topped and competitive ones among
// them with their countdowns ticking, scrolled end to end in Chromium against the local service, page by
// page: long tasks and the most rows held in the DOM.
import { startSignedIn } from '../e2e/sign_in'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { RecruitJobFixtureEntry, RecruitJobsFixture } from '../server/routes/recruit_jobs'
import { withAppPage } from './app_build'
import type { Bench } from './harness'
import { LONG_TASK_COUNTER, resetLongTasks, scrollResults, scrollToEnd } from './scroll_to_end'

const JOBS = 1000
/** The employer of the service's fixtures. */
const EMPLOYER_MOBILE = '13908170001'

/** 1,000 online jobs of the fixture's employer made from the fixture's, each with its own id. */
function onlineJobs(): RecruitJobFixtureEntry[] {
  const templates = readFixture<RecruitJobsFixture>('recruit_jobs.json').jobs.filter(
    (entry) => entry.job.status === 'ONLINE',
  )
  return Array.from({ length: JOBS }, (_, i) => {
    const template = templates[i % templates.length]
    return { ...template, job: { ...template.job, id: String(1_737_100_000_000_000_000n + BigInt(i)) } }
  })
}

export const run: Bench = () => {
  let laterPages = 0
  return withAppPage(
    (app) => {
      app.recruitJobs.replace(onlineJobs())
      app.addHook('onResponse', async (request) => {
        if (request.url.startsWith('/service/recruit/user/mine/positions')) laterPages += 1
      })
    },
    async (page, app) => {
      await page.addInitScript(LONG_TASK_COUNTER)
      await startSignedIn(page, await smsSignIn(app, EMPLOYER_MOBILE), {
        identity: 'EMPLOYER',
        extra: { showOperationTip: '1', isResumeRecommendGuideShowed: '1' },
      })
      await page.getByTestId('home-nav-bar').getByText('职位', { exact: true }).click()
      const list = page.getByTestId('recruit-list-0')
      await list.locator('[data-row-index]').first().waitFor({ timeout: 30_000 })
      // Start-up is measured elsewhere: count from the first rows on.
      await resetLongTasks(page)
      const figures = await scrollToEnd(page)
      if (!figures.reachedEnd) throw new Error('the recruit list did not reach its end within a minute')
      if (laterPages < JOBS / 10 - 1) throw new Error(`the recruit list ended after ${laterPages + 1} pages`)
      return scrollResults('recruit list', '1,000 jobs with ticking countdowns scrolled', figures)
    },
  )
}
