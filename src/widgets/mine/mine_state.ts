/*
 * Holds the data behind the Mine tab and decides when to load it again. `mount` starts the first
 * loads and subscribes to models, events, payment results and route changes; these lead back to a
 * full load, a user-only refresh or one of the side loads, which store their answers and notify
 * the view. Other pages ask for a reload through flags in the key-value store, read when the tab
 * is uncovered or marked while on screen. Since answers arrive at any time, the loads check for
 * disposal after awaiting, and `dispose` undoes the subscriptions.
 */
import { EmployeeApi } from '../../api/employee_api'
import { PositionApi } from '../../api/position_api'
import { PromotionApi } from '../../api/promotion_api'
import { UserApi } from '../../api/user_api'
import { AdvertisingRedEnvelope } from '../../business/advertising_red_envelope'
import { RecruitFeeReach } from '../../business/recruit_fee_reach'
import { ReportUserAction } from '../../business/report_user_action'
import { ResumeMemberInfo } from '../../business/resume_member_info'
import { WechatGroupHomeEntry } from '../../business/wechat_group_home_entry'
import { ActivityDialogType } from '../../constants/activity_dialog_type'
import { EventNames } from '../../constants/event_names'
import { EMPLOYEE, EMPLOYER } from '../../constants/identity'
import type { CompanyInfoDTO } from '../../dto/company_info'
import type { ConfigurationDTO } from '../../dto/configuration'
import { USER_MEMBER_KEY } from '../../dto/member'
import type { MineButtonInfo } from '../../dto/mine_button_info'
import type { RedEnvelopeDialogDTO } from '../../dto/red_envelope_dialog'
import { USER_INFO_KEY, type UserDTO } from '../../dto/user'
import { ChangeNotifier } from '../../helper/change_notifier'
import { EventEmitter } from '../../helper/event_emitter'
import { print } from '../../helper/print'
import type { GlobalStateModel } from '../../models/global/global_state_model'
import { HomeTabState } from '../../models/global/home_tab_state'
import { UserModel } from '../../models/global/user_model'
import { UserUtil } from '../../models/global/user_util'
import { FilterListType } from '../../models/job/filter_list_type'
import type { LocalGroupConfigModel } from '../../models/job/local_group_config_model'
import type { ProvinceModel } from '../../models/job/province_license_model'
import { ResumeOrderWaitPayModel } from '../../models/publish/resume_order_wait_pay_model'
import { TabIconMemberModel } from '../../models/publish/tab_icon_member_model'
import { type Route, ToastService } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { REFRESH_USER_MOBILE_KEY, USER_MOBILE_KEY } from '../../storage/shared_keys'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { CustomToast } from '../../util/custom_toast'
import { type NavigatorAware, NavigatorHelper } from '../../util/navigator'
import { NEED_TO_REFRESH_USER_COMPANY_KEY } from '../../util/webview_util'
import { type WeChatSubscription, WxUtil } from '../../util/wx'
import { showPrimaryDialogV2 } from '../standard/primary_dialog_v2'

/** Which red-envelope entry the seeker's grid offers. */
export type RedPacketVisible = 'none' | 'receiveCashBonus' | 'withdrawal'

/** "1" once another page changed what the tab shows: the tab reloads when the user comes back to it. */
export const USER_REFRESH_KEY = 'user_refresh'

/**
 * Connects `markUserRefresh`, which knows no instance, with the mounted tab.
 */
const userRefreshMarks = new ChangeNotifier()

/**
 * Stores "user_refresh" = "1" for a change that landed after the user may have come back to the tab
 * already: a tab on screen by then reloads at once.
 */
export function markUserRefresh(): void {
  // The flag goes in first because the listener reads it from the store; notified earlier, it
  // would find nothing to do.
  QorKv.shared.setStorage(USER_REFRESH_KEY, '1')
  userRefreshMarks.notifyListeners()
}

/** The entry state an answer of the red-envelope query gives. */
export function redPacketVisibleOf(dialog: RedEnvelopeDialogDTO): RedPacketVisible {
  // A count of 3 gives "withdrawal"; null or 0 leaves the choice to the floating flag; -1 or text
  // that is no number gives "none".
  const count = dialog.redPacketCount === null ? null : Number(dialog.redPacketCount)
  if (count !== null && count >= 1) return 'withdrawal'
  if (count === null || count === 0) return dialog.floatingDialogShow === true ? 'receiveCashBonus' : 'none'
  return 'none'
}

/** The complaint button of the record: the first of its buttons of the type "COMPLAINT". */
export function complaintButtonOf(user: UserDTO | null): MineButtonInfo | null {
  return user?.bottomButtons?.find((button) => button.type === 'COMPLAINT') ?? null
}

/** Writes the cached user and its membership; the membership key goes when the record has none. */
export function storeMineUser(user: UserDTO): void {
  QorKv.shared.setStorage(USER_INFO_KEY, user.toJson())
  // Without the removal, the membership of an earlier record would stay in the cache beside a user
  // who has none.
  if (user.member) QorKv.shared.setStorage(USER_MEMBER_KEY, user.member.toJson())
  else QorKv.shared.removeStorage(USER_MEMBER_KEY)
}

export interface MineDeps {
  readonly globalState: GlobalStateModel
  /** The user model provided at the root. */
  readonly userModel: UserModel
  /**
   * Either feed model may be null; group configuration is then neither fetched nor shown.
   */
  readonly localGroup: LocalGroupConfigModel | null
  readonly province: ProvinceModel | null
}

/**
 * Everything the Mine tab knows: its loads, the store keys it honours, and the events, models and routes
 * it follows. Answers that arrive after `dispose` are dropped.
 */
export class MineState extends ChangeNotifier implements NavigatorAware {
  /**
   * Stays true until a full load succeeds, so a failed first attempt still counts as the first.
   */
  firstLoad = true
  loadFailed = false
  user: UserDTO | null = null
  company: CompanyInfoDTO | null = null
  complaint: MineButtonInfo | null = null
  assistant: ConfigurationDTO | null = null
  redPacket: RedPacketVisible = 'none'
  /** Brings the page back to its top; set by the view. */
  scrollToTop: () => void = () => {}

  private pay: WeChatSubscription | null = null
  private route: Route | null = null
  /**
   * One undo function for each subscription made in `mount`, run by `dispose`.
   */
  private readonly undo: (() => void)[] = []

  constructor(readonly deps: MineDeps) {
    super()
  }

  get isEmployer(): boolean {
    return this.deps.globalState.identity === EMPLOYER
  }

  /** The role requests carry: the held identity, "EMPLOYEE" when unset. */
  get roleText(): string {
    return this.deps.globalState.identity ?? EMPLOYEE
  }

  /**
   * Strict comparison: a missing membership or an unset `expired` counts as not active.
   */
  get seekerMemberActive(): boolean {
    return this.user?.member?.expired === false
  }

  get employerMemberActive(): boolean {
    return this.user?.employerMember?.effect === true
  }

  get isVip(): boolean {
    return this.user?.vipInfo?.vipUser === true
  }

  /**
   * Needs `vipUser` as well as the type; a missing type counts as 0 and so gives false.
   */
  get isSvip(): boolean {
    return this.isVip && Number(this.user?.vipInfo?.propType ?? 0) === 5
  }

  get isRealNameCertified(): boolean {
    return this.company?.userCertification?.verified === true
  }

  get isJobPassed(): boolean {
    return this.company?.isJobPassed ?? false
  }

  /** True while the Mine tab is the home page's current tab and the home page is on top. */
  get onScreen(): boolean {
    return HomeTabState.currentTabName === 'mine' && (this.route?.isCurrent ?? false)
  }

  /** Creation: the loads, the payment listener, the model and event listeners, the route subscription. */
  mount(route: Route | null): void {
    this.route = route
    buryingPoint('12', '进入我的模块')
    // Clears an older mark, since the load started on the next line already brings what it asked
    // for.
    QorKv.shared.setStorage(USER_REFRESH_KEY, '0')
    void this.getData()
    void this.loadAssistantConfig()
    this.initPay()
    // `reload` is a field holding one function, so the removal further down passes the same
    // reference that was added here.
    UserModel.instance.addListener(this.reload)
    UserModel.memberInstance.addListener(this.reload)
    this.undo.push(
      userRefreshMarks.addListener(() => {
        // A covered tab leaves the flag in the store, and `didPopPage` picks it up later.
        if (this.onScreen) this.honourRefreshMarks()
      }),
      () => UserModel.instance.removeListener(this.reload),
      () => UserModel.memberInstance.removeListener(this.reload),
      EventEmitter.shared.on(EventNames.USER_IDENTITY_CHANGE, () => {
        void this.getData()
        this.scrollToTop()
      }),
      EventEmitter.shared.on(EventNames.APP_RESUMED, () => {
        // The assistant configuration is reloaded on resume whatever tab is open, while the group
        // configuration needs this tab on screen.
        void this.loadAssistantConfig()
        if (this.onScreen && HomeTabState.currentTabIndex === 3) void this.syncLocalGroupConfig()
      }),
      EventEmitter.shared.on(EventNames.TAB_BAR_TOGGLE, () => {
        if (HomeTabState.currentTabIndex !== 3) return
        void this.loadAssistantConfig()
        void this.syncLocalGroupConfig()
      }),
      EventEmitter.shared.on(EventNames.employeeRecall, () => void this.handleEmployeeRecall()),
    )
    if (route) {
      NavigatorHelper.shared.subscribe(this, route)
      this.undo.push(() => NavigatorHelper.shared.unsubscribe(this))
    }
  }

  override dispose(): void {
    // `splice(0)` empties the list while handing it over, so a second call would not undo anything
    // twice.
    for (const undo of this.undo.splice(0)) undo()
    this.pay?.cancel()
    this.pay = null
    super.dispose()
  }

  private readonly reload = () => void this.getData()

  private changed(): void {
    this.notifyListeners()
  }

  /** The full load: user and company together, the red-envelope state beside them. */
  getData = async (): Promise<void> => {
    if (this.isDisposed) return
    this.loadFailed = false
    this.changed()
    // A logged-out user ends here, with the earlier data still in place and no failure shown.
    if (!(await UserUtil.isLogin())) return
    // Not awaited: the red-envelope state may arrive before or after the main data and notifies on
    // its own.
    void this.getRedPacketInfo()
    // The loading overlay is meant for a reload the user is looking at, so the first load and
    // loads behind another page go without it. The value is taken before the requests start.
    const covered = !this.firstLoad && this.onScreen
    let user: UserDTO | null = null
    let company: CompanyInfoDTO | null = null
    try {
      ;[user, company] = await CustomToast.pageLoading(
        Promise.all([
          UserApi.getMineInfo({ showLoading: false, fromMine: true, businessRole: this.roleText }),
          UserApi.getCompanyNew({ showLoading: false }),
        ]),
        { enabled: covered },
      )
    } catch (error) {
      print(`我的页面加载失败 ${error}`)
    }
    if (this.isDisposed) return
    // Both records are needed. `Promise.all` rejects when one request fails, which leaves both
    // null, and an empty answer ends here too. The previous user and company are kept; only
    // `loadFailed` changes.
    if (!user || !company) {
      this.loadFailed = true
      this.changed()
      return
    }
    const seeker = !this.isEmployer
    if (seeker) {
      ResumeOrderWaitPayModel.instance.updateWaitOrderInfo({ user })
      const active = user.member?.expired === false
      buryingPoint('18', '访问我的模块', {
        params: { isLogin: '是', isVip: active ? '是' : '否', vipEntry: active ? '续费' : '' },
      })
    } else {
      buryingPoint('12', '访问我的模块', { params: { isLogin: '是' } })
    }
    // The cache is written before the model is told, so a listener that reads the cache finds the
    // new record.
    storeMineUser(user)
    this.deps.userModel.changeUserInfo(user)
    void TabIconMemberModel.instance.updateMemberInfo(user)
    // Fills in a missing number only; one already stored is not overwritten.
    const mobile = QorKv.shared.getString(USER_MOBILE_KEY)
    if ((mobile === null || mobile === '') && user.mobile)
      QorKv.shared.setStorage(USER_MOBILE_KEY, user.mobile)
    this.firstLoad = false
    this.user = user
    this.company = company
    this.complaint = complaintButtonOf(user)
    this.changed()
    if (seeker) void this.syncLocalGroupConfig()
    else buryingPoint('12', this.employerMemberActive ? '会员权益Banner' : '会员升级Banner')
    void ResumeMemberInfo.mineBuyMemberDialog(this.route, user.employeeMemberOperation)
    ResumeMemberInfo.uploadFloatBtn(user.employeeMemberOperation)
    if (!seeker) void RecruitFeeReach.showRecruitRenewVipPop()
  }

  /** The light refresh: the user record only. */
  refreshUserInfo = async ({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> => {
    // Works like `getData` but leaves the company, `firstLoad` and `loadFailed` alone, and does
    // not pass the record to `userModel`. A failed or empty answer keeps what is shown.
    if (this.isDisposed || !(await UserUtil.isLogin())) return
    let user: UserDTO | null = null
    try {
      user = await UserApi.getMineInfo({ fromMine: true, businessRole: this.roleText, showLoading })
    } catch (error) {
      print(`刷新我的信息失败 ${error}`)
    }
    if (!user || this.isDisposed) return
    this.user = user
    this.complaint = complaintButtonOf(user)
    this.changed()
    storeMineUser(user)
    void ResumeMemberInfo.mineBuyMemberDialog(this.route, user.employeeMemberOperation)
    ResumeMemberInfo.uploadFloatBtn(user.employeeMemberOperation)
    if (!this.isEmployer) ResumeOrderWaitPayModel.instance.updateWaitOrderInfo({ user })
    void this.loadAssistantConfig()
    if (this.isEmployer) void RecruitFeeReach.showRecruitRenewVipPop()
  }

  /** The pull-down refresh. */
  pullDownRefresh = async (): Promise<void> => {
    // No loading indicator is requested here. The group configuration follows once the user record
    // has been dealt with, whether or not that request succeeded.
    await this.refreshUserInfo({ showLoading: false })
    if (!this.isEmployer) void this.syncLocalGroupConfig()
  }

  private async getRedPacketInfo(): Promise<void> {
    try {
      const dialog = await PromotionApi.getDialog(ActivityDialogType.GENERAL)
      // A missing answer, like a failed query, keeps the earlier entry state instead of hiding the
      // entry.
      if (!dialog || this.isDisposed) return
      this.redPacket = redPacketVisibleOf(dialog)
      this.changed()
    } catch (error) {
      print(`红包状态查询失败 ${error}`)
    }
  }

  loadAssistantConfig = async (): Promise<void> => {
    try {
      const config = await PositionApi.getRecruitAssistantConfig({ scene: 'EMPLOYER_MAIN_ASSISTANT_CLICK' })
      if (this.isDisposed) return
      // An empty answer is stored as it is, which takes the assistant entry out of the grid.
      this.assistant = config
      this.changed()
    } catch (error) {
      print(`招聘助手配置失败 ${error}`)
    }
  }

  /** The seeker's local job-group configuration for the selected feed tab, while the tab is on screen. */
  private async syncLocalGroupConfig(): Promise<void> {
    const { localGroup, province } = this.deps
    if (!localGroup || !province || !this.onScreen || this.isEmployer) return
    if (FilterListType.isRcTabKey(province.selectTypeAndIdKey)) return
    // The job type and id are read before the request and used again after it, so the lookup below
    // concerns the tab that was fetched even if the user has selected another meanwhile.
    const jobType = province.jobType ?? ''
    const mappingId = province.subdivideId
    try {
      await localGroup.fetch(false, mappingId, jobType, province, { reportExposure: false })
    } catch (error) {
      print(`同步招聘群配置失败 ${error}`)
      return
    }
    // Checked again because the user may have left during the request; an entry that is not on
    // screen must not be reported as seen.
    if (this.isDisposed || !this.onScreen) return
    const config = localGroup.positionListConfigForJobTab(jobType, mappingId)
    if (config && WechatGroupHomeEntry.shouldShowOtherEntrance(config))
      void ReportUserAction.reportWechatScene('MINE_PAGE', 'GROUP_ENTRY_EXPOSURE')
  }

  /** Payment results while the Mine tab is the current tab of the bottom route. */
  private initPay(): void {
    // Cancels the earlier listener first, so repeated calls leave one registered. `mount` and each
    // return to the tab come through here.
    this.pay?.cancel()
    this.pay = WxUtil.getListener(
      () => {
        const navigator = this.route?.navigator
        if (HomeTabState.currentTabName !== 'mine' || !this.route?.isFirst || !navigator) return false
        // Pops the pages lying above this tab's route. `canPop` ends the loop at the bottom of the
        // stack should the route not be found on the way.
        while (navigator.canPop() && navigator.currentRoute !== this.route) navigator.pop()
        return true
      },
      () => void this.refreshUserInfo({ showLoading: true }),
    )
  }

  /** Claims the red envelope, or opens the balance. */
  claimRedPacket = async (openBalance: () => void): Promise<void> => {
    // With the state "none" neither branch applies and nothing happens.
    if (this.redPacket === 'receiveCashBonus') await AdvertisingRedEnvelope.shared.receiveRedEnvelope()
    else if (this.redPacket === 'withdrawal') openBalance()
  }

  private async handleEmployeeRecall(): Promise<void> {
    this.scrollToTop()
    // The message is shown from within the callback, independently of the dialog below, which
    // needs both `pop` and `member` in the answer.
    const recall = await EmployeeApi.employeeRecall((response) => {
      if (response.message) ToastService.instance.showText(response.message)
    })
    if (this.isDisposed || !recall?.pop || !recall.member) return
    await showPrimaryDialogV2('立即使用', `已免费领取${recall.member}，前往职位首页使用`, {
      cancel: '取消',
      onTapConfirm: (dialog) => {
        dialog.close()
        // The jump waits for the reload, so the list opens with the new membership already stored
        // when the load succeeds. `getData` catches request errors, so a failed request does not
        // hold the jump back.
        void this.getData().then(() => {
          const navigator = this.route?.navigator
          if (navigator) return CommonToolFn.handleGlobalJump(navigator, 'list')
        })
      },
      onTapCancel: (dialog) => {
        // Declining still reloads, as the dialog tells the user that the membership has already
        // been received.
        dialog.close()
        void this.getData()
      },
    })
  }

  /** Coming back to the tab from a page above it. */
  didPopPage(): void {
    // `didPushPage` cancelled the payment listener when the tab was covered, so it is registered
    // anew.
    this.initPay()
    void this.loadAssistantConfig()
    void this.syncLocalGroupConfig()
    this.honourRefreshMarks()
  }

  /** The reload asked for by the store flags, if any. */
  private honourRefreshMarks(): void {
    // One full load fetches both user and company, so the two narrower flags are dropped with this
    // one; left in place, the company flag would cause a second load on the next return. Flags are
    // cleared before loading, so a mark set while the load runs is kept for later.
    if (QorKv.shared.getString(USER_REFRESH_KEY) === '1') {
      QorKv.shared.setStorage(USER_REFRESH_KEY, '0')
      QorKv.shared.removeStorage(REFRESH_USER_MOBILE_KEY)
      QorKv.shared.removeStorage(NEED_TO_REFRESH_USER_COMPANY_KEY)
      void this.getData()
    } else if (QorKv.shared.getBool(NEED_TO_REFRESH_USER_COMPANY_KEY)) {
      QorKv.shared.removeStorage(NEED_TO_REFRESH_USER_COMPANY_KEY)
      void this.getData()
    }
  }

  /**
   * While another page covers the tab, payment results are not followed here.
   */
  didPushPage(): void {
    this.pay?.cancel()
    this.pay = null
  }
}
