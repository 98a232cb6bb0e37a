// The employer's collected cards with 1,000 cards, scrolled end to end in Chromium against the local
// service, page by page: long tasks and the most rows held in the DOM.

import { startSignedIn } from '../e2e/sign_in'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { CardRecord } from '../server/routes/cards'
import { readFixture } from '../server/routes/fixture_file'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { withAppPage } from './app_build'
import type { Bench } from './harness'
import { LONG_TASK_COUNTER, resetLongTasks, scrollResults, scrollToEnd } from './scroll_to_end'

const CARDS = 1000
/** The employer of the service's fixtures. */
const EMPLOYER_MOBILE = '13908170001'
const EMPLOYER_ID = '1736100000000000010'

/** 1,000 online cards made from the fixture's, each with its own id, collected a minute apart. */
function collectedCards(): CardRecord[] {
  const templates = readFixture<CardRecord[]>('cards.json').filter((card) => card.status === 'ONLINE')
  return Array.from({ length: CARDS }, (_, i) => ({
    ...templates[i % templates.length],
    id: String(1_736_290_000_000_000_000n + BigInt(i)),
  }))
}

export const run: Bench = () =>
  withAppPage(
    (app) => {
      const now = Date.now()
      collectedCards().forEach((card, i) => {
        app.resumeCollections.add(EMPLOYER_ID, card, now - i * 60_000)
      })
    },
    async (page, app) => {
      await page.addInitScript(LONG_TASK_COUNTER)
      await startSignedIn(page, await smsSignIn(app, EMPLOYER_MOBILE), { identity: 'EMPLOYER' })
      await page.evaluate(() => {
        const key = window.__qor?.navigatorKey as NavigatorKey
        void key.currentNavigator?.pushNamedDynamic('/collect', {})
      })
      await page.getByText('牛人收藏', { exact: true }).waitFor()
      await page.locator('[data-card-id]').first().waitFor({ timeout: 30_000 })
      // Start-up is measured elsewhere: count from the first rows on.
      await resetLongTasks(page)
      const figures = await scrollToEnd(page, '仅展示最近365天的记录')
      if (!figures.reachedEnd) throw new Error('the collected list did not reach its end within a minute')
      return scrollResults('collected cards', '1,000 collected cards scrolled', figures)
    },
  )
