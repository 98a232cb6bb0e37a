import { AdApi } from '../../api/ad_api'
import { PositionApi } from '../../api/position_api'
import { PopManager } from '../../business/homepop/pop_manager'
import { PopIpmLocalCaptureJobsDialog } from '../../business/homepop/popwins/pop_ipm_local_capture_jobs_dialog'
import { EventNames } from '../../constants/event_names'
import { JobType } from '../../constants/job_type'
import type { BusinessCardListConfig } from '../../dto/business_card_list_config'
import { ServiceEnumConverter } from '../../dto/service_enum_converter'
import { ChangeNotifier } from '../../helper/change_notifier'
import { EventEmitter } from '../../helper/event_emitter'
import { print } from '../../helper/print'
import { type CardTabHandle, HomeTabState } from '../../models/global/home_tab_state'
import { UserModel } from '../../models/global/user_model'
import { UserUtil } from '../../models/global/user_util'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import type { RefreshListTab } from '../../models/job/feed_filter_model'
import { BannerModel } from '../../models/publish/banner_model'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import type { Navigator, Route } from '../../platform/navigator'
import { UserRole } from '../../qor_base/constants/user_role'
import { buryingPoint } from '../../util/burying_point'
import { PositionUtil } from '../../util/position'
import { type WeChatSubscription, WxUtil } from '../../util/wx'
import type { ResumeListHandle } from '../business_card/resume_list_handle'

const INDEX_POP = new ServiceEnumConverter('INDEX_POP')
/** The tab of the recommended seekers, first while its entrance shows. */
export const RECOMMEND_TAB_NAME = '牛人推荐'

/** Where the talent tab is shown: its page route and that route's navigator. */
export interface BusinessCardPlace {
  readonly route: Route | null
  readonly navigator: Navigator | null
}

/** What the tab reads of the card filter to choose its tabs. */
export type TabIndexFilter = Pick<
  BusinessCardFilter,
  'outputTypes' | 'jobType' | 'hasRecommendEntrance' | 'recommendSelected'
>

/**
 * The talent tab's state outside its view: its tabs and their lists, the refresh of stale lists, the
 * configuration handed up by the lists, the login and payment listeners and the home pop-up queue.
 */
export class BusinessCardState extends ChangeNotifier implements CardTabHandle, RefreshListTab {
  /** Job-type code to its list's handle; made the first time a list is built and kept. */
  readonly listKeys = new Map<string, ResumeListHandle>()
  readonly recommendKey: ResumeListHandle = { current: null }
  /** Built lists that reload the next time their tab is chosen. */
  readonly staleJobTypes = new Set<string>()
  pointerDownY: number | null = null
  loggedIn: boolean | null = null
  paySubscription: WeChatSubscription | null = null
  lastConfig: BusinessCardListConfig | null = null
  private mounted = false
  private place: BusinessCardPlace = { route: null, navigator: null }

  constructor(private readonly filter: () => BusinessCardFilter | null = () => BusinessCardFilter.shared) {
    super()
  }

  get isMounted(): boolean {
    return this.mounted
  }

  /** The selected tab: the recommended list when chosen, else the current job type's tab. */
  static _getTabIndex(filter: TabIndexFilter): number {
    const names = filter.outputTypes
    if (filter.hasRecommendEntrance && filter.recommendSelected) return 0
    const position = names.indexOf(JobType.getJobName(filter.jobType) ?? '')
    if (position >= 0) return position
    return names.length > 1 && filter.hasRecommendEntrance ? 1 : 0
  }

  listKeyOf(jobType: string): ResumeListHandle {
    let handle = this.listKeys.get(jobType)
    if (!handle) {
      handle = { current: null }
      this.listKeys.set(jobType, handle)
    }
    return handle
  }

  /** Starts the tab; returns its disposal. */
  initState(place: BusinessCardPlace): () => void {
    this.mounted = true
    this.place = place
    buryingPoint('1', '访问招聘方端')
    const cleanUps: (() => void)[] = [
      UserModel.instance.addListener(this._handleUserStateChange),
      BusinessCardFilter.refreshInstance.addListener(this.handlePageRefreshListener),
      BusinessCardFilter.registerCardTab(this),
      this.subscribeRoute(),
    ]
    void UserUtil.isLogin().then((loggedIn) => {
      if (!this.mounted) return
      this.loggedIn = loggedIn
      if (loggedIn) void this._refreshTopTabsFromServer()
    })
    this.initPay()
    void PublishJobModel.instance.initSceneConfig().catch(() => {})
    const timer = setTimeout(() => {
      PopManager.shared.startLoopPop()
      PopManager.shared.addPopWin(new PopIpmLocalCaptureJobsDialog('EMPLOYER'))
    }, 0)
    cleanUps.push(() => clearTimeout(timer))
    return () => {
      this.mounted = false
      for (const cleanUp of cleanUps) cleanUp()
      this.paySubscription?.cancel()
      this.paySubscription = null
      PopManager.shared.stopLoopPop({ cleanData: false })
      this.place = { route: null, navigator: null }
    }
  }

  /** The tab controller settled on the tab of that name. */
  readonly onTabSettled = async (name: string | undefined): Promise<void> => {
    const filter = this.filter()
    if (!filter || name === undefined) return
    if (name === RECOMMEND_TAB_NAME) {
      await filter.changeRecommended(true)
      return
    }
    const code = JobType.codesOfNames([name])[0]
    if (code === undefined) return
    buryingPoint('19', `点击${name}按钮`)
    await filter.changeType(code)
    if (this.staleJobTypes.delete(code)) this._refreshCurrentTab()
  }

  async handlePageRefresh(): Promise<void> {
    this.filter()?.setSearchingValWhenFirst()
    this._refreshCurrentTab()
  }

  private readonly handlePageRefreshListener = (): void => void this.handlePageRefresh()

  /** Marks every built list but the current job type's to reload when its tab is next chosen. */
  readonly recordRefreshList = (): void => {
    const current = this.filter()?.jobType
    this.staleJobTypes.clear()
    for (const [code, handle] of this.listKeys)
      if (handle.current !== null && code !== current) this.staleJobTypes.add(code)
  }

  _refreshCurrentTab(): void {
    if (!this.mounted) return
    const filter = this.filter()
    if (!filter) return
    const handle =
      filter.hasRecommendEntrance && filter.recommendSelected
        ? this.recommendKey
        : this.listKeys.get(filter.jobType)
    void handle?.current?.requestRefresh().catch(() => {})
  }

  /** A talent list's first page brought the list configuration. */
  readonly _handleRecall = (result: BusinessCardListConfig | null): void => {
    if (!this.mounted) return
    if (result) this.lastConfig = result
    const config = this.lastConfig
    if (!config) return
    void this._loadDialogAds()
    void BannerModel.instance.setFistBuyData(config.discountRelation, true, config.employerPaidTouchBanner, {
      ePTDataPop: config.employerPaidTouchWindow,
    })
    this.notifyListeners()
  }

  async _loadDialogAds(): Promise<void> {
    try {
      const slot = await AdApi.getAds(UserRole.employer, INDEX_POP)
      if (!slot || (slot.advertisements?.length ?? 0) === 0 || !this.mounted) return
      await PopManager.shared.loadAds(slot, 'EMPLOYER')
    } catch (error) {
      print(`BusinessCard | dialog ads ${error}`)
    }
  }

  /** The job types of the employer's published jobs become the tabs. */
  async _refreshTopTabsFromServer(): Promise<void> {
    const types = await PositionApi.getMyPositionTypeList().catch(() => null)
    const filter = this.filter()
    if (!types || types.length === 0 || !this.mounted || !filter) return
    await filter.changeTypeList(PositionUtil.getJobNamesFromTypes(types))
  }

  readonly _handleUserStateChange = (): void => {
    void UserUtil.isLogin().then(async (loggedIn) => {
      if (!this.mounted || loggedIn === this.loggedIn) return
      this.loggedIn = loggedIn
      // Signed out, the tab is on its way out for the login page: its lists would only be refused.
      if (loggedIn) await this.handlePageRefresh()
      this.recordRefreshList()
    })
  }

  initPay(): void {
    this.paySubscription?.cancel()
    this.paySubscription = WxUtil.getListener(this.shouldHandlePay, this.onPaySuccess)
  }

  /** A payment result is the tab's only while the home page shows it and no other page lies under the top one. */
  readonly shouldHandlePay = (): boolean => {
    const { route, navigator } = this.place
    if (HomeTabState.currentTabName !== 'list' || !route?.isFirst) return false
    if (navigator?.canPop()) navigator.pop()
    return true
  }

  readonly onPaySuccess = (): void => {
    UserModel.memberInstance.notifyListeners()
    EventEmitter.shared.emit(EventNames.resumeTabPurchaseSuccess)
  }

  /** A page pushed above the tab stops the payment listener; popped again, the listener starts again. */
  private subscribeRoute(): () => void {
    const { route, navigator } = this.place
    if (!route || !navigator) return () => {}
    return navigator.addObserver({
      // A page over the tab hears its own payments: the tab's listener would close that page.
      didPush: (pushed, previous) => {
        if (pushed.kind !== 'page' || previous !== route) return
        this.paySubscription?.cancel()
        this.paySubscription = null
      },
      didPop: (popped, previous) => {
        if (popped.kind === 'page' && previous === route) this.initPay()
      },
    })
  }
}
