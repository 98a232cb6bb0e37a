// A ListRefresher of 1,000 job-like rows (the gallery's long list), mounted and scrolled end to end in
// Chromium: long tasks and the most rows held in the DOM.
import { withAppPage } from './app_build'
import type { Bench } from './harness'
import { LONG_TASK_COUNTER, resetLongTasks, scrollResults, scrollToEnd } from './scroll_to_end'

export const run: Bench = () =>
  withAppPage(
    () => {},
    async (page) => {
      await page.addInitScript(LONG_TASK_COUNTER)
      await page.goto('/?gallery')
      await page.getByRole('button', { name: '长列表（1000 行）' }).waitFor()
      // Start-up is measured elsewhere: count from the opening of the list on.
      await resetLongTasks(page)
      await page.getByRole('button', { name: '长列表（1000 行）' }).click()
      await page.locator('[data-row-index]').first().waitFor()
      const figures = await scrollToEnd(page)
      if (!figures.reachedEnd) throw new Error('the long list did not reach its end within a minute')
      return scrollResults('list', '1,000 rows mounted and scrolled', figures)
    },
  )
