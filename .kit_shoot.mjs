/*
 * Saves one screenshot for each number given on the command line, reusing a single page.
 */
import { chromium } from '@playwright/test'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' })
page.on('pageerror', (e) => console.log('pageerror', e.message))
page.on('console', (m) => { if (m.type() === 'error' && !m.text().includes('404')) console.log('console error', m.text()) })
for (const s of process.argv.slice(2).map(Number)) {
  // scrollHeight is never less than the element's own height, so a tall viewport left from the
  // previous shot could inflate the next measurement.
  await page.setViewportSize({ width: 375, height: 667 })
  await page.goto(`http://127.0.0.1:5799/?s=${s}`)
  await page.waitForTimeout(1200)
  const h = await page.evaluate(() => { const el = document.querySelector('h2').parentElement; return el.scrollHeight })
  // Clamps the height to 667–4000: 500 gives 667, 2300 stays, 9000 gives 4000. The log prints the
  // unclamped value.
  await page.setViewportSize({ width: 375, height: Math.min(4000, Math.max(667, h)) })
  await page.waitForTimeout(400)
  await page.screenshot({ path: `/tmp/kitpreview/s${s}.png` })
  console.log('shot', s, h)
}
await browser.close()
