import { BusinessCardApi } from '../../api/business_card_api'
import { ResumeConfigManager } from '../../business/resume_config_manager'
import { EmployerCallScene } from '../../constants/employer_call_scene'
import { EventNames } from '../../constants/event_names'
import { OrderEntry } from '../../constants/order_entry'
import { PageSource } from '../../constants/page_source'
import type { AdDTO } from '../../dto/ad'
import type { AdSlotDTO } from '../../dto/ad_slot'
import type { BusinessCardDTO } from '../../dto/business_card'
import type { BusinessCardListConfig } from '../../dto/business_card_list_config'
import type { RecruitGuideDTO } from '../../dto/recruit_guide'
import type { RecruitPositionImproveBanner } from '../../dto/recruit_position_improve_banner'
import { ChangeNotifier } from '../../helper/change_notifier'
import { EventEmitter } from '../../helper/event_emitter'
import { DOUBLE_TAP_MS, InFlight } from '../../helper/in_flight'
import type { JsonObject } from '../../helper/json'
import { PageRounds } from '../../helper/page_rounds'
import { ErrorCodeInfo } from '../../http/error_code_info'
import type { ContactBusinessCardModel } from '../../models/global/contact_business_card_model'
import type { SwiperDataModel } from '../../models/global/swiper_data_model'
import { UserUtil } from '../../models/global/user_util'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { BannerModel } from '../../models/publish/banner_model'
import { EmployerFeedbackModel } from '../../models/publish/employer_feedback_model'
import { RecruitQuickPublishModel } from '../../models/publish/recruit_quick_publish_model'
import type { Navigator } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { USER_ID_KEY } from '../../storage/shared_keys'
import { buryingPoint } from '../../util/burying_point'
import { BusinessCardUtil } from '../../util/business_card'
import { CommonToolFn } from '../../util/common'
import { centreToast } from '../../util/position_offers'
import type { ListRefresherState } from '../common/list_refresher_state'
import { fetchBannerSlot, ResumeListAds } from './resume_list_ads'
import type { ResumeListConfigCallback, ResumeListRefreshable } from './resume_list_handle'
import {
  buildResumeListQuery,
  licencesFor,
  type ResumeListKind,
  resumeListKind,
  WHOLE_COUNTRY,
  workingYearLabels,
} from './resume_list_query'

/** The inputs of a talent list, fixed for the life of its tab. */
export interface ResumeListInputs {
  readonly jobType: string
  readonly onConfig: ResumeListConfigCallback
}

/** The root models and the navigator a mounted list works with. */
export interface ResumeListEnv {
  readonly navigator: Navigator | null
  readonly swiper: SwiperDataModel | null
  readonly contactCards: ContactBusinessCardModel | null
}

interface KindRoads {
  readonly entry: OrderEntry
  readonly scene: EmployerCallScene
  /** The chat's scene: none on the latest list. */
  readonly chatScene: EmployerCallScene | null
  readonly source: PageSource
}

const ROADS: Readonly<Record<ResumeListKind, KindRoads>> = {
  LATEST: {
    entry: OrderEntry.RESUME_INDEX,
    scene: EmployerCallScene.resumeList,
    chatScene: null,
    source: PageSource.RESUME_INDEX,
  },
  RECOMMEND: {
    entry: OrderEntry.LIMITED_TIME_FREE,
    scene: EmployerCallScene.limitedTimeFree,
    chatScene: EmployerCallScene.limitedTimeFree,
    source: PageSource.LIMITED_TIME_FREE,
  },
}

/** Where the quick-publish card goes after a tap on the card at the index. */
export function quickCardPosition(index: number, dataflowIndex: number | null | undefined): number {
  const every = dataflowIndex ?? 0
  return every > 1 && (index + 1) % every === 0 ? index + 1 : index
}

/**
 * The state of one job type's talent list: the page loader with its query and cursors for both list
 * kinds, the configuration hand-over, the feed ads and banner slot, and the rows' tap, chat and call.
 * Lives as long as the talent tab.
 */
export class ResumeListState extends ChangeNotifier implements ResumeListRefreshable {
  /** The paged list's handle, set by the view. */
  refresher: ListRefresherState<BusinessCardDTO> | null = null
  lastQuery: JsonObject = {}
  isLogin = false
  guideBanner: RecruitGuideDTO | null = null
  dataflow: AdDTO | null = null
  refreshTime: number | null = null
  offset: number | null = null
  lastQueryTime: number | null = null
  incrementCount: number | null = null
  errorCode = ''
  bannerSlot: AdSlotDTO | null = null
  improveBanner: RecruitPositionImproveBanner | null = null
  /** Bumped with every configuration: the card banner starts afresh from the new records. */
  cardBannerKey = 0
  readonly ads = new ResumeListAds()
  listType: ResumeListKind | '' = ''

  private env: ResumeListEnv | null = null
  private mounted = false
  /** A chat being opened: its code and the IM look-ups go before any overlay, so taps meanwhile are dropped. */
  private readonly contacting = new InFlight()
  /** A card's call, and a second tap on it just after it ended, however fast: one flow, one dial. */
  private readonly calling = new InFlight({ holdMs: DOUBLE_TAP_MS })
  /** An answer of an older round leaves the cursors, counters and ads alone. */
  private readonly rounds = new PageRounds()

  constructor(public inputs: ResumeListInputs) {
    super()
  }

  get isMounted(): boolean {
    return this.mounted
  }

  get kind(): ResumeListKind {
    return this.listType === 'RECOMMEND' ? 'RECOMMEND' : 'LATEST'
  }

  // Lifecycle

  /** A new list searches once: its first page asks with the filter's one-shot searching flag. */
  startSearching(): void {
    BusinessCardFilter.shared?.setSearchingValWhenFirst()
  }

  /** Starts the list; returns its disposal. */
  initState(env: ResumeListEnv): () => void {
    this.env = env
    this.mounted = true
    void UserUtil.isLogin().then((loggedIn) => {
      if (!this.mounted) return
      this.isLogin = loggedIn
      this.changed()
    })
    return this.disposeList
  }

  readonly disposeList = (): void => {
    this.mounted = false
    this.env = null
    this.calling.dispose()
  }

  private changed(): void {
    if (this.mounted) this.notifyListeners()
  }

  // Refresh

  /** Reads the login state again, then reloads from page 1; nothing to reload before the list is built. */
  readonly requestRefresh = async (): Promise<void> => {
    this.isLogin = await UserUtil.isLogin()
    this.refresher?.requestRefresh()
  }

  readonly _onRefreshStart = (): void => {
    EventEmitter.shared.emit(EventNames.UNREAD_MESSAGE_FLOAT_EVENT)
  }

  readonly _onRefreshComplete = (): void => {
    this.refreshTime = Date.now()
    this.changed()
  }

  /** The pull-to-refresh header: the new cards of the last first page, or nothing. */
  readonly refreshResultText = (): string => {
    const count = this.incrementCount ?? 0
    return count >= 1 ? `新增 ${count} 条牛人信息` : ''
  }

  readonly getErrorCode = (): string => this.errorCode

  // Page loader

  /** The loader of the paged list: the page's cards, or none when it failed. */
  readonly _getList = async (page: number, _pageSize: number): Promise<BusinessCardDTO[] | null> => {
    const filter = BusinessCardFilter.shared
    if (!filter) return null
    const licences = licencesFor(this.inputs.jobType, filter.truckLicenseFilters, filter.busLicenseFilters)
    this.listType = resumeListKind(filter.recommendListShown, filter.listType)
    if (page > 1) {
      this.record(licences)
      return this.laterPage(this.query(false, licences, false), this.rounds.of(page))
    }
    const round = this.rounds.of(page)
    try {
      this.record(licences)
      this.errorCode = ''
      return await this.firstPage(this.query(true, licences, filter.searchingVal), round)
    } catch (error) {
      ErrorCodeInfo.getExceptionErr(error, 'scene_resume_list')
      this.errorCode = 'C0001'
      return null
    }
  }

  private query(firstPage: boolean, licences: readonly string[], searching: boolean): JsonObject {
    const filter = BusinessCardFilter.shared
    return buildResumeListQuery({
      jobType: this.inputs.jobType,
      regionId: filter?.regionId ?? null,
      licences,
      workingYears: filter?.workingYearIds ?? [],
      salaryLabels: filter?.salaryFilters ?? [],
      skillLevels: filter?.skillLevels ?? [],
      activeFilters: filter?.activeFilters ?? [],
      contactedFilters: filter?.contactedFilters ?? [],
      newSelection: filter?.newResumeSelectShown ?? false,
      firstPage,
      searching,
      offset: this.offset,
      lastQueryTime: this.lastQueryTime,
    })
  }

  /** The behaviour record of a load. */
  private record(licences: readonly string[]): void {
    const filter = BusinessCardFilter.shared
    buryingPoint('1', '访问牛人模块', {
      params: {
        typeId: this.inputs.jobType,
        regionId: filter?.regionId ?? null,
        licenseList: [...licences],
        workingYearIds: workingYearLabels(filter?.workingYearIds ?? []),
        salaryIds: [...(filter?.salaryFilters ?? [])],
      },
    })
  }

  private onCodeOf(round: number): (code: string) => void {
    return (code) => {
      if (this.rounds.isCurrent(round)) this.errorCode = code
    }
  }

  private async firstPage(query: JsonObject, round: number): Promise<BusinessCardDTO[] | null> {
    const onCode = this.onCodeOf(round)
    const kind = this.kind
    const [page, config, slot] = await Promise.all([
      kind === 'RECOMMEND'
        ? BusinessCardApi.getResumeRecommendList(query, { eCodeCallBack: onCode })
        : BusinessCardApi.getFirstBusinessCardList(query, onCode),
      this._getHomeConfig(BusinessCardFilter.shared?.regionId ?? null),
      ResumeListAds.fetchFeedSlot(),
    ])
    if (!this.rounds.isCurrent(round)) return null
    this.ads.reset(slot)
    void this._refreshBannerAds()
    BannerModel.instance.homeRecommendTopTip.value = kind === 'RECOMMEND' ? (page?.topTips ?? '') : ''
    if (!page) return null
    const cards = page.resumes ?? []
    this.offset = cards.at(-1)?.refreshTime ?? null
    this.lastQueryTime = page.queryTime ?? 0
    this.incrementCount = page.incrementCount ?? 0
    this.lastQuery = query
    RecruitQuickPublishModel.instance.setBannerTopVipTip(page.propRightRemind ?? '')
    await ResumeConfigManager.handleConfigData(config, { onConfigExtended: this._handleConfig })
    if (!this.rounds.isCurrent(round)) return null
    this.ads._handleAdSource(cards.length)
    return cards
  }

  private async laterPage(query: JsonObject, round: number): Promise<BusinessCardDTO[] | null> {
    const cards =
      this.kind === 'RECOMMEND'
        ? ((await BusinessCardApi.getResumeRecommendList(query, { eCodeCallBack: this.onCodeOf(round) }))
            ?.resumes ?? null)
        : await BusinessCardApi.getBusinessCardList(query)
    if (!cards || !this.rounds.isCurrent(round)) return null
    EventEmitter.shared.emit(EventNames.SHOW_INTERSTITIAL_AD)
    this.lastQuery = query
    this.offset = cards.at(-1)?.refreshTime ?? null
    this.ads._handleAdSource(cards.length)
    return cards
  }

  /** The list configuration of the job type and region; none on any failure. */
  async _getHomeConfig(regionId: number | null): Promise<BusinessCardListConfig | null> {
    const query: JsonObject = { type: this.inputs.jobType }
    if (regionId !== null && regionId !== WHOLE_COUNTRY) query.region = regionId
    try {
      return await BusinessCardApi.getResumeConfiguration(query)
    } catch {
      return null
    }
  }

  /** The configuration's part for the tab and for this list's own banners. */
  readonly _handleConfig = (config: BusinessCardListConfig): void => {
    this.inputs.onConfig(config)
    EventEmitter.shared.emit(EventNames.SHOW_INTERSTITIAL_AD)
    if (!this.mounted) return
    this.guideBanner = config.recruitGuideResumesBanner ?? null
    this.improveBanner = config.positionImproveBanner ?? null
    this.dataflow = config.dataflow ?? null
    this.cardBannerKey += 1
    this.changed()
  }

  /** Reloads the marketing banner's slot beside page 1; kept only while the list is there. */
  async _refreshBannerAds(): Promise<void> {
    const slot = await fetchBannerSlot()
    if (!this.mounted) return
    this.bannerSlot = slot
    this.changed()
  }

  // Rows

  /** The chat button's text. */
  chatLabel(card: BusinessCardDTO): string {
    return card.contacted === true ? '继续聊' : '打招呼'
  }

  /** The call button's text; none leaves the row's own. */
  callLabel(card: BusinessCardDTO): string | null {
    return this.kind === 'RECOMMEND' && card.freeContact === true ? '免费拨打' : null
  }

  readonly _setQuickCardInfo = (index: number): void => {
    void RecruitQuickPublishModel.instance.setUserClickItem(
      this.inputs.jobType,
      quickCardPosition(index, this.dataflow?.index),
    )
  }

  /** Opens the card's detail over the loaded cards, which it can swipe through and load more of. */
  readonly handleCardItemClick = (card: BusinessCardDTO): void => {
    const env = this.env
    const cards = this.refresher?.items ?? []
    env?.swiper?.addBusinessCardIdList(
      cards.map((c) => c.id ?? ''),
      cards,
      { clear: true },
    )
    this.lastQuery.offset = this.offset ?? ''
    env?.swiper?.changeGetBusinessCardListParams(this.lastQuery)
    const id = card.id ?? ''
    void env?.contactCards?.addContactBusinessCard(id)
    const recommend = this.kind === 'RECOMMEND'
    const entry = recommend ? 'LIMITED_TIME_FREE' : 'RESUME_INDEX'
    void env?.navigator?.pushNamed('/businessCardDetail', {
      resumeId: id,
      isSwipeEnabled: true,
      loadMore: true,
      jobType: this.inputs.jobType,
      regionId: BusinessCardFilter.shared?.regionId ?? null,
      entry,
      source: entry,
      ...(recommend ? { scene: EmployerCallScene.limitedTimeFree } : {}),
    })
  }

  readonly _onTapContact = async (card: BusinessCardDTO): Promise<void> => {
    const userId = QorKv.shared.getString(USER_ID_KEY)
    if (!userId) {
      centreToast('无用户数据，请重新登录')
      return
    }
    await this.contacting.run('chat', async () => {
      const roads = ROADS[this.kind]
      const { ChatUtil } = await import('../../util/chat_util')
      await ChatUtil.employerConversationFlow({
        args: { resumeData: card, from: '牛人列表' },
        context: this.env?.navigator ?? null,
        entry: OrderEntry.RESUME_LIST_CHAT,
        from: '牛人列表',
        ownAccount: `${userId}_EMPLOYER`.toLowerCase(),
        isCommunicated: card.contacted ?? false,
        card,
        cardId: card.id ?? '',
        scene: roads.chatScene,
        targetAccount: `${card.userId ?? ''}_EMPLOYEE`.toLowerCase(),
        source: roads.source,
      })
    })
  }

  readonly _handleCall = async (card: BusinessCardDTO): Promise<void> => {
    await this.calling.run(card.id ?? '', () => this.call(card))
  }

  private async call(card: BusinessCardDTO): Promise<void> {
    if (!(await UserUtil.isLogin())) buryingPoint('2', '点击拨打电话按钮', { params: { isSucc: '否' } })
    if (!this.mounted) return
    const roads = ROADS[this.kind]
    const id = card.id ?? ''
    const number = await BusinessCardUtil.handleBusinessCardCall(
      id,
      this.env?.navigator ?? null,
      roads.entry,
      {
        businessId: id,
        jobType: this.inputs.jobType,
        scene: roads.scene,
        source: PageSource.RESUME_INDEX,
      },
    )
    if (!number) return
    await EmployerFeedbackModel.callPhone(id, card.userId ?? null)
    await CommonToolFn.callPhone(number)
  }
}
