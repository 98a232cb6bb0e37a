import { QorKv } from '../../storage/qor_kv'
import { FIRST_STARTUP_CUTOFF_MS, FIRST_STARTUP_TIME_KEY, recordLaunchTimes, storedInt } from './launch_times'

/** The kinds of ad the SDK is told a scenario is for. */
export type QorAdType = 'splash' | 'feed' | 'interstitial' | 'reward'

/** What a reward video ad tells its caller while it plays. */
export interface RewardAdCallbacks {
  onClick?: () => void
  onClose?: () => void
  onReward?: () => void
  onShow?: () => void
  onLoadFailure?: () => void
  beforeShow?: () => void
}

/**
 * Stand-in: the ad SDK never starts here; lacks the SDK start and its gate, the ad-permission switch,
 * the scenarios and every ad flow. The process-wide flags and the first-start record are real.
 */
export class AdUtil {
  /** True once the ad SDK was started in this process. */
  static sdkUp = false
  /** True while a splash or reward ad is on screen. */
  static fullScreenAdShowing = false
  /** When an interstitial was last shown, ms since the epoch; 0 lets one load again today. */
  static lastInterstitialShowTime = 0

  static async initSDK(_options: { ignoreCache?: boolean; isLazy?: boolean } = {}): Promise<void> {}

  /**
   * Records the installation's first start (a time stored before the collection cut-off is replaced once),
   * then counts this launch. Never fails.
   */
  static async setFirstStartupTime(): Promise<void> {
    try {
      if ((storedInt(FIRST_STARTUP_TIME_KEY) ?? 0) < FIRST_STARTUP_CUTOFF_MS)
        QorKv.shared.setStorage(FIRST_STARTUP_TIME_KEY, Date.now())
    } catch {
      // the launch is still counted
    }
    await recordLaunchTimes()
  }

  /** Switches the SDK's personal-data collection off when it may not collect; once per process. */
  static async disableAdPermissions(): Promise<void> {}

  /** Tells the SDK the scenario of an ad about to show. */
  static async enterScenario(_scenarioId: string, _slotId: string, _kind: QorAdType): Promise<void> {}

  /** Shows the hot-start splash ad over the current page while the SDK is up. */
  static async showHotStartSplashAd(): Promise<void> {}

  /** Drops the interstitial ad loaded for the previous role. */
  static clearInterstitialAd(): void {}

  /** Plays a reward video ad; false while the ad service is not started, which is always here. */
  static async showRewardAd(_callbacks: RewardAdCallbacks = {}): Promise<boolean> {
    return false
  }
}
