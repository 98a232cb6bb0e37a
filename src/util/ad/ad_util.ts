import { AdApi } from '../../api/ad_api'
import { ReportUserAction } from '../../business/report_user_action'
import { AdPlacementConfig } from '../../config/ad_placement'
import { AppConfig } from '../../config/app'
import { AdEvent } from '../../dto/ad_event'
import { toJsonText } from '../../helper/json'
import { print } from '../../helper/print'
import { AdGroup } from '../../models/global/ad_group'
import { AdScenario } from '../../models/global/ad_scenario'
import { AdFeedBackModel } from '../../models/publish/ad_feed_back_model'
import { AdExtraSettings } from '../../platform/ad_extra_settings/ad_extra_settings'
import { QorAdType } from '../../platform/qor_ads/constants/qor_ad_type'
import { QorAds } from '../../platform/qor_ads/qor_ads'
import type { UserRole } from '../../qor_base/constants/user_role'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { USER_ID_KEY } from '../../storage/shared_keys'
import { buryingPoint } from '../burying_point'
import { designWidth, setWidth } from '../screen'
import { AdState, type InterstitialHolder } from './ad_state'
import {
  adSdkCanCollect,
  FIRST_STARTUP_CUTOFF_MS,
  FIRST_STARTUP_TIME_KEY,
  LAUNCH_TRACK_CODE,
  recordLaunchTimes,
  storedInt,
} from './launch_times'
import { whenSdksStarted } from './sdks_started'

export type { InterstitialHolder }
export { QorAdType }

/** Distribution channels on which the ad SDK waits for the first minute and the service's splash switch. */
const GATED_CHANNELS = new Set(['honor', 'xiaomi', 'baiduAd', 'douyin'])
const GATE_WAIT_MS = 60_000
const REWARD_STALE_MS = 600_000
const SPLASH_AD_CONFIG_KEY = 'splashAdConfig'
const SPLASH_USE_FRAME_LAYOUT_KEY = 'splashUseFrameLayout'
/** The slot height of a feed ad is the screen width divided by this. */
const FLOW_AD_RATIO = 2.75

/** What a reward video tells its caller while it plays. */
export interface RewardAdCallbacks {
  onClick?: () => void
  /** The video closed; `extra` is the text the video was loaded with. */
  onClose?: (extra: string) => void
  onReward?: () => void
  onShow?: () => void
  onLoadFailure?: () => void
  /** Runs once, right before the show is asked for. */
  beforeShow?: () => void
}

/** A stored flag that may have been written as a boolean, an integer or a text. */
function storedFlag(key: string): boolean {
  const value = StoredRead.value(key)
  if (typeof value === 'boolean') return value
  if (typeof value === 'number' || typeof value === 'bigint') return Number(value) === 1
  return value === '1'
}

const channelParams = () => ({ channel: AppConfig.channel })

/**
 * The ad system of the process: the SDK's start gate, its state, and the full-screen ads. Every ad
 * operation does nothing, or answers false, until `initSDK` has run.
 */
export class AdUtil {
  /** True once the ad SDK's start has run in this process (also when the plug-in failed). */
  static get sdkInitialized(): boolean {
    return AdState.sdkInitialized
  }
  static set sdkInitialized(value: boolean) {
    AdState.sdkInitialized = value
  }
  /** True once the personal-data switch was handled. */
  static adPermissionsHandled = false
  /** True while a splash or reward video is on screen. */
  static get fullScreenAdShowing(): boolean {
    return AdState.fullScreenAdShowing
  }
  static set fullScreenAdShowing(value: boolean) {
    AdState.fullScreenAdShowing = value
  }
  /** When a reward video was last preloaded, ms since the epoch. */
  static lastRewardPreloadTime: number | null = null
  /** When an interstitial was last shown, ms since the epoch; 0 lets one load again today. */
  static lastInterstitialShowTime: number | null = null
  /** The cached height of a feed-ad slot. */
  static flowAdHeight = 0
  /** The interstitial loaders made so far. */
  static get interstitialHolders(): Set<InterstitialHolder> {
    return AdState.interstitialHolders
  }

  /** Starts the ad system: the ad group always, the SDK once per process when its gate is open. */
  static async initSDK({
    ignoreCache = false,
    isLazy = false,
  }: {
    ignoreCache?: boolean
    isLazy?: boolean
  } = {}) {
    await AdGroup.shared.init(ignoreCache)
    if (AdUtil.sdkInitialized || isLazy) return
    if (!(await AdUtil.canInitSdk())) return
    await AdUtil.disableAdPermissions()
    try {
      await QorAds.setDebug()
      await QorAds.initSDK()
    } catch (error) {
      print(`广告SDK初始化失败 ${error}`)
    }
    AdUtil.sdkInitialized = true
  }

  /** The start gate: open on most channels; on a few only a minute after the first start and with the splash switch on. */
  static async canInitSdk(): Promise<boolean> {
    try {
      if (!GATED_CHANNELS.has(AppConfig.channel)) return true
      const firstStartup = storedInt(FIRST_STARTUP_TIME_KEY) ?? 0
      if (!(firstStartup >= FIRST_STARTUP_CUTOFF_MS)) return false
      if (Date.now() - firstStartup < GATE_WAIT_MS) return false
      return StoredRead.text(SPLASH_AD_CONFIG_KEY) === '1'
    } catch {
      return true
    }
  }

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

  /** Switches the SDKs' personal-data collection off when they may not collect; once per process. */
  static async disableAdPermissions(): Promise<void> {
    if (AdUtil.adPermissionsHandled) return
    try {
      if (!(await AdUtil.canInitSdk())) return
      if (!(await adSdkCanCollect())) await AdExtraSettings.disableAdPermissions()
      AdUtil.adPermissionsHandled = true
    } catch (error) {
      print(`广告权限设置失败 ${error}`)
    }
  }

  /** Tells the SDK the scenario of an ad about to be asked for; not waited for. */
  static async enterScenario(scenarioId: string, slotId: string, type: QorAdType): Promise<void> {
    if (!AdUtil.sdkInitialized) return
    try {
      QorAds.enterScenario(scenarioId, slotId, type).catch((error: unknown) => print(`广告场景失败 ${error}`))
    } catch (error) {
      print(`广告场景失败 ${error}`)
    }
  }

  /** The splash shown when the app comes back from the background. */
  static async showHotStartSplashAd(): Promise<void> {
    if (!AdUtil.sdkInitialized) return
    buryingPoint(LAUNCH_TRACK_CODE, '热开屏广告-展示', { params: channelParams() })
    const scenarioId = AdGroup.shared.info?.hotStartGroupDetail?.topon ?? ''
    const slotId = AdPlacementConfig.hotSplashSlotId
    await AdUtil.enterScenario(scenarioId, slotId, QorAdType.splash)
    AdUtil.fullScreenAdShowing = true
    try {
      await QorAds.showSplashAd(
        () => buryingPoint(LAUNCH_TRACK_CODE, '热开屏广告_点击', { params: channelParams() }),
        () => buryingPoint(LAUNCH_TRACK_CODE, '热开屏广告_成功', { params: channelParams() }),
        () => buryingPoint(LAUNCH_TRACK_CODE, '热开屏广告-onAdFallback', { params: channelParams() }),
        () =>
          buryingPoint(LAUNCH_TRACK_CODE, '热开屏广告_失败', {
            params: { ...channelParams(), error: '加载失败' },
          }),
        scenarioId,
        slotId,
        { useFrameLayout: storedFlag(SPLASH_USE_FRAME_LAYOUT_KEY) },
      )
    } finally {
      AdUtil.fullScreenAdShowing = false
    }
  }

  /**
   * The SDK's splash of a cold start, with its tracking; `onClick` runs on a tap besides it. The flag of
   * the full-screen ad is up from the show on; the caller lowers it once this settles.
   */
  static async showColdStartSplashAd({
    onClick,
    useFrameLayout,
  }: {
    onClick: () => void
    useFrameLayout: boolean | null
  }): Promise<void> {
    buryingPoint(LAUNCH_TRACK_CODE, '开屏广告-展示', { params: channelParams() })
    const scenarioId = AdScenario.scenarioIdSplash ?? ''
    const slotId = AdPlacementConfig.coldSplashSlotId
    await AdUtil.enterScenario(scenarioId, slotId, QorAdType.splash)
    AdUtil.fullScreenAdShowing = true
    await QorAds.showSplashAd(
      onClick,
      () => buryingPoint(LAUNCH_TRACK_CODE, '开屏广告-成功', { params: channelParams() }),
      () => buryingPoint(LAUNCH_TRACK_CODE, '开屏广告-onAdFallback', { params: channelParams() }),
      () =>
        buryingPoint(LAUNCH_TRACK_CODE, '开屏广告-失败', {
          params: { ...channelParams(), error: '加载失败' },
        }),
      scenarioId,
      slotId,
      { onFeedBack: (feedback) => void AdFeedBackModel.addAdData(feedback), useFrameLayout },
    )
  }

  /** Loads a reward video for the signed-in user; false when nothing was loaded. */
  static async preloadRewardAd(): Promise<boolean> {
    const userId = StoredRead.text(USER_ID_KEY) ?? ''
    if (!AdUtil.sdkInitialized || userId === '') return false
    const extra = toJsonText({ advId: crypto.randomUUID(), terminal: 'ANDROID', userId })
    const loaded = await QorAds.loadRewardVideo(extra, userId)
    AdUtil.lastRewardPreloadTime = Date.now()
    return loaded
  }

  /**
   * Plays a reward video; the plug-in's answer to the show. Asked for before start-up's SDK group has run,
   * it waits for the group; false when the SDK has not started after all.
   */
  static async showRewardAd(callbacks: RewardAdCallbacks = {}): Promise<boolean> {
    if (!AdUtil.sdkInitialized) await whenSdksStarted()
    if (!AdUtil.sdkInitialized) return false
    if (!(await QorAds.canShowRewardVideo())) {
      await AdUtil.preloadRewardAd()
    } else if (
      AdUtil.lastRewardPreloadTime !== null &&
      Date.now() - AdUtil.lastRewardPreloadTime > REWARD_STALE_MS
    ) {
      await AdUtil.preloadRewardAd()
    }
    callbacks.beforeShow?.()
    AdUtil.fullScreenAdShowing = true
    try {
      const shown = await QorAds.showRewardVideo(
        () => callbacks.onClick?.(),
        (extra) => callbacks.onClose?.(extra),
        () => callbacks.onReward?.(),
        () => {
          AdUtil.preloadRewardAd().catch((error: unknown) => print(`激励视频预加载失败 ${error}`))
          callbacks.onShow?.()
        },
        () => callbacks.onLoadFailure?.(),
        (adData) => void AdFeedBackModel.addAdData(adData),
      )
      return shown === true
    } finally {
      AdUtil.fullScreenAdShowing = false
    }
  }

  /** Shows the loaded interstitial; completes when the plug-in has answered. */
  static async showInterstitialAd(
    advertisementId: string,
    role: UserRole,
    advertisementLocationId: string,
  ): Promise<void> {
    if (!AdUtil.sdkInitialized) return
    await QorAds.showNativeAd(
      () => {
        void ReportUserAction.reportScene('CLICK_INTERSTITIAL')
        void AdApi.report(advertisementId, AdEvent.CLICK, role, advertisementLocationId)
      },
      () => {
        AdUtil.lastInterstitialShowTime = Date.now()
        void AdApi.report(advertisementId, AdEvent.EXPOSURE, role, advertisementLocationId, { batch: false })
      },
      (adData) => void AdFeedBackModel.addAdData(adData),
    )
  }

  /** Drops the interstitials loaded for either role. */
  static clearInterstitialAd(): void {
    AdState.clearInterstitialAd()
  }

  /** The height of a feed-ad slot: the screen width over 2.75, cached once it is at least 10. */
  static getFlowAdHeight(): number {
    if (AdUtil.flowAdHeight >= 10) return AdUtil.flowAdHeight
    AdUtil.flowAdHeight = setWidth(designWidth) / FLOW_AD_RATIO
    return AdUtil.flowAdHeight
  }

  /** Test support: the state of a new process. */
  static reset(): void {
    AdUtil.sdkInitialized = false
    AdUtil.adPermissionsHandled = false
    AdUtil.fullScreenAdShowing = false
    AdUtil.lastRewardPreloadTime = null
    AdUtil.lastInterstitialShowTime = null
    AdUtil.flowAdHeight = 0
  }
}

// Start-up code reads the hot-start settings through the flags, without loading this module.
AdState.hotStartDetail = () => AdGroup.shared.info?.hotStartGroupDetail ?? null
