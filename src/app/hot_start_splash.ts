import type { HotStartGroupInfoDTO } from '../dto/hot_start_group_info'

const MIN_GAP_S = 3
const DEFAULT_FIRST_WAIT_S = 10
const DEFAULT_LATER_WAIT_S = 60

export interface HotStartSplashDeps {
  readonly now: () => number
  /** The hot-start settings of the user's ad group, or null without any. */
  readonly detail: () => HotStartGroupInfoDTO | null
  /** Whether a splash or reward ad is on screen. */
  readonly adShowing: () => boolean
  /** Whether the root navigator is mounted. */
  readonly hasNavigator: () => boolean
  readonly showAd: () => void
}

/**
 * Decides on each return to the foreground whether the hot-start splash ad shows: only after a long enough
 * time in the background (10 s by default, 60 s once one was shown in this run) and never twice within 3 s.
 */
export class HotStartSplash {
  /** When the app last went to the background; null in the foreground and after each check. */
  backgroundAt: number | null = null
  /** When a hot-start splash ad last started; null before the first. */
  lastHotSplashAt: number | null = null
  /** Whether a hot-start splash ad was started in this run. */
  hotSplashShown = false

  constructor(private readonly deps: HotStartSplashDeps) {}

  /** The app went to the background; a splash or reward ad on screen leaves no background time. */
  paused(): void {
    if (!this.deps.adShowing()) this.backgroundAt = this.deps.now()
  }

  /** The app came back: the rule runs, then the background time is forgotten. */
  resumed(): void {
    try {
      this.handle()
    } finally {
      this.backgroundAt = null
    }
  }

  private handle(): void {
    const detail = this.deps.detail()
    if (detail?.enable !== true) return
    if (this.backgroundAt === null) return
    const now = this.deps.now()
    if (this.lastHotSplashAt !== null && Math.trunc((now - this.lastHotSplashAt) / 1000) < MIN_GAP_S) {
      return
    }
    const seconds = Math.trunc((now - this.backgroundAt) / 1000)
    const threshold = this.hotSplashShown
      ? (detail.waitTime2 ?? DEFAULT_LATER_WAIT_S)
      : (detail.waitTime1 ?? DEFAULT_FIRST_WAIT_S)
    if (seconds < threshold) return
    if (!this.deps.hasNavigator()) return
    this.deps.showAd()
    this.lastHotSplashAt = now
    this.hotSplashShown = true
  }
}
