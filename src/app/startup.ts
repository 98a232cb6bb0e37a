import { Capacitor } from '@capacitor/core'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { StatusBar, Style } from '@capacitor/status-bar'
import { print } from '../helper/print'
import { RestHttp } from '../http/rest_http'
import { ChatModel } from '../models/chat/chat_model'
import { ContactBusinessCardModel } from '../models/global/contact_business_card_model'
import { ContactJobModel } from '../models/global/contact_job_model'
import { DialogModel } from '../models/global/dialog_model'
import { GlobalStateModel } from '../models/global/global_state_model'
import { QorTheme } from '../models/global/qor_theme'
import { RegionConfig } from '../models/global/region_config'
import { SwiperDataModel } from '../models/global/swiper_data_model'
import { UserModel } from '../models/global/user_model'
import { UserUtil } from '../models/global/user_util'
import { LocalGroupConfigModel } from '../models/job/local_group_config_model'
import { PublishModel } from '../models/publish/publish_model'
import type { RootModels } from '../models/root_models'
import { loadOverlayParts } from '../platform/navigator/antd_overlays'
import { loadForge } from '../qor_base/encrypt/forge'
import { loadRouteTables } from '../routes'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { ABLaunch, type FirstPage, storedSplashSettings } from '../util/ab_launch'
import { loadAdUtil } from '../util/ad/ad_util_loader'
import { markSdksStarted } from '../util/ad/sdks_started'
import { initTalkingData } from '../util/burying_point'
import { CommonToolFn } from '../util/common'
import { ExceptionReportingUtil } from '../util/exception_reporting_util'
import { GetDevicePermission } from '../util/get_device_permission'
import { JPushUtil } from '../util/jpush_util'
import { LaunchValues } from '../util/launch_values'
import { LoginUtil } from '../util/login'
import { PolicyUpdateUtil } from '../util/policy_update_util'
import { PrivacyAgreementUtil } from '../util/privacy_agreement_util'
import { storeVersionCode } from '../util/version_code'
import { filterMigrationReadsRegions, startFilterModels } from './filter_models'
import { loadFirstPage } from './first_page_view'

/** Set while no consent was ever stored. */
const BUBBLE1_KEY = 'bubble1'

/** A native facility that a browser lacks; its failure changes nothing else. */
async function platformCall(call: () => Promise<unknown>): Promise<void> {
  try {
    await call()
  } catch {
    // not available on this platform
  }
}

/** Transparent status bar with dark icons, portrait only; on a device, where these exist. */
async function setUpScreen(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return
  await platformCall(() => StatusBar.setOverlaysWebView({ overlay: true }))
  await platformCall(() => StatusBar.setStyle({ style: Style.Light }))
  await platformCall(() => ScreenOrientation.lock({ orientation: 'portrait-primary' }))
}

/** The first group: the screen, then the store and its one-time copy of the old preferences. */
async function openStore(): Promise<void> {
  await setUpScreen()
  await MMKVService.instance.init()
  await QorKv.shared.syncSharedPreferencesToMmkv()
}

/** Opens the store alone (the first group), for the development gallery. */
export function openAppStore(): Promise<void> {
  return group('存储打开失败', openStore)
}

/** The second group's reads that the first page needs: the tokens and the device id. */
async function readDevice(): Promise<void> {
  void LoginUtil.readToken()
  GetDevicePermission.ensureDeviceUuid()
}

/** The second group's SDK start, after the first paint: the SDKs that the consent allows, the crash reporter. */
async function startSdks(): Promise<void> {
  const devicePermissionPassed = await GetDevicePermission.canInitSdkInAdPlatform()
  const consentMissing = PrivacyAgreementUtil.storedText() === null || !devicePermissionPassed
  if (consentMissing) {
    JPushUtil.setAuth(false)
  } else {
    RestHttp.init()
    await (await loadAdUtil()).initSDK()
    JPushUtil.setAuth(true)
    await GetDevicePermission.initDeviceInfo()
  }
  try {
    await (await loadAdUtil()).disableAdPermissions()
  } catch {
    // the ad SDK keeps its permissions
  }
  void ExceptionReportingUtil.shared.initSDK(consentMissing).then((started) => {
    if (started) void ExceptionReportingUtil.shared.setUserId()
  })
  ExceptionReportingUtil.shared.setupErrorHandler()
}

/** Runs a group; an error ends the group, is printed, and start-up goes on. */
async function group(label: string, steps: () => Promise<void>): Promise<void> {
  try {
    await steps()
  } catch (error) {
    print(`${label}: ${error}`)
  }
}

/** Agreement, splash settings and version; the HTTP client again once the user has agreed. */
function readLaunchValues(): void {
  PrivacyAgreementUtil.syncFromStorage()
  LaunchValues.agreement = PrivacyAgreementUtil.storedText()
  const splash = storedSplashSettings()
  LaunchValues.splashAdConfig = splash.splashAdConfig
  if (splash.splashUseFrameLayout !== null) LaunchValues.splashUseFrameLayout = splash.splashUseFrameLayout
  storeVersionCode()
  if (LaunchValues.agreement === null) QorKv.shared.setStorage(BUBBLE1_KEY, '1')
  else RestHttp.init()
}

/** Loads the home page's first tab of the role; a failure is left to the tab's own loading. */
function preloadHomeFirstTab(isSeeker: boolean): Promise<void> {
  return import('../pages/home_tab_pages')
    .then(({ preloadFirstTab }) => preloadFirstTab(isSeeker))
    .catch(() => undefined)
}

/**
 * The start-up sequence up to the first page: store, tokens and device id, launch values, the user, the
 * first page (its chunk loads while the rest runs), today's contacts, the filter models with their one-time
 * migrations. Gives the root models to run the root view under; `runAfterFirstPaint` does the rest.
 */
export async function runStartup(): Promise<RootModels> {
  // The likely first page's chunk loads while the store opens: a device without a store starts on the agreement.
  const likelyFirst: FirstPage = MMKVService.instance.holdsNoEntries()
    ? { page: 'Agreement' }
    : { page: 'HomePage' }
  void loadFirstPage(likelyFirst).catch(() => undefined)
  // Most who start on the home page are seekers: their job tab loads while the store opens too. An
  // employer's first tab follows once the store names the role.
  if (likelyFirst.page === 'HomePage') void preloadHomeFirstTab(true)
  await openAppStore()
  await group('启动服务失败', readDevice)

  readLaunchValues()
  await UserUtil.init()
  await ABLaunch.appInit()
  const firstPageLoaded = loadFirstPage(ABLaunch.firstPage)

  LaunchValues.todayKey = CommonToolFn.formatCurDate()
  const contactJobModel = ContactJobModel.fromStore(LaunchValues.todayKey)
  const contactBusinessCardModel = ContactBusinessCardModel.fromStore(LaunchValues.todayKey)
  // An old installation's preferred places are checked against the region tables.
  if (filterMigrationReadsRegions()) await RegionConfig.ready()
  const filters = startFilterModels()
  const globalStateModel = new GlobalStateModel(filters.identity)
  // The home page draws the role's first tab in its first frame: that tab's chunk loads beside the page's.
  const firstTabLoaded =
    ABLaunch.firstPage.page === 'HomePage' ? preloadHomeFirstTab(globalStateModel.isSeeker) : null
  await firstPageLoaded
  await firstTabLoaded

  return {
    provinceModel: filters.province,
    businessCardFilter: filters.card,
    contactJobModel,
    contactBusinessCardModel,
    userModel: new UserModel(),
    publishModel: new PublishModel(),
    dialogModel: new DialogModel(),
    swiperDataModel: new SwiperDataModel(),
    globalStateModel,
    chatModel: new ChatModel(),
    localGroupConfigModel: new LocalGroupConfigModel(),
    qorTheme: QorTheme.instance,
  }
}

/**
 * The start-up work that the first page does not need, run once it has painted: the SDKs by consent, the
 * policy check, the labels, the analytics SDK, the region tree (and its update), the fingerprint and the
 * ad configuration, and the route tables of the other pages. Whatever needs one of them waits for it
 * (`RegionConfig.ready`, `whenSdksStarted`; a route pushed before its table has loaded).
 */
export async function runAfterFirstPaint(): Promise<void> {
  void loadRouteTables().catch((error: unknown) => print(`路由表加载失败 ${error}`))
  void loadForge().catch(() => undefined) // the store seals on it when the page goes away
  await group('启动服务失败', startSdks)
  markSdksStarted()
  if (PrivacyAgreementUtil.hasAgreed) PolicyUpdateUtil.shared.checkOnLaunch()
  void import('../util/all_label_config').then(({ AllLabelConfig }) => AllLabelConfig.instance.getLabels())
  void initTalkingData()
  await ABLaunch.afterFirstPaint()
  // Loaded ahead of the first pop-up or toast, which would otherwise wait for it.
  void loadOverlayParts().catch(() => undefined)
}
