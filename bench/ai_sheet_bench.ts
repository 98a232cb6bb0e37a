// The AI description sheet streaming and typing out a 600-character description in Chromium against
// the local service: long tasks from the tap to the last character, and how often the text on screen
// changed for each 50 ms tick of the reveal.
import { startSignedIn } from '../e2e/sign_in'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { withAppPage } from './app_build'
import type { Bench } from './harness'
import { LONG_TASK_COUNTER, resetLongTasks } from './scroll_to_end'

const CHARACTERS = 600
const TICK_MS = 50
const EMPLOYER_MOBILE = '13908170001'

/** 600 characters of a description, in lines of 30. */
const description = Array.from({ length: CHARACTERS }, (_, i) =>
  i % 30 === 29 ? '\n' : '驾驶车辆安全准时送达货物认真负责'[i % 16],
).join('')

// Runs in the page, as text: counts the changes of the sheet's text box until it holds the whole text.
const watchScript = (length: number) => `new Promise((resolve) => {
  const box = document.querySelector('[data-testid="ai-des-text"]')
  let changes = 0
  const started = performance.now()
  const observer = new MutationObserver(() => {
    changes += 1
    if (box.textContent.length >= ${length}) {
      observer.disconnect()
      resolve({ changes, ms: performance.now() - started, longTasks: window.__longTasks })
    }
  })
  observer.observe(box, { childList: true, characterData: true, subtree: true })
})`

export const run: Bench = async () => {
  // The writer's test switch sets the text; it is served in test mode only.
  const before = process.env.SERVICE_TEST_MODE
  process.env.SERVICE_TEST_MODE = '1'
  return withAppPage(
    () => {
      if (before === undefined) delete process.env.SERVICE_TEST_MODE
      else process.env.SERVICE_TEST_MODE = before
    },
    async (page, app) => {
      await app.inject({
        method: 'POST',
        url: '/__test/ai-description',
        payload: { text: description, chunkDelayMs: 5 },
      })
      await page.addInitScript(LONG_TASK_COUNTER)
      await startSignedIn(page, await smsSignIn(app, EMPLOYER_MOBILE), {
        identity: 'EMPLOYER',
        extra: {
          showOperationTip: '1',
          isResumeRecommendGuideShowed: '1',
          locationDetectionTimeForEmployer: Date.now(),
        },
      })
      await page.evaluate(() => {
        const key = window.__qor?.navigatorKey as {
          currentNavigator: { pushNamedDynamic(n: string, a: object): unknown }
        }
        void key.currentNavigator.pushNamedDynamic('/publishInputPageAi', { showAiIcon: true })
      })
      const aiButton = page.getByTestId('publish-input-page-ai').getByRole('button', { name: 'AI帮写' })
      await aiButton.waitFor({ timeout: 30_000 })
      await page.waitForTimeout(500)
      await resetLongTasks(page)
      await aiButton.click()
      await page.getByTestId('ai-des-text').waitFor()
      const watched = page.evaluate(watchScript(CHARACTERS)) as Promise<{
        changes: number
        ms: number
        longTasks: number
      }>
      const figures = await watched
      const ticks = figures.ms / TICK_MS
      return [
        {
          name: `AI sheet: long tasks, streaming and typing ${CHARACTERS} characters`,
          value: figures.longTasks,
          unit: 'tasks',
          budget: 0,
        },
        {
          name: 'AI sheet: text changes per 50 ms tick',
          value: Math.round((figures.changes / ticks) * 100) / 100,
          unit: 'changes',
          budget: 1.05,
        },
      ]
    },
  )
}
