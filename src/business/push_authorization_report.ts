import { EventNames } from '../constants/event_names'
import { DateHelper } from '../helper/date'
import { EventEmitter } from '../helper/event_emitter'
import { print } from '../helper/print'
import { UserUtil } from '../models/global/user_util'
import { TabIconMemberModel } from '../models/publish/tab_icon_member_model'
import { rootModels } from '../models/root_models'
import { permissions } from '../platform/permissions/permissions'
import { QorKv } from '../storage/qor_kv'
import { ReportUserAction } from './report_user_action'

const REPORT_SPACING_MS = 1500
const SYSTEM_KEY = 'push_auth_report_system'
const APP_KEY = 'push_auth_report_app'

/** Whether the platform lets the app show notifications. */
async function systemNotificationsAllowed(): Promise<boolean> {
  return (await permissions.status('notification')) === 'granted'
}

/**
 * Tells the service on every pause and resume, once a day per state, whether the phone allows the
 * app's notifications and whether the user allows pushes in the app. Nothing here fails its caller.
 */
export class PushAuthorizationReport {
  /** The listeners are installed. */
  static subscribed = false
  /** A report run is in progress. */
  static reporting = false
  /** End of the last completed run, ms since the epoch. */
  static lastReportTime = 0

  /** Installs the listener of "APP_RESUMED" and "APP_PAUSE", once per process. */
  static init(): void {
    if (PushAuthorizationReport.subscribed) return
    PushAuthorizationReport.subscribed = true
    EventEmitter.shared.on(EventNames.APP_RESUMED, PushAuthorizationReport.onLifecycle)
    EventEmitter.shared.on(EventNames.APP_PAUSE, PushAuthorizationReport.onLifecycle)
  }

  /** One report run: nothing while one runs, within 1500 ms of the last, or without a logged-in user. */
  static async report(): Promise<void> {
    const self = PushAuthorizationReport
    if (self.reporting || Date.now() - self.lastReportTime < REPORT_SPACING_MS) return
    self.reporting = true
    try {
      if (!(await UserUtil.isLogin())) return
      await self._reportIfNeeded(
        SYSTEM_KEY,
        await systemNotificationsAllowed(),
        'SYSTEM_PUSH_AUTHORIZATION_ENABLE',
        'SYSTEM_PUSH_AUTHORIZATION_DISABLE',
      )
      await self._reportIfNeeded(
        APP_KEY,
        await self.appPushAllowed(),
        'APPLICATION_PUSH_AUTHORIZATION_ENABLE',
        'APPLICATION_PUSH_AUTHORIZATION_DISABLE',
      )
      self.lastReportTime = Date.now()
    } catch (error) {
      print(`推送权限上报失败 ${error}`)
    } finally {
      self.reporting = false
    }
  }

  private static readonly onLifecycle = (): void => {
    void PushAuthorizationReport.report()
  }

  /** The user's push switch: the Mine tab's record, the root's, else the service's; allowed when all fail. */
  private static async appPushAllowed(): Promise<boolean> {
    const held =
      TabIconMemberModel.instance.memberInfo?.pushable ?? rootModels()?.userModel.userInfo?.pushable ?? null
    if (held !== null) return held
    try {
      const { UserApi } = await import('../api/user_api')
      return (await UserApi.getMineInfo({ showLoading: false }))?.pushable ?? true
    } catch {
      return true
    }
  }

  /** Reports the state unless today's record holds the same; then stores it, accepted or not. */
  private static async _reportIfNeeded(
    key: string,
    allowed: boolean,
    enableScene: string,
    disableScene: string,
  ): Promise<void> {
    const state = allowed ? '1' : '0'
    const parts = (QorKv.shared.getString(key) ?? '').split('|')
    if (parts.length === 2 && /^\d+$/.test(parts[0]) && parts[1] === state) {
      if (DateHelper.isSameDay(Number(parts[0]))) return
    }
    await ReportUserAction.reportScene(allowed ? enableScene : disableScene)
    QorKv.shared.setStorage(key, `${Date.now()}|${state}`)
  }
}
