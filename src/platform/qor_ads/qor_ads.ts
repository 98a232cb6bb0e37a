/** The splash ad's optional callbacks and layout switch. */
export interface SplashAdOptions {
  onAdDidClose?: () => void
  onFeedBack?: (feedback: string) => void
  useFrameLayout?: boolean | null
}

/**
 * Stand-in: the bridge of the ad plug-in "qor_ads". No ad SDK runs in a browser: a splash ad fails to load
 * at once. Lacks the channel, the reward, interstitial and feed ads and the callback channels.
 */
export class QorAds {
  static clearRewardVideo(): void {}

  /** Completes when the platform has answered; the callbacks come while it is pending. */
  static async showSplashAd(
    _onAdDidClick: () => void,
    _onAdDidShow: () => void,
    _onAdFallback: () => void,
    onAdLoadFail: () => void,
    _scenarioId: string,
    _slotId: string,
    _options: SplashAdOptions = {},
  ): Promise<void> {
    onAdLoadFail()
  }
}
