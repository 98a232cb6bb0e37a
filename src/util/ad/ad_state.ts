import type { HotStartGroupInfoDTO } from '../../dto/hot_start_group_info'

/** Something that holds a loaded interstitial: the identity switch drops it. */
export interface InterstitialHolder {
  clearLoaded(): void
}

/**
 * The ad system's flags that start-up code reads before the ad system itself has loaded. `AdUtil`
 * shows them as its own static fields; this module stays small so the first page carries it alone.
 */
export class AdState {
  /** True once the ad SDK's start has run in this process (also when the plug-in failed). */
  static sdkInitialized = false
  /** True while a splash or reward video is on screen. */
  static fullScreenAdShowing = false
  /** The interstitial loaders made so far. */
  static readonly interstitialHolders = new Set<InterstitialHolder>()
  /** The hot-start settings of the user's ad group; none until the ad system has loaded. */
  static hotStartDetail: () => HotStartGroupInfoDTO | null = () => null

  /** Drops the interstitials loaded for either role. */
  static clearInterstitialAd(): void {
    for (const holder of AdState.interstitialHolders) holder.clearLoaded()
  }
}
