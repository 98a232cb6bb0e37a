// The employer's talent list with 1,000 truck drivers' cards and the service's feed ads every five cards,
// scrolled end to end in Chromium against the local service, page by page: long tasks and the most rows
// held in the DOM.
import { startSignedIn } from '../e2e/sign_in'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { CardRecord } from '../server/routes/cards'
import { readFixture } from '../server/routes/fixture_file'
import { withAppPage } from './app_build'
import type { Bench } from './harness'
import { LONG_TASK_COUNTER, resetLongTasks, scrollResults, scrollToEnd } from './scroll_to_end'

const CARDS = 1000
/** The employer of the service's fixtures. */
const EMPLOYER_MOBILE = '13908170001'

/** 1,000 online truck drivers' cards made from the fixture's, each with its own id and refresh minute. */
function truckCards(): CardRecord[] {
  const templates = readFixture<CardRecord[]>('cards.json').filter((card) => card.status === 'ONLINE')
  const newest = Math.max(...templates.map((card) => card.refreshTime))
  return Array.from({ length: CARDS }, (_, i) => ({
    ...templates[i % templates.length],
    id: String(1_736_390_000_000_000_000n + BigInt(i)),
    type: 'TRUCK_DRIVER',
    refreshTime: newest - i * 60_000,
  }))
}

export const run: Bench = () => {
  let laterPages = 0
  return withAppPage(
    (app) => {
      app.talentCards.replace(truckCards())
      app.addHook('onResponse', async (request) => {
        if (request.url.startsWith('/service/recruit/resumes')) laterPages += 1
      })
    },
    async (page, app) => {
      await page.addInitScript(LONG_TASK_COUNTER)
      await startSignedIn(page, await smsSignIn(app, EMPLOYER_MOBILE), {
        identity: 'EMPLOYER',
        extra: {
          isResumeRecommendGuideShowed: '1',
          hasResumeRecommendList: '1',
          showOperationTip: '1',
          // Today's offer to switch the list to the located province was made already.
          locationDetectionTimeForEmployer: Date.now(),
        },
      })
      // The truck drivers' tab is the third page of the tab pager.
      const pager = page.getByTestId('job-tab-pager')
      await pager.waitFor()
      await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2, behavior: 'instant' }))
      const list = page.getByTestId('resume-list-TRUCK_DRIVER')
      await list.locator('[data-row-index]').first().waitFor({ timeout: 30_000 })
      // Start-up is measured elsewhere: count from the first rows on.
      await resetLongTasks(page)
      const figures = await scrollToEnd(page)
      if (!figures.reachedEnd) throw new Error('the talent list did not reach its end within a minute')
      if (laterPages < CARDS / 10 - 1) throw new Error(`the talent list ended after ${laterPages + 1} pages`)
      return scrollResults('talent list', '1,000 cards with feed ads scrolled', figures)
    },
  )
}
