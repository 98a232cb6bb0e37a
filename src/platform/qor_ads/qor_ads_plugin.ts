import { registerPlugin } from '@capacitor/core'
import { loadOnce } from '../load_once'
import type { QorAdsCallback } from './qor_ads_channels'

/**
 * The maker's ad plug-in "qor_ads" in front of the ad aggregation SDK. Each method is the channel method
 * of the same name; a result comes back as `value` (absent when the platform answered nothing). The
 * native side calls back through the channel events named above, each carrying a `QorAdsCallback`.
 */
export interface QorAdsPlugin {
  initSDK(options: { provider: string; appId: string; appKey: string }): Promise<{ value?: unknown }>
  setDebug(options: { enable: boolean }): Promise<{ value?: unknown }>
  showSplashAd(options: {
    slotId: string
    provider: string
    logo: string
    timeout: null
    scenarioId: string
    useFrameLayout: boolean
  }): Promise<void>
  enterScenario(options: {
    type: string
    provider: string
    slotId: string
    scenarioId: string
  }): Promise<void>
  loadRewardVideo(options: {
    slotId: string
    provider: string
    userId: string
    extra: string
  }): Promise<{ value?: unknown }>
  showRewardVideo(options: { provider: string }): Promise<{ value?: unknown }>
  canShowRewardVideo(options: { provider: string }): Promise<{ value?: unknown }>
  clearRewardVideo(options: Record<string, never>): Promise<void>
  loadNativeAd(options: {
    slotId: string
    provider: string
    timeout: null
    isNative: true
    closeBtnOnBottom: false
  }): Promise<{ value?: unknown }>
  showNativeAd(options: { provider: string }): Promise<void>
  /** Creates the feed view with its creation parameters; answers the view id. */
  createFeedView(options: { slotId: string; scenarioId: string | null }): Promise<{ viewId: number }>
  /** Tears the feed view down; its channel is closed with it. */
  disposeFeedView(options: { viewId: number }): Promise<void>
  addListener(
    channel: string,
    listener: (call: QorAdsCallback) => void,
  ): Promise<{ remove: () => Promise<void> }>
}

/** The channel; the web implementation runs where no native one is registered. */
export const qorAdsPlugin = registerPlugin<QorAdsPlugin>('qor_ads', {
  web: loadOnce(() => import('./qor_ads.web').then((m) => new m.QorAdsWeb())),
})
