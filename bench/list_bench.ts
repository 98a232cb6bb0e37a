// A ListRefresher of 1,000 job-like rows (the gallery's long list), mounted and scrolled end to end in
// Chromium: long tasks and the most rows held in the DOM.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { build } from 'vite'
import { findChromium } from '../scripts/chromium_path'
import { buildServer } from '../server/app'
import type { Bench } from './harness'

const root = join(import.meta.dirname, '..')

interface ScrollFigures {
  longTasks: number
  mostRows: number
  reachedEnd: boolean
}

// Runs in the page, as text: the bench runner's transpiler would add helpers the page lacks. Scrolls
// 120 px a frame (a brisk fling) until the footer says the list has ended, at most a minute.
const scrollToEnd = `new Promise((resolve) => {
  const list = document.querySelector('[data-refresher]')
  const footer = () => document.querySelector('[data-testid="list-footer"]')?.textContent ?? ''
  let mostRows = 0
  const started = performance.now()
  const step = () => {
    mostRows = Math.max(mostRows, list.querySelectorAll('[data-row-index]').length)
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1
    const ended = footer() === '没有更多数据了'
    if ((atEnd && ended) || performance.now() - started > 60000) {
      resolve({ longTasks: window.__longTasks, mostRows, reachedEnd: ended })
      return
    }
    list.scrollBy({ top: 120 })
    requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
})`

/** Builds the app with the development tools (the gallery) into a folder of its own. */
async function buildGallery(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'qor-list-bench-'))
  process.env.VITE_DEV_TOOLS = '1'
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  return outDir
}

export const run: Bench = async () => {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium was not found; set CHROMIUM_PATH or install chromium')
  const distDir = await buildGallery()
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
    await page.addInitScript(`
      window.__longTasks = 0
      new PerformanceObserver((list) => { window.__longTasks += list.getEntries().length })
        .observe({ type: 'longtask', buffered: false })
    `)
    await page.goto(`http://127.0.0.1:${port}/?gallery`)
    await page.getByRole('button', { name: '长列表（1000 行）' }).waitFor()
    // Start-up is measured elsewhere: count from the opening of the list on.
    await page.evaluate('window.__longTasks = 0')
    await page.getByRole('button', { name: '长列表（1000 行）' }).click()
    await page.locator('[data-row-index]').first().waitFor()
    const figures = (await page.evaluate(scrollToEnd)) as ScrollFigures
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
    rmSync(distDir, { recursive: true, force: true })
  }
}
