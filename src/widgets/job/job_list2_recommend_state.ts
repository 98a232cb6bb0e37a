import { AdApi } from '../../api/ad_api'
import { PositionApi } from '../../api/position_api'
import { ExposureInfo } from '../../business/exposure_info'
import { ExposureReport } from '../../business/exposure_report'
import { ResumeSubdivideSwitch } from '../../business/resume_subdivide_switch'
import { EventNames } from '../../constants/event_names'
import { JobType } from '../../constants/job_type'
import type { PositionDTO } from '../../dto/position'
import type { PositionListDTO } from '../../dto/position_list'
import type { RelatedRecommendStrategy } from '../../dto/related_recommend_strategy'
import { ServiceEnumConverter } from '../../dto/service_enum_converter'
import { ChangeNotifier } from '../../helper/change_notifier'
import { EventEmitter } from '../../helper/event_emitter'
import type { JsonObject } from '../../helper/json'
import { ErrorCodeInfo } from '../../http/error_code_info'
import { UserUtil } from '../../models/global/user_util'
import { FilterListType } from '../../models/job/filter_list_type'
import { RC_TAB_KEY } from '../../models/job/filter_tab_keys'
import { JobListNearbyModel } from '../../models/job/job_list_nearby_model'
import { ProvinceModel } from '../../models/job/province_license_model'
import { rootModels } from '../../models/root_models'
import type { Navigator } from '../../platform/navigator'
import { UserRole } from '../../qor_base/constants/user_role'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { ExceptionReportingUtil } from '../../util/exception_reporting_util'
import type { ListRefresherState } from '../common/list_refresher'
import { FeedAdPlacement, initAdList } from './feed_ad_placement'
import { swipeOverLoadedJobs } from './feed_detail_swipe'

/** Jobs per page of the recommended list. */
export const RECOMMEND_PAGE_SIZE = 10

const INDEX_FLOW = new ServiceEnumConverter('INDEX_FLOW')

/** The two sort modes the recommended list serves; the comprehensive mode is served as the latest. */
export type RecommendListType = 'LATEST' | 'NEARBY'

/** The sort mode of `ProvinceModel` as this list serves it. */
export function recommendListType(): RecommendListType {
  return ProvinceModel.shared?.listType === 'NEARBY' ? 'NEARBY' : 'LATEST'
}

/** The exposure module of a row in the given sort mode. */
export function recommendModule(listType: string): string {
  return listType === 'NEARBY' ? 'POSITION_INDEX_RECOMMEND_NEARBY' : 'POSITION_INDEX_RECOMMEND_NEW'
}

/** The report entry of a job opened or called from this list, by `ProvinceModel`'s sort mode. */
export function recommendReportEntry(): string {
  return ProvinceModel.shared?.listType === 'NEARBY' ? 'RELATED_JOB_NEARBY' : 'RELATED_JOB_LIST'
}

/** One condition per job-type tab: its type and, for truck and bus tabs, the first licence filtered by. */
function tabConditions(model: ProvinceModel): JsonObject[] {
  return model.getJobTabsList().map((tab) => {
    const condition: JsonObject = {}
    const type = tab.positionType
    if (type) condition.positionType = type
    const licences = JobType.isTruckDriver(type)
      ? model.truckLicenseFilters
      : JobType.isBusDriver(type)
        ? model.busLicenseFilters
        : []
    if (licences.length > 0) condition.driveLicense = licences[0]
    return condition
  })
}

/** What a page of this list depends on besides its sort mode, as one text: tabs, region, licences, point. */
function filterSignature(): string {
  const model = ProvinceModel.shared
  if (!model) return ''
  return JSON.stringify([
    model.getJobTabsList().map((tab) => [tab.positionType, tab.id]),
    model.getHomeListRegionId(),
    model.truckLicenseFilters,
    model.busLicenseFilters,
    model.nearByAddress,
  ])
}

/**
 * The recommended list's loading: one request per page over all of the seeker's job-type tabs, a server
 * cursor kept per sort mode, the feed ads placed among the jobs, and the tap that opens a job over the
 * loaded rows. An answer is dropped when a newer first page was asked for or the sort mode or filters
 * it was asked with are no longer those of the feed.
 */
export class JobList2RecommendState extends ChangeNotifier {
  /** The paged list's handle; set by the view. */
  refresher: ListRefresherState<PositionDTO> | null = null
  isLogin = false
  /** Parameters of the last page that answered. */
  lastParams: JsonObject = {}
  /** When the last pull-to-refresh completed, in ms; part of the native ad keys. */
  refreshedAt: number | null = null
  incrementCount: number | null = null
  errorCode = ''
  longitude: string | null = null
  latitude: string | null = null
  fromCurrentLocation = false
  listType: RecommendListType | '' = ''
  hideRefreshTime = false
  readonly ads = new FeedAdPlacement()
  /** The server's paging cursor per sort mode. */
  readonly cursors = new Map<string, string>()
  searchId: string | null = null

  private mounted = false
  /** Bumped by every first page: answers of older loads are dropped. */
  private generation = 0
  private reloadTimer: ReturnType<typeof setTimeout> | null = null

  constructor(private readonly navigator: () => Navigator | null) {
    super()
  }

  get isMounted(): boolean {
    return this.mounted
  }

  /** After the dropped answer has been taken as a failure: the list asks again with what is current. */
  private reloadSoon(): void {
    if (this.reloadTimer !== null) return
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null
      if (this.mounted) this.refresher?.requestRefresh()
    }, 0)
  }

  /** The view is shown: the next first page is a search, and the sign-in state is read. */
  mount(): () => void {
    this.mounted = true
    ProvinceModel.shared?.setSearchingValWhenFirst()
    void UserUtil.isLogin().then((login) => {
      if (!this.mounted) return
      this.isLogin = login
      this.notifyListeners()
    })
    return () => {
      this.mounted = false
      if (this.reloadTimer !== null) clearTimeout(this.reloadTimer)
      this.reloadTimer = null
    }
  }

  /**
   * The job tab's refresh of this list: the first load when nothing is loaded yet, else a refresh. A list
   * mounted meanwhile, or none at all, is left alone: a list loads its first page by itself when mounted.
   */
  readonly requestRefresh = async (): Promise<void> => {
    const refresher = this.refresher
    this.isLogin = await UserUtil.isLogin()
    if (refresher !== null && refresher === this.refresher) refresher.requestRefresh()
  }

  /** The header text after a pull-to-refresh; empty leaves the header's own text. */
  readonly refreshResultText = (): string => {
    const count = this.incrementCount ?? 0
    return count > 0 ? `新增 ${count} 条职位信息` : ''
  }

  readonly getErrorCode = (): string => this.errorCode

  readonly onRefreshStart = (): void => {
    EventEmitter.shared.emit(EventNames.UNREAD_MESSAGE_FLOAT_EVENT)
  }

  readonly onRefreshComplete = (): void => {
    if (!this.mounted) return
    const swiper = rootModels()?.swiperDataModel
    if (swiper) swiper.jobListHasMore = true
    this.refreshedAt = Date.now()
    this.notifyListeners()
  }

  readonly onLoadComplete = (succeeded: boolean): void => {
    const swiper = rootModels()?.swiperDataModel
    if (swiper) swiper.jobListHasMore = succeeded
  }

  /**
   * The page loader: the page's jobs, or null when it failed. An answer asked with a sort mode or filters
   * that changed meanwhile is dropped and the list loads again from its first page.
   */
  readonly getList = async (page: number, pageSize: number): Promise<PositionDTO[] | null> => {
    const generation = page === 1 ? ++this.generation : this.generation
    let stamp = { listType: '', filters: '' }
    const latest = () => this.mounted && generation === this.generation
    const current = () =>
      latest() && stamp.listType === recommendListType() && stamp.filters === filterSignature()
    try {
      await FilterListType.instance.initConfig()
      if (!latest()) return null
      rootModels()?.contactJobModel.notifyListeners()
      const params = this.pageParams(page, pageSize)
      const listType = this.listType
      stamp = { listType, filters: filterSignature() }
      const jobs =
        page === 1
          ? await this.firstPage(params, listType, current)
          : await this.laterPage(params, listType, current)
      if (jobs === null && latest() && !current()) this.reloadSoon()
      return jobs
    } catch (error) {
      if (!current()) {
        if (latest()) this.reloadSoon()
        return null
      }
      ErrorCodeInfo.getExceptionErr(error, 'scene_job_list_2_recommend')
      this.errorCode = 'C0001'
      const stack = error instanceof Error ? error.stack : null
      void ExceptionReportingUtil.shared.reportManually(String(error), stack)
      return null
    }
  }

  /** The request of a page; sets the sort mode and, on a near-by first page, the coordinates. */
  pageParams(page: number, pageSize: number): JsonObject {
    const model = ProvinceModel.shared
    const params: JsonObject = {
      paging: CommonToolFn.combineParam([String(page), String(pageSize)]),
    }
    if (model) {
      const ids = model
        .getJobTabsList()
        .map((tab) => tab.id)
        .filter((id) => id.length === 8)
      if (ids.length > 0) params.positionMappingIds = ids
      params.conditions = tabConditions(model)
      const region = model.getHomeListRegionId()
      if (region !== null && region !== 1) params.regions = [region]
    } else {
      params.conditions = []
    }
    this.listType = recommendListType()
    if (this.listType === 'NEARBY') {
      if (page === 1) {
        const nearby = JobListNearbyModel.instance
        const pair = nearby.getLatitudeAndLongitude()
        if (pair) {
          ;[this.longitude, this.latitude] = pair
          this.fromCurrentLocation = nearby.isCurAddress
        }
      }
      if (this.longitude && this.latitude) {
        params.longitude = this.longitude
        params.latitude = this.latitude
      }
    }
    if (page === 1) this.cursors.clear()
    const cursor = this.cursors.get(this.listType)
    if (cursor) params.cursor = cursor
    if (page > 1 && this.searchId) params.searchId = this.searchId
    return params
  }

  /** Refills the ad queue from the placement: one round of the ads still to be shown. */
  readonly initAdList = (): void => {
    initAdList(this.ads.slot, this.ads.adQueue)
  }

  /** Opens the tapped job in the job detail, which swipes over the loaded rows. */
  readonly handleItemClick = async (job: PositionDTO, index: number): Promise<void> => {
    buryingPoint('1', '点击职位信息卡片')
    const items = this.refresher?.items ?? []
    const models = rootModels()
    const swiper = models?.swiperDataModel
    if (swiper) {
      swipeOverLoadedJobs(swiper, items, index)
      const cursor = this.cursors.get(this.listType)
      if (cursor) this.lastParams.cursor = cursor
      swiper.changeGetJobListParams({ ...this.lastParams })
    }
    const jobId = job.id ?? ''
    void models?.contactJobModel.addContactJob(jobId)
    models?.userModel.increaseViewedJobCount()
    const nearBy = ProvinceModel.shared?.listType === 'NEARBY'
    await this.navigator()?.pushNamed('/jobDetail', {
      jobId,
      useModelList: true,
      jobRefreshTime: items[index]?.refreshTime ?? undefined,
      from: '职位列表',
      fromNearBy: nearBy,
      reportEntry: recommendReportEntry(),
      exposureInfo: new ExposureInfo({
        searchId: job.searchId,
        linkId: job.linkId,
        linkParentId: job.linkId,
        exposureSource: job.exposureSource,
        index,
        module: recommendModule(this.listType),
      }),
    })
  }

  /** The exposure record handed to the call flow with a row's call. */
  callExposure(job: PositionDTO, index: number): ExposureInfo {
    return new ExposureInfo({
      searchId: this.searchId ?? '',
      linkId: job.linkId,
      linkParentId: '',
      exposureSource: job.exposureSource,
      index,
      module: recommendModule(this.listType),
    })
  }

  private async firstPage(
    params: JsonObject,
    listType: RecommendListType | '',
    current: () => boolean,
  ): Promise<PositionDTO[] | null> {
    this.searchId = null
    this.errorCode = ''
    const [page, slot, strategy] = await Promise.all([
      this.request(params, listType),
      AdApi.getAds(UserRole.employee, INDEX_FLOW),
      this.getHomeConfig(),
    ])
    if (!current()) return null
    this.ads.reset(slot)
    if (!page) return null
    this.keepCursor(page, listType)
    this.incrementCount = page.incrementCount ?? 0
    this.lastParams = params
    this.hideRefreshTime = page.hideRefreshTime
    const jobs = page.positions ?? []
    if (jobs.length > 0) {
      this.searchId = jobs[jobs.length - 1].searchId ?? ''
      this.reportFilter(jobs.length, listType)
    }
    ProvinceModel.shared?.setRecommendTab(strategy?.list ?? true)
    ResumeSubdivideSwitch.instance.recommendPopEnabled = strategy?.tab ?? false
    this.ads.handleAdSource(jobs.length)
    return jobs
  }

  private async laterPage(
    params: JsonObject,
    listType: RecommendListType | '',
    current: () => boolean,
  ): Promise<PositionDTO[] | null> {
    const page = await this.request(params, listType)
    if (!current()) return null
    if (!page) return null
    this.keepCursor(page, listType)
    const jobs = page.positions ?? []
    this.reportFilter(jobs.length, listType)
    this.lastParams = params
    this.ads.handleAdSource(jobs.length)
    return jobs
  }

  private request(params: JsonObject, listType: string): Promise<PositionListDTO | null> {
    return listType === 'NEARBY'
      ? PositionApi.getRelatedRecommendNearby(params)
      : PositionApi.getRelatedRecommendList(params)
  }

  private keepCursor(page: PositionListDTO, listType: string): void {
    if (page.cursor) this.cursors.set(listType, page.cursor)
  }

  private async getHomeConfig(): Promise<RelatedRecommendStrategy | null> {
    try {
      return await PositionApi.getRelatedRecommendConfig({})
    } catch {
      return null
    }
  }

  private reportFilter(size: number, listType: string): void {
    void ExposureReport.instance.onFilterEvent(
      this.searchId ?? '',
      recommendModule(listType),
      size,
      RC_TAB_KEY,
    )
  }
}
