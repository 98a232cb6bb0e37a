import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import type { AppLifecycleState } from '../util/usage_duration_timer'

/** The states passed on the way to the background, in order; the way back is the reverse. */
const toBackground: readonly AppLifecycleState[] = ['inactive', 'hidden', 'paused']
const toForeground: readonly AppLifecycleState[] = ['hidden', 'inactive', 'resumed']

export type LifecycleListener = (state: AppLifecycleState) => void

/**
 * The app's lifecycle from the page's visibility and, on a device, Capacitor's App state. Going to the
 * background passes inactive and hidden before paused; coming back passes hidden and inactive before
 * resumed. A report of the state the app is already in changes nothing.
 */
export class AppLifecycle {
  /** Whether the app is in the background; set by the root view, read by the IM and push handlers. */
  static inBackground = false

  private state: AppLifecycleState = 'resumed'
  private readonly listeners = new Set<LifecycleListener>()
  private stop: (() => void) | null = null

  get current(): AppLifecycleState {
    return this.state
  }

  /** Adds a listener of every state passed; returns its removal. */
  listen(listener: LifecycleListener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Starts following the platform; returns the stop. */
  attach(): () => void {
    if (this.stop) return this.stop
    const onVisibility = () => this.moveTo(document.visibilityState === 'hidden' ? 'paused' : 'resumed')
    document.addEventListener('visibilitychange', onVisibility)
    let handle: { remove: () => Promise<void> } | null = null
    let stopped = false
    if (Capacitor.isNativePlatform()) {
      App.addListener('appStateChange', ({ isActive }) => this.moveTo(isActive ? 'resumed' : 'paused'))
        .then((h) => {
          if (stopped) void h.remove()
          else handle = h
        })
        .catch(() => {})
    }
    const stop = () => {
      stopped = true
      document.removeEventListener('visibilitychange', onVisibility)
      void handle?.remove().catch(() => {})
      if (this.stop === stop) this.stop = null
    }
    this.stop = stop
    return stop
  }

  /** Walks from the current state to the foreground ("resumed") or the background ("paused"). */
  moveTo(target: 'resumed' | 'paused'): void {
    if (this.state === target) return
    for (const state of target === 'paused' ? toBackground : toForeground) {
      this.state = state
      for (const listener of [...this.listeners]) {
        try {
          listener(state)
        } catch (error) {
          // The other listeners and the later states still follow; the error reaches the error hooks.
          queueMicrotask(() => {
            throw error
          })
        }
      }
    }
  }
}
