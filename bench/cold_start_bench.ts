// Cold start under 4x CPU throttling, beside an empty React page in the same browser and run: the app
// until a first start's agreement dialog is on screen, the empty page until its first contentful paint.
// Each start is a fresh browser context (empty storage and HTTP cache); the two alternate, and the
// median of each is taken.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { type Browser, chromium } from '@playwright/test'
import { build } from 'vite'
import { findChromium } from '../scripts/chromium_path'
import { buildServer } from '../server/app'
import type { Bench } from './harness'

const root = join(import.meta.dirname, '..')
const rounds = 5
const throttling = 4
/** Where the empty page is served, beside the app. */
const emptyBase = '/__empty_react/'

// Page scripts are text: the bench runner's transpiler would add helpers the page lacks.

// Resolves with the time after the first frame that holds a visible element whose own text is "同意".
// The DOM is searched once a frame, and only in frames after a change, so the watch costs little.
const agreementWatch = `window.__coldStart = new Promise((resolve) => {
  const find = () => document.evaluate("//*[text()[normalize-space(.)='同意']]", document, null,
    XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue
  let pending = false
  const check = () => {
    pending = false
    const found = find()
    if (!found || !found.checkVisibility()) return
    observer.disconnect()
    // Posted from the frame callback, the message is handled once that frame has been painted.
    const channel = new MessageChannel()
    channel.port1.onmessage = () => resolve(performance.now())
    channel.port2.postMessage(0)
  }
  const observer = new MutationObserver(() => {
    if (pending) return
    pending = true
    requestAnimationFrame(check)
  })
  observer.observe(document, { childList: true, subtree: true, characterData: true })
})`

const readAgreement = `Promise.race([
  window.__coldStart,
  new Promise((_, reject) => setTimeout(() => reject(new Error('no agreement dialog within 30 s')), 30000)),
])`

const readFirstContentfulPaint = `new Promise((resolve, reject) => {
  const timer = setTimeout(() => reject(new Error('no first contentful paint within 30 s')), 30000)
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0]
    if (!entry) return
    observer.disconnect()
    clearTimeout(timer)
    resolve(entry.startTime)
  }).observe({ type: 'paint', buffered: true })
})`

const emptyHtml = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>empty</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.tsx"></script>
  </body>
</html>
`

const emptyMain = `import { createElement } from 'react'
import { createRoot } from 'react-dom/client'

createRoot(document.getElementById('root')!).render(createElement('p', null, '空白页'))
`

/** A release build: the development tools stay out whatever another bench set before. */
async function releaseBuild(run: () => Promise<unknown>): Promise<void> {
  const devTools = process.env.VITE_DEV_TOOLS
  delete process.env.VITE_DEV_TOOLS
  try {
    await run()
  } finally {
    if (devTools !== undefined) process.env.VITE_DEV_TOOLS = devTools
  }
}

/** The app, and the empty page in a folder of the app's build, so one service serves both. */
async function buildPages(distDir: string, sourceDir: string): Promise<void> {
  writeFileSync(join(sourceDir, 'index.html'), emptyHtml)
  writeFileSync(join(sourceDir, 'main.tsx'), emptyMain)
  const modules = join(root, 'node_modules')
  await releaseBuild(async () => {
    await build({ root, logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } })
    await build({
      root: sourceDir,
      configFile: false,
      logLevel: 'warn',
      base: emptyBase,
      cacheDir: join(sourceDir, '.vite'),
      resolve: { alias: { react: join(modules, 'react'), 'react-dom': join(modules, 'react-dom') } },
      build: { outDir: join(distDir, emptyBase), emptyOutDir: true },
    })
  })
}

/** One cold start in a fresh context: milliseconds from navigation start to what `read` resolves with. */
async function coldStart(browser: Browser, url: string, read: string, watch?: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling })
    if (watch) await page.addInitScript(watch)
    await page.goto(url)
    return (await page.evaluate(read)) as number
  } finally {
    await context.close()
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

export const run: Bench = async () => {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium was not found; set CHROMIUM_PATH or install chromium')
  const distDir = mkdtempSync(join(tmpdir(), 'qor-cold-start-'))
  const sourceDir = mkdtempSync(join(tmpdir(), 'qor-empty-react-'))
  try {
    await buildPages(distDir, sourceDir)
    const app = await buildServer({ distDir })
    await app.listen({ port: 0, host: '127.0.0.1' })
    const address = app.server.address()
    const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
    try {
      const startApp = () => coldStart(browser, `${origin}/`, readAgreement, agreementWatch)
      const startEmpty = () => coldStart(browser, `${origin}${emptyBase}index.html`, readFirstContentfulPaint)
      // One unmeasured start of each warms the browser process itself.
      await startEmpty()
      await startApp()
      const appTimes: number[] = []
      const emptyTimes: number[] = []
      for (let i = 0; i < rounds; i++) {
        emptyTimes.push(await startEmpty())
        appTimes.push(await startApp())
      }
      const appMs = median(appTimes)
      const emptyMs = median(emptyTimes)
      return [
        {
          name: 'cold start: agreement shown ÷ empty React page painted',
          value: appMs / emptyMs,
          unit: '×',
          budget: 1.5,
        },
        {
          name: `cold start: app to agreement dialog (median of ${rounds}, 4x CPU)`,
          value: appMs,
          unit: 'ms',
          budget: 10000,
        },
        {
          name: `cold start: empty React page FCP (median of ${rounds}, 4x CPU)`,
          value: emptyMs,
          unit: 'ms',
          budget: 10000,
        },
      ]
    } finally {
      await browser.close()
      await app.close()
    }
  } finally {
    rmSync(distDir, { recursive: true, force: true })
    rmSync(sourceDir, { recursive: true, force: true })
  }
}
