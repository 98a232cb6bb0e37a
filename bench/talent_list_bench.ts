// The employer's talent list with 1,000 truck drivers' cards and the service's feed ads every five cards,
// scrolled end to end in Chromium against the local service, page by page: long tasks and the most rows
// held in the DOM.
import { withAppPage } from './app_build'
import { startAsEmployer, truckCards } from './employer_talent'
import type { Bench } from './harness'
import { LONG_TASK_COUNTER, resetLongTasks, scrollResults, scrollToEnd } from './scroll_to_end'

const CARDS = 1000

export const run: Bench = () => {
  let laterPages = 0
  return withAppPage(
    (app) => {
      app.talentCards.replace(truckCards(CARDS))
      app.addHook('onResponse', async (request) => {
        if (request.url.startsWith('/service/recruit/resumes')) laterPages += 1
      })
    },
    async (page, app) => {
      await page.addInitScript(LONG_TASK_COUNTER)
      await startAsEmployer(page, app, {
        isResumeRecommendGuideShowed: '1',
        hasResumeRecommendList: '1',
        showOperationTip: '1',
        // Today's offer to switch the list to the located province was made already.
        locationDetectionTimeForEmployer: Date.now(),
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
