/*
 * Replays one short downward finger drag on the refresher element and prints the touch events the
 * page sees, with its scroll offset.
 */
import { chromium } from '@playwright/test'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
const page = await ctx.newPage()
page.on('console', (m) => console.log('console', m.text()))
await page.goto('http://127.0.0.1:5799/?s=0')
await page.waitForSelector('[data-job-row="0"]')
await page.evaluate(() => {
  const el = document.querySelector('[data-refresher]')
  // Passive listeners can't cancel the drag themselves, so defaultPrevented shows what other
  // handlers did. On touchend the touches list is empty, so clientY prints undefined.
  for (const t of ['touchstart', 'touchmove', 'touchend']) el.addEventListener(t, (e) => console.log(t, e.touches[0]?.clientY, el.scrollTop, e.defaultPrevented, e.cancelable), { passive: true })
})
const cdp = await ctx.newCDPSession(page)
const touch = (type, x, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
await touch('touchStart', 180, 250)
// Moves run through y = 262, 274, 286 and 298, about one frame apart.
for (let i = 1; i <= 4; i++) { await touch('touchMove', 180, 250 + i * 12); await page.waitForTimeout(16) }
await touch('touchEnd', 0, 0)
await page.waitForTimeout(100)
await browser.close()
