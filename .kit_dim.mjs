/*
 * Prints the position and height of the refresher and its ancestors, innermost first, once the
 * first job row exists.
 */
import { chromium } from '@playwright/test'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const page = await browser.newPage({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true })
await page.goto('http://127.0.0.1:5799/?gallery')
await page.getByRole('button', { name: '分页列表' }).click()
await page.waitForSelector('[data-job-row="0"]')
// The walk stops below body. An element without a style attribute prints "undefined" there, and no
// match prints an empty line.
console.log(await page.evaluate(() => { let el = document.querySelector('[data-refresher]'); const out = []; while (el && el !== document.body) { const r = el.getBoundingClientRect(); out.push(`${el.tagName}.${el.getAttribute('style')?.slice(0, 60)} top=${r.top} h=${r.height}`); el = el.parentElement } return out.join('\n') }))
await browser.close()
