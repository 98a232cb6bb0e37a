import { createElement } from 'react'
import { BusinessCardApi } from '../api/business_card_api'
import { EmployeeApi } from '../api/employee_api'
import type { BaseResponseDTO } from '../dto/base'
import type { FlowContext } from '../helper/active_while'
import { DateHelper } from '../helper/date'
import { DOUBLE_TAP_MS, InFlight } from '../helper/in_flight'
import { print } from '../helper/print'
import { UserUtil } from '../models/global/user_util'
import { ResumeEditModel } from '../models/publish/resume_edit_model'
import { TabIconMemberModel } from '../models/publish/tab_icon_member_model'
import { rootModels } from '../models/root_models'
import { globalNavigatorKey, ToastService } from '../platform/navigator'
import { StoredRead } from '../storage/guarded_read'
import { QorKv } from '../storage/qor_kv'
import { OWN_CARD_FRESH_KEY } from '../storage/shared_keys'
import { buryingPoint } from '../util/burying_point'
import type { ExposureInfo } from './exposure_info'
import { PopManager } from './homepop/pop_manager'
import { PopIpmLocalResumeRefreshDialog } from './homepop/popwins/pop_ipm_local_resume_refresh_dialog'
import { ReportUserAction } from './report_user_action'

/** "true" once the service reported that the seeker bought topping; never cleared. */
export const RESUME_TOPPING_PURCHASED_KEY = 'resumeToppingPurchased'
/** When the prompt after a call last started, in milliseconds since the epoch. */
export const RESUME_TOPPING_POP_TIME_KEY = 'resumeToppingPopTime'
/** When the daily card-refresh reminder was last queued, in milliseconds since the epoch. */
export const RESUME_REFRESH_POP_TIME_KEY = 'resumeRefreshPopTime'

const TOAST_TO_PAGE_MS = 2000
/** A stored time in milliseconds; none when absent or unreadable. */
const storedTime = (key: string): number | null => {
  const value = StoredRead.int(key)
  return value === null ? null : Number(value)
}
const entryOrMine = (entry: string) => (entry === '' ? 'MINE' : entry)
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
// The purchase road and the sheets load with the first flow that needs them.
const goodsBuy = async () => (await import('./resume_goods_buy')).ResumeGoodsBuy
const popViews = () => import('./resume_topping_pop_views')

/**
 * The flows that lead a seeker to card topping from outside the purchase pages: the prompt after a call,
 * the topping road of the card and job pages, the use of a topping prop, and the offer after the card was
 * published or a job expectation added. Sheets and pages go on the app's root navigator.
 */
export class ResumeCardTopping {
  /** The service's switch for the whole topping side. */
  static get needShowEntry(): boolean {
    return TabIconMemberModel.instance.memberInfo?.showResumeToppingEntry === true
  }

  /**
   * Schedules the once-a-day topping prompt after a successful call from the entry; true when it was
   * scheduled, and the caller then drops the call's feedback prompt.
   */
  static async showCallToppingPop(entry: string): Promise<boolean> {
    if (!ResumeCardTopping.needShowEntry) return false
    if ((StoredRead.text(RESUME_TOPPING_PURCHASED_KEY) ?? '') === 'true') return false
    if (DateHelper.isSameDay(storedTime(RESUME_TOPPING_POP_TIME_KEY))) return false
    if (!(await UserUtil.isLogin())) return false
    if (globalNavigatorKey.currentNavigator && rootModels()?.globalStateModel.isSeeker === false) return false
    const answer = await EmployeeApi.resumeTopDialogShow()
    if (!answer) return false
    if (answer.purchased) {
      QorKv.shared.setStorage(RESUME_TOPPING_PURCHASED_KEY, 'true')
      return false
    }
    if (!answer.showDialog) return false
    setTimeout(() => void ResumeCardTopping.runCallToppingPop(entry), 0)
    return true
  }

  private static async runCallToppingPop(entry: string): Promise<void> {
    QorKv.shared.setStorage(RESUME_TOPPING_POP_TIME_KEY, Date.now())
    await wait(TOAST_TO_PAGE_MS)
    buryingPoint('34', '名片置顶弹窗列表_展示')
    const see = await ResumeCardTopping._showCallToppingDialog()
    if (see !== true || !globalNavigatorKey.currentNavigator) return
    buryingPoint('51', '引导名片_弹窗置顶')
    void ReportUserAction.reportScene('EMPLOYEE_CLICK_RESUME_TOPPING')
    await ResumeCardTopping.goCardTopping(entry)
  }

  /** The prompt sheet; its answer, or null when it was dismissed or could not open. */
  static async _showCallToppingDialog(): Promise<boolean | null> {
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return null
    try {
      const { openToppingSheet, ResumeToppingPopView } = await popViews()
      return (
        (await openToppingSheet(navigator, (sheet) => createElement(ResumeToppingPopView, { sheet }))) ?? null
      )
    } catch (error) {
      print(`名片置顶弹窗未能打开 ${error}`)
      return null
    }
  }

  /**
   * Uses a topping prop the seeker still holds, or leads to the topping purchase; with a `caller`, nothing
   * opens once it has gone while the seeker's props or the purchase page were asked.
   */
  static async goCardTopping(
    entry: string,
    {
      expInfo = null,
      popDialogUse = false,
      caller = null,
    }: { expInfo?: ExposureInfo | null; popDialogUse?: boolean; caller?: FlowContext | null } = {},
  ): Promise<void> {
    const remaining = await ResumeCardTopping.getToppingPropAndUse(popDialogUse, { caller })
    if (caller !== null && !caller.isActive) return
    const navigator = globalNavigatorKey.currentNavigator
    if (remaining < 1) {
      if (navigator) await (await goodsBuy()).buyTopping(entryOrMine(entry), { expInfo, caller })
      return
    }
    if (!popDialogUse) await navigator?.pushNamed('/resumeMemberProp', { entry: entryOrMine(entry) })
  }

  /**
   * The topping props left, as read before any use; with `popDialogUse` a held prop is offered in the
   * confirm sheet and used on confirmation, unless the `caller` has gone meanwhile.
   */
  static async getToppingPropAndUse(
    popDialogUse: boolean,
    { caller = null }: { caller?: FlowContext | null } = {},
  ): Promise<number> {
    const prop = await EmployeeApi.resumeToppingRemaining({})
    const remaining = prop?.remaining ?? 0
    const navigator = globalNavigatorKey.currentNavigator
    if (remaining > 0 && navigator && popDialogUse && (caller === null || caller.isActive)) {
      try {
        const { openToppingSheet, UseToppingPropView } = await popViews()
        const use = await openToppingSheet(navigator, (sheet) =>
          createElement(UseToppingPropView, { sheet, prop }),
        )
        if (use === true) {
          const done = await EmployeeApi.resumeTopping({})
          if (done !== null && done !== undefined) {
            // The card tab shows the topping from the card it loads next.
            QorKv.shared.setStorage(OWN_CARD_FRESH_KEY, '1')
            ToastService.instance.showText('名片置顶成功')
          }
        }
      } catch (error) {
        print(`名片置顶道具未能使用 ${error}`)
      }
    }
    return remaining
  }

  /** The offer after the card was published or a job expectation added; the service picks the road. */
  static async goUrgentResumeTopping(entry: string, scene: string, inAudit: boolean): Promise<void> {
    if (!ResumeCardTopping.needShowEntry || !globalNavigatorKey.currentNavigator) return
    const remaining = await ResumeCardTopping.getToppingPropAndUse(false)
    const audit = inAudit ? 'true' : 'false'
    if (remaining < 1) {
      const path = await EmployeeApi.resumeBuyPath(scene)
      const buy = await goodsBuy()
      if (path === 'MEMBER') {
        void buy.buyMember(entry, 'MINE_MEMBER_BANNER', {
          canToRightPage: false,
          paySuccessBack: true,
          paySuccessToRightsPage: false,
          isPublish: 'true',
          audit,
        })
        return
      }
      await buy.buyTopping(entryOrMine(entry), {
        isPublish: true,
        audit: inAudit,
        publishCall: async () => {
          await globalNavigatorKey.currentNavigator?.pushNamed('/urgentResumeCard', {
            isPublish: 'true',
            audit,
            entry: entryOrMine(entry),
          })
        },
      })
      return
    }
    ToastService.instance.showText(
      inAudit ? '名片审核中，使用名片置顶，找工作更快' : '提交成功，使用名片置顶，找工作更快',
    )
    await wait(TOAST_TO_PAGE_MS)
    await globalNavigatorKey.currentNavigator?.pushNamed('/resumeMemberProp', { entry: entryOrMine(entry) })
  }

  /**
   * The free daily refresh of the seeker's own card, then on to card topping when its entry is on.
   * `callBack` hears false after a refresh and true when no refresh was asked for; with a `caller`, no
   * purchase or topping page opens once it has gone.
   */
  static async refreshResume(
    entry: string,
    options: { callBack?: (alreadyRefreshed: boolean) => void; caller?: FlowContext | null } = {},
  ): Promise<void> {
    await ResumeCardTopping.refreshing.run('refresh', () => ResumeCardTopping.runRefresh(entry, options))
  }

  /**
   * The refreshes on their way, and just after: the second tap of a double tap would find the card
   * refreshed and lead to topping as well.
   */
  static readonly refreshing = new InFlight({ holdMs: DOUBLE_TAP_MS })

  private static async runRefresh(
    entry: string,
    {
      callBack,
      caller = null,
    }: { callBack?: (alreadyRefreshed: boolean) => void; caller?: FlowContext | null },
  ): Promise<void> {
    const model = ResumeEditModel.instance
    const refreshed = model.myCard?.refreshed
    const entryOn = ResumeCardTopping.needShowEntry
    const toToppingLater = (toast: string) => {
      ToastService.instance.showText(toast)
      buryingPoint('13', '名片刷新后进置顶')
      setTimeout(() => void ResumeCardTopping.goCardTopping(entry, { caller }), TOAST_TO_PAGE_MS)
    }
    if (refreshed === false) {
      const done = await BusinessCardApi.refreshBusinessCard((envelope) =>
        ResumeCardTopping.onRefreshRefused(envelope, caller),
      )
      if (done === null || done === undefined) return
      callBack?.(false)
      if (entryOn) toToppingLater('刷新完成，去置顶名片，推荐给更多老板')
      else ToastService.instance.showText('今日已完成刷新，名片已置顶！')
      const card = model.myCard
      if (card && typeof card.refreshed === 'boolean') card.refreshed = true
      return
    }
    callBack?.(true)
    if (!entryOn) ToastService.instance.showText('免费刷新已用完，请明天再试')
    else if (typeof refreshed === 'boolean') toToppingLater('今日免费刷新已用完，去置顶名片，推荐给更多老板')
    else ToastService.instance.showText('名片不存在，去免费发布')
  }

  /** A refresh the service refused: its message, and the membership purchase when one is required. */
  private static onRefreshRefused(envelope: BaseResponseDTO, caller: FlowContext | null): void {
    if (envelope.data === 'REFRESH_MEMBER_REQUIRED')
      setTimeout(() => {
        if (caller !== null && !caller.isActive) return
        void goodsBuy().then((buy) =>
          buy.buyMember('RESUME_REFRESH', 'MINE_MEMBER_BANNER', {
            canToRightPage: false,
            paySuccessBack: true,
            paySuccessToRightsPage: false,
            caller,
          }),
        )
      }, TOAST_TO_PAGE_MS)
    ToastService.instance.showText(envelope.message || '请求失败')
  }

  /**
   * Queues the once-a-day reminder to refresh the card on the card tab; `onRefresh` refreshes it when the
   * seeker accepts. The day counts as spent once it is queued.
   */
  static async showRefreshResumePop(onRefresh: () => void): Promise<void> {
    if (!ResumeCardTopping.needShowEntry) return
    if (ResumeEditModel.instance.myCard?.refreshed !== false) return
    if (DateHelper.isSameDay(storedTime(RESUME_REFRESH_POP_TIME_KEY))) return
    if (!(await UserUtil.isLogin())) return
    if (globalNavigatorKey.currentNavigator && rootModels()?.globalStateModel.isSeeker === false) return
    QorKv.shared.setStorage(RESUME_REFRESH_POP_TIME_KEY, Date.now())
    buryingPoint('13', '名片刷新弹窗')
    const show = () => {
      if (ResumeEditModel.instance.myCard?.refreshed !== false) return
      void ResumeCardTopping._showHomeCardRefreshDialog().then((accepted) => {
        if (accepted !== true) return
        buryingPoint('13', '名片刷新弹窗_点击')
        onRefresh()
      })
    }
    PopManager.shared.addPopWin(new PopIpmLocalResumeRefreshDialog(show))
  }

  /** The refresh sheet on the root navigator; its answer, null when dismissed, false without a navigator. */
  static async _showHomeCardRefreshDialog(): Promise<boolean | null> {
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return false
    try {
      const { openToppingSheet, ResumeRefreshPopView } = await popViews()
      return (
        (await openToppingSheet(navigator, (sheet) => createElement(ResumeRefreshPopView, { sheet }))) ?? null
      )
    } catch (error) {
      print(`名片刷新弹窗未能打开 ${error}`)
      return null
    }
  }
}
