// Cold start under 4x CPU throttling, beside an empty React page in the same browser and run: the first
// contentful paint and the agreement dialog of a first start, and the home page of a start with a token,
// each against the empty page's first contentful paint; and the initial JavaScript of the same build.
// Each start is a fresh browser context (empty HTTP cache; empty storage, or the signed-in store); the
// kinds alternate, each ratio is taken within a round, and the median of the rounds is given. The starts
// are driven over a bare DevTools pipe (cdp_browser.ts), as a test driver's session would slow them down
// in a way no phone is.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { build } from 'vite'
import { findChromium } from '../scripts/chromium_path'
import { buildServer } from '../server/app'
import { CdpBrowser } from './cdp_browser'
import type { Bench } from './harness'
import { initialJavaScriptKB } from './initial_javascript'

const root = join(import.meta.dirname, '..')
const rounds = 7
const throttling = 4
/** Where the empty page is served, beside the app. */
const emptyBase = '/__empty_react/'
/** Where a build with the development tools is served, to write the signed-in store. */
const seedBase = '/__seed/'

/** What one origin holds in its local storage. */
type OriginStorage = { origin: string; items: readonly { name: string; value: string }[] }

// Page scripts are text: the bench runner's transpiler would add helpers the page lacks.

/**
 * Sets `window.__shown` to a promise of the time after the first frame in which `find` gives a visible
 * element. The DOM is searched once a frame, and only in frames after a change, so the watch costs little.
 */
const shownWatch = (find: string) => `window.__shown = new Promise((resolve) => {
  const find = () => ${find}
  let pending = false
  const check = () => {
    pending = false
    const found = find()
    if (!found || !found.checkVisibility()) return
    observer.disconnect()
    // Posted from the frame callback, the task runs once that frame has been painted. At the highest
    // priority it runs before the tasks queued earlier (React's effects after the commit), which a plain
    // message would wait for although the frame is already on the screen.
    scheduler.postTask(() => resolve(performance.now()), { priority: 'user-blocking' })
  }
  const observer = new MutationObserver(() => {
    if (pending) return
    pending = true
    requestAnimationFrame(check)
  })
  observer.observe(document, { childList: true, subtree: true, characterData: true })
})`

const agreementWatch = shownWatch(`document.evaluate("//*[text()[normalize-space(.)='同意']]", document, null,
    XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue`)
const homeWatch = shownWatch(
  `document.querySelector('[data-testid="home-nav-bar"]') && document.querySelector('[data-testid="job-type-tab-bar"]')`,
)

const readShown = (what: string) => `Promise.race([
  window.__shown,
  new Promise((_, reject) => setTimeout(() => reject(new Error('no ${what} within 30 s')), 30000)),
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

/** A build with the development tools on or off, whatever another bench set before. */
async function buildWith(devTools: boolean, run: () => Promise<unknown>): Promise<void> {
  const before = process.env.VITE_DEV_TOOLS
  if (devTools) process.env.VITE_DEV_TOOLS = '1'
  else delete process.env.VITE_DEV_TOOLS
  try {
    await run()
  } finally {
    if (before === undefined) delete process.env.VITE_DEV_TOOLS
    else process.env.VITE_DEV_TOOLS = before
  }
}

/**
 * The app's release build; in folders of it, so that one service serves all three, the empty page and a
 * build with the development tools.
 */
async function buildPages(distDir: string, sourceDir: string): Promise<void> {
  writeFileSync(join(sourceDir, 'index.html'), emptyHtml)
  writeFileSync(join(sourceDir, 'main.tsx'), emptyMain)
  const modules = join(root, 'node_modules')
  await buildWith(false, async () => {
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
  await buildWith(true, () =>
    build({
      root,
      logLevel: 'error',
      base: seedBase,
      build: { outDir: join(distDir, seedBase), emptyOutDir: true },
    }),
  )
}

/**
 * The store of a signed-in seeker who agreed before, as the browser tests seed it, after one start on it
 * has settled (the background work of a start with a token has written what it writes).
 */
async function signedInStore(
  executablePath: string,
  app: FastifyInstance,
  origin: string,
): Promise<OriginStorage> {
  const answer = app.serviceState.tokens.issue({ id: '100001', mobile: '13800138000' })
  const values: Record<string, unknown> = {
    hasAgree: '1',
    hasAgreePhonePermission: '1',
    identity: 'EMPLOYEE',
    userId: '100001',
    accessToken: answer.access_token,
    refreshToken: answer.refresh_token,
    expireIn: answer.expires_in * 1000 - 30_000,
    accessTokenCreateTime: Date.now(),
  }
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    const page = await context.newPage()
    const ready = () => page.waitForFunction('window.__qor?.kv !== undefined')
    await page.goto(`${origin}${seedBase}index.html`)
    await ready()
    await page.evaluate(`(() => {
      const kv = window.__qor.kv
      for (const [key, value] of Object.entries(${JSON.stringify(values)})) kv.setStorage(key, value)
    })()`)
    await page.reload()
    await ready()
    await page.getByTestId('home-nav-bar').waitFor()
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(2000)
    const state = await context.storageState()
    return { origin, items: state.origins.find((entry) => entry.origin === origin)?.localStorage ?? [] }
  } finally {
    await browser.close()
  }
}

/** Writes the origin's local storage in the browser context, from a page of the origin opened for it. */
async function seedStorage(cdp: CdpBrowser, browserContextId: string, storage: OriginStorage): Promise<void> {
  const { targetId, sessionId } = await cdp.openPage(browserContextId)
  await cdp.send('Page.enable', {}, sessionId)
  const loaded = cdp.once(sessionId, 'Page.loadEventFired')
  // A missing file: the service answers a small page of the origin, which runs none of the app.
  await cdp.send('Page.navigate', { url: `${storage.origin}/__bench_storage.txt` }, sessionId)
  await loaded
  const entries = JSON.stringify(storage.items.map(({ name, value }) => [name, value]))
  await cdp.send(
    'Runtime.evaluate',
    { expression: `for (const [key, value] of ${entries}) localStorage.setItem(key, value)` },
    sessionId,
  )
  await cdp.send('Target.closeTarget', { targetId })
}

type Evaluated = { result: { value?: unknown }; exceptionDetails?: { exception?: { description?: string } } }

/** One cold start in a fresh context: milliseconds from navigation start to what each read resolves with. */
async function coldStart(
  cdp: CdpBrowser,
  url: string,
  reads: readonly string[],
  { watch, storage }: { watch?: string; storage?: OriginStorage } = {},
): Promise<number[]> {
  const { browserContextId } = await cdp.send<{ browserContextId: string }>('Target.createBrowserContext', {
    disposeOnDetach: true,
  })
  try {
    if (storage) await seedStorage(cdp, browserContextId, storage)
    const { sessionId } = await cdp.openPage(browserContextId)
    const page = <T = Record<string, unknown>>(method: string, params: object = {}) =>
      cdp.send<T>(method, params, sessionId)
    await page('Emulation.setDeviceMetricsOverride', {
      width: 375,
      height: 667,
      deviceScaleFactor: 2,
      mobile: true,
    })
    await page('Emulation.setTouchEmulationEnabled', { enabled: true })
    await page('Emulation.setLocaleOverride', { locale: 'zh-CN' })
    await page('Emulation.setCPUThrottlingRate', { rate: throttling })
    await page('Page.enable')
    if (watch) await page('Page.addScriptToEvaluateOnNewDocument', { source: watch })
    const loaded = cdp.once(sessionId, 'Page.loadEventFired')
    await page('Page.navigate', { url })
    await loaded
    // Read once the page has loaded, each read a single evaluation.
    const times: number[] = []
    for (const read of reads) {
      const { result, exceptionDetails } = await page<Evaluated>('Runtime.evaluate', {
        expression: read,
        awaitPromise: true,
        returnByValue: true,
      })
      if (exceptionDetails)
        throw new Error(exceptionDetails.exception?.description ?? `${url}: the read failed`)
      times.push(result.value as number)
    }
    return times
  } finally {
    await cdp.send('Target.disposeBrowserContext', { browserContextId })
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
    const initialKB = initialJavaScriptKB(distDir)
    const app = await buildServer({ distDir })
    await app.listen({ port: 0, host: '127.0.0.1' })
    const address = app.server.address()
    const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
    const signedIn = await signedInStore(executablePath, app, origin)
    const cdp = CdpBrowser.launch(executablePath)
    try {
      const startEmpty = () => coldStart(cdp, `${origin}${emptyBase}index.html`, [readFirstContentfulPaint])
      const startFirst = () =>
        coldStart(cdp, `${origin}/`, [readFirstContentfulPaint, readShown('agreement dialog')], {
          watch: agreementWatch,
        })
      const startHome = () =>
        coldStart(cdp, `${origin}/`, [readShown('home page')], { watch: homeWatch, storage: signedIn })
      // One unmeasured start of each warms the browser process itself.
      await startEmpty()
      await startFirst()
      await startHome()
      const empty: number[] = []
      const paint: number[] = []
      const agreement: number[] = []
      const home: number[] = []
      for (let i = 0; i < rounds; i++) {
        empty.push(...(await startEmpty()))
        const [fcp, shown] = await startFirst()
        paint.push(fcp)
        agreement.push(shown)
        home.push(...(await startHome()))
      }
      // Each start is set against the empty page's start of the same round, so that a machine whose
      // load drifts during the run moves both sides of a ratio alike.
      const of = (times: number[]) => median(times.map((time, round) => time / empty[round]))
      const ms = (name: string, times: number[]) => ({
        name: `cold start: ${name} (median of ${rounds}, 4x CPU)`,
        value: median(times),
        unit: 'ms',
        budget: 10000,
      })
      return [
        { name: 'initial JavaScript (gzip)', value: initialKB, unit: 'KB', budget: 160 },
        { name: 'cold start: launch screen painted ÷ empty page', value: of(paint), unit: '×', budget: 1.0 },
        {
          name: 'cold start: agreement dialog shown ÷ empty page',
          value: of(agreement),
          unit: '×',
          budget: 2.0,
        },
        { name: 'cold start: home page shown ÷ empty page', value: of(home), unit: '×', budget: 2.0 },
        ms('empty React page FCP', empty),
        ms('first contentful paint', paint),
        ms('agreement dialog shown', agreement),
        ms('home page shown (token)', home),
      ]
    } finally {
      await cdp.close()
      await app.close()
    }
  } finally {
    rmSync(distDir, { recursive: true, force: true })
    rmSync(sourceDir, { recursive: true, force: true })
  }
}
