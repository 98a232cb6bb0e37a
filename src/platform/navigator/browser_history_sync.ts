import { Capacitor } from '@capacitor/core'
import { BackKeyHolds } from '../system_navigator/back_key_holds'
import { SystemNavigator } from '../system_navigator/system_navigator'
import type { Navigator } from './navigator'

/** The part of the browser's history that the sync uses. */
export interface HistoryPort {
  readonly state: unknown
  pushState(data: unknown, unused: string): void
  replaceState(data: unknown, unused: string): void
  go(delta: number): void
}

const stateKey = 'qorNavigator'

/** Depth of the entry kept below the first route's. */
const floorDepth = -1
/** Depth of an entry that is not the app's (before it, or of an earlier load of the page). */
const foreignDepth = -2

interface EntryMark {
  readonly session: string
  readonly depth: number
}

/** On a device the app is closed; null leaves through the browser's history. */
const defaultLeaveApp = (): (() => void) | null =>
  Capacitor.isNativePlatform() ? () => void SystemNavigator.pop() : null

/**
 * Keeps one history entry per route of the stack, over a floor entry of its own, so that the browser's
 * back button and back gesture (and the device's back key, which goes back in the web view's history)
 * pop the top route, pop-ups included, and the stack never shows what the history does not.
 *
 * Every back is one back request (`maybePop`), however far the history went: two backs given at once can
 * land further down than the entries the first one left. When a guard keeps the route open, or a pop is
 * refused, the entries are pushed again. A back from the first route lands on the floor and asks its
 * guard like any other; only a first route with no guard lets the app go (`leaveApp`, else the entry
 * below the floor). While a screen over the app holds the back key (`BackKeyHolds`), a back goes to it
 * alone and the entries are pushed again.
 */
export class BrowserHistorySync {
  private readonly session = crypto.randomUUID()
  /** Depth of the entry the history is on. */
  private depth = 0
  /** A `go` of ours is on its way and its popstate is still to come. */
  private traversing = false
  /** The app is being left through the history; the popstate of that is still to come. */
  private leaving = false
  /** A user's back is being handled (its guards may answer later). */
  private handlingBack = false
  private detached = false

  constructor(
    private readonly navigator: Navigator,
    private readonly history: HistoryPort = window.history,
    private readonly events: EventTarget = window,
    private readonly leaveApp: (() => void) | null = defaultLeaveApp(),
  ) {}

  /** Starts following the navigator; returns the stop. */
  attach(): () => void {
    this.history.replaceState(this.mark(floorDepth), '')
    this.history.pushState(this.mark(0), '')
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
    if (this.depth === target) return
    // Once the entries move again, a leave the browser could not carry out (no entry below) is over.
    this.leaving = false
    if (this.depth === foreignDepth) {
      this.depth = floorDepth
      this.history.pushState(this.mark(floorDepth), '')
    }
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
    if (this.leaving) {
      this.leaving = false
      this.depth = arrived
      if (arrived !== foreignDepth) this.sync()
      return
    }
    const back = arrived < this.depth
    this.depth = arrived
    if (!back || BackKeyHolds.take()) {
      this.sync()
      return
    }
    void this.handleBack()
  }

  private async handleBack(): Promise<void> {
    this.handlingBack = true
    let handled = true
    try {
      handled = await this.navigator.maybePop()
    } finally {
      this.handlingBack = false
    }
    if (handled) this.sync()
    else this.leave()
  }

  /** The first route has nothing to keep it: the app is left, and nothing is pushed back. */
  private leave(): void {
    if (this.leaveApp) {
      this.leaveApp()
      return
    }
    if (this.depth === foreignDepth) return
    this.leaving = true
    this.history.go(foreignDepth - this.depth)
  }

  private mark(depth: number): Record<string, unknown> {
    const current = this.history.state
    const base = current && typeof current === 'object' ? (current as Record<string, unknown>) : {}
    const mark: EntryMark = { session: this.session, depth }
    return { ...base, [stateKey]: mark }
  }

  private depthOf(state: unknown): number {
    if (!state || typeof state !== 'object') return foreignDepth
    const mark = (state as Record<string, unknown>)[stateKey]
    if (!mark || typeof mark !== 'object') return foreignDepth
    const { session, depth } = mark as Partial<EntryMark>
    return session === this.session && typeof depth === 'number' ? depth : foreignDepth
  }
}
