import { createElement } from 'react'
import { AdApi } from '../api/ad_api'
import { ImageHost } from '../config/image_host'
import { AdEvent } from '../dto/ad_event'
import type { AdV2DTO } from '../dto/ad_v2'
import type { EmployeeMemberOperation } from '../dto/employee_member_operation'
import type { FlowContext } from '../helper/active_while'
import { DateHelper } from '../helper/date'
import { print } from '../helper/print'
import { HomeTabState } from '../models/global/home_tab_state'
import { UserUtil } from '../models/global/user_util'
import { ResumeSuspendBtnModel } from '../models/job/resume_suspend_btn_model'
import { rootModels } from '../models/root_models'
import type { Navigator } from '../platform/navigator/navigator'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { showDialog, showModalBottomSheet } from '../platform/navigator/popups'
import type { Route } from '../platform/navigator/route'
import { UserRole } from '../qor_base/constants/user_role'
import { StoredRead } from '../storage/guarded_read'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from '../util/burying_point'
import { setWidth } from '../util/screen'
import type { HomeBuyMemberDialog } from './home_buy_member_dialog'
import { ResumeGoodsBuy } from './resume_goods_buy'
import { type ResumeMemberViews, resumeMemberViews } from './resume_member_views_seam'

/** The pictures of the job list's first-buy dialog by discount, on the maker's image host. */
const HOME_POP_PICTURES: Readonly<Record<string, string>> = {
  '8': '/up/1719365801446_eight_discount_pop_job.png',
  '9': '/up/1719365744233_nine_discount_pop_job.png',
}
/** The pictures of the Mine tab's first-buy dialog by discount, on the maker's image host. */
const MINE_POP_PICTURES: Readonly<Record<string, string>> = {
  '8': '/up/1719365862817_eight_discount_pop_mine.png',
  '9': '/up/1719365839512_nine_discount_pop_mine.png',
}
const NINE_DISCOUNT_FLOAT = '/up/1719298554977_nine_discount_float.png'
/** When the Mine tab's first-buy dialog last opened, in milliseconds since the epoch. */
export const MINE_POP_TIME_KEY = 'c_member_buy_mine_pop_time'
const sheetCorners = {
  borderTopLeftRadius: setWidth(8),
  borderTopRightRadius: setWidth(8),
  overflow: 'hidden',
} as const

/** What the job list's first-buy dialog draws with, loaded apart from the first page. */
export interface HomeBuyMemberDialogCode {
  readonly views: ResumeMemberViews | null
  readonly HomeBuyMemberDialog: typeof HomeBuyMemberDialog
}

/**
 * The seeker-membership promotion outside the purchase pages: the road into the purchase, the stay sheet of
 * the purchase pages, the first-buy offers of the job list, the Mine tab and the feed's floating button, and
 * the Mine tab's complaint-channel sheet.
 */
export class ResumeMemberInfo {
  /** The first-buy float's picture on the job list. */
  /** The complaint sheet is loading or showing. */
  private static reportPopOpen = false
  static _floatPicUrl = ImageHost.url(NINE_DISCOUNT_FLOAT)

  /** The job list dialog's picture for the discount in tenths; the nine-tenths one for any but "8". */
  static getHomePopBgPic(discount: string): string {
    return ImageHost.url(HOME_POP_PICTURES[discount === '8' ? '8' : '9'] as string)
  }

  /** The Mine tab dialog's picture for the discount in tenths; the nine-tenths one for any but "8". */
  static getMinePopBgPic(discount: string): string {
    return ImageHost.url(MINE_POP_PICTURES[discount === '8' ? '8' : '9'] as string)
  }

  /** The code of the job list's first-buy dialog, loaded on first use. */
  static async loadHomeBuyMemberDialog(): Promise<HomeBuyMemberDialogCode> {
    const [views, { HomeBuyMemberDialog }] = await Promise.all([
      resumeMemberViews(),
      import('./home_buy_member_dialog'),
    ])
    return { views, HomeBuyMemberDialog }
  }

  /**
   * The first-buy membership dialog of the home job list, for the ad of the placement `locationId`; its
   * picture leads into the membership purchase. Always answers true.
   */
  static async homeBuyMemberDialogEx(
    navigator: Navigator | null,
    ad: AdV2DTO,
    operation: EmployeeMemberOperation | null,
    locationId: string,
    code: HomeBuyMemberDialogCode | null = null,
  ): Promise<boolean> {
    const on = navigator ?? globalNavigatorKey.currentNavigator
    const picture = operation?.windowImageUrl || ResumeMemberInfo.getHomePopBgPic(operation?.discount ?? '')
    buryingPoint('1', 'C端首购折扣_首页弹窗_展示')
    if (!on) return true
    try {
      // With the code at hand the dialog goes up before anything is awaited.
      const { views, HomeBuyMemberDialog } = code ?? (await ResumeMemberInfo.loadHomeBuyMemberDialog())
      const endTime = operation?.expiration?.getTime() ?? 0
      const chosen = await showDialog<boolean>({
        navigator: on,
        barrierDismissible: false,
        surfaceStyle: { background: 'transparent' },
        builder: (dialog) =>
          createElement(HomeBuyMemberDialog, {
            picture,
            countdown: views?.homeCountdown(endTime) ?? null,
            dialog: {
              close: (result?: boolean) => {
                if (result === true) {
                  buryingPoint('1', 'C端首购折扣_首页弹窗_去开通')
                  void AdApi.report(ad.advertisementId, AdEvent.CLICK, UserRole.employee, locationId)
                } else buryingPoint('1', 'C端首购折扣_首页弹窗_关闭')
                dialog.close(result)
              },
            },
          }),
      })
      if (chosen === true)
        await ResumeMemberInfo.goBuyMember({
          entry: 'POSITION_DATAFLOW',
          pageSource: 'EMPLOYEE_MEMBER_FIRST_BUY_INDEX_WINDOW',
        })
    } catch (error) {
      print(`首页首购会员弹窗未能打开 ${error}`)
    }
    return true
  }

  /**
   * The complaint-channel sheet of the Mine tab: the customer-service experts, or the complaint number
   * `phone`. The actions close the sheet themselves; a tap beside it does not.
   */
  static async showReportPop(
    onCustomerService: () => void,
    onPhone: () => void,
    phone: string,
  ): Promise<void> {
    const navigator = globalNavigatorKey.currentNavigator
    // One sheet at a time: a second tap while the sheet loads or shows opens none.
    if (!navigator || ResumeMemberInfo.reportPopOpen) return
    ResumeMemberInfo.reportPopOpen = true
    const closed = () => {
      ResumeMemberInfo.reportPopOpen = false
    }
    try {
      const { ReportPopView } = await import('./report_pop_view')
      showModalBottomSheet<void>({
        navigator,
        barrierDismissible: false,
        surfaceStyle: { background: '#ffffff', ...sheetCorners },
        builder: (sheet) => createElement(ReportPopView, { sheet, onCustomerService, onPhone, phone }),
      })
        .catch((error: unknown) => print(`投诉方式弹窗未能打开 ${error}`))
        .finally(closed)
    } catch (error) {
      closed()
      print(`投诉方式弹窗未能打开 ${error}`)
    }
  }

  /**
   * The membership purchase for the entry and page source; started, not awaited. With a `caller` it opens
   * only while that is still there.
   */
  static async goBuyMember({
    entry,
    pageSource,
    caller = null,
  }: {
    entry: string
    pageSource: string
    caller?: FlowContext | null
  }): Promise<void> {
    ResumeGoodsBuy.buyMember(entry, pageSource, { caller }).catch((error: unknown) =>
      print(`打开会员购买失败 ${error}`),
    )
  }

  /**
   * The stay sheet of a membership purchase page: answers "buy", "noBuy" or "close", none when it was left
   * without an answer, and "" when no root navigator is there to show it.
   */
  static async showPayStayPop(stayType: string): Promise<string | undefined> {
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return ''
    const { PayStayPropView } = await import('./pay_stay_prop_view')
    return showModalBottomSheet<string>({
      navigator,
      barrierDismissible: false,
      surfaceStyle: sheetCorners,
      builder: (sheet) => createElement(PayStayPropView, { sheet, stayType }),
    })
  }

  /**
   * The Mine tab's first-buy membership dialog, at most once a local day, on the tab's `route` while it is
   * on top and the seeker's current home tab. Answers true when it opened now or had opened today already.
   */
  static async mineBuyMemberDialog(
    route: Route | null,
    operation: EmployeeMemberOperation | null,
  ): Promise<boolean> {
    const shownAt = StoredRead.int(MINE_POP_TIME_KEY)
    if (shownAt !== null && DateHelper.isSameDay(Number(shownAt))) return true
    if (!(await UserUtil.isLogin())) return false
    const navigator = route?.navigator ?? null
    if (!navigator || !route?.isCurrent) return false
    if (rootModels()?.globalStateModel.isSeeker !== true || HomeTabState.currentTabName !== 'mine')
      return false
    if (operation?.window !== true) return false
    const picture = operation.windowImageUrl || ResumeMemberInfo.getMinePopBgPic(operation.discount ?? '')
    // The day is marked before the dialog opens, so that a dialog left by any road counts.
    QorKv.shared.setStorage(MINE_POP_TIME_KEY, Date.now())
    buryingPoint('1', 'C端首购折扣_我的弹窗_展示')
    try {
      const { HomeBuyMemberDialog } = await import('./home_buy_member_dialog')
      const chosen = await showDialog<boolean>({
        navigator,
        barrierDismissible: false,
        surfaceStyle: { background: 'transparent' },
        builder: (dialog) =>
          createElement(HomeBuyMemberDialog, {
            testId: 'mine-buy-member-dialog',
            picture,
            countdown: null,
            dialog: {
              close: (result?: boolean) => {
                buryingPoint(
                  '1',
                  result === true ? 'C端首购折扣_我的弹窗_去开通' : 'C端首购折扣_我的弹窗_关闭',
                )
                dialog.close(result)
              },
            },
          }),
      })
      if (chosen === true)
        await ResumeMemberInfo.goBuyMember({
          entry: 'MINE',
          pageSource: 'EMPLOYEE_MEMBER_FIRST_BUY_MINE_WINDOW',
        })
    } catch (error) {
      print(`我的首购会员弹窗未能打开 ${error}`)
    }
    return true
  }

  /**
   * The first-buy offer of the seeker feed's floating button: with the float switched on, its picture when
   * the server sends one, else the share-for-membership float. Without the switch the float stays as it is.
   */
  static uploadFloatBtn(operation: EmployeeMemberOperation | null): void {
    if (operation?.floating !== true) return
    if (operation.floatingImageUrl !== '') {
      ResumeMemberInfo._floatPicUrl = operation.floatingImageUrl
      void ResumeSuspendBtnModel.instance.setBtnType('btnTypeBuyMember')
    } else void ResumeSuspendBtnModel.instance.setBtnType('btnTypeGetMemberBySharing')
  }
}
