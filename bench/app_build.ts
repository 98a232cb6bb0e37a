// One build of the app with the development tools (the gallery, the store handle the sign-in writes
// through) for the benchmarks that drive it in Chromium; built once a run, removed when the run ends.
// `withAppPage` serves that build from the local service and opens it in a phone-sized page.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { build } from 'vite'
import { findChromium } from '../scripts/chromium_path'
import { buildServer } from '../server/app'

const root = join(import.meta.dirname, '..')
let built: Promise<string> | null = null

export function devToolsBuild(): Promise<string> {
  built ??= (async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'qor-bench-app-'))
    process.on('exit', () => rmSync(outDir, { recursive: true, force: true }))
    process.env.VITE_DEV_TOOLS = '1'
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
    return outDir
  })()
  return built
}

/**
 * Serves the build from the local service, set up by `prepare` before it listens, and runs `use` on a
 * 375 x 667 touch page whose base URL is the service; the browser and the service close afterwards.
 */
export async function withAppPage<T>(
  prepare: (app: FastifyInstance) => void,
  use: (page: Page, app: FastifyInstance) => Promise<T>,
): Promise<T> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium was not found; set CHROMIUM_PATH or install chromium')
  const distDir = await devToolsBuild()
  const app = await buildServer({ distDir })
  prepare(app)
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage({
      baseURL: `http://127.0.0.1:${port}`,
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    return await use(page, app)
  } finally {
    await browser.close()
    await app.close()
  }
}
