// Chromium driven over a bare DevTools pipe. A test driver keeps a session on every page with the Runtime
// domain enabled, and with it V8 records a stack trace with source positions for every Error a script
// creates; as it keeps no positions until they are asked for, it parses again each script on the stack
// (for React DOM, which creates Errors while it loads, that is all of the script that holds it). No phone
// pays that, so a cold start measured under such a session is not a phone's. Here a page is driven with
// the domains a start needs (Target, Page, Emulation) and Runtime only for single evaluations, never
// enabled.
import { type ChildProcess, spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Readable, Writable } from 'node:stream'

/** A test driver's flags for Chromium, so that the browser's own background work stays out of the figures. */
const quietFlags = [
  '--headless',
  '--no-sandbox',
  '--disable-gpu',
  '--no-first-run',
  '--no-default-browser-check',
  '--no-startup-window',
  '--no-service-autorun',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-features=PaintHolding,OptimizationHints,MediaRouter,LensOverlay,NetworkTimeServiceQuerying,HttpsUpgrades',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--disable-stack-profiler',
  '--disable-sync',
  '--metrics-recording-only',
  '--password-store=basic',
  '--use-mock-keychain',
  '--force-color-profile=srgb',
  '--hide-scrollbars',
  '--mute-audio',
]

type Pending = { resolve: (result: unknown) => void; reject: (error: Error) => void }
type Message = { id?: number; method?: string; params?: Record<string, unknown>; sessionId?: string }

export class CdpBrowser {
  private nextId = 0
  private readonly pending = new Map<number, Pending>()
  private readonly listeners = new Set<(message: Message) => void>()
  private buffer = ''

  private constructor(
    private readonly child: ChildProcess,
    private readonly input: Writable,
    output: Readable,
    private readonly profileDir: string,
  ) {
    output.setEncoding('utf8')
    output.on('data', (chunk: string) => this.receive(chunk))
    // A browser that has gone away answers nothing more: the calls waiting fail, none crashes the run.
    input.on('error', () => {})
    child.once('exit', () => {
      for (const waiter of this.pending.values()) waiter.reject(new Error('Chromium has exited'))
      this.pending.clear()
    })
  }

  static launch(executablePath: string): CdpBrowser {
    const profileDir = mkdtempSync(join(tmpdir(), 'qor-bench-chromium-'))
    const child = spawn(
      executablePath,
      [...quietFlags, `--user-data-dir=${profileDir}`, '--remote-debugging-pipe', 'about:blank'],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    )
    const [, , , input, output] = child.stdio
    return new CdpBrowser(child, input as Writable, output as Readable, profileDir)
  }

  send<T = Record<string, unknown>>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = ++this.nextId
    this.input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`)
    return new Promise<T>((resolve, reject) =>
      this.pending.set(id, { resolve: (result) => resolve(result as T), reject }),
    )
  }

  /** A new blank page in the browser context, attached: its target and its session. */
  async openPage(browserContextId: string): Promise<{ targetId: string; sessionId: string }> {
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    })
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    })
    return { targetId, sessionId }
  }

  /** Resolves at the first event of the session named `method`; fails when none comes within 30 s. */
  once(sessionId: string, method: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const listener = (message: Message) => {
        if (message.sessionId !== sessionId || message.method !== method) return
        this.listeners.delete(listener)
        clearTimeout(timer)
        resolve()
      }
      const timer = setTimeout(() => {
        this.listeners.delete(listener)
        reject(new Error(`no ${method} within 30 s`))
      }, 30_000)
      this.listeners.add(listener)
    })
  }

  async close(): Promise<void> {
    const exited = new Promise((resolve) => this.child.once('exit', resolve))
    this.send('Browser.close').catch(() => {})
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))])
    this.child.kill()
    rmSync(this.profileDir, { recursive: true, force: true })
  }

  private receive(chunk: string): void {
    this.buffer += chunk
    let end = this.buffer.indexOf('\0')
    while (end >= 0) {
      const message = JSON.parse(this.buffer.slice(0, end)) as Message & {
        result?: unknown
        error?: { message: string }
      }
      this.buffer = this.buffer.slice(end + 1)
      end = this.buffer.indexOf('\0')
      if (message.id === undefined) {
        for (const listener of [...this.listeners]) listener(message)
        continue
      }
      const waiter = this.pending.get(message.id)
      this.pending.delete(message.id)
      if (message.error) waiter?.reject(new Error(message.error.message))
      else waiter?.resolve(message.result)
    }
  }
}
