import { PositionApi } from '../../api/position_api'
import type { ExposureInfo } from '../../business/exposure_info'
import { ExposureReport } from '../../business/exposure_report'
import { JobDetailPop } from '../../business/job_detail_back_feedback'
import { ReportUserAction } from '../../business/report_user_action'
import type { AdSlotDTO } from '../../dto/ad_slot'
import type { CompanyDTO } from '../../dto/company'
import type { ContactDTO } from '../../dto/contact'
import type { PositionDTO } from '../../dto/position'
import type { PositionDetailDTO } from '../../dto/position_detail'
import type { PositionDetailConfig } from '../../dto/position_detail_config'
import type { UserDTO } from '../../dto/user'
import type { JsonObject } from '../../helper/json'
import { print } from '../../helper/print'
import type { ContactJobModel } from '../../models/global/contact_job_model'
import type { SwiperDataModel } from '../../models/global/swiper_data_model'
import { ResumeFeedbackModel } from '../../models/job/resume_feedback_model'
import { ResumeEditModel } from '../../models/publish/resume_edit_model'
import { type Route, ToastService } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint, enterPage, leavePage } from '../../util/burying_point'
import { JmessageUtil } from '../../util/jmessage_util'
import type { WeChatSubscription } from '../../util/wx'
import { PageScroll } from '../../widgets/common/page_scroll'
import { type DetailPageHost, DetailPageState } from '../detail_page_state'
import type { JobDetailArguments, JobDetailContext, JobDetailResult } from './job_detail_context'
import { type FlowAdRequests, flowAdRequests, JobDetailFlowAd } from './job_detail_flow_ad'
import {
  holdsNoMore,
  type NextPageRequests,
  nextPageRequests,
  raisePaging,
  requestNextPage,
} from './job_detail_next_page'

/** The route arguments of "/jobDetail". */
export interface JobDetailPageArguments extends JobDetailArguments {
  readonly swiperJobList?: readonly unknown[] | null
  readonly swiperIndex?: number | null
  readonly useModelList: boolean
  readonly jobRefreshTime?: number | null
  readonly hideRecommend: boolean
}

/** What the state needs of the page that holds it. */
export interface JobDetailHost extends DetailPageHost {
  route(): Route | null
}

/** The page's own requests; each answers null when it failed. */
export interface JobDetailRequests extends FlowAdRequests {
  readonly jobDetail: (jobId: string, query: JsonObject) => Promise<PositionDetailDTO | null>
  readonly recommends: (jobId: string, query: JsonObject) => Promise<PositionDetailConfig | null>
  readonly employerNeedPop: (jobId: string) => Promise<boolean>
  readonly nextPage: NextPageRequests
}

export const jobDetailRequests: JobDetailRequests = {
  jobDetail: (jobId, query) => PositionApi.getJobDetail(jobId, { data: query, showLoading: false }),
  recommends: (jobId, query) => PositionApi.getDetailRecommends(jobId, query),
  employerNeedPop: (jobId) => PositionApi.getEmployerCompletePopWindow(jobId),
  nextPage: nextPageRequests,
  ...flowAdRequests,
}

/** Hooks the page's actions bind: the pay subscription, the user reload, the risk prompt. */
export interface JobDetailLifecycleHooks {
  initPay?(state: _JobDetailState): void
  getUserInfo?(state: _JobDetailState): Promise<unknown>
  messageTabBuryingPoint?(state: _JobDetailState): void
  /** The car rent-or-buy risk prompt of a driver's job. */
  showRiskPrompt?(state: _JobDetailState): void
}

export interface JobDetailServices {
  readonly requests?: JobDetailRequests
  readonly swiper?: SwiperDataModel | null
  readonly contactJobs?: ContactJobModel | null
  readonly hooks?: JobDetailLifecycleHooks
}

/** A detail load the body of one job follows. */
export interface DetailLoad {
  readonly jobId: string
  done: boolean
  record: PositionDetailDTO | null
}

const PAGE_NAME = '信息详情'
const EDGE = 50

/**
 * The job detail page's state: the job in view, its loads through the per-page caches, the exposure
 * rule, the carousel over the source list and the page's life cycle.
 */
export class _JobDetailState extends DetailPageState implements JobDetailContext {
  readonly args: JobDetailPageArguments
  declare protected readonly host: JobDetailHost
  private readonly requests: JobDetailRequests
  readonly swiper: SwiperDataModel | null
  private readonly contactJobs: ContactJobModel | null
  hooks: JobDetailLifecycleHooks

  currentJobId = ''
  detail: PositionDetailDTO | null = null
  position: PositionDTO | null = null
  company: CompanyDTO | null = null
  topTips: string | null = null
  contact: ContactDTO | null = null
  communicable = false
  employerImAccount: string | null = null
  private _communicated = false
  private _collected = false
  canClosePosition = false
  showVip = false
  called = false
  calledMobile: string | null = null
  payForChat = false
  payForRecommendCall = false
  recommendCallPosition: PositionDTO | null = null
  paySubscription: WeChatSubscription | null = null
  private _user: UserDTO | null = null
  private _tagsExpanded = false
  mapExposureJobId = ''
  /** Job id whose suggested questions were reported last. */
  guessAskExposureJobId = ''

  swiping = false
  /** `'list'` or `'model'` while the page is a carousel. */
  mode: 'single' | 'list' | 'model' = 'single'
  currentIndex: number | null = null
  swiped = false
  firstLoad = true
  /** Bumped to move the carousel to `currentIndex`. */
  moveRequest = 0
  detailFuture: DetailLoad | null = null
  detailFutureJobId: string | null = null
  readonly detailCache = new Map<string, PositionDetailDTO>()
  recommends: PositionDTO[] = []
  recommendsJobId = ''
  readonly recommendCache = new Map<string, PositionDetailConfig>()
  readonly flowAd: JobDetailFlowAd
  viewReported = false
  scrollController: PageScroll | null = null

  private pointerDown: { x: number; y: number } | null = null
  /** The next page on its way; the placeholder reached again meanwhile waits for it instead of asking twice. */
  private nextPageLoad: Promise<void> | null = null

  constructor(args: JobDetailPageArguments, host: JobDetailHost, services: JobDetailServices = {}) {
    super(host)
    this.args = args
    this.requests = services.requests ?? jobDetailRequests
    this.swiper = services.swiper ?? null
    this.contactJobs = services.contactJobs ?? null
    this.hooks = services.hooks ?? {}
    this.flowAd = new JobDetailFlowAd(this.requests)
  }

  // The context the body and the actions read.

  get communicated(): boolean {
    return this._communicated
  }

  setCommunicated(value: boolean): void {
    this._communicated = value
    this.notifyListeners()
  }

  get collected(): boolean {
    return this._collected
  }

  setCollected(value: boolean): void {
    this._collected = value
    this.notifyListeners()
  }

  get user(): UserDTO | null {
    return this._user
  }

  setUser(value: UserDTO | null): void {
    this._user = value
    this.notifyListeners()
  }

  get tagsExpanded(): boolean {
    return this._tagsExpanded
  }

  setTagsExpanded(value: boolean): void {
    this._tagsExpanded = value
    this.notifyListeners()
  }

  get route(): Route | null {
    return this.host.route()
  }

  get adSlot(): AdSlotDTO | null {
    return this.flowAd.adSlot
  }

  closePage(result: JobDetailResult): void {
    const navigator = this.navigator
    if (navigator?.canPop()) navigator.pop(result)
  }

  // Life cycle

  initState(): void {
    this.mountedFlag = true
    void ReportUserAction.reportScene('POSITION_DETAIL')
    this.hooks.initPay?.(this)
    enterPage(PAGE_NAME)
    void ResumeEditModel.instance.viewJobDetail()
    buryingPoint('3', '访问信息详情页', { params: { from: this.args.from ?? 'tab' } })
    this.hooks.messageTabBuryingPoint?.(this)
    this.chooseMode()
    this._addScrollListener()
    void this.hooks.getUserInfo?.(this)
    void JobDetailPop.startListenScreenshot()
  }

  override dispose(): void {
    if (!this.mountedFlag) return
    this.mountedFlag = false
    this.gone = true
    void JobDetailPop.stopListenScreenshot()
    leavePage(PAGE_NAME)
    this.detailCache.clear()
    this.recommendCache.clear()
    this.paySubscription?.cancel()
    this.paySubscription = null
    this.clearTimers()
    this._removeScrollListener()
    super.dispose()
  }

  didPushNext(): void {
    this.paySubscription?.cancel()
    this.paySubscription = null
  }

  async didPopNext(): Promise<void> {
    this.hooks.initPay?.(this)
    if (this.communicable && !this._communicated && this.employerImAccount) {
      const jobId = this.currentJobId
      const communicated = await isCommunicated(this.employerImAccount, jobId)
      if (this.mountedFlag && jobId === this.currentJobId) this.setCommunicated(communicated)
    }
  }

  _addScrollListener(): void {
    this.scrollController ??= new PageScroll()
  }

  _removeScrollListener(): void {
    this.scrollController?.dispose()
    this.scrollController = null
  }

  // Mode and carousel

  private chooseMode(): void {
    const { swiperJobList, swiperIndex, useModelList } = this.args
    if (swiperJobList && swiperIndex !== null && swiperIndex !== undefined) {
      this.mode = 'list'
      this.currentIndex = swiperIndex
      this.swiping = true
    } else if (useModelList && (this.swiper?.jobIdList.length ?? 0) > 0) {
      this.mode = 'model'
      this.currentIndex = this.swiper?.jobIndex ?? 0
      this.swiping = true
    }
  }

  /** The job ids the carousel runs over: the route's list, or the shared swiper list. */
  get carouselIds(): readonly string[] {
    if (this.mode === 'list')
      return (this.args.swiperJobList ?? []).map((id) => (id == null ? '' : String(id)))
    if (this.mode === 'model') return this.swiper?.jobIdList ?? []
    return []
  }

  handleSwiperIndexChange(index: number): void {
    this.swiped = true
    if (this.currentIndex !== null) {
      if (index > this.currentIndex) buryingPoint('3', '右滑至下一职位信息')
      else buryingPoint('3', '左滑至上一页', { params: { isBackPage: '否' } })
    }
    this.currentIndex = index
    this.rebuild()
  }

  /** Model mode, after each index change: at the placeholder behind the last job, the next page loads. */
  async preLoadNextPage(index: number): Promise<void> {
    const swiper = this.swiper
    if (!swiper) return
    const count = swiper.jobIdList.length
    if (count > 0 && index < count) return
    this.nextPageLoad ??= this.loadNextPage(swiper, index).finally(() => {
      this.nextPageLoad = null
    })
    return this.nextPageLoad
  }

  private async loadNextPage(swiper: SwiperDataModel, index: number): Promise<void> {
    const params = swiper.getJobListParams
    const before = raisePaging(params)
    let appended = false
    let jobs: readonly PositionDTO[] | null = null
    try {
      jobs = await requestNextPage(params, this.args, this.requests.nextPage)
    } catch (error) {
      print(`详情翻页加载失败 ${error}`)
    }
    if (jobs === null) {
      // The page asked for was not received: the next attempt asks for it again.
      params.paging = before
    } else if (holdsNoMore(jobs)) {
      if (this.mountedFlag) ToastService.instance.showText('暂无更多信息')
    } else {
      const ids = jobs.map((job) => job.id).filter((id): id is string => !!id)
      swiper.addJobIdList(ids)
      params.offset = jobs.at(-1)?.refreshTime ?? null
      swiper.changeGetJobListParams(params)
      appended = true
    }
    if (!appended) {
      this.later(0, () => {
        // Back to the last job, unless the seeker has already left the placeholder.
        if (this.mountedFlag && this.currentIndex === index && index > 0) {
          this.currentIndex -= 1
          this.moveRequest += 1
          this.rebuild()
        }
      })
    }
  }

  /** Pointer down on a body: remembered for the edge gestures. */
  onPointerDown(x: number, y: number): void {
    this.pointerDown = { x, y }
  }

  /** Pointer up on the body of the job at `index` of `length`: the two edge gestures of the carousel. */
  onPointerUp(x: number, y: number, index: number, length: number | null): void {
    const down = this.pointerDown
    this.pointerDown = null
    if (!this.swiping || !down) return
    const dx = x - down.x
    const dy = y - down.y
    if (dy > -EDGE && dy < EDGE && dx > EDGE && index === 0) {
      this.later(10, () => {
        const navigator = this.navigator
        if (!this.mountedFlag || !navigator?.canPop()) return
        navigator.pop({ collectStatus: this._collected })
        buryingPoint('3', '左滑至上一页', { params: { isBackPage: '是' } })
        this.swiped = true
      })
      return
    }
    if (-dx > EDGE && index === (length ?? 0) - 1) {
      buryingPoint('3', '右滑至下一职位信息')
      this.swiped = true
      if (this.mode === 'model' && this.swiper?.jobListHasMore) return
      ToastService.instance.showText('暂无更多信息')
    }
  }

  /** The swipe guide, once per installation, in carousel mode only. */
  handleTipDialog(show: () => void): void {
    if (!this.swiping) return
    this.showSwipeGuideOnce(QorKv.shared, show)
  }

  // Loading a job

  /** The job's load as the last `loadFor` left it; a pending one while none has started. */
  peekLoad(jobId: string): DetailLoad {
    if (this.detailFuture && this.detailFutureJobId === jobId) return this.detailFuture
    return { jobId, done: false, record: null }
  }

  /** Makes sure the body of the job follows a load of it; returns that load. */
  loadFor(jobId: string): DetailLoad {
    if (this.detailFuture && this.detailFutureJobId === jobId) return this.detailFuture
    const load: DetailLoad = { jobId, done: false, record: null }
    this.detailFuture = load
    this.detailFutureJobId = jobId
    void this.getJobDetail(jobId).then(
      (record) => this.settle(load, record),
      (error: unknown) => {
        print(`职位详情加载失败 ${error}`)
        this.settle(load, null)
      },
    )
    return load
  }

  private settle(load: DetailLoad, record: PositionDetailDTO | null): void {
    load.done = true
    load.record = record
    if (this.detailFuture === load) this.rebuild()
  }

  /** The reload of the network-error placeholder: the next build loads the job again. */
  reload(): void {
    this.detailFuture = null
    this.detailFutureJobId = null
    this.rebuild()
  }

  /** Whether the load of `jobId` still describes the job in view. */
  private inView(jobId: string): boolean {
    return this.detailFutureJobId === null || this.detailFutureJobId === jobId
  }

  async getJobDetail(jobId: string): Promise<PositionDetailDTO | null> {
    if (this.inView(jobId)) {
      this.recommends = []
      this.recommendsJobId = ''
    }
    void this._getFeedbackInfo(jobId)
    const record = await this._getCacheData(jobId)
    // The ad placement, once per page, never holds up the job: the body redraws when it comes.
    void this.flowAd.getFlowAdInfo().then(() => {
      if (!this.gone) this.notifyListeners()
    })
    // A load that ends after the carousel moved on leaves the page's fields to the job in view.
    if (this.gone || !this.inView(jobId)) return record
    if (record) {
      this.detail = record
      buryingPoint('23', '职位详情群聊卡片曝光', { isUsual: true })
      this.position = record.position ?? null
      this.topTips = record.topTips ?? null
      this.company = record.company ?? null
      if (this._isReportedButNotReordered) buryingPoint('3', '点击被举报但未重排的职位')
      this.currentJobId = this.position?.id ?? jobId
      JobDetailPop.setShareInfo(this.currentJobId, this.position?.title ?? '')
      this.contact = record.contact ?? null
      this.called = false
      this.communicable = this.position?.communicable === true
      this._collected = record.collectStatus === true
      this.employerImAccount = this.communicable
        ? `${this.position?.userId ?? ''}_EMPLOYER`.toLowerCase()
        : null
      this._communicated = false
      this.canClosePosition = record.canClosePosition === true
      this.showVip = record.showVIP === true
      this.flowAd.enterScenario()
      this.notifyListeners()
      // The contact bar and the related jobs come at once; whether this job was chatted about comes
      // from the IM history, which may take its time.
      if (this.employerImAccount) void this.readCommunicated(this.employerImAccount, jobId)
    }
    if (this.firstLoad) {
      this.firstLoad = false
      const job = this.position
      if ((job?.type === 'TRUCK_DRIVER' || job?.type === 'BUS_DRIVER') && job.driveLicense === 'C1')
        void this._requestForEmployerNeedPop(jobId)
    }
    void this.getRecommendsList(jobId)
    return record
  }

  /** Whether the job in view was chatted about, from the IM history; dropped once another job shows. */
  private async readCommunicated(account: string, jobId: string): Promise<void> {
    const communicated = await isCommunicated(account, this.currentJobId)
    if (this.gone || !this.inView(jobId) || this.employerImAccount !== account) return
    if (communicated === this._communicated) return
    this._communicated = communicated
    this.notifyListeners()
  }

  /** The query of every detail request of the page, from the route's arguments. */
  detailQuery(): JsonObject {
    const a = this.args
    const query: JsonObject = {}
    if (a.fromNearBy) query.entry = 'NEARBY_POSITIONS'
    if (a.fromQuickAccess) query.entry = 'QUICK_ACCESS_SEARCH'
    if (a.fromSearchList) query.entry = 'EMPLOYEE_POSITION_SEARCH'
    if (a.fromRecommendList) query.entry = 'COMPREHENSIVE_COMMENDATION'
    if (a.quickAccessId) query.quickAccessId = a.quickAccessId
    if (a.reportEntry) query.entry = a.reportEntry
    if (a.searchRegionId.length === 6) query.searchRegionId = a.searchRegionId
    return query
  }

  async _getCacheData(
    jobId: string,
    { cleanCache = false }: { cleanCache?: boolean } = {},
  ): Promise<PositionDetailDTO | null> {
    if (cleanCache) this.detailCache.delete(jobId)
    const cached = this.detailCache.get(jobId)
    if (cached) return cached
    let record: PositionDetailDTO | null = null
    try {
      record = await this.requests.jobDetail(jobId, this.detailQuery())
    } catch (error) {
      print(`职位详情请求失败 ${error}`)
    }
    this.listItemClick(jobId, record)
    if (record) this.detailCache.set(jobId, record)
    return record
  }

  async getRecommendsList(jobId: string): Promise<void> {
    let config = this.recommendCache.get(jobId) ?? null
    if (!config) {
      const query: JsonObject = {}
      const longitude = QorKv.shared.getString('cacheLongitude')
      const latitude = QorKv.shared.getString('cacheLatitude')
      if (longitude && latitude) {
        query.longitude = longitude
        query.latitude = latitude
      }
      try {
        config = await this.requests.recommends(jobId, query)
      } catch (error) {
        print(`相关推荐请求失败 ${error}`)
        config = null
      }
      if (config) this.recommendCache.set(jobId, config)
    }
    if (!config || this.gone || !this.inView(jobId)) return
    this.recommends = [...(config.recommends ?? [])]
    this.recommendsJobId = jobId
    this.rebuild()
  }

  // Exposure

  private get exposureInfo(): ExposureInfo | null {
    return this.args.exposureInfo ?? null
  }

  _canExposure(jobId: string): boolean {
    return !!this.exposureInfo?.searchId && jobId === this.args.jobId
  }

  _getExposureId(jobId: string): string {
    return this._canExposure(jobId) ? (this.exposureInfo?.searchId ?? '') : ''
  }

  /** The VIEW exposure, once per page and only for the route's own job. */
  listItemClick(jobId: string, record: PositionDetailDTO | null): void {
    const info = this.exposureInfo
    if (this.viewReported || !this._canExposure(jobId) || !info || info.index < 0) return
    void ExposureReport.instance.onEvent('VIEW', info.module, {
      searchId: info.searchId,
      linkId: info.linkId,
      linkParentId: info.linkParentId,
      businessType: 'EMPLOYEE',
      businessId: this.args.jobId,
      index: info.index,
      source: info.exposureSource,
      detailStatus: record?.position?.status || 'ERROR_REQUEST',
    })
    this.viewReported = true
  }

  get _isReportedButNotReordered(): boolean {
    const given = this.args.jobRefreshTime
    const refreshTime = this.position?.refreshTime
    if (given === null || given === undefined || refreshTime === null || refreshTime === undefined)
      return false
    return refreshTime < given && !this.swiped
  }

  // On load

  async _getFeedbackInfo(jobId: string): Promise<void> {
    try {
      await ResumeFeedbackModel.getPopConfig(jobId)
    } catch (error) {
      print(`通话反馈配置加载失败 ${error}`)
    }
  }

  async _requestForEmployerNeedPop(jobId: string): Promise<void> {
    let show = false
    try {
      show = await this.requests.employerNeedPop(jobId)
    } catch (error) {
      print(`租车购车提示查询失败 ${error}`)
    }
    if (show && this.onTop) this.hooks.showRiskPrompt?.(this)
  }

  /** Once the loaded body of a job shows: the taken-down dialog or the swipe guide, and today's contact mark. */
  onLoadedBodyShown(
    record: PositionDetailDTO,
    dialogs: { showOffline: () => Promise<unknown>; showGuide: () => void },
  ): void {
    this.position = record.position ?? this.position
    this.company = record.company ?? this.company
    this.showOfflineDialog(record.position ?? null, dialogs)
    const jobId = record.position?.id ?? this.detailFutureJobId ?? ''
    this.later(10, () => {
      if (jobId) void this.contactJobs?.addContactJob(jobId)
    })
  }

  showOfflineDialog(
    job: PositionDTO | null,
    dialogs: { showOffline: () => Promise<unknown>; showGuide: () => void },
  ): void {
    if (!this.host.isCurrentRoute()) return
    if (job?.status === 'REJECTED') {
      this.later(0, () => {
        void dialogs.showOffline().then(() => {
          if (this.mountedFlag) this.closePage({ collectStatus: this._collected })
        })
      })
      return
    }
    this.handleTipDialog(dialogs.showGuide)
  }
}

/** Whether the seeker already chatted about the job; any failure answers false. */
async function isCommunicated(account: string, jobId: string): Promise<boolean> {
  try {
    return await JmessageUtil.isCommunicated(account, jobId)
  } catch {
    return false
  }
}
