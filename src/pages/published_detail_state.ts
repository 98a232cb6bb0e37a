import { BuryingPointApi } from '../api/burying_point_api'
import { PositionApi } from '../api/position_api'
import { UserApi } from '../api/user_api'
import { WechatApi } from '../api/wechat_api'
import { PageJumper } from '../business/page_jumper'
import { BusinessRecordEvent } from '../constants/business_record_event'
import { BusinessRecordScene } from '../constants/business_record_scene'
import { JobType } from '../constants/job_type'
import type { BusinessCardDTO } from '../dto/business_card'
import type { CompetePositionInfo } from '../dto/compete_position_info'
import { ConfigurationDTO } from '../dto/configuration'
import type { PositionDTO } from '../dto/position'
import type { PositionFirstBuyBanner } from '../dto/position_first_buy_banner'
import type { PublishedPositionDetailDTO } from '../dto/published_position_detail'
import { activeWhile } from '../helper/active_while'
import { ChangeNotifier } from '../helper/change_notifier'
import { DOUBLE_TAP_MS, InFlight } from '../helper/in_flight'
import { unreadable } from '../helper/unreadable'
import { ValueNotifier } from '../helper/value_notifier'
import type { ContactBusinessCardModel } from '../models/global/contact_business_card_model'
import type { GlobalStateModel } from '../models/global/global_state_model'
import { RegionConfig } from '../models/global/region_config'
import type { SwiperDataModel } from '../models/global/swiper_data_model'
import { BusinessCardFilter } from '../models/job/business_card_filter'
import { PublishJobModel } from '../models/publish/publish_job_model'
import {
  type ChangedStatus,
  type DetailStatusHost,
  RecruitTabListModel,
} from '../models/publish/recruit_tab_list_model'
import { globalNavigatorKey, type Navigator, ToastService } from '../platform/navigator'
import { buryingPoint } from '../util/burying_point'
import { CommonToolFn } from '../util/common'
import { PositionUtil } from '../util/position'
import { WebViewUtil } from '../util/webview_util'
import { forgetUrgentPurchase, takeUrgentPurchase } from '../widgets/common/recruit_item_actions'
import { visitParamsOf } from './published_detail_texts'

/** The route arguments of "/publishedDetail". */
export interface PublishedDetailArguments {
  readonly jobId: string
  readonly shouldTriggerPositionShare?: boolean
}

/** What the state needs of its page. */
export interface PublishedDetailHost {
  readonly rebuild: () => void
  readonly mounted: () => boolean
  /** Whether the page is still on its navigator, false from the moment it was closed. */
  readonly isOpen: () => boolean
  readonly navigator: () => Navigator | null
  /** Opens the share page; resolves when it has closed, however it closed. */
  readonly openSharePage: (state: PublishedDetailState) => Promise<void>
  /** The talent tab's follow dialog: true on "关注" once saved, false on "暂不关注". */
  readonly askFollow: (name: string, save: () => Promise<boolean>) => Promise<boolean | undefined>
}

/** The global models the page reads. */
export interface PublishedDetailModels {
  readonly globalState: GlobalStateModel | null
  readonly swiper: SwiperDataModel | null
  readonly contactCards: ContactBusinessCardModel | null
}

/** One load of the page's detail; `done` once the answer (or its failure) is in. */
export interface DetailLoad {
  done: boolean
  detail: PublishedPositionDetailDTO | null
}

/** The published-job page's state: its load, held job and status, recommendations and share fields. */
export class PublishedDetailState extends ChangeNotifier {
  /** The job's status text; null until loaded. */
  readonly statusNotifier = new ValueNotifier<string | null>(null)
  /** The empty text while the recommendations load, then the job id. */
  readonly recommendsLoadedJobId = new ValueNotifier<string>('')

  detailLoad: DetailLoad | null = null
  detail: PublishedPositionDetailDTO | null = null
  job: PositionDTO | null = null
  isCompetePositionFlag = false
  discount: PositionFirstBuyBanner | null = null

  recommends: BusinessCardDTO[] = []
  hasMoreRecommends = false

  assistantConfig: ConfigurationDTO | null = null
  private assistantRequested = false

  hasTriggeredShare = false
  isShareDialogShowing = false
  shareQrCode: string | null = null
  private argumentShareRunning = false
  /** The edit page is open above: a share it asks for waits for the reload of the edited job. */
  private editOpen = false
  private shareCheckAfterLoad = false
  /** Active while the page is open: a flow started here opens no page once the employer left. */
  private readonly openContext = activeWhile(() => this.host.isOpen())
  /** The urgent-recruitment page is on its way (a request comes first); taps meanwhile are dropped. */
  private readonly opening = new InFlight()

  constructor(
    readonly args: PublishedDetailArguments,
    private readonly host: PublishedDetailHost,
    private readonly models: PublishedDetailModels,
  ) {
    super()
    this.statusHost = this.makeStatusHost()
  }

  get jobId(): string {
    return this.args.jobId
  }

  get status(): string | null {
    return this.statusNotifier.value
  }

  /** Starts a load of the page (dropping an earlier one), its recommendations and, once, the assistant. */
  getData(): DetailLoad {
    this.recommendsLoadedJobId.value = ''
    this.recommends = []
    this.hasMoreRecommends = false
    const load: DetailLoad = { done: false, detail: null }
    this.detailLoad = load
    void PositionApi.getPublishedJobDetail(this.jobId, { showLoading: false })
      .catch(unreadable('获取我的职位详情'))
      .then((detail) => {
        if (this.detailLoad !== load) return
        load.done = true
        load.detail = detail
        if (detail) this.hold(detail)
        this.host.rebuild()
        if (this.shareCheckAfterLoad) {
          this.shareCheckAfterLoad = false
          if (detail) this.checkPendingShare()
        }
      })
    void this.getRecommendsList(this.jobId)
    void this._loadAssistantConfigDataOnce()
    return load
  }

  /** The load to show, started at the first call. */
  ensureLoad(): DetailLoad {
    return this.detailLoad ?? this.getData()
  }

  /** Clears the load and rebuilds, so the page loads again. */
  reload(): void {
    this.detailLoad = null
    this.host.rebuild()
  }

  private hold(detail: PublishedPositionDetailDTO): void {
    this.detail = detail
    this.job = detail.position
    this.statusNotifier.value = this.job?.status ?? null
    this.isCompetePositionFlag = this.job?.competePosition ?? false
    this.discount = detail.discountRelation
  }

  async getRecommendsList(jobId: string): Promise<void> {
    const load = this.detailLoad
    const answer = await PositionApi.getResumeDetailRecommends(jobId).catch(unreadable('牛人推荐'))
    // A later load emptied the list and asked again: this answer belongs to none shown.
    if (this.detailLoad !== load) return
    if (answer) {
      this.hasMoreRecommends = answer.hasMoreRecommends ?? false
      this.recommends = [...this.recommends, ...(answer.recommends ?? [])]
    }
    this.recommendsLoadedJobId.value = jobId
  }

  async _loadAssistantConfigDataOnce(): Promise<void> {
    if (this.assistantRequested) return
    this.assistantRequested = true
    const config = await PositionApi.getRecruitAssistantConfig({
      scene: 'EMPLOYER_POSITION_DETAIL_ASSISTANT_CLICK',
    }).catch(unreadable('招聘助手配置'))
    this.assistantConfig = config ?? ConfigurationDTO.fromJson({})
    if (this.host.mounted()) this.notifyListeners()
  }

  /** Whether the copy button shows: a live or closed job while the copy experiment is on. */
  get showsCopy(): boolean {
    const status = this.status
    return (
      (status === 'ONLINE' || status === 'OFFLINE') &&
      PublishJobModel.instance.sceneConfig?.isExperimentGroup === true
    )
  }

  /** What each build of the loaded content records, and the share asked for by the route. */
  onContentBuilt(): void {
    if (this.showsCopy) buryingPoint('9', '职位详情_复制_展示')
    buryingPoint('9', '访问招工详情页', { params: visitParamsOf(this.status, this.detail) })
    if (
      !this.hasTriggeredShare &&
      this.args.shouldTriggerPositionShare === true &&
      !this.argumentShareRunning
    ) {
      this.argumentShareRunning = true
      void this._triggerShare().finally(() => {
        this.argumentShareRunning = false
      })
    }
  }

  /**
   * A share asked for before the page opened was meant for a page since gone (a switch there, or the
   * recruit list's): this page gives it up rather than share its own job in its place.
   */
  dropEarlierShareRequest(): void {
    const globalState = this.models.globalState
    if (globalState?.shouldTriggerPositionShare === true) globalState.resetPositionShareTriggerStatus()
  }

  /** The share asked for elsewhere (the fee-reach offer), when the page will not share by itself. */
  checkPendingShare(): void {
    if (this.editOpen) return
    if (this.models.globalState?.shouldTriggerPositionShare !== true || !this.job) return
    if (this.hasTriggeredShare || this.args.shouldTriggerPositionShare !== true) void this._triggerShare()
  }

  /**
   * Runs the pending-share check when the global request turns on while the page is on top. The offer that
   * opened the urgent-recruitment page asks only once that page has closed, after the page came back on top.
   */
  watchPendingShare(isTop: () => boolean): () => void {
    const globalState = this.models.globalState
    if (!globalState) return () => {}
    let asked = globalState.shouldTriggerPositionShare
    return globalState.addListener(() => {
      const was = asked
      asked = globalState.shouldTriggerPositionShare
      if (asked && !was && isTop()) this.checkPendingShare()
    })
  }

  /** Fetches the job's mini-program code and opens the share page. */
  async _triggerShare(): Promise<void> {
    const job = this.job
    const id = job?.id
    if (!id) {
      this.models.globalState?.resetPositionShareTriggerStatus()
      return
    }
    const code = await WechatApi.shareWxQrcode(
      encodeURIComponent('pages/jobDetail/index'),
      encodeURIComponent(`i=${id}&b=11`),
    )
    if (!this.host.mounted()) return
    this.hasTriggeredShare = true
    this.models.globalState?.resetPositionShareTriggerStatus()
    this.shareQrCode = code
    this._showFullScreenDialog()
    void BuryingPointApi.record(
      BusinessRecordEvent.APP_POSITION_DETAIL_SHARE,
      BusinessRecordScene.EMPLOYER_CONVERSION_INTRODUCE,
    )
  }

  /** Opens the share page unless it is open; the flag follows it until it closes. */
  _showFullScreenDialog(): void {
    if (this.isShareDialogShowing) return
    this.isShareDialogShowing = true
    void this.host.openSharePage(this).finally(() => {
      this.isShareDialogShowing = false
    })
  }

  handleEditClick = async (fromReview: boolean): Promise<void> => {
    buryingPoint('9', '点击编辑按钮')
    const job = this.job
    if (!job) return
    if (fromReview && PositionUtil.getPositionRejectIsQualification(job.audit)) {
      const navigator = globalNavigatorKey.currentNavigator
      if (navigator)
        await WebViewUtil.navigateToQualificcationReject(
          navigator,
          job.type ?? '',
          job.driveLicense ?? '',
          {},
        )
      return
    }
    if (this.status === 'AUDITING') {
      ToastService.instance.showText('内容正在审核，暂不可编辑')
      return
    }
    const navigator = this.host.navigator()
    if (!navigator) return
    this.editOpen = true
    let answer: unknown
    try {
      answer = await navigator.pushNamed('/editJob', {
        position: job.toJson(),
        entry: '',
        from: '编辑详情',
        invalidPositionGeo: job.invalidPositionGeo === true ? 'true' : '',
      })
    } finally {
      this.editOpen = false
    }
    if (!this.host.mounted()) return
    if (answer === true) {
      this.shareCheckAfterLoad = true
      this.getData()
      this.host.rebuild()
    } else this.checkPendingShare()
  }

  /** A status change on its way, held a double tap's time after it ended. */
  private readonly changingState = new InFlight({ holdMs: DOUBLE_TAP_MS })

  handleChangeState = async (): Promise<void> => {
    await this.changingState.run('change', () =>
      RecruitTabListModel.instance.handleDetailChangeState(this.statusHost),
    )
  }

  /** The page's side of the status change. */
  readonly statusHost: DetailStatusHost

  private makeStatusHost(): DetailStatusHost {
    const page = this.host
    return {
      jobId: this.args.jobId,
      get navigator() {
        return page.navigator()
      },
      shown: () => page.mounted(),
      status: () => this.status ?? '',
      detail: () => this.detail,
      setStatus: (status: ChangedStatus) => this.setStatus(status),
      setCompeteState: (competePosition: boolean, info: CompetePositionInfo | null) => {
        this.isCompetePositionFlag = competePosition
        if (this.job) {
          this.job.competePosition = competePosition
          this.job.competePositionInfoDTO = info
        }
        if (this.host.mounted()) this.notifyListeners()
      },
      openShare: () => void this._triggerShare(),
      reloadDetail: () => this.reload(),
    }
  }

  private setStatus(status: ChangedStatus): void {
    if (this.job) this.job.status = status
    this.statusNotifier.value = status
  }

  copyJob = (): void => {
    buryingPoint('9', '职位详情_复制_点击')
    void PublishJobModel.instance.copyJobAndPublish(this.job?.id, this.openContext)
  }

  _handleUrgentRecruit = async (): Promise<void> => {
    // The guard covers the request and the push; the wait for the page to close comes after it.
    const opened = await this.opening.run('urgent', async () => {
      const navigator = this.host.navigator()
      if (!navigator) return null
      const named = await PageJumper.jumpPropUsage(navigator, { targetJobId: this.jobId })
      if (named !== false) return null
      forgetUrgentPurchase()
      const closed = navigator.pushNamed('/urgentRecruitment', {
        jobId: this.jobId,
        isPublish: false,
        from: '招工详情-急聘按钮',
        source: this.discount?.discount ? 'FIRST_BUY_DISCOUNT_MINE_RECRUIT_DETAIL_BANNER' : 'RECRUIT_DETAIL',
        canShowSwitching: true,
      })
      return { closed }
    })
    if (!opened) return
    await opened.closed
    // What was bought there (a topping, a refresh) shows in this page's notices and blocks.
    if (this.host.mounted() && takeUrgentPurchase()) this.reload()
  }

  _handleStatisticsClick = (index: number): void => {
    buryingPoint('9', index === 0 ? '点击浏览人数按钮' : '点击联系人数按钮')
    void this.host.navigator()?.pushNamed('/recruitContactRecord', { jobId: this.jobId, index })
  }

  openAnswerSetting = (): void => {
    const navigator = this.host.navigator()
    if (navigator) void WebViewUtil.toWebAnswerSetting(navigator)
  }

  handleCardItemClick = (list: readonly BusinessCardDTO[], card: BusinessCardDTO): void => {
    const swiper = this.models.swiper
    if (swiper) {
      swiper.addBusinessCardIdList(
        list.map((c) => c.id ?? ''),
        list,
        { clear: true },
      )
      // The recommendations have no further batches: a query left by another list would append its cards.
      swiper.getBusinessCardListParams = {}
    }
    if (card.id) void this.models.contactCards?.addContactBusinessCard(card.id)
    void this.host.navigator()?.pushNamed('/businessCardDetail', {
      resumeId: card.id ?? '',
      isSwipeEnabled: true,
      jobType: card.type ?? '',
    })
  }

  /** "查看更多牛人": the talent tab, filtered to the job, asking to follow its type first when it is not followed. */
  handleJumpBusinessCard = async (job: PositionDTO): Promise<void> => {
    buryingPoint('9', '点击查看更多牛人按钮')
    const name = JobType.getJobName(job.type) ?? ''
    const navigator = this.host.navigator()
    if (navigator) await CommonToolFn.handleGlobalJump(navigator, 'list')
    const filter = BusinessCardFilter.shared
    const names = (filter?.typeList ?? []).filter((n): n is string => typeof n === 'string')
    let answer: boolean | undefined = true
    if (!names.includes(name)) {
      answer = await this.host.askFollow(name, async () => {
        const next = [...names]
        if (next.length >= 4) next.pop()
        next.unshift(name)
        if ((await UserApi.updateJobTypesOnTabsForEmployer(PositionUtil.getJobTypesFromNames(next))) === null)
          return false
        await filter?.changeTypeList(next)
        return true
      })
    }
    if (answer === false) return
    const province = `${String(job.workRegionId ?? '').slice(0, 2)}0000`
    const provinceName = RegionConfig.provincesMap.get(province)
    if (filter && provinceName !== undefined && job.type) {
      const licence = PositionUtil.isUseCarAndLicenseMatch(job.type, job.driveLicense)
        ? job.driveLicense
        : null
      await filter.jobFilter(Number.parseInt(province, 10), provinceName, job.type, licence)
    }
    BusinessCardFilter.refreshInstance.notifyListeners()
  }

  override dispose(): void {
    this.changingState.dispose()
    this.statusNotifier.dispose()
    this.recommendsLoadedJobId.dispose()
    super.dispose()
  }
}
