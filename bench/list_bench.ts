// A ListRefresher of 1,000 job-like rows (the gallery's long list), mounted and scrolled end to end in
// Chromium: long tasks and the most rows held in the DOM.
import { chromium } from '@playwright/test'
import { findChromium } from '../scripts/chromium_path'
import { buildServer } from '../server/app'
import { devToolsBuild } from './app_build'
import type { Bench } from './harness'
import { LONG_TASK_COUNTER, resetLongTasks, scrollToEnd } from './scroll_to_end'

export const run: Bench = async () => {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium was not found; set CHROMIUM_PATH or install chromium')
  const distDir = await devToolsBuild()
  const app = await buildServer({ distDir })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    await page.addInitScript(LONG_TASK_COUNTER)
    await page.goto(`http://127.0.0.1:${port}/?gallery`)
    await page.getByRole('button', { name: '长列表（1000 行）' }).waitFor()
    // Start-up is measured elsewhere: count from the opening of the list on.
    await resetLongTasks(page)
    await page.getByRole('button', { name: '长列表（1000 行）' }).click()
    await page.locator('[data-row-index]').first().waitFor()
    const figures = await scrollToEnd(page)
    if (!figures.reachedEnd) throw new Error('the long list did not reach its end within a minute')
    return [
      {
        name: 'list: long tasks, 1,000 rows mounted and scrolled',
        value: figures.longTasks,
        unit: 'tasks',
        budget: 0,
      },
      { name: 'list: most rows held in the DOM', value: figures.mostRows, unit: 'rows', budget: 60 },
    ]
  } finally {
    await browser.close()
    await app.close()
  }
}
