import { AdApi } from '../../api/ad_api'
import { PopManager } from '../../business/homepop/pop_manager'
import { PopIpmLocalCaptureJobsDialog } from '../../business/homepop/popwins/pop_ipm_local_capture_jobs_dialog'
import { EventNames } from '../../constants/event_names'
import type { PositionListConfig } from '../../dto/position_list_config'
import { ServiceEnumConverter } from '../../dto/service_enum_converter'
import { EventEmitter } from '../../helper/event_emitter'
import { print } from '../../helper/print'
import { HomeTabState, type JobTabHandle } from '../../models/global/home_tab_state'
import { UserModel } from '../../models/global/user_model'
import { UserUtil } from '../../models/global/user_util'
import { ProvinceModel, type RefreshListTab } from '../../models/job/province_license_model'
import { ResumeEditModel } from '../../models/publish/resume_edit_model'
import { ResumeJobSearchModel } from '../../models/publish/resume_job_search_model'
import { ResumeSubscribeJobModel } from '../../models/publish/resume_subscribe_job_model'
import type { Navigator, Route } from '../../platform/navigator'
import { UserRole } from '../../qor_base/constants/user_role'
import { buryingPoint } from '../../util/burying_point'
import { type WeChatSubscription, WxUtil } from '../../util/wx'
import { JobCallFlow } from './job_call'
import { JobTabRefresh } from './job_tab_refresh'
import { refreshTopTabsFromServer } from './job_top_tabs'

const INDEX_POP = new ServiceEnumConverter('INDEX_POP')

/** Where the job tab is shown: its page route and that route's navigator. */
export interface JobTabPlace {
  readonly route: Route | null
  readonly navigator: Navigator | null
  /** Runs after the tab's first frame. */
  readonly afterFirstFrame: () => void
}

/**
 * The seeker job tab's state outside its view: start-up and disposal, the server's job-type tabs, the
 * refresh of its lists, the ad pop-ups, the WeChat pay listener and the reaction to login changes.
 */
export class JobState implements JobTabHandle, RefreshListTab {
  readonly refresh: JobTabRefresh
  readonly call: JobCallFlow
  loggedIn: boolean | null = null
  paySubscription: WeChatSubscription | null = null
  pointerDownY: number | null = null
  firstListLoaded = false
  private roleConfirmedHeard = false
  private adsRequested = false
  private mounted = false
  private place: JobTabPlace | null = null

  constructor() {
    this.refresh = new JobTabRefresh(
      () => ProvinceModel.shared,
      () => this.mounted,
    )
    this.call = new JobCallFlow(() => this.place?.route ?? null)
  }

  get isMounted(): boolean {
    return this.mounted
  }

  get tabKeys() {
    return this.refresh.tabKeys
  }

  get tabsToRefresh() {
    return this.refresh.tabsToRefresh
  }

  /** Starts the tab; returns its disposal. */
  initState(place: JobTabPlace): () => void {
    this.mounted = true
    this.place = place
    buryingPoint('1', '访问求职者端')
    const cleanUps: (() => void)[] = []
    const resume = ResumeEditModel.instance
    if (!resume.myCard) void resume.updateResumeCard(null, { needRequest: true }).catch(() => {})
    cleanUps.push(UserModel.instance.addListener(this._handleUserStateChange))
    cleanUps.push(ProvinceModel.refreshInstance.addListener(this.handlePageRefreshListener))
    void UserUtil.isLogin().then((loggedIn) => {
      if (!this.mounted) return
      this.loggedIn = loggedIn
      if (!loggedIn) return
      void this._refreshTopTabsFromServer()
      UserUtil.updateUserBoughtMember()
    })
    this.initPay()
    cleanUps.push(this.subscribeRoute())
    place.afterFirstFrame()
    const timer = setTimeout(() => {
      ResumeSubscribeJobModel.setHomeContext(place.route)
      PopManager.shared.startLoopPop()
      PopManager.shared.addPopWin(new PopIpmLocalCaptureJobsDialog('EMPLOYEE'))
    }, 0)
    cleanUps.push(() => clearTimeout(timer))
    void ResumeJobSearchModel.instance.initSearchKeyWords().catch(() => {})
    cleanUps.push(EventEmitter.shared.on(EventNames.USER_ROLE_CONFIRMATION, this.onRoleConfirmation))
    HomeTabState.jobTab.current = this
    cleanUps.push(ProvinceModel.registerJobTab(this))
    return () => {
      this.mounted = false
      for (const cleanUp of cleanUps) cleanUp()
      this.paySubscription?.cancel()
      this.paySubscription = null
      if (HomeTabState.jobTab.current === this) HomeTabState.jobTab.current = null
      PopManager.shared.stopLoopPop({ cleanData: false })
      this.call.dispose()
      this.place = null
    }
  }

  /** Fetches the seeker's job types and makes them the tabs, with their region and licence rules. */
  _refreshTopTabsFromServer(): Promise<void> {
    const model = ProvinceModel.shared
    if (!model) return Promise.resolve()
    return refreshTopTabsFromServer(model, () => this.mounted)
  }

  readonly recordRefreshList = (): void => this.refresh.recordRefreshList()

  async handlePageRefresh(): Promise<void> {
    if (!this.mounted) return
    ProvinceModel.shared?.setSearchingValWhenFirst()
    this.refresh.refreshCurrentTab()
  }

  private readonly handlePageRefreshListener = (): void => void this.handlePageRefresh()

  readonly _handleUserStateChange = (): void => {
    void UserUtil.isLogin().then((loggedIn) => {
      if (!this.mounted || loggedIn === this.loggedIn) return
      this.loggedIn = loggedIn
      // Signed out, the tab is on its way out for the login page: its lists would only be refused.
      if (loggedIn) void this.handlePageRefresh()
      this.recordRefreshList()
    })
  }

  /** A list reported its loaded configuration; the first report may load the ad pop-ups. */
  readonly _handleLoadList = (_config: PositionListConfig | null): void => {
    if (this.firstListLoaded) return
    this.firstListLoaded = true
    void this._loadDialogAds()
  }

  private readonly onRoleConfirmation = (): void => {
    this.roleConfirmedHeard = true
    void this._loadDialogAds()
  }

  /** Once both the role is confirmed and a list has loaded: the home pop-up ads of the seeker. */
  async _loadDialogAds(): Promise<void> {
    const confirmed = HomeTabState.roleConfirmed || this.roleConfirmedHeard
    if (!confirmed || !this.firstListLoaded || this.adsRequested) return
    this.adsRequested = true
    let slot: Awaited<ReturnType<typeof AdApi.getAds>> = null
    try {
      slot = await AdApi.getAds(UserRole.employee, INDEX_POP)
    } catch {
      return
    }
    if (!slot || (slot.advertisements?.length ?? 0) === 0 || !this.mounted) return
    await PopManager.shared.loadAds(slot, 'EMPLOYEE')
  }

  /** (Re)subscribes to WeChat pay results. */
  initPay(): void {
    this.paySubscription?.cancel()
    this.paySubscription = WxUtil.getListener(this.shouldHandlePay, this.onPaySuccess)
  }

  /** A pay result is this tab's only while its tab shows and its route is the first one. */
  readonly shouldHandlePay = (): boolean => {
    const { route, navigator } = this.place ?? { route: null, navigator: null }
    if (HomeTabState.currentTabName !== 'list' || !route?.isFirst) return false
    if (navigator?.canPop()) navigator.pop()
    print('jobList --- pay')
    return true
  }

  /** After the pay-result dialog of a successful payment: the interrupted call resumes. */
  get onPaySuccess(): () => void {
    return this.call.afterPurchase
  }

  /** A page covers the tab: only the page on top reacts to payments. */
  didPushNext(): void {
    this.paySubscription?.cancel()
    this.paySubscription = null
  }

  didPopNext(): void {
    this.initPay()
  }

  /** Hears of the page routes pushed over the tab's route and popped back to it. */
  private subscribeRoute(): () => void {
    const { route, navigator } = this.place ?? { route: null, navigator: null }
    if (!route || !navigator) return () => {}
    return navigator.addObserver({
      didPush: (pushed, previous) => {
        if (pushed.kind === 'page' && previous === route) this.didPushNext()
      },
      didPop: (popped, previous) => {
        if (popped.kind === 'page' && previous === route) this.didPopNext()
      },
    })
  }
}
