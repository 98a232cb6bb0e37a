import { AdApi } from '../api/ad_api'
import { ConfigureApi } from '../api/configure_api'
import { UserApi } from '../api/user_api'
import { ReportUserAction } from '../business/report_user_action'
import { AdPlacementConfig } from '../config/ad_placement'
import { AppConfig } from '../config/app'
import { EventNames } from '../constants/event_names'
import { AdEvent } from '../dto/ad_event'
import { AdSlotDTO, SPLASH_AD_CONFIG_AD_SLOT_KEY } from '../dto/ad_slot'
import { AdSource } from '../dto/ad_source'
import { AdType } from '../dto/ad_type'
import { DateHelper } from '../helper/date'
import { EventEmitter } from '../helper/event_emitter'
import { parseJson, toJsonText } from '../helper/json'
import { print } from '../helper/print'
import { RestHttp } from '../http/rest_http'
import { AdScenario } from '../models/global/ad_scenario'
import { OnlineConfig } from '../models/global/online_config'
import { RegionConfig } from '../models/global/region_config'
import { UserUtil } from '../models/global/user_util'
import { AdFeedBackModel } from '../models/publish/ad_feed_back_model'
import { TabIconMemberModel } from '../models/publish/tab_icon_member_model'
import { rootModels } from '../models/root_models'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { OppoPushManager } from '../platform/oppo_push_manager/oppo_push_manager'
import { permissions } from '../platform/permissions/permissions'
import { AdUtil } from '../platform/qor_ads/ad_util'
import { QorAds } from '../platform/qor_ads/qor_ads'
import { toUserRole } from '../qor_base/constants/user_role'
import { loadForge } from '../qor_base/encrypt/forge'
import { md5Encrypt } from '../qor_base/encrypt/md5'
import { StoredRead } from '../storage/guarded_read'
import { QorKv } from '../storage/qor_kv'
import { DEVICE_FINGERPRINT_KEY, IDENTITY_KEY } from '../storage/shared_keys'
import { buryingPoint } from './burying_point'
import { CommonToolFn } from './common'
import { GetDevicePermission } from './get_device_permission'
import { HomeModalManager } from './home_modal_manager'
import { LaunchValues } from './launch_values'
import { type PermissionContext, permission } from './permission'

/** The page the root view opens as its first route. */
export type FirstPage =
  | { readonly page: 'Agreement' }
  | { readonly page: 'SplashQor'; readonly slot: AdSlotDTO | null }
  | { readonly page: 'HomePage' }
  | { readonly page: 'Login'; readonly loginTriggeredByEvent: boolean }

/** First starts after this time (2025-11-01 01:04:37 UTC) count for the ad SDK's data-collection gate. */
export const FIRST_STARTUP_CUTOFF_MS = 1761959077000
const COLLECT_AFTER_MS = 172_800_000
const MIN_THRESHOLD = 20
const DEFAULT_THRESHOLD = 100000
const DAY_MS = 86_400_000
const PUSH_REPORT_DELAY_MS = 10_000
const TRACK_CODE = '27'

/** "1" when the ad SDK's splash is configured; removed when the consent is withdrawn. */
export const SPLASH_AD_CONFIG_KEY = 'splashAdConfig'
const SPLASH_USE_FRAME_LAYOUT_KEY = 'splashUseFrameLayout'

const KEY = {
  interstitial: 'interstitialAdConfig',
  detail: 'detailAdConfig',
  vivoFullScreen: 'splashFullScreenClickAreaForVivo',
  launchTimes: 'cacheRecordAppLaunchTimes',
  canCollectTimes: 'cacheCanCollectAppLaunchTimes',
  firstStartup: 'cacheAppFirstStartupTime',
  notifyAskedAt: 'request_notify_permission_time',
} as const

const kv = () => QorKv.shared
const flag = (on: boolean | null | undefined) => (on === true ? '1' : '0')
const channelParams = () => ({ channel: AppConfig.channel })

/** A stored integer as a number; null when the key holds none or none can be read. */
function storedInt(key: string): number | null {
  const value = StoredRead.int(key)
  return value === null ? null : Number(value)
}

/** The stored role as the ad requests name it. */
const storedRole = () => StoredRead.value(IDENTITY_KEY)

/** The splash switches start-up keeps in memory: the ad-splash text, and the frame-layout flag (null when never stored). */
export function storedSplashSettings(): {
  splashAdConfig: string | null
  splashUseFrameLayout: boolean | null
} {
  const frameLayout = StoredRead.value(SPLASH_USE_FRAME_LAYOUT_KEY)
  return {
    splashAdConfig: StoredRead.text(SPLASH_AD_CONFIG_KEY),
    splashUseFrameLayout: frameLayout === null ? null : frameLayout === '1',
  }
}

/** The digits of a text as an integer, spaces around allowed; 0 when it holds no integer. */
function parseIntText(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0
}

const launchRanges: readonly [number, string][] = [
  [5000, '大于5000'],
  [1000, '1000~5000'],
  [500, '500~1000'],
  [300, '300~500'],
  [100, '100~300'],
  [80, '80~100'],
  [60, '60~80'],
  [50, '50~60'],
  [40, '40~50'],
  [30, '30~40'],
  [20, '20~30'],
  [10, '10~20'],
  [5, '5~10'],
]

/** A remote collection threshold worth storing: a text of an integer above 20; null otherwise. */
export function remoteCollectThreshold(remote: unknown): number | null {
  if (typeof remote !== 'string' || remote === '') return null
  const threshold = parseIntText(remote)
  return threshold > MIN_THRESHOLD ? threshold : null
}

/** The tracking range of a launch count. */
export function launchTimesRange(count: number): string {
  return launchRanges.find(([from]) => count >= from)?.[1] ?? '0~5'
}

/** The tracking range of the days since the first start. */
export function firstStartupRange(firstStartup: number, now: number): string {
  if (!(firstStartup > FIRST_STARTUP_CUTOFF_MS)) return '0~2'
  const passed = now - firstStartup
  if (passed > 365 * DAY_MS) return '大于365'
  const ranges: readonly [number, string][] = [
    [180, '180~365'],
    [90, '90~180'],
    [30, '30~90'],
    [10, '10~30'],
    [5, '5~10'],
    [2, '2~5'],
  ]
  return ranges.find(([days]) => passed >= days * DAY_MS)?.[1] ?? '0~2'
}

/** The process-wide launch service: the first page, the launch ads and the small launch-time services. */
export class ABLaunch {
  /** The page the root view opens first; set by `appInit` before the root view is built. */
  static firstPage: FirstPage = { page: 'HomePage' }
  private static launchCounted = false

  /** Resolves `sdksStarted`; start-up calls it once its SDK group has run. */
  private static resolveSdksStarted: () => void = () => {}
  /** Settles once start-up's SDK group has run; the cold-start splash ad waits for it. */
  static readonly sdksStarted: Promise<void> = new Promise((resolve) => {
    ABLaunch.resolveSdksStarted = resolve
  })

  static markSdksStarted(): void {
    ABLaunch.resolveSdksStarted()
  }

  /**
   * Chooses the first page from what the store holds; may queue the ad SDK's splash ad. Never fails for ad
   * data. What the first page does not need waits for `afterFirstPaint`.
   */
  static async appInit(): Promise<void> {
    if (LaunchValues.agreement !== '1') {
      ABLaunch.firstPage = { page: 'Agreement' }
      return
    }
    try {
      RestHttp.init()
    } catch (error) {
      print(`splash==init==error=${error}`)
    }
    let slot: AdSlotDTO | null = null
    let external = false
    let platformImage = false
    if (await UserUtil.isLogin()) {
      try {
        const stored = StoredRead.value(SPLASH_AD_CONFIG_AD_SLOT_KEY)
        if (typeof stored === 'string' && stored.length > 10) slot = AdSlotDTO.fromJson(parseJson(stored))
        const first = slot?.advertisements?.[0]
        if (first) {
          external = first.source === AdSource.EXTERNAL
          platformImage = first.source === AdSource.PLATFORM && first.type === AdType.IMAGE
        }
        if (external || platformImage) void ABLaunch.reportAd(slot, AdEvent.EXPOSURE)
      } catch (error) {
        const stack = error instanceof Error ? (error.stack ?? '') : ''
        print(`splash==init==error=${error}==stackTrace=${stack}`)
        slot = null
        external = false
        platformImage = false
      }
    }
    if (platformImage) {
      ABLaunch.firstPage = { page: 'SplashQor', slot }
      return
    }
    const splashConfigured = LaunchValues.splashAdConfig === '1'
    if (splashConfigured || external) void ABLaunch._androidSplashAd(slot)
    ABLaunch.firstPage = (await UserUtil.isLogin())
      ? { page: 'HomePage' }
      : { page: 'Login', loginTriggeredByEvent: splashConfigured }
  }

  /**
   * The launch work that the first page does not need, run once it has painted: the region tree (and its
   * update) and, with consent, the fingerprint and the ad configuration.
   */
  static async afterFirstPaint(): Promise<void> {
    const regions = RegionConfig.loadRegionConfig()
    if (LaunchValues.agreement === '1') {
      try {
        RestHttp.init()
        void ABLaunch.openDFingerprint()
        void ABLaunch.initAdConfig()
      } catch (error) {
        print(`splash==init==error=${error}`)
      }
    }
    await regions
  }

  /** Fetches the ad configuration of the stored role and stores it for the next start; errors are printed. */
  static async initAdConfig(): Promise<void> {
    try {
      const business = storedRole() === 'EMPLOYER' ? 'EMPLOYER' : 'EMPLOYEE'
      const config = await ConfigureApi.getAdConfigNew({ business })
      if (!config) return
      kv().setStorage(SPLASH_AD_CONFIG_KEY, flag(config.splash))
      if (config.advertisementInfoDTO) {
        kv().setStorage(SPLASH_AD_CONFIG_AD_SLOT_KEY, toJsonText(config.advertisementInfoDTO.toJson()))
      }
      kv().setStorage(KEY.interstitial, flag(config.interstitial))
      kv().setStorage(KEY.detail, flag(config.dataflow))
      kv().setStorage(KEY.vivoFullScreen, flag(config.vivoSplashFullscreen))
      LaunchValues.splashUseFrameLayout = config.splashUseFrameLayout === true
      kv().setStorage(SPLASH_USE_FRAME_LAYOUT_KEY, flag(config.splashUseFrameLayout))
    } catch (error) {
      print(`splash==initAdConfig异常==${error}`)
    }
  }

  /** Queues the ad SDK's cold-start splash ad behind the other home modals. */
  static _androidSplashAd(slot: AdSlotDTO | null): Promise<void> {
    return HomeModalManager.shared.addEvent(async () => {
      try {
        await ABLaunch.sdksStarted
        if (!AdUtil.sdkUp) return
        buryingPoint(TRACK_CODE, '开屏广告-展示', { params: channelParams() })
        const scenarioId = AdScenario.scenarioIdSplash ?? ''
        const slotId = AdPlacementConfig.coldSplashSlotId
        await AdUtil.enterScenario(scenarioId, slotId, 'splash')
        AdUtil.fullScreenAdShowing = true
        await QorAds.showSplashAd(
          () => {
            void ReportUserAction.reportScene('CLICK_SPLASH')
            if (slot) void ABLaunch.reportAd(slot, AdEvent.CLICK)
          },
          () => buryingPoint(TRACK_CODE, '开屏广告-成功', { params: channelParams() }),
          () => buryingPoint(TRACK_CODE, '开屏广告-onAdFallback', { params: channelParams() }),
          () =>
            buryingPoint(TRACK_CODE, '开屏广告-失败', { params: { ...channelParams(), error: '加载失败' } }),
          scenarioId,
          slotId,
          {
            onFeedBack: (feedback) => void AdFeedBackModel.addAdData(feedback),
            useFrameLayout: LaunchValues.splashUseFrameLayout,
          },
        )
      } finally {
        AdUtil.fullScreenAdShowing = false
        EventEmitter.shared.emit(EventNames.SPLASH_AD_DID_CLOSE)
      }
    })
  }

  /** Reports the event of the slot's first ad for the stored role; every error is ignored. */
  static async reportAd(slot: AdSlotDTO | null, event: AdEvent): Promise<void> {
    try {
      const first = slot?.advertisements?.[0]
      if (!slot || !first) return
      const role = toUserRole(storedRole())
      await AdApi.report(first.advertisementId ?? '', event, role, slot.advertisementLocationId ?? '')
    } catch {
      // a lost ad report changes nothing for the user
    }
  }

  /** Stores the fingerprint's digest once the remote switch allows it and none is held yet. */
  static async openDFingerprint(): Promise<void> {
    await loadForge().catch(() => undefined)
    if (ABLaunch.getMd5Fingerprint() !== '') return
    const allowed = await OnlineConfig.instance.getOnlineConfig(
      'originPreference',
      'fingerprintSwitch',
      false,
      {
        update: true,
      },
    )
    if (allowed !== true) return
    await ABLaunch._initDeviceFingerprint()
    const digest = ABLaunch.getMd5Fingerprint()
    if (digest !== '') kv().setStorage(DEVICE_FINGERPRINT_KEY, digest)
  }

  /** The held fingerprint, computed first when none is held; "" when computing it fails. */
  static async _initDeviceFingerprint(): Promise<string | null> {
    if (!GetDevicePermission.fingerprint) {
      try {
        await GetDevicePermission.getAndroidFingerprint()
      } catch {
        return ''
      }
    }
    return GetDevicePermission.fingerprint
  }

  /** MD5 (lower-case hex) of the device fingerprint held in memory; "" when none is held or on any error. */
  static getMd5Fingerprint(): string {
    try {
      const fingerprint = GetDevicePermission.fingerprint
      return fingerprint ? md5Encrypt(fingerprint) : ''
    } catch {
      return ''
    }
  }

  /** Whether the ad SDK may collect personal information; false on any error. */
  static async adSdkCanCollect(): Promise<boolean> {
    try {
      const firstStartup = storedInt(KEY.firstStartup) ?? 0
      if (!(firstStartup > FIRST_STARTUP_CUTOFF_MS)) return false
      if (!(Date.now() - firstStartup > COLLECT_AFTER_MS)) return false
      const threshold = ABLaunch._getCanCollectAppLaunchTimes()
      if (!(threshold > MIN_THRESHOLD)) return false
      const count = ABLaunch._getLaunchTimes()
      if (!(count > threshold)) return false
      buryingPoint(TRACK_CODE, 'APP广告收集个人信息', {
        params: {
          launchTimes: count,
          canCollectAppLaunchTimes: threshold,
          firstStartupTime: CommonToolFn.formatListItemTime(firstStartup, { onlyYMD: true }),
        },
      })
      return true
    } catch {
      return false
    }
  }

  /** The stored launch count; 0 when absent or unreadable. */
  static _getLaunchTimes(): number {
    try {
      return storedInt(KEY.launchTimes) ?? 0
    } catch {
      return 0
    }
  }

  /** The stored collection threshold; 100000 when absent or unreadable. */
  static _getCanCollectAppLaunchTimes(): number {
    try {
      return storedInt(KEY.canCollectTimes) ?? DEFAULT_THRESHOLD
    } catch {
      return DEFAULT_THRESHOLD
    }
  }

  /** Counts this launch, once per process; a remote threshold above 20 replaces the stored one. */
  static async recordLaunchTimes(): Promise<void> {
    if (ABLaunch.launchCounted) return
    ABLaunch.launchCounted = true
    try {
      const count = ABLaunch._getLaunchTimes() + 1
      kv().setStorage(KEY.launchTimes, count)
      const remote = await OnlineConfig.instance.getOnlineConfig(
        'appAdSdkConfig',
        'canCollectAppLaunchTimes',
        String(DEFAULT_THRESHOLD),
      )
      const remoteText = typeof remote === 'string' ? remote : String(remote)
      const threshold = remoteCollectThreshold(remote)
      if (threshold !== null) kv().setStorage(KEY.canCollectTimes, threshold)
      print(`initSDK==launchTimes==${count}==canCollectConfigTimes==${remoteText}`)
      void ABLaunch.reportAppLaunchData(remoteText, count)
    } catch {
      // the count of this launch is lost
    }
  }

  /** Tracking of the launch count and of the time since the first start; every error is ignored. */
  static async reportAppLaunchData(configTimes: string, count: number): Promise<void> {
    try {
      const firstStartup = storedInt(KEY.firstStartup) ?? 0
      buryingPoint(TRACK_CODE, 'APP启动次数记录', {
        params: {
          launchTimes: count,
          launchTimesRange: launchTimesRange(count),
          configTimes,
          firstStartupTime: CommonToolFn.formatListItemTime(firstStartup, { onlyYMD: true }),
          firstStartupRange: firstStartupRange(firstStartup, Date.now()),
        },
      })
    } catch {
      // tracking only
    }
  }

  /** Records, 10 seconds from now, whether the system and the user's settings allow pushes. */
  static async reportPushInfo(): Promise<void> {
    setTimeout(() => void ABLaunch.reportPushState(), PUSH_REPORT_DELAY_MS)
  }

  private static async reportPushState(): Promise<void> {
    try {
      const granted = (await permissions.status('notification')) === 'granted'
      buryingPoint(TRACK_CODE, `APP通知状态_系统_${granted ? '开启' : '关闭'}`)
      let member = TabIconMemberModel.instance.memberInfo
      if (!member) member = await UserApi.getMineInfo({ showLoading: false })
      const pushable = member?.pushable
      buryingPoint(TRACK_CODE, `APP通知状态_后端设置_${pushable === false ? '关闭' : '开启'}`)
    } catch {
      // tracking only
    }
  }

  /** Asks for the notification permission at most once a local day; the day's mark is stored first. */
  static async requestNotifyPermission(context: PermissionContext): Promise<void> {
    if (DateHelper.isSameDay(storedInt(KEY.notifyAskedAt))) return
    kv().setStorage(KEY.notifyAskedAt, Date.now())
    if ((await permissions.status('notification')) === 'granted') return
    const answer = await OppoPushManager.requestNotificationPermission()
    if (typeof answer !== 'boolean') throw new TypeError('oppo_push_manager answered no boolean')
    if (!answer) await permission.applyNotificationPermission(context)
  }

  /** Sends the role as the user's preference, when logged in. */
  static async updateGroupBIdentity(identity: string): Promise<void> {
    if (!(await UserUtil.isLogin())) return
    void UserApi.updateMinePreference({ business: identity }, { showLoading: false })
  }

  /** Back to the login page with every route removed; nothing before the root navigator exists. */
  static logOutApp(): void {
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return
    const globalState = rootModels()?.globalStateModel
    if (globalState) globalState.noIdentityAtLaunch = false
    void navigator.pushNamedAndRemoveUntil('/login', () => false)
  }
}
