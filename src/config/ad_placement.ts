import { buildEnv, setting } from './env'

const env = (name: string): string | undefined => buildEnv[name as keyof ImportMetaEnv] as string | undefined

/** Settings of the maker's ad account used by the splash ads; 14-character placement ids. */
export class AdPlacementConfig {
  /** Placement of the splash ad of a cold start. */
  static readonly coldSplashSlotId: string = setting(env('VITE_AD_COLD_SPLASH_SLOT_ID'), 'b6614e1f2a0c01')
  /** Placement of the splash ad shown on returning from the background. */
  static readonly hotSplashSlotId: string = setting(env('VITE_AD_HOT_SPLASH_SLOT_ID'), 'b6614e1f2a0c02')
  /** Scenario of the splash ad, used while the user has an ad test group. */
  static readonly splashScenarioId: string = setting(env('VITE_AD_SPLASH_SCENARIO_ID'), 'f6614e1f2a0c03')
}

/** Settings of the maker's ad account used by the seeker feed's native ads. */
export class FeedAdPlacementConfig {
  /** Placement of the native ads between the feed's jobs. */
  static readonly feedSlotId: string = setting(env('VITE_AD_FEED_SLOT_ID'), 'b6614e1f2a0c04')
  /** Scenario of the feed ads, used while the user has an ad test group. */
  static readonly feedScenarioId: string = setting(env('VITE_AD_FEED_SCENARIO_ID'), 'f6614e1f2a0c05')
  /** Placement of the native ads between the cards of the employer's talent list. */
  static readonly resumeFeedSlotId: string = setting(env('VITE_AD_RESUME_FEED_SLOT_ID'), 'b6614e1f2a0c09')
  /** Placement of the native ad inside a job detail. */
  static readonly jobDetailSlotId: string = setting(env('VITE_AD_JOB_DETAIL_SLOT_ID'), 'b6614e1f2a0c06')
  /** Scenario of the job detail's ad, used while the user has an ad test group. */
  static readonly jobDetailScenarioId: string = setting(
    env('VITE_AD_JOB_DETAIL_SCENARIO_ID'),
    'f6614e1f2a0c07',
  )
  /** Scenario of the job detail's ad for users without an ad test group. */
  static readonly jobDetailDefaultScenarioId: string = setting(
    env('VITE_AD_JOB_DETAIL_DEFAULT_SCENARIO_ID'),
    'f6614e1f2a0c08',
  )
}
