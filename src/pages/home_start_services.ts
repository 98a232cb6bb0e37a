/*
 * Starts the home page's background work: requests, reports, the push and IM clients, the queued
 * modals and the launch payload. `startHomeServices` launches it all in one synchronous pass and
 * returns, so slow steps go on after it. Push and IM share one async chain in which each part
 * catches its own failure, so a failed push setup still lets the IM login run. The host supplies
 * the route and the modal context and is given the one timer made here.
 */
import { PositionApi } from '../api/position_api'
import { ExposureReport } from '../business/exposure_report'
import { print } from '../helper/print'
import { HeadPicModel } from '../models/publish/head_pic_model'
import { PublishJobModel } from '../models/publish/publish_job_model'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import type { Navigator, Route } from '../platform/navigator'
import { ABLaunch } from '../util/ab_launch'
import { AdUtil } from '../util/ad/ad_util'
import { buryingPoint, enterPage, startTalkingData } from '../util/burying_point'
import { GetDevicePermission } from '../util/get_device_permission'
import { HomeModalManager } from '../util/home_modal_manager'
import { JmessageUtil } from '../util/jmessage_util'
import { JPushUtil } from '../util/jpush_util'
import { JumpLogin } from '../util/jump_login'
import { PolicyUpdateUtil } from '../util/policy_update_util'
import { PrivacyAgreementUtil } from '../util/privacy_agreement_util'
import { type HomeModalContext, preLoginUserPop } from './home_modal_sequence'
import { bindHomePushAlerts } from './home_push_alerts'

/**
 * Milliseconds from the end of the push setup, failed or not, to `JumpLogin.initJverify`.
 */
const JVERIFY_DELAY_MS = 300

/** What the start needs of the home page's state: its route, its modal context and its timers. */
export interface HomeServicesHost {
  /**
   * When null, the policy update event is not queued; the push event handler is given the null as
   * it is.
   */
  readonly route: Route | null
  readonly modal: HomeModalContext
  /**
   * Receives the pending timer's handle, with which the host can cancel it.
   */
  addTimer(timer: ReturnType<typeof setTimeout>): void
}

/**
 * The consent report waits for the permission check but does not depend on its result.
 */
async function initAndroidSDK(): Promise<void> {
  if (await GetDevicePermission.canInitSdkInAdPlatform()) await startTalkingData()
  if (PrivacyAgreementUtil.agreedThisRun) buryingPoint('1', '点击同意按钮', { isUsual: true })
}

async function initJPushAndIm(state: HomeServicesHost): Promise<void> {
  try {
    // Loaded on demand inside the try, so a failed load is printed like a failed SDK start. The
    // alert hooks and the event handler are in place before the SDK starts, and are set even when
    // the permission check then says no.
    const { addEventHandler } = await import('../util/jpush_event_handler')
    bindHomePushAlerts()
    addEventHandler(state.route)
    if (await GetDevicePermission.canInitSdkInAdPlatform()) {
      await JPushUtil.initSDK()
      await JPushUtil.init()
    }
  } catch (error) {
    print(`推送初始化失败 ${error}`)
  }
  // Outside the try above, so the timer is set after a failed push setup too; a failure of
  // `initJverify` itself is dropped.
  state.addTimer(setTimeout(() => void JumpLogin.initJverify().catch(() => {}), JVERIFY_DELAY_MS))
  // Old listeners go first, so that a second start does not add to them.
  JmessageUtil.removeAllListener()
  JmessageUtil.addListener()
  try {
    // The login needs a finished `init`; if that throws, the login is skipped.
    await JmessageUtil.init()
    await JmessageUtil.handleIMLogin()
  } catch (error) {
    print(`IM登录失败 ${error}`)
  }
}

/**
 * The home page's start once it has painted: the requests, the SDKs, the home modal sequence and the
 * start arguments, started and not awaited.
 */
export function startHomeServices(state: HomeServicesHost, navigator: Navigator, startArgs: boolean): void {
  void PositionApi.businessGroup()
  void AdUtil.setFirstStartupTime()
  enterPage('职位')
  ExposureReport.instance.onAppLaunchReport()
  void initAndroidSDK()
  void initJPushAndIm(state)
  // Must come before the `addEvent` calls below, or it would clear this start's own modals.
  HomeModalManager.shared.clearAll()
  const route = state.route
  if (route)
    void HomeModalManager.shared.addEvent(() => PolicyUpdateUtil.shared.showUpdateFlowIfNeeded(route))
  void HomeModalManager.shared.addEvent(() => preLoginUserPop(state.modal))
  HeadPicModel.instance.setAvatarUrl('')
  // Only the access to `instance` counts here; its value is dropped.
  void PublishJobModel.instance
  void PublishResumeModel.instance.initSceneConfig()
  // The handler's module is loaded only when the caller asks for the start arguments to be
  // handled.
  if (startArgs)
    void import('./home_start_args')
      .then(({ handleStartArgs }) => handleStartArgs(navigator))
      .catch((error: unknown) => print(`HomePage | StartArgs ${error}`))
  void ABLaunch.reportPushInfo()
}
