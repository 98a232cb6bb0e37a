/** Stand-in: the bridge of the ad plug-in "qor_ads"; only the reward-video clearing, which does nothing. */
export class QorAds {
  static clearRewardVideo(): void {}
}
