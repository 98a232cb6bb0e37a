import { createElement } from 'react'
import { HttpConfig } from '../config/http'
import { EmployeeBreakupDialog } from '../dto/employee_breakup_dialog'
import { DateHelper } from '../helper/date'
import type { JsonObject } from '../helper/json'
import { print } from '../helper/print'
import { SelfInterceptor } from '../http/self_interceptor'
import type { Navigator } from '../platform/navigator/navigator'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { showDialog } from '../platform/navigator/popups'
import type { Route } from '../platform/navigator/route'
import { getWebRealLink, isMakerWebLink } from '../qor_base/platform_connect/web'
import { StoredRead } from '../storage/guarded_read'
import { QorKv } from '../storage/qor_kv'
import { CommonToolFn } from '../util/common'
import { ReportUserAction } from './report_user_action'

/** When the seeker closed the share-task float (ms since the epoch). */
export const RESUME_USER_FISSION_HOME_FLOAT = 'resumeUserFissionHomeFloat'

/** The job requests load on first use. */
const positionApi = () => import('../api/position_api')

/** The seeker's share-task flows: the home page's remain dialog, the float's configuration, the web page. */
export class ResumeUserFission {
  /** The remain dialog's switches were asked for in this run. */
  static remainDialogRequested = false
  /** The remain dialog was scheduled in this run. */
  static remainDialogShown = false
  /** The float's configuration as last fetched; null before the first fetch and after one that failed. */
  static floatBtnConfig: EmployeeBreakupDialog | null = null

  /**
   * At the home page's back key, once per run: asks the service for the remain dialog and, when it sends
   * one with a picture while `home` is still the top route, schedules it there and answers true (the app
   * stays); false otherwise. Without `home` the dialog goes on the root navigator.
   */
  static async showHomeRemainDialog(home: Route | null): Promise<boolean> {
    if (ResumeUserFission.remainDialogRequested) return false
    let answer: EmployeeBreakupDialog | null = null
    try {
      const { PositionApi } = await positionApi()
      answer = await PositionApi.employeeBreakupDialog({ type: 'REMAIN' })
    } catch (error) {
      print(`分享任务挽留弹窗获取失败 ${error}`)
    }
    ResumeUserFission.remainDialogRequested = true
    const picture = answer?.remainDialogImage ?? ''
    if (answer?.remainDialogShow !== true || picture === '') return false
    // The seeker may have opened another page while the answer was on its way.
    const left = () => home !== null && !home.isCurrent
    if (left()) return false
    ResumeUserFission.remainDialogShown = true
    const navigator = home ? home.navigator : globalNavigatorKey.currentNavigator
    setTimeout(() => {
      if (left()) return
      void ResumeUserFission.showFissionHomeDialog(navigator, picture).then((tapped) => {
        if (tapped !== true) return
        void ReportUserAction.reportScene('EMPLOYEE_BREAKUP_REMAIN_DIALOG_CLICK')
        const root = globalNavigatorKey.currentNavigator
        if (root) void ResumeUserFission.goPrizeDraw(root)
      })
    }, 0)
    return true
  }

  /**
   * The share-task picture as a dialog a tap outside does not close: true for the picture, false for the
   * close icon, none for the back key; false at once for an empty picture or without a navigator.
   */
  static async showFissionHomeDialog(
    navigator: Navigator | null,
    picture: string,
  ): Promise<boolean | undefined> {
    if (picture === '' || !navigator) return false
    try {
      const { FissionHomeDialogView } = await import('./fission_home_dialog_view')
      return await showDialog<boolean>({
        navigator,
        barrierDismissible: false,
        surfaceStyle: { background: 'transparent' },
        builder: (dialog) => createElement(FissionHomeDialogView, { dialog, picture }),
      })
    } catch (error) {
      print(`分享任务弹窗失败 ${error}`)
      return false
    }
  }

  /**
   * The share-task float's configuration: switched off while the float is closed today; otherwise the one
   * held before, while a fresh one is fetched after a zero delay.
   */
  static async getFloatBtnConfig(): Promise<EmployeeBreakupDialog | null> {
    const closed = StoredRead.int(RESUME_USER_FISSION_HOME_FLOAT)
    if (closed !== null && DateHelper.isSameDay(Number(closed)))
      return new EmployeeBreakupDialog({
        remainDialogShow: false,
        remainDialogImage: '',
        floatingDialogShow: false,
        floatingDialogImage: '',
      })
    setTimeout(() => {
      positionApi()
        .then(({ PositionApi }) => PositionApi.employeeBreakupDialog({ type: 'GENERAL' }))
        .then((config) => {
          ResumeUserFission.floatBtnConfig = config ?? null
        })
        .catch((error: unknown) => {
          ResumeUserFission.floatBtnConfig = null
          print(`分享任务浮窗配置获取失败 ${error}`)
        })
    }, 0)
    return ResumeUserFission.floatBtnConfig
  }

  /** Closes the share-task float for the rest of the day. */
  static async closeFloatBtn(): Promise<void> {
    QorKv.shared.setStorage(RESUME_USER_FISSION_HOME_FLOAT, Date.now())
  }

  /** The prize-draw web page with the feed's region and job type; completes when it is closed. */
  static async goPrizeDraw(navigator: Navigator): Promise<void> {
    const page = `${HttpConfig.h5MobileUrl}/prizeDrawPage`
    const header = isMakerWebLink(page) ? SelfInterceptor.generateHeaderSync(true) : null
    const extra = CommonToolFn.extendExtra({}, page) as JsonObject
    await navigator.pushNamed('/webView', {
      url: getWebRealLink(page, header, { extra }),
      title: 'Tolvari分享周任务',
      isShowAppBarBottomLine: false,
    })
  }
}
