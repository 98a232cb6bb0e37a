/*
 * Scrolls a long list in up to 40 steps, printing the number of row elements in the DOM and the
 * footer text after each.
 */
import { chromium } from '@playwright/test'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
const page = await ctx.newPage()
page.on('pageerror', (e) => console.log('pageerror', e.message))
page.on('console', (m) => { if (m.type() === 'error' || m.type()==='warning') console.log('console', m.type(), m.text().slice(0, 600)) })
await page.goto('http://127.0.0.1:5799/?gallery')
await page.getByRole('button', { name: '长列表（1000 行）' }).click()
const list = page.locator('[data-refresher]')
await list.waitFor()
for (let i = 0; i < 40; i++) {
  // count() returns at once, while evaluate() would wait for a missing element, so a list that
  // vanishes is reported with its step.
  const ok = await list.count()
  if (!ok) { console.log('gone at', i); break }
  await list.evaluate((el) => el.scrollBy({ top: 4000 }))
  await page.waitForTimeout(150)
  console.log(i, await list.locator('[data-row-index]').count(), await page.getByTestId('list-footer').textContent().catch(() => '-'))
}
await browser.close()
