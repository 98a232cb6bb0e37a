import { AdApi } from '../../api/ad_api'
import { EmployeeApi } from '../../api/employee_api'
import { PositionApi } from '../../api/position_api'
import { ExposureInfo } from '../../business/exposure_info'
import { ExposureReport } from '../../business/exposure_report'
import { CUSTOM_SALARY_OPTION, JobConfigManager } from '../../business/job_config_manager'
import { JobDetailBackFeedback } from '../../business/job_detail_back_feedback'
import { PositionReachManager } from '../../business/position_reach_manager'
import { ReportUserAction } from '../../business/report_user_action'
import { ResumeMemberInfo } from '../../business/resume_member_info'
import { ResumeSubdivideSwitch } from '../../business/resume_subdivide_switch'
import { WechatGroupHomeEntry } from '../../business/wechat_group_home_entry'
import { FeedAdPlacementConfig } from '../../config/ad_placement'
import { WECHAT_GROUP_MINI_PROGRAM_PATH } from '../../config/wechat_group'
import { isWorkWechatLink } from '../../constants/banner'
import { EventNames } from '../../constants/event_names'
import { JobType } from '../../constants/job_type'
import type { AdDTO } from '../../dto/ad'
import type { PositionDTO } from '../../dto/position'
import type { PositionListDTO } from '../../dto/position_list'
import type { PositionListConfig } from '../../dto/position_list_config'
import type { ResumePerfectEntryDTO } from '../../dto/resume_perfect_entry'
import type { ResumeQuickAccess } from '../../dto/resume_quick_access'
import { ServiceEnumConverter } from '../../dto/service_enum_converter'
import { ChangeNotifier } from '../../helper/change_notifier'
import { EventEmitter } from '../../helper/event_emitter'
import type { JsonObject } from '../../helper/json'
import { ErrorCodeInfo } from '../../http/error_code_info'
import { FreeBatchChatModel } from '../../models/chat/free_batch_chat_model'
import { AdScenario } from '../../models/global/ad_scenario'
import type { ContactJobModel } from '../../models/global/contact_job_model'
import type { GlobalStateModel } from '../../models/global/global_state_model'
import type { SwiperDataModel } from '../../models/global/swiper_data_model'
import type { UserModel } from '../../models/global/user_model'
import { UserSatisfySystemModel } from '../../models/global/user_satisfy_system_model'
import { UserUtil } from '../../models/global/user_util'
import { FeedLayoutFlags } from '../../models/job/feed_layout_flags'
import { FilterListType } from '../../models/job/filter_list_type'
import { JobListNearbyModel } from '../../models/job/job_list_nearby_model'
import { LocalGroupConfigModel } from '../../models/job/local_group_config_model'
import { ProvinceModel } from '../../models/job/province_license_model'
import { ResumePerfectTipModel } from '../../models/job/resume_perfect_tip_model'
import { ResumeSuspendBtnModel } from '../../models/job/resume_suspend_btn_model'
import { ResumeTipModel } from '../../models/job/resume_tip_model'
import { ResumeAutoHelloModel } from '../../models/publish/resume_auto_hello_model'
import { ResumeFreeContactModel } from '../../models/publish/resume_free_contact_model'
import { ResumeOrderWaitPayModel } from '../../models/publish/resume_order_wait_pay_model'
import type { Navigator, Route } from '../../platform/navigator'
import { UserRole } from '../../qor_base/constants/user_role'
import { QorKv } from '../../storage/qor_kv'
import { AdUtil } from '../../util/ad/ad_util'
import { AllLabelConfig } from '../../util/all_label_config'
import { type BuryingPointOptions, buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { ExceptionReportingUtil } from '../../util/exception_reporting_util'
import type { ListRefresherState } from '../common/list_refresher_state'
import { feedPositionReachContext } from '../position_reach/position_reach_context'
import { FeedAdPlacement } from './feed_ad_placement'
import { swipeOverLoadedJobs } from './feed_detail_swipe'
import type { JobCallAction, JobListLoadAction, JobListRefreshable } from './job_list_handle'

export const PAGE_SIZE = 10
const WHOLE_COUNTRY = 1
const INDEX_FLOW = new ServiceEnumConverter('INDEX_FLOW')
const GROUP_REFRESH_MS = 60_000
export const FISSION_BANNER_SWITCH = 'fissionBannerSwitch'
const MODULE_NEARBY = 'POSITION_INDEX_NEARBY'
const MODULE_NEW = 'POSITION_INDEX_NEW'

/** The inputs of a feed list, fixed for the life of its tab. */
export interface JobList2Inputs {
  readonly jobType: string
  readonly positionMappingId: string
  readonly tabName: string
  /** The tab's place when the list was made; the state's `tabIndex` follows the tabs as they change. */
  readonly tabIndex: number
  readonly onCall: JobCallAction
  readonly onListLoaded: JobListLoadAction
}

/** The root models and the place in the navigator a mounted list works with. */
export interface JobList2Env {
  readonly groupModel: LocalGroupConfigModel | null
  readonly swiper: SwiperDataModel | null
  readonly contactJobs: ContactJobModel | null
  readonly user: UserModel | null
  readonly globalState: GlobalStateModel | null
  readonly navigator: Navigator | null
  readonly route: Route | null
}

/** What a page request's answer must still match to be taken: the load it belongs to and the filters. */
interface RequestStamp {
  readonly generation: number
  readonly listType: string
  readonly filters: string
}

/** A first page as its request was built: its load, its sort mode and the filters it read. */
interface FirstPageLoad {
  readonly generation: number
  readonly listType: string
  readonly readFilters: string
  readonly pageSize: number
}

function errorTexts(error: unknown): [string, string | null] {
  if (error instanceof Error) return [`${error}`, error.stack ?? null]
  return [String(error), null]
}

/** A time stamp read as seconds when it has 10 digits, else as milliseconds; none reads as 0. */
function stampMs(value: number | null | undefined): number {
  const stamp = value ?? 0
  return String(stamp).length === 10 ? stamp * 1000 : stamp
}

/** Whether a banner's redirect leads to the WeChat customer-service group. */
export function isWechatCustomer(redirect: string | null | undefined): boolean {
  if (redirect == null) return false
  return (
    redirect === WECHAT_GROUP_MINI_PROGRAM_PATH || redirect.includes('/piping') || isWorkWechatLink(redirect)
  )
}

/**
 * The state of one job-type tab's feed list: its page loader with the request parameters and cursors of
 * each sort mode, the page configuration and how it is spread over the app, the feed ads, the local-group
 * refresh, the row tap, call and close, and the inputs its rows read. Lives as long as its tab.
 */
export class JobList2State extends ChangeNotifier implements JobListRefreshable {
  /** The paged list's handle, set by the view. */
  refresher: ListRefresherState<PositionDTO> | null = null
  isLogin = false
  banners: AdDTO[] = []
  lastParams: JsonObject = {}
  offset: number | null = null
  lastQueryTime: number | null = null
  incrementCount: number | null = null
  errorCode = ''
  perfectEntry: ResumePerfectEntryDTO | null = null
  longitude: string | null = null
  latitude: string | null = null
  fromCurrentLocation = false
  listType = ''
  nearbySearchAfter: string | null = null
  quickAccess: ResumeQuickAccess[] | null = null
  hideRefreshTime = false
  readonly ads = new FeedAdPlacement()
  pageConfig: PositionListConfig | null = null
  searchId: string | null = null
  refreshedAt: number | null = null
  refreshCount = 0
  groupConfigTimer: ReturnType<typeof setInterval> | null = null

  private groupModel: LocalGroupConfigModel | null = null
  private env: JobList2Env | null = null
  private mounted = false
  /** Bumped by each first page; a later page's answer of an older generation is dropped. */
  private generation = 0
  /** First pages waiting for the feed's configuration: they read the filters and the point only after it. */
  private firstPagesAwaitingConfig = 0
  private readonly cleanUps: (() => void)[] = []

  constructor(public inputs: JobList2Inputs) {
    super()
  }

  get isMounted(): boolean {
    return this.mounted
  }

  get tabKey(): string {
    return LocalGroupConfigModel.tabKey(this.inputs.jobType, this.inputs.positionMappingId)
  }

  /** The key the tab's saved filters and custom salary are kept under. */
  private get filterKey(): string {
    return `${this.inputs.jobType}${this.inputs.positionMappingId}`
  }

  get module(): string {
    return this.listType === 'NEARBY' ? MODULE_NEARBY : MODULE_NEW
  }

  /** The jobs the paged list holds. */
  get jobs(): readonly PositionDTO[] {
    return this.refresher?.items ?? []
  }

  // Lifecycle

  /** Starts the list; returns its disposal. */
  initState(env: JobList2Env): () => void {
    this.env = env
    this.mounted = true
    this.cleanUps.push(WechatGroupHomeEntry.clicks.addListener(this._onGroupClicked))
    ProvinceModel.shared?.setSearchingValWhenFirst()
    this.groupModel = env.groupModel
    this.groupModel?.addListener(this._onLocalGroupConfigChanged)
    void UserUtil.isLogin().then((loggedIn) => {
      if (!this.mounted) return
      this.isLogin = loggedIn
      this.changed()
    })
    this.cleanUps.push(this.subscribeRoute(env))
    return this.disposeList
  }

  readonly disposeList = (): void => {
    if (!this.mounted) return
    this.mounted = false
    this.groupModel?.removeListener(this._onLocalGroupConfigChanged)
    this.groupModel = null
    this.cancelGroupTimer()
    for (const cleanUp of this.cleanUps.splice(0)) cleanUp()
    this.env = null
  }

  private subscribeRoute({ navigator, route }: JobList2Env): () => void {
    if (!navigator || !route) return () => {}
    return navigator.addObserver({
      didPop: (popped, previous) => {
        if (popped.kind === 'page' && previous === route) this.didPopNext()
      },
    })
  }

  /** A page above the list closed: the selected tab's local-group entry is fetched again. */
  didPopNext(): void {
    const timer = setTimeout(() => {
      this.cleanUps.splice(this.cleanUps.indexOf(clear), 1)
      if (this.mounted && this.isSelectedTab()) void this._getLocalGroupConfig({ force: true })
    }, 0)
    const clear = () => clearTimeout(timer)
    this.cleanUps.push(clear)
  }

  private isSelectedTab(): boolean {
    const model = ProvinceModel.shared
    return !!model && FilterListType.getTypeAndIdKey(model.getSelectedJobItem()) === this.tabKey
  }

  // Refresh

  /**
   * Reads the login state, then reloads from page 1 (the first load when nothing is shown yet). A list
   * mounted meanwhile, or none at all, is left alone: a list loads its first page by itself when mounted.
   * So is a list whose first page still waits for the feed's configuration (at launch that wait holds the
   * nearby switch, whose reload lands here): that page reads what the reload was asked for.
   */
  readonly requestRefresh = async (): Promise<void> => {
    const refresher = this.refresher
    const firstPageWaiting = this.firstPagesAwaitingConfig > 0
    this.isLogin = await UserUtil.isLogin()
    if (firstPageWaiting) return
    if (refresher !== null && refresher === this.refresher) refresher.requestRefresh()
  }

  readonly _onRefreshStart = (): void => {
    EventEmitter.shared.emit(EventNames.UNREAD_MESSAGE_FLOAT_EVENT)
  }

  readonly _onRefreshComplete = (): void => {
    if (!this.mounted) return
    if (this.env?.swiper) this.env.swiper.jobListHasMore = true
    this.refreshedAt = Date.now()
    this.refreshCount += 1
    this.changed()
  }

  readonly _onLoadComplete = (succeeded: boolean): void => {
    if (this.env?.swiper) this.env.swiper.jobListHasMore = succeeded
  }

  /** The pull-to-refresh header: the new jobs of the last first page, or nothing. */
  readonly refreshResultText = (): string => {
    const count = this.incrementCount ?? 0
    return count >= 1 ? `新增 ${count} 条职位信息` : ''
  }

  readonly getErrorCode = (): string => this.errorCode

  // Page loader

  /** The loader of the paged list: the jobs of the page, or null when it failed or is no longer wanted. */
  readonly _getList = (page: number, pageSize: number): Promise<PositionDTO[] | null> =>
    this.loadPage(page, pageSize, { recordVisit: true })

  /** A page; a first page asked again because the filters moved on under it records no second visit. */
  private async loadPage(
    page: number,
    pageSize: number,
    { recordVisit }: { recordVisit: boolean },
  ): Promise<PositionDTO[] | null> {
    if (page === 1) this.firstPagesAwaitingConfig += 1
    try {
      await FilterListType.instance.initConfig()
    } finally {
      if (page === 1) this.firstPagesAwaitingConfig -= 1
    }
    const model = ProvinceModel.shared
    if (!this.mounted || !model) return null
    const { jobType, positionMappingId } = this.inputs
    const regionId = model.getHomeListRegionId()
    const licences = JobType.isTruckDriver(jobType)
      ? model.truckLicenseFilters
      : JobType.isBusDriver(jobType)
        ? model.busLicenseFilters
        : []
    const listType = model.listType
    const readFilters = this.requestFilters()
    this.env?.contactJobs?.notifyListeners()
    const visit = { params: { typeId: jobType, regionId } }
    if (page > 1) buryingPoint('1', '访问职位模块', visit)

    const params: JsonObject = { paging: `${page},${pageSize}`, type: jobType, searching: false }
    if (FilterListType.isValidSId(positionMappingId)) params.positionMappingId = positionMappingId
    if (regionId !== null && regionId !== WHOLE_COUNTRY) params.region = regionId
    this.listType = listType
    if (listType === 'NEARBY') this.addNearbyPoint(params, page)
    else this.addCachedPoint(params)
    if (page > 1) await this.addCursors(params, model)
    if (licences.length > 0) params.driveLicenses = [...licences]

    if (page === 1) {
      const first = { generation: ++this.generation, listType, readFilters, pageSize }
      return this.firstPage(params, first, recordVisit ? visit : null)
    }
    return this.laterPage(page, params, this.stamp(this.generation, listType, readFilters))
  }

  private stamp(generation: number, listType: string, readFilters: string): RequestStamp {
    return { generation, listType, filters: this.filterSignature(readFilters) }
  }

  /** The filters read with the request's region, licences and point, as one text. */
  private requestFilters(): string {
    const model = ProvinceModel.shared
    if (!model) return ''
    return JSON.stringify([
      model.getHomeListRegionId(),
      model.truckLicenseFilters,
      model.busLicenseFilters,
      model.nearByAddress,
    ])
  }

  /**
   * The filters a page depends on, as one text: those read with the request (now, unless given) and the
   * tab's own, which the filter configuration reads.
   */
  private filterSignature(readFilters = this.requestFilters()): string {
    const model = ProvinceModel.shared
    if (!model) return ''
    const key = this.filterKey
    return JSON.stringify([
      readFilters,
      model.homeListFilters[key] ?? null,
      model.customSalaries[key] ?? null,
    ])
  }

  /**
   * Whether a first page was asked for filters changed since in the same load, with nothing newer
   * started: it is asked again with the filters now set, so that the list and the filter bar agree.
   */
  private filtersMovedOn(stamp: RequestStamp): boolean {
    return (
      this.mounted &&
      stamp.generation === this.generation &&
      stamp.listType === (ProvinceModel.shared?.listType ?? '') &&
      stamp.filters !== this.filterSignature()
    )
  }

  /** Whether an answer still belongs to what the list shows: no newer first page, same mode and filters. */
  private isCurrent(stamp: RequestStamp): boolean {
    return (
      this.mounted &&
      stamp.generation === this.generation &&
      stamp.listType === (ProvinceModel.shared?.listType ?? '') &&
      stamp.filters === this.filterSignature()
    )
  }

  private addNearbyPoint(params: JsonObject, page: number): void {
    if (page === 1) {
      const nearby = JobListNearbyModel.instance
      const point = nearby.getLatitudeAndLongitude()
      if (point) {
        this.longitude = point[0] ?? ''
        this.latitude = point[1] ?? ''
        this.fromCurrentLocation = nearby.isCurAddress
      }
    } else if (this.nearbySearchAfter) {
      params.nearbySearchAfter = this.nearbySearchAfter
    }
    if (this.longitude && this.latitude) {
      params.longitude = this.longitude
      params.latitude = this.latitude
    }
    params.exposureEntry = 'NEARBY_POSITIONS'
  }

  private addCachedPoint(params: JsonObject): void {
    const longitude = QorKv.shared.getString('cacheLongitude') ?? ''
    const latitude = QorKv.shared.getString('cacheLatitude') ?? ''
    if (longitude !== '' && latitude !== '') {
      params.longitude = longitude
      params.latitude = latitude
    }
  }

  /** A later page's cursors, the related-recommendation offset and, with the tab's filter on, its filters. */
  private async addCursors(params: JsonObject, model: ProvinceModel): Promise<void> {
    if (this.searchId) params.searchId = this.searchId
    params.offset = this.offset ?? ''
    const related = [...this.jobs].reverse().find((job) => job.relationRecommend === true)
    params.recommendOffset = related?.updateTime ? related.updateTime.getTime() : ''
    if (!model.subdivisionFilterConfig?.isFilterItem) return
    const key = this.filterKey
    const saved = model.homeListFilters[key]
    if (!saved) return
    for (const [field, values] of Object.entries(saved)) params[field] = [...values]
    const salary = model.customSalaries[key]
    if (
      saved.salarys?.includes(CUSTOM_SALARY_OPTION) &&
      salary &&
      salary.min > 0 &&
      salary.max > 0 &&
      salary.min < salary.max
    ) {
      params.min = salary.min
      params.max = salary.max
    }
    const tagIds = await AllLabelConfig.instance.conversionToIds()
    if (tagIds.length > 0) params.tagIds = [...tagIds]
  }

  private async laterPage(
    page: number,
    params: JsonObject,
    stamp: RequestStamp,
  ): Promise<PositionDTO[] | null> {
    const { jobType, positionMappingId } = this.inputs
    if (page === 2) void ResumeSubdivideSwitch.showRecommendPop(positionMappingId, jobType)
    const jobs = await this._getHomeList(params, stamp.listType)
    if (jobs === null || !this.isCurrent(stamp)) return null
    const last = jobs.at(-1)
    if (last) {
      this.offset = last.refreshTime ?? null
      this.nearbySearchAfter = last.nearbySearchAfter ?? ''
    } else {
      this.nearbySearchAfter = ''
    }
    void ExposureReport.instance.onFilterEvent(this.searchId ?? '', this.module, jobs.length, this.tabKey)
    this.lastParams = params
    this.ads.handleAdSource(jobs.length)
    return jobs
  }

  private async firstPage(
    params: JsonObject,
    { generation, listType, readFilters, pageSize }: FirstPageLoad,
    visit: BuryingPointOptions | null,
  ): Promise<PositionDTO[] | null> {
    const { jobType, positionMappingId, tabName } = this.inputs
    const model = ProvinceModel.shared
    this.searchId = null
    await this._getLocalGroupConfig()
    // A list dropped meanwhile (the provisional tabs of a start replaced by the seeker's own) asks for
    // nothing more, was never visited and leaves the searching flag to the list now shown. A first page
    // overtaken by a newer one asks for nothing either: its parameters were built for filters the user
    // has left.
    if (!this.mounted) return null
    if (visit) buryingPoint('1', '访问职位模块', visit)
    if (generation !== this.generation) return null
    if (this.groupConfigTimer === null) this._startGroupConfigTimer()
    this.errorCode = ''
    try {
      params.searching = model?.searchingVal ?? false
      params.lastQueryTime = this.lastQueryTime ?? ''
      const query = await JobConfigManager.requestFilterConfig(params, positionMappingId, jobType)
      if (!this.mounted || generation !== this.generation) return null
      // The filter configuration may switch the tab's filter entry: the answer is matched against the
      // tab's filters as they stand once it was applied, and against the rest as the request read them.
      const stamp = this.stamp(generation, listType, readFilters)
      if (this.filtersMovedOn(stamp)) return this.loadPage(1, pageSize, { recordVisit: false })
      const page = await this._getHomeListFirstPage(query, stamp)
      const [config, slot] = await Promise.all([
        this._getHomeConfig(query),
        AdApi.getAds(UserRole.employee, INDEX_FLOW).catch(() => null),
      ])
      if (this.filtersMovedOn(stamp)) return this.loadPage(1, pageSize, { recordVisit: false })
      if (!this.isCurrent(stamp)) return null
      this.pageConfig = config
      this.ads.reset(slot)
      void ResumeOrderWaitPayModel.instance.updateWaitOrderInfo()
      if (page === null) return null

      const jobs = page.positions ?? []
      const last = jobs.at(-1)
      if (last) {
        this.offset = last.refreshTime ?? null
        this.nearbySearchAfter = last.nearbySearchAfter ?? ''
        this.searchId = last.searchId ?? ''
        void ExposureReport.instance.onFilterEvent(this.searchId, this.module, jobs.length, this.tabKey)
      } else {
        this.offset = null
        this.nearbySearchAfter = ''
      }
      this.lastQueryTime = page.queryTime ?? 0
      this.incrementCount = page.incrementCount ?? 0
      this.lastParams = query
      this.hideRefreshTime = page.hideRefreshTime === true
      this.inputs.onListLoaded(config)
      await this._handleConfigData(config)
      if (this.mounted)
        void PositionReachManager.initPositionReachList(
          feedPositionReachContext(() => this.mounted, this.env),
        )
      this.ads.handleAdSource(jobs.length)
      void ResumeSubdivideSwitch.switchSubdivideTip(positionMappingId, jobs)
      ResumeSubdivideSwitch.instance.recommendPopEnabled = config?.relatedRecommendStrategy?.dialog === true
      model?.setRecommendTab(config?.relatedRecommendStrategy?.list === true)
      ResumePerfectTipModel.instance.setTabInfo(
        { tabIndex: this.tabIndex, jobType, mappingId: positionMappingId, tabName },
        model?.showRecommendTab ?? false,
      )
      this.changed()
      return jobs
    } catch (error) {
      ErrorCodeInfo.getExceptionErr(error, 'scene_job_list_2')
      this.errorCode = 'C0001'
      const [message, stack] = errorTexts(error)
      void ExceptionReportingUtil.shared.reportManually(message, stack)
      return null
    }
  }

  // Requests by sort mode

  /** The first page in the sort mode; a failure code received with it goes to the placeholder. */
  async _getHomeListFirstPage(params: JsonObject, stamp: RequestStamp): Promise<PositionListDTO | null> {
    const onCode = (code: string) => {
      if (stamp.generation === this.generation) this.errorCode = code
    }
    const { listType } = stamp
    const page =
      listType === 'NEARBY'
        ? await PositionApi.getEmployeeNearPositions(params, { eCodeCallBack: onCode })
        : listType === 'COMPREHENSIVE'
          ? await PositionApi.getPositionComprehensive(params, { eCodeCallBack: onCode })
          : await PositionApi.getFirstPositionList(params, onCode)
    if (page && this.isCurrent(stamp)) this.updateUnreadCounts(listType, page)
    return page
  }

  /** The other sort modes' counts of new jobs, from a first page. */
  private updateUnreadCounts(listType: string, page: PositionListDTO): void {
    const jobType = this.inputs.jobType
    const latest = () =>
      FilterListType.instance.setUnReadCount('LATEST', { count: page.latestIncrementCount, jobType })
    const comprehensive = () =>
      FilterListType.instance.setUnReadCount('COMPREHENSIVE', {
        count: page.comprehensiveIncrementCount,
        jobType,
      })
    if (listType === 'NEARBY') {
      void comprehensive()
      void latest()
    } else if (listType === 'COMPREHENSIVE') void latest()
    else void comprehensive()
  }

  /** A later page in the sort mode. */
  async _getHomeList(params: JsonObject, listType: string): Promise<PositionDTO[] | null> {
    if (listType === 'NEARBY') return (await PositionApi.getEmployeeNearPositions(params))?.positions ?? null
    if (listType === 'COMPREHENSIVE')
      return (await PositionApi.getPositionComprehensive(params))?.positions ?? null
    return PositionApi.getPositionList(params)
  }

  /** The page configuration of the query; none on any failure. */
  async _getHomeConfig(params: JsonObject): Promise<PositionListConfig | null> {
    const query: JsonObject = {}
    for (const key of ['type', 'region', 'driveLicenses', 'lastQueryTime', 'positionMappingId']) {
      const value = params[key]
      if (value !== undefined) query[key] = value
    }
    try {
      return await PositionApi.getPositionConfiguration(query)
    } catch {
      return null
    }
  }

  // Page configuration

  /** Spreads the page configuration over the app; a missing one reads every value as absent. */
  async _handleConfigData(config: PositionListConfig | null): Promise<void> {
    try {
      UserSatisfySystemModel.instance.setScoreVNotifier(config?.showSatisfactionSurvey === true)
      if (config) QorKv.shared.setStorage(FISSION_BANNER_SWITCH, config.fissionBanner === true)
      else QorKv.shared.removeStorage(FISSION_BANNER_SWITCH)
      ResumeMemberInfo.uploadFloatBtn(config?.employeeMemberOperation ?? null)
      const tip = ResumeTipModel.instance
      tip.tipKind = config?.guideResumeReleaseTopping ?? ''
      tip.beanCount = config?.beanGivenNumber ?? '0'
      await ResumeFreeContactModel.instance.updateFreeCount({
        useApi: false,
        topTips: config?.topTip ?? null,
      })
      const floats = ResumeSuspendBtnModel.instance
      floats.batchChatItem.data = config?.displayEmployeeBatchChatFloat === true
      floats.showFreeLimitedFloat = config?.showFreeLimitedFloat === true
      floats.showCustomerFloat = config?.showCustomerFloat === true
      floats.autoGreetItem.data = config?.employeeAutoCommunicationTaskWindow ?? null
      floats.notifyListeners()
      ResumeAutoHelloModel.instance.setEntry(config?.employeeAutoCommunicationTaskWindow ?? null)
      EventEmitter.shared.emit(EventNames.needUpdateFloating)
      FeedLayoutFlags.positionIndexShowNewUi = config?.positionIndexShowNewUi === true
      FeedLayoutFlags.positionDetailShowNewUi = config?.positionDetailShowNewUi === true
      if (!this.mounted) return
      this.groupModel?.setPositionListConfigForJobTab(
        this.inputs.jobType,
        this.inputs.positionMappingId,
        config,
      )
      if (config?.showWechatGroupBanner === true) {
        this.banners = [...(config.banners ?? [])]
        this._applyWechatCustomerBannerStrip(config)
      }
      const dataflow = config?.dataflow
      if (dataflow && (dataflow.index ?? 0) !== 0) {
        AdUtil.enterScenario(AdScenario.scenarioIdFeed ?? '', FeedAdPlacementConfig.feedSlotId, 'feed').catch(
          () => {},
        )
      }
      this.perfectEntry = config?.resumePerfectEntry ?? null
      this.quickAccess = config?.quickAccess ?? null
      this.changed()
    } catch (error) {
      const [message, stack] = errorTexts(error)
      void ExceptionReportingUtil.shared.reportManually(message, stack)
    }
  }

  /** Drops the customer-service banners while the alternate group entrance shows; true when any went. */
  _applyWechatCustomerBannerStrip(config: PositionListConfig | null): boolean {
    if (config?.showWechatGroupBanner !== true) return false
    const group = this.groupModel?.localGroupConfigFor(this.inputs.jobType, this.inputs.positionMappingId)
    if (!WechatGroupHomeEntry.shouldShowAlternateEntrance(config, group?.showLocalGroup === true))
      return false
    const before = this.banners.length
    this.banners = this.banners.filter((banner) => !isWechatCustomer(banner.redirect))
    return this.banners.length !== before
  }

  readonly _onLocalGroupConfigChanged = (): void => {
    if (!this.mounted) return
    if (this._applyWechatCustomerBannerStrip(this.pageConfig)) this.changed()
  }

  // Local job group

  async _getLocalGroupConfig({
    force = false,
    isTimer = false,
  }: {
    force?: boolean
    isTimer?: boolean
  } = {}) {
    const globalState = this.env?.globalState
    if (globalState && globalState.identity !== null && !globalState.isSeeker) {
      this.cancelGroupTimer()
      return
    }
    const model = ProvinceModel.shared
    if (!this.groupModel || !model) return
    const { jobType, positionMappingId } = this.inputs
    const changed = await this.groupModel.fetch(force, positionMappingId, jobType, model, {
      isTimer,
      isShown: () => this.mounted,
    })
    if (changed && this.mounted) this._startGroupConfigTimer()
  }

  _startGroupConfigTimer(): void {
    this.cancelGroupTimer()
    this.groupConfigTimer = setInterval(() => {
      if (this.mounted && this.isSelectedTab()) void this._getLocalGroupConfig({ isTimer: true })
    }, GROUP_REFRESH_MS)
  }

  private cancelGroupTimer(): void {
    if (this.groupConfigTimer !== null) clearInterval(this.groupConfigTimer)
    this.groupConfigTimer = null
  }

  // Rows

  /** The tab's chosen options over all groups of its saved filters. */
  get activeFilterCount(): number {
    const saved = ProvinceModel.shared?.homeListFilters[this.filterKey]
    if (!saved) return 0
    return Object.values(saved).reduce((sum, values) => sum + values.length, 0)
  }

  /** The first loaded job refreshed at least the configured days ago; −1 when none is that old. */
  get firstShowReduceFilterIndex(): number {
    const jobs = this.jobs
    if (jobs.length === 0) return -1
    const days = this.pageConfig?.refreshTimeDays ?? 7
    const limit = Date.now() - days * 24 * 60 * 60 * 1000
    return jobs.findIndex((job) => stampMs(job.refreshTime) <= limit)
  }

  get shouldShowReduceFilter(): boolean {
    if (this.activeFilterCount < 1) return false
    const count = this.jobs.length
    return count === 0 || this.firstShowReduceFilterIndex !== -1 || count < PAGE_SIZE
  }

  /** Whether the fewer-filters card follows row i (−1: the empty list). */
  showsReduceFilterAt(i: number): boolean {
    if (this.activeFilterCount < 1) return false
    const count = this.jobs.length
    if (count === 0) return true
    const old = this.firstShowReduceFilterIndex
    if (old !== -1) return i === old
    return count < PAGE_SIZE && i === count - 1
  }

  /**
   * The tab's place in the feed's tabs as they stand now: the recommend tab, switched on by a page's
   * configuration, may have been put in front of it since the list was made. -1 once it is gone.
   */
  get tabIndex(): number {
    const model = ProvinceModel.shared
    if (!model) return this.inputs.tabIndex
    const key = this.tabKey
    return model.jobTabs.findIndex((item) => FilterListType.getTypeAndIdKey(item) === key)
  }

  /** The first job-type tab: 1 while the recommend tab shows, else 0. */
  get isFirstJobTab(): boolean {
    return this.tabIndex === (ProvinceModel.shared?.showRecommendTab ? 1 : 0)
  }

  // Taps

  /** The exposure record of row i; the tap's carries the link id again as parent, the call's none. */
  exposureOf(job: PositionDTO, index: number, { withParent }: { withParent: boolean }): ExposureInfo {
    return new ExposureInfo({
      searchId: job.searchId ?? '',
      linkId: job.linkId ?? '',
      linkParentId: withParent ? (job.linkId ?? '') : '',
      exposureSource: job.exposureSource ?? '',
      index,
      module: this.module,
    })
  }

  /** Opens the job detail over the loaded jobs; a detail closed with "closePosition" removes the row. */
  readonly handleItemClick = async (job: PositionDTO, index: number): Promise<void> => {
    buryingPoint('1', '点击职位信息卡片')
    const jobs = this.jobs
    const env = this.env
    const model = ProvinceModel.shared
    const swiper = env?.swiper
    if (swiper) {
      swipeOverLoadedJobs(swiper, jobs, index)
      this.lastParams.offset = this.offset ?? ''
      this.lastParams.nearbySearchAfter = this.nearbySearchAfter ?? ''
      swiper.changeGetJobListParams({ ...this.lastParams })
    }
    if (job.id) void env?.contactJobs?.addContactJob(job.id)
    env?.user?.increaseViewedJobCount()
    const regionId = model?.getHomeListRegionId() ?? null
    const navigator = env?.navigator
    if (!navigator) return
    const result = await navigator.pushNamed('/jobDetail', {
      jobId: job.id ?? '',
      useModelList: true,
      jobRefreshTime: jobs[index]?.refreshTime ?? undefined,
      from: '职位列表',
      fromNearBy: model?.listType === 'NEARBY',
      fromRecommendList: model?.listType === 'COMPREHENSIVE',
      reportEntry: job.guidePosition === true ? 'POSITION_CONTACT_GUIDE' : '',
      searchRegionId: this.listType === 'LATEST' ? String(regionId) : '',
      exposureInfo: this.exposureOf(job, index, { withParent: true }),
    })
    void FreeBatchChatModel.instance.show(job.id ?? '', env?.route ?? null)
    const closed = result && typeof result === 'object' ? (result as Record<string, unknown>) : null
    if (closed?.closePosition === true) {
      // The detail may have been swiped on to another job before it was closed.
      const closedId = typeof closed.jobId === 'string' ? closed.jobId : job.id
      const row = this.jobs.find((item) => item.id === closedId)
      if (row) this.refresher?.removeItem(row)
    }
  }

  /** The row's call button. */
  readonly handleItemCall = (job: PositionDTO, index: number): Promise<void> =>
    this.inputs.onCall(job, {
      paySuccess: false,
      reportEntry: job.guidePosition === true ? 'POSITION_CONTACT_GUIDE' : '',
      expInfo: this.exposureOf(job, index, { withParent: false }),
    })

  /** The row's close button: the server's reasons, then the not-suitable sheet; a success removes the row. */
  readonly _handleItemClose = async (job: PositionDTO): Promise<void> => {
    const jobId = job.id ?? ''
    const reasons = await EmployeeApi.feedbackPositionId(jobId, { showLoading: true })
    if (!reasons) return
    await JobDetailBackFeedback.showFeedBackDialog(
      jobId,
      (result) => {
        if (result.success) this._filterPositionList(job)
      },
      reasons.reason,
    )
  }

  _filterPositionList(job: PositionDTO): void {
    this.refresher?.removeItem(job)
  }

  /** A banner tapped: the WeChat-group flow for a group redirect, else the global jump. */
  readonly handleSwiperClick = async (index: number): Promise<void> => {
    const banner = this.banners[index]
    if (!banner || !this.mounted) return
    buryingPoint('1', '点击加入群聊banner', {
      params: { type: banner.id ?? '', typeId: this.inputs.jobType },
    })
    const redirect = banner.redirect ?? ''
    if (isWorkWechatLink(redirect)) void ReportUserAction.reportScene('POSITION_INDEX_JOIN_GROUP')
    if (redirect === WECHAT_GROUP_MINI_PROGRAM_PATH || redirect.includes('/piping')) {
      await this.handleWechatGroupClick()
      return
    }
    const navigator = this.env?.navigator
    if (navigator) await CommonToolFn.handleGlobalJump(navigator, redirect)
  }

  /** A group entry was tapped today, here or on another tab or page: the banner's "99+" badge is gone. */
  get groupClickedToday(): boolean {
    return WechatGroupHomeEntry.clickedToday()
  }

  private readonly _onGroupClicked = (): void => this.changed()

  /** The WeChat group opened from a banner; the tap clears the badge of every feed until midnight. */
  readonly handleWechatGroupClick = async (): Promise<void> => {
    const config = this.pageConfig
    if (!config) return
    await WechatGroupHomeEntry.openFromHomeConfig({
      entry: 'POSITION_INDEX',
      jobType: this.inputs.jobType,
      config,
    })
  }

  private changed(): void {
    if (this.mounted) this.notifyListeners()
  }
}
