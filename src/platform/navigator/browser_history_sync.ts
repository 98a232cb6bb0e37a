import { BackKeyHolds } from '../system_navigator/back_key_holds'
import type { Navigator } from './navigator'

/** The part of the browser's history that the sync uses. */
export interface HistoryPort {
  readonly state: unknown
  pushState(data: unknown, unused: string): void
  replaceState(data: unknown, unused: string): void
  go(delta: number): void
}

const stateKey = 'qorNavigator'

interface EntryMark {
  readonly session: string
  readonly depth: number
}

/**
 * Keeps one history entry per route of the stack, so that the browser's back button and back gesture
 * pop the top route (pop-ups included) and the stack never shows what the history does not.
 *
 * A back is a back request (`maybePop`): when a guard keeps the route open, or a pop is refused, the entry
 * is pushed again. A back from the first route with no guard leaves the app's entries. While a screen over
 * the app holds the back key (`BackKeyHolds`), a back goes to it alone and the entries are pushed again.
 */
export class BrowserHistorySync {
  private readonly session = crypto.randomUUID()
  /** Depth of the entry the history is on; -1 for an entry that is not the app's. */
  private depth = 0
  /** A `go` of ours is on its way and its popstate is still to come. */
  private traversing = false
  /** A user's back is being handled (its guards may answer later). */
  private handlingBack = false
  private detached = false

  constructor(
    private readonly navigator: Navigator,
    private readonly history: HistoryPort = window.history,
    private readonly events: EventTarget = window,
  ) {}

  /** Starts following the navigator; returns the stop. */
  attach(): () => void {
    this.history.replaceState(this.mark(0), '')
    this.depth = 0
    this.events.addEventListener('popstate', this.onPopState)
    const unsubscribe = this.navigator.subscribe(this.sync)
    this.sync()
    return () => {
      this.detached = true
      unsubscribe()
      this.events.removeEventListener('popstate', this.onPopState)
    }
  }

  private get target(): number {
    return this.navigator.routes.length - 1
  }

  private readonly sync = (): void => {
    if (this.detached || this.traversing || this.handlingBack) return
    const target = this.target
    while (this.depth < target) {
      this.depth += 1
      this.history.pushState(this.mark(this.depth), '')
    }
    if (this.depth > target) {
      this.traversing = true
      this.history.go(target - this.depth)
    }
  }

  private readonly onPopState = (event: Event): void => {
    const arrived = this.depthOf((event as PopStateEvent).state)
    if (this.traversing) {
      this.traversing = false
      this.depth = arrived
      this.sync()
      return
    }
    const steps = this.depth - arrived
    this.depth = arrived
    if (steps <= 0 || BackKeyHolds.take()) {
      this.sync()
      return
    }
    void this.handleBack(steps)
  }

  private async handleBack(steps: number): Promise<void> {
    this.handlingBack = true
    let leftApp = false
    try {
      for (let i = 0; i < steps; i++) {
        const before = this.navigator.currentRoute
        const handled = await this.navigator.maybePop()
        if (!handled) {
          leftApp = this.depth < 0
          break
        }
        if (this.navigator.currentRoute === before) break
      }
    } finally {
      this.handlingBack = false
    }
    // Leaving the app's entries from its first route is the user's way out: nothing is pushed back.
    if (!leftApp) this.sync()
  }

  private mark(depth: number): Record<string, unknown> {
    const current = this.history.state
    const base = current && typeof current === 'object' ? (current as Record<string, unknown>) : {}
    const mark: EntryMark = { session: this.session, depth }
    return { ...base, [stateKey]: mark }
  }

  private depthOf(state: unknown): number {
    if (!state || typeof state !== 'object') return -1
    const mark = (state as Record<string, unknown>)[stateKey]
    if (!mark || typeof mark !== 'object') return -1
    const { session, depth } = mark as Partial<EntryMark>
    return session === this.session && typeof depth === 'number' ? depth : -1
  }
}
