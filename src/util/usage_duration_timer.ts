import { EventNames } from '../constants/event_names'
import { EventEmitter } from '../helper/event_emitter'
import { print } from '../helper/print'

/** The app's lifecycle states, in the platform's order. */
export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused'

interface UsageTimerData {
  /** When the timer last started, in milliseconds; null while it is stopped. */
  startedAt: number | null
  /** Milliseconds counted before the last start. */
  duration: number
}

/** Named usage timers that run while the app is in the foreground. */
export class UsageDurationTimer {
  private static _shared: UsageDurationTimer | undefined

  static get shared(): UsageDurationTimer {
    UsageDurationTimer._shared ??= new UsageDurationTimer()
    return UsageDurationTimer._shared
  }

  private readonly timers = new Map<string, UsageTimerData>()
  private unobserve: (() => void) | null = null

  /** Follows the app's lifecycle through the root's resume and pause events. */
  init(): void {
    if (this.unobserve) return
    const offResumed = EventEmitter.shared.on(EventNames.APP_RESUMED, this.onResumed)
    const offPaused = EventEmitter.shared.on(EventNames.APP_PAUSE, this.onPaused)
    this.unobserve = () => {
      offResumed()
      offPaused()
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const now = Date.now()
    if (state === 'resumed') {
      for (const timer of this.timers.values()) timer.startedAt = now
    } else if (state === 'paused') {
      for (const [name, timer] of this.timers) {
        if (timer.startedAt !== null) timer.duration += now - timer.startedAt
        timer.startedAt = null
        print(`使用时长 ${name}: ${timer.duration}ms`)
      }
    }
  }

  dispose(): void {
    this.unobserve?.()
    this.unobserve = null
    this.timers.clear()
  }

  private readonly onResumed = () => this.didChangeAppLifecycleState('resumed')
  private readonly onPaused = () => this.didChangeAppLifecycleState('paused')
}
