import { buildEnv, originSetting, setting } from './env'

const env = (name: string): string | undefined => buildEnv[name as keyof ImportMetaEnv] as string | undefined

/** Settings of the maker's ad account used by the splash ads; 14-character placement ids. */
export class AdPlacementConfig {
  /** Placement of the splash ad of a cold start. */
  static readonly coldSplashSlotId: string = setting(env('VITE_AD_COLD_SPLASH_SLOT_ID'), 'b6614e1f2a0c01')
  /** Placement of the splash ad shown on returning from the background. */
  static readonly hotSplashSlotId: string = setting(env('VITE_AD_HOT_SPLASH_SLOT_ID'), 'b6614e1f2a0c02')
}

/** The ad SDK's account and the placements the plug-in's bridge holds itself; never print them. */
export class AdSdkConfig {
  /** The ad SDK's application id: "a" and 13 hexadecimal digits. */
  static readonly appId: string = setting(env('VITE_AD_SDK_APP_ID'), 'a6614e1f29f3b1')
  /** The ad SDK's application key: "a" and 32 hexadecimal digits. */
  static readonly appKey: string = setting(env('VITE_AD_SDK_APP_KEY'), 'a8f3c2e19b7d40a6c5e8f1b2d3a4c5e6f')
  /** Placement of the reward videos. */
  static readonly rewardVideoSlotId: string = setting(env('VITE_AD_REWARD_SLOT_ID'), 'b6614e1f2a0c0a')
  /** Placement of the interstitial ads of the home pop-up queue. */
  static readonly interstitialSlotId: string = setting(env('VITE_AD_INTERSTITIAL_SLOT_ID'), 'b6614e1f2a0c0b')
  /** Where the browser build's ad layer asks the ad sandbox for its fill: the local service unless set. */
  static get sandboxUrl(): string {
    return `${originSetting(env('VITE_AD_SANDBOX_ORIGIN'))}/ads/sandbox`
  }
}

/** The scenarios of the ad account. */
export class AdScenarioConfig {
  /** The scenario of users with an ad test group. */
  static readonly taggedScenarioId: string = setting(env('VITE_AD_TAGGED_SCENARIO_ID'), 'f6614e1f2a0c03')
  /** The job detail's feed-ad scenario of users without an ad test group. */
  static readonly jobDetailScenarioId: string = setting(
    env('VITE_AD_JOB_DETAIL_SCENARIO_ID'),
    'f6614e1f2a0c08',
  )
}

/** Settings of the maker's ad account used by the native ads in lists and the job detail. */
export class FeedAdPlacementConfig {
  /** Placement of the native ads in the seeker feed, its recommendations and the talent list. */
  static readonly feedSlotId: string = setting(env('VITE_AD_FEED_SLOT_ID'), 'b6614e1f2a0c04')
  /** Placement of the native ad inside a job detail. */
  static readonly jobDetailSlotId: string = setting(env('VITE_AD_JOB_DETAIL_SLOT_ID'), 'b6614e1f2a0c06')
}
