import { WebPlugin } from '@capacitor/core'
import type { StartArgsPlugin } from './start_args'

/** The page address's query parameter that carries a launch payload in a browser. */
export const START_ARGS_PARAM = 'start_args'

/** Browser tests may hand a payload as `window.__qor.startArgs` before the app starts (development builds only). */
const devHookEnabled: boolean = import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === '1'

function devHookPayload(): string | null {
  if (!devHookEnabled || typeof window === 'undefined') return null
  const value = (window as { __qor?: Record<string, unknown> }).__qor?.startArgs
  return typeof value === 'string' ? value : null
}

/** A link that may open the app: any address may carry one. */
const isLaunchLink = (text: string) => text.startsWith('http') || text.startsWith('tolvari://')

/**
 * Whether this load of the page reloads it or goes back or forward to it: no launch, even where an entry
 * of the history still carries the payload.
 */
function isRevisit(): boolean {
  const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[]
  return entry?.type === 'reload' || entry?.type === 'back_forward'
}

/**
 * The address's payload. Only a link is taken from it: a push message's extras come from the push
 * service, never from an address anybody can write (development builds excepted, for the tests).
 */
function queryPayload(): string | null {
  if (typeof window === 'undefined') return null
  const value = new URLSearchParams(window.location.search).get(START_ARGS_PARAM)
  if (value === null) return null
  dropQueryPayload()
  if (isRevisit()) return null
  return devHookEnabled || isLaunchLink(value) ? value : null
}

/** Takes the payload out of the address, so that a reload of the page is no second launch. */
function dropQueryPayload(): void {
  const url = new URL(window.location.href)
  url.searchParams.delete(START_ARGS_PARAM)
  window.history.replaceState(window.history.state, '', url.href)
}

/**
 * A page opened in a browser is launched by the payload in its address's "start_args" parameter, or by
 * none. The payload is read once; later asks of the same page answer null, as a warm start would.
 */
export class StartArgsWeb extends WebPlugin implements StartArgsPlugin {
  private read = false

  async getStartArgs(): Promise<{ value: string | null }> {
    if (this.read) return { value: null }
    this.read = true
    return { value: devHookPayload() ?? queryPayload() }
  }
}
