import { HttpConfig } from '../config/http'
import { EmployeeBreakupDialog } from '../dto/employee_breakup_dialog'
import { DateHelper } from '../helper/date'
import type { JsonObject } from '../helper/json'
import { print } from '../helper/print'
import { SelfInterceptor } from '../http/self_interceptor'
import type { Navigator } from '../platform/navigator/navigator'
import { getWebRealLink, isMakerWebLink } from '../qor_base/platform_connect/web'
import { StoredRead } from '../storage/guarded_read'
import { QorKv } from '../storage/qor_kv'
import { CommonToolFn } from '../util/common'

/** When the seeker closed the share-task float (ms since the epoch). */
export const RESUME_USER_FISSION_HOME_FLOAT = 'resumeUserFissionHomeFloat'

/** The job requests load on first use. */
const positionApi = () => import('../api/position_api')

/**
 * The seeker's share-task flows.
 *
 * Stand-in: the per-run flags of the home remain dialog, the float's configuration and the prize-draw page;
 * lacks the remain dialog's request and the dialog itself (seeker topping and paid-service flows).
 */
export class ResumeUserFission {
  /** The remain-dialog request has been made in this run. */
  static remainDialogRequested = false
  /** A remain dialog was shown in this run. */
  static remainDialogShown = false
  /** The float's configuration as last fetched; null before the first fetch and after one that failed. */
  static floatConfig: EmployeeBreakupDialog | null = null

  /** True while its remain dialog is being shown; here none is ever offered, as if the service sent none. */
  static async showHomeRemainDialog(): Promise<boolean> {
    ResumeUserFission.remainDialogRequested = true
    return false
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
          ResumeUserFission.floatConfig = config ?? null
        })
        .catch((error: unknown) => {
          ResumeUserFission.floatConfig = null
          print(`分享任务浮窗配置获取失败 ${error}`)
        })
    }, 0)
    return ResumeUserFission.floatConfig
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
