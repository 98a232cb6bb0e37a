import { ConfigureApi } from '../api/configure_api'
import { ReportUserAction } from '../business/report_user_action'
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
import { OnlineConfig } from '../models/global/online_config'
import { RegionConfig } from '../models/global/region_config'
import { UserUtil } from '../models/global/user_util'
import { TabIconMemberModel } from '../models/publish/tab_icon_member_model'
import { rootModels } from '../models/root_models'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { OppoPushManager } from '../platform/oppo_push_manager/oppo_push_manager'
import { permissions } from '../platform/permissions/permissions'
import { toUserRole } from '../qor_base/constants/user_role'
import { loadForge } from '../qor_base/encrypt/forge'
import { md5Encrypt } from '../qor_base/encrypt/md5'
import { StoredRead } from '../storage/guarded_read'
import { QorKv } from '../storage/qor_kv'
import { DEVICE_FINGERPRINT_KEY, IDENTITY_KEY } from '../storage/shared_keys'
import { AdState } from './ad/ad_state'
import { loadAdUtil } from './ad/ad_util_loader'
import {
  adSdkCanCollect,
  LAUNCH_TRACK_CODE,
  recordLaunchTimes,
  reportAppLaunchData,
  storedCanCollectAppLaunchTimes,
  storedInt,
  storedLaunchTimes,
} from './ad/launch_times'
import { whenSdksStarted } from './ad/sdks_started'
import { buryingPoint } from './burying_point'
import { GetDevicePermission } from './get_device_permission'
import { HomeModalManager } from './home_modal_manager'
import { LaunchValues } from './launch_values'
import { type PermissionContext, permission } from './permission'

/** The user requests load with their first use, not with start-up. */
const userApi = () => import('../api/user_api')

/** The page the root view opens as its first route. */
export type FirstPage =
  | { readonly page: 'Agreement' }
  | { readonly page: 'SplashQor'; readonly slot: AdSlotDTO | null }
  | { readonly page: 'HomePage' }
  | { readonly page: 'Login'; readonly loginTriggeredByEvent: boolean }

const PUSH_REPORT_DELAY_MS = 10_000

/** "1" when the ad SDK's splash is configured; removed when the consent is withdrawn. */
export const SPLASH_AD_CONFIG_KEY = 'splashAdConfig'
const SPLASH_USE_FRAME_LAYOUT_KEY = 'splashUseFrameLayout'

const KEY = {
  interstitial: 'interstitialAdConfig',
  detail: 'detailAdConfig',
  vivoFullScreen: 'splashFullScreenClickAreaForVivo',
  notifyAskedAt: 'request_notify_permission_time',
} as const

const kv = () => QorKv.shared
const flag = (on: boolean | null | undefined) => (on === true ? '1' : '0')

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

/** The process-wide launch service: the first page, the launch ads and the small launch-time services. */
export class ABLaunch {
  /** The page the root view opens first; set by `appInit` before the root view is built. */
  static firstPage: FirstPage = { page: 'HomePage' }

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
        await whenSdksStarted()
        if (!AdState.sdkInitialized) return
        const AdUtil = await loadAdUtil()
        await AdUtil.showColdStartSplashAd({
          onClick: () => {
            void ReportUserAction.reportScene('CLICK_SPLASH')
            if (slot) void ABLaunch.reportAd(slot, AdEvent.CLICK)
          },
          useFrameLayout: LaunchValues.splashUseFrameLayout,
        })
      } finally {
        AdState.fullScreenAdShowing = false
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
      const { AdApi } = await import('../api/ad_api')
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
  static adSdkCanCollect = adSdkCanCollect
  /** The stored launch count; 0 when absent or unreadable. */
  static _getLaunchTimes = storedLaunchTimes
  /** The stored collection threshold; 100000 when absent or unreadable. */
  static _getCanCollectAppLaunchTimes = storedCanCollectAppLaunchTimes
  /** Counts this launch, once per process; a remote threshold above 20 replaces the stored one. */
  static recordLaunchTimes = recordLaunchTimes
  /** Tracking of the launch count and of the time since the first start; every error is ignored. */
  static reportAppLaunchData = reportAppLaunchData

  /**
   * Records, 10 seconds from now, whether the system and the user's settings allow pushes; the member info
   * is fetched only when the user is logged in by then, and none counts as allowed.
   */
  static async reportPushInfo(): Promise<void> {
    setTimeout(() => void ABLaunch.reportPushState(), PUSH_REPORT_DELAY_MS)
  }

  private static async reportPushState(): Promise<void> {
    try {
      const granted = (await permissions.status('notification')) === 'granted'
      buryingPoint(LAUNCH_TRACK_CODE, `APP通知状态_系统_${granted ? '开启' : '关闭'}`)
      let member = TabIconMemberModel.instance.memberInfo
      // A logged-out user's fetch would be answered 401, and that answer moves the user to the login page.
      if (!member && (await UserUtil.isLogin()))
        member = await (await userApi()).UserApi.getMineInfo({ showLoading: false })
      const pushable = member?.pushable
      buryingPoint(LAUNCH_TRACK_CODE, `APP通知状态_后端设置_${pushable === false ? '关闭' : '开启'}`)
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
    void (await userApi()).UserApi.updateMinePreference({ business: identity }, { showLoading: false })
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
