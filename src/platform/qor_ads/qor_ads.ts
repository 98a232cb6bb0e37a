import type { PluginListenerHandle } from '@capacitor/core'
import { AdSdkConfig } from '../../config/ad_placement'
import { PROVIDER_WIRE } from './constants/ad_provider'
import type { QorAdType } from './constants/qor_ad_type'
import {
  INTERSTITIAL_CHANNEL,
  type QorAdsCallback,
  REWARD_VIDEO_CHANNEL,
  SPLASH_CHANNEL,
} from './qor_ads_channels'
import { qorAdsPlugin } from './qor_ads_plugin'

/** The splash ad's optional callbacks and layout switch. */
export interface SplashAdOptions {
  onAdDidClose?: () => void
  onFeedBack?: (feedback: string) => void
  useFrameLayout?: boolean | null
}

type Handler = (call: QorAdsCallback) => void

/** The "adData" of a feedback call: only a non-empty text under that key of a non-empty map counts. */
export function feedbackAdData(args: unknown): string | null {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return null
  const adData = (args as Record<string, unknown>).adData
  return typeof adData === 'string' && adData !== '' ? adData : null
}

/**
 * One callback channel of a full-screen ad kind. It is opened by the first show of its kind; every show
 * replaces the handler, so the native side's calls reach the callbacks of the latest show.
 */
class CallbackChannel {
  private handler: Handler | null = null
  private opened: Promise<PluginListenerHandle> | null = null

  constructor(private readonly name: string) {}

  async install(handler: Handler): Promise<void> {
    this.handler = handler
    this.opened ??= qorAdsPlugin.addListener(this.name, (call) => this.handler?.(call))
    await this.opened
  }

  /** Test support: drops the channel and its handler. */
  async reset(): Promise<void> {
    const opened = this.opened
    this.opened = null
    this.handler = null
    if (opened) await (await opened).remove()
  }
}

const channels = {
  splash: new CallbackChannel(SPLASH_CHANNEL),
  reward: new CallbackChannel(REWARD_VIDEO_CHANNEL),
  interstitial: new CallbackChannel(INTERSTITIAL_CHANNEL),
}

const bool = (result: { value?: unknown } | undefined): boolean => result?.value === true

type Callbacks<T> = Readonly<Record<string, T | undefined>>

/**
 * A channel's handler: a call runs the callback of its method name, with no arguments from `signals` and
 * with the call's arguments from `withArgs`; "onFeedBack" passes on its ad data. Other calls are passed over.
 */
function dispatch(
  signals: Callbacks<() => void>,
  onFeedBack: ((adData: string) => void) | undefined,
  withArgs: Callbacks<(args: unknown) => void> = {},
): Handler {
  return ({ method, arguments: args }) => {
    if (method === 'onFeedBack') {
      const adData = feedbackAdData(args)
      if (adData !== null) onFeedBack?.(adData)
    } else if (Object.hasOwn(withArgs, method)) withArgs[method]?.(args)
    else if (Object.hasOwn(signals, method)) signals[method]?.()
  }
}

/**
 * The app's half of the ad plug-in "qor_ads": it carries calls to the ad SDK and its callbacks back, and
 * holds no ad logic. A failed platform call reaches the caller as the error of the returned promise.
 */
export class QorAds {
  static async initSDK(): Promise<boolean> {
    return bool(
      await qorAdsPlugin.initSDK({
        provider: PROVIDER_WIRE,
        appId: AdSdkConfig.appId,
        appKey: AdSdkConfig.appKey,
      }),
    )
  }

  static async setDebug(): Promise<boolean> {
    return bool(await qorAdsPlugin.setDebug({ enable: false }))
  }

  /** Completes when the platform has answered; the callbacks come while it is pending. */
  static async showSplashAd(
    onAdDidClick: () => void,
    onAdDidShow: () => void,
    onAdFallback: () => void,
    onAdLoadFail: () => void,
    scenarioId: string,
    slotId: string,
    { onAdDidClose, onFeedBack, useFrameLayout }: SplashAdOptions = {},
  ): Promise<void> {
    await channels.splash.install(
      dispatch({ onAdLoadFail, onAdDidShow, onAdDidClick, onAdDidClose, onAdFallback }, onFeedBack),
    )
    await qorAdsPlugin.showSplashAd({
      slotId,
      provider: PROVIDER_WIRE,
      logo: 'launch_image',
      timeout: null,
      scenarioId,
      useFrameLayout: useFrameLayout === true,
    })
  }

  static async enterScenario(scenarioId: string, slotId: string, type: QorAdType): Promise<void> {
    await qorAdsPlugin.enterScenario({ type, provider: PROVIDER_WIRE, slotId, scenarioId })
  }

  static async loadRewardVideo(extra: string, userId: string | null | undefined): Promise<boolean> {
    return bool(
      await qorAdsPlugin.loadRewardVideo({
        slotId: AdSdkConfig.rewardVideoSlotId,
        provider: PROVIDER_WIRE,
        userId: userId ?? '',
        extra,
      }),
    )
  }

  /** The platform's answer is required: an answer that is not a boolean fails. */
  static async showRewardVideo(
    onAdDidClick: () => void,
    onAdDidClose: (extra: string) => void,
    onAdDidReward: () => void,
    onAdDidShow: () => void,
    onAdLoadFail: () => void,
    onFeedBack: (adData: string) => void,
  ): Promise<boolean> {
    await channels.reward.install(
      dispatch({ onAdLoadFail, onAdDidShow, onAdDidReward, onAdDidClick }, onFeedBack, {
        onAdDidClose: (args) => {
          const extra = (args as { extra?: unknown } | null | undefined)?.extra
          if (typeof extra !== 'string') throw new TypeError('onAdDidClose: "extra" is not a text')
          onAdDidClose(extra)
        },
      }),
    )
    const result = await qorAdsPlugin.showRewardVideo({ provider: PROVIDER_WIRE })
    if (typeof result?.value !== 'boolean') throw new TypeError('showRewardVideo: no answer')
    return result.value
  }

  static async canShowRewardVideo(): Promise<boolean> {
    return bool(await qorAdsPlugin.canShowRewardVideo({ provider: PROVIDER_WIRE }))
  }

  static async clearRewardVideo(): Promise<void> {
    await qorAdsPlugin.clearRewardVideo({})
  }

  /** True when an interstitial is ready; any answer but a boolean counts as false. */
  static async loadNativeAd(): Promise<boolean> {
    return bool(
      await qorAdsPlugin.loadNativeAd({
        slotId: AdSdkConfig.interstitialSlotId,
        provider: PROVIDER_WIRE,
        timeout: null,
        isNative: true,
        closeBtnOnBottom: false,
      }),
    )
  }

  static async showNativeAd(
    onAdDidClick: () => void,
    onAdDidShow: () => void,
    onFeedBack: (adData: string) => void,
  ): Promise<void> {
    await channels.interstitial.install(dispatch({ onAdDidShow, onAdDidClick }, onFeedBack))
    await qorAdsPlugin.showNativeAd({ provider: PROVIDER_WIRE })
  }

  /** Test support: closes the callback channels. */
  static async resetChannels(): Promise<void> {
    await Promise.all(Object.values(channels).map((channel) => channel.reset()))
  }
}
