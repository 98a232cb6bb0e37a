/** One call of the native side on a callback channel: its method name and its arguments. */
export interface QorAdsCallback {
  readonly method: string
  readonly arguments?: unknown
}

/** The callback channels of the full-screen ads. */
export const SPLASH_CHANNEL = 'qor_ads_splash_ad_experimental'
export const REWARD_VIDEO_CHANNEL = 'qor_ads_reward_video_ad_experimental'
export const INTERSTITIAL_CHANNEL = 'qor_ads_interstitial_ad_experimental'
/** The view type of the feed ad; each view's callback channel is this, "/" and the view id. */
export const FEED_VIEW_TYPE = 'qor_ads_feed_ad_experimental'

export const feedChannel = (viewId: number): string => `${FEED_VIEW_TYPE}/${viewId}`
