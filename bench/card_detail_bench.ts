// The card detail's pager over a swiper list of 1,000 cards: the talent list is scrolled to its end in
// Chromium against the local service, a card of its last page is opened, and the pager is swiped back
// card by card with a finger's touches: long tasks while swiping, card bodies built at once, and pages
// the pager holds in the DOM.
import type { Page } from '@playwright/test'
import { touchDrag } from '../e2e/touch_drag'
import { withAppPage } from './app_build'
import { startAsEmployer, truckCards } from './employer_talent'
import type { Bench } from './harness'
import { LONG_TASK_COUNTER, resetLongTasks, scrollToEnd } from './scroll_to_end'

const CARDS = 1000
const SWIPES = 30

interface PagerFigures {
  bodies: number
  pages: number
}

const pagerFigures = (page: Page): Promise<PagerFigures> =>
  page.evaluate(() => ({
    bodies: document.querySelectorAll('[data-testid="card-detail-body"]').length,
    pages: document.querySelectorAll('[data-testid="card-detail-pager"] [data-index]').length,
  }))

export const run: Bench = () =>
  withAppPage(
    (app) => app.talentCards.replace(truckCards(CARDS, { regionIds: null })),
    async (page, app) => {
      await page.addInitScript(LONG_TASK_COUNTER)
      // The first of the employer's tabs is the truck drivers'.
      await startAsEmployer(page, app, {
        showOperationTip: '1',
        isResumeRecommendGuideShowed: '1',
        // Today's offer to switch the list to the located province was made already.
        locationDetectionTimeForEmployer: Date.now(),
      })
      const tab = page.getByTestId('business-card-tab')
      await tab.getByTestId('resume-item').first().waitFor({ timeout: 30_000 })
      const scrolled = await scrollToEnd(page)
      if (!scrolled.reachedEnd) throw new Error('the talent list did not reach its end within a minute')

      // A card of the last page, on screen.
      const spot = await page.evaluate(() => {
        const rows = [
          ...document.querySelectorAll('[data-testid="business-card-tab"] [data-testid="resume-item"]'),
        ]
        const box = rows
          .map((row) => row.getBoundingClientRect())
          .filter(
            (r) =>
              r.width > 0 && r.left >= 0 && r.left < innerWidth && r.top > 100 && r.top < innerHeight - 200,
          )
          .at(-1)
        return box ? { x: box.left + 40, y: box.top + 20 } : null
      })
      if (!spot) throw new Error('no card shown at the end of the list')
      await page.mouse.click(spot.x, spot.y)
      const pager = page.getByTestId('card-detail-pager')
      const body = page.getByTestId('card-detail-body')
      await body.waitFor()
      const held = Number(await pager.getAttribute('data-count'))
      if (held < CARDS) throw new Error(`the pager holds ${held} cards`)

      // Count the swipes only: the page's opening and the list under it settle first.
      await page.waitForTimeout(500)
      await resetLongTasks(page)
      let most = await pagerFigures(page)
      for (let i = 0; i < SWIPES; i++) {
        const before = await body.getAttribute('data-resume-id')
        // A finger's pause between two swipes.
        await page.waitForTimeout(200)
        await touchDrag(page, pager, 260)
        await page.waitForFunction(
          (id) => {
            const shown = document.querySelector('[data-testid="card-detail-body"]')
            return shown !== null && shown.getAttribute('data-resume-id') !== id
          },
          before,
          { timeout: 10_000 },
        )
        const now = await pagerFigures(page)
        most = { bodies: Math.max(most.bodies, now.bodies), pages: Math.max(most.pages, now.pages) }
      }
      const longTasks = (await page.evaluate('window.__longTasks')) as number
      return [
        {
          name: `card detail: long tasks, ${SWIPES} swipes over 1,000 cards`,
          value: longTasks,
          unit: 'tasks',
          budget: 0,
        },
        { name: 'card detail: card bodies built at once', value: most.bodies, unit: 'bodies', budget: 1 },
        { name: 'card detail: pages held in the DOM', value: most.pages, unit: 'pages', budget: 5 },
      ]
    },
  )
