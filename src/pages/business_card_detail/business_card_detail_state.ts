import { BusinessCardApi } from '../../api/business_card_api'
import { PositionApi } from '../../api/position_api'
import type { BusinessCardDTO } from '../../dto/business_card'
import type { BusinessCardDetailDTO } from '../../dto/business_card_detail'
import type { BusinessVipInfoDTO } from '../../dto/business_vip_info'
import type { ConfigurationDTO } from '../../dto/configuration'
import type { ContactDTO } from '../../dto/contact'
import type { MemberRightRemind } from '../../dto/member_right_remind'
import type { JsonObject } from '../../helper/json'
import { print } from '../../helper/print'
import { ValueNotifier } from '../../helper/value_notifier'
import type { ContactBusinessCardModel } from '../../models/global/contact_business_card_model'
import type { SwiperDataModel } from '../../models/global/swiper_data_model'
import { ToastService } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint, leavePage } from '../../util/burying_point'
import { JmessageUtil } from '../../util/jmessage_util'
import type { WeChatSubscription } from '../../util/wx'
import { PageScroll } from '../../widgets/common/page_scroll'
import { type DetailPageHost, DetailPageState } from '../detail_page_state'
import type {
  BusinessCardDetailActions,
  BusinessCardDetailArguments,
  BusinessCardDetailContext,
} from './business_card_detail_context'

/** What the state needs of the page that holds it. */
export type BusinessCardDetailHost = DetailPageHost

/** The page's own requests; each answers null when it failed. */
export interface BusinessCardDetailRequests {
  readonly detail: (resumeId: string, query: DetailQuery) => Promise<BusinessCardDetailDTO | null>
  readonly cardList: (query: JsonObject) => Promise<readonly BusinessCardDTO[] | null>
  readonly recommendList: (query: JsonObject) => Promise<readonly BusinessCardDTO[] | null>
  readonly assistantConfig: () => Promise<ConfigurationDTO | null>
  readonly isConversationExist: (account: string) => Promise<boolean>
}

export interface DetailQuery {
  readonly jobType: string
  readonly regionId?: number | null
  readonly entry?: string | null
  readonly source?: string | null
  readonly behavioralId?: string | null
}

export const businessCardDetailRequests: BusinessCardDetailRequests = {
  detail: (resumeId, { jobType, ...options }) =>
    BusinessCardApi.getBusinessCardDetail(resumeId, jobType, { ...options, showLoading: false }),
  cardList: (query) => BusinessCardApi.getBusinessCardList(query),
  recommendList: async (query) =>
    (await BusinessCardApi.getResumeRecommendList({ ...query }))?.resumes ?? null,
  assistantConfig: () =>
    PositionApi.getRecruitAssistantConfig({ scene: 'EMPLOYER_RESUME_DETAIL_ASSISTANT_CLICK' }),
  isConversationExist: async (account) => (await JmessageUtil.isConversationExist(account)) === true,
}

/** Hooks of the start-up and of the loaded card that belong to other flows. */
export interface BusinessCardDetailHooks {
  /** The quick-publish card the latest list shows when the employer returns. */
  showQuickCard?(entry: string, show: boolean): void
}

export interface BusinessCardDetailServices {
  readonly requests?: BusinessCardDetailRequests
  readonly swiper?: SwiperDataModel | null
  readonly contactCards?: ContactBusinessCardModel | null
  readonly store?: QorKv
  readonly hooks?: BusinessCardDetailHooks
}

/** A detail load that the body of one card follows. */
export interface CardLoad {
  readonly resumeId: string
  done: boolean
  ok: boolean
}

const PAGE_NAME = '牛人名片详情'
const EDGE = 50

const SCENE_LABELS: Readonly<Record<string, string>> = {
  calledMe: '拨打过我',
  calledMeInDetail: '拨打过我',
  called: '我拨打过',
  viewedMe: '查看过我',
  collectMe: '收藏过我',
}

/** Whether the query can ask for a further page: its "paging" holds the page number and size. */
export function hasUsableListQuery(query: JsonObject): boolean {
  const paging = query.paging
  return typeof paging === 'string' && paging.includes(',')
}

/**
 * The card detail page's state: the shown card, its loads through the per-page cache, the pager over the
 * swiper list with its next batches, the edge gesture and the page's life cycle.
 */
export class _BusinessCardDetailState extends DetailPageState implements BusinessCardDetailContext {
  readonly args: BusinessCardDetailArguments
  private readonly requests: BusinessCardDetailRequests
  readonly swiper: SwiperDataModel | null
  private readonly contactCards: ContactBusinessCardModel | null
  readonly store: QorKv
  private readonly hooks: BusinessCardDetailHooks
  actions: BusinessCardDetailActions | null = null

  readonly isPreview: boolean
  currentIndex = 0
  resumeData: BusinessCardDTO | null = null
  contact: ContactDTO | null = null
  communicable = false
  vipInfo: BusinessVipInfoDTO | null = null
  memberRemind: MemberRightRemind | null = null
  blacklisted = false
  positionMatched = false
  positionPublishable = false
  activeStatus = ''
  colleagueContacted = false
  freeContact = false
  seekerImAccount: string | null = null
  shareQrCode: string | null = null
  lastActionIsMessage = false
  paySubscription: WeChatSubscription | null = null
  assistantConfig: ConfigurationDTO | null = null

  readonly showCollectionEntry = new ValueNotifier(false)
  readonly collected = new ValueNotifier(false)
  readonly conversationExists = new ValueNotifier(false)
  readonly expandedExpectation = new ValueNotifier(0)

  readonly detailCache = new Map<string, BusinessCardDetailDTO>()
  detailFuture: CardLoad | null = null
  detailResumeId: string | null = null
  /** Bumped when the page moves the pager to `currentIndex` itself. */
  moveRequest = 0
  scrollController: PageScroll | null = null

  private assistantAsked = false
  private nextPageLoading = false

  constructor(
    args: BusinessCardDetailArguments,
    host: BusinessCardDetailHost,
    services: BusinessCardDetailServices = {},
  ) {
    super(host)
    this.args = args
    this.requests = services.requests ?? businessCardDetailRequests
    this.swiper = services.swiper ?? null
    this.contactCards = services.contactCards ?? null
    this.store = services.store ?? QorKv.shared
    this.hooks = services.hooks ?? {}
    this.isPreview = args.previewMode === 'true'
    // Known before the first build, so the pager opens on the route's card and asks for no other.
    this.currentIndex = Math.max(this.ids.indexOf(args.resumeId), 0)
  }

  get swipeMode(): boolean {
    return this.args.isSwipeEnabled
  }

  /** The card ids of the pager. */
  get ids(): readonly string[] {
    return this.swiper?.businessCardIdList ?? []
  }

  /** The id whose body shows: the pager's current card, or the route's card. */
  get shownId(): string | null {
    if (!this.swipeMode) return this.args.resumeId
    return this.ids[this.currentIndex] ?? null
  }

  get result(): { collectStatus: boolean } {
    return { collectStatus: this.collected.value }
  }

  closePage(): void {
    const navigator = this.navigator
    if (!navigator?.canPop()) return
    // The route's promise adopts a pending result: with a collect tap under way, the opener reads the
    // collected state once that answer has come.
    const pending = this.actions?.collectSettled() ?? null
    navigator.pop(pending ? pending.then(() => this.result) : this.result)
  }

  // Life cycle

  initState(): void {
    this.mountedFlag = true
    this.actions?._initPay()
    this.scrollController ??= new PageScroll()
    buryingPoint('2', '访问牛人详情页')
    const recall = this.store.getStorage('recallType')
    if (recall !== null && recall !== undefined) buryingPoint('5', '查看牛人')
    this._messageTabBuryingPoint()
  }

  override dispose(): void {
    if (this.gone) return
    this.mountedFlag = false
    this.gone = true
    this.detailCache.clear()
    this.scrollController?.dispose()
    this.scrollController = null
    leavePage(PAGE_NAME)
    this.paySubscription?.cancel()
    this.paySubscription = null
    this.actions?.dispose()
    this.clearTimers()
    for (const value of [
      this.showCollectionEntry,
      this.collected,
      this.conversationExists,
      this.expandedExpectation,
    ])
      value.dispose()
    super.dispose()
  }

  async didPopNext(): Promise<void> {
    this.actions?._initPay()
    const account = this.seekerImAccount
    if (!this.communicable || this.conversationExists.value || !account) return
    const exists = await this.conversationExistsFor(account)
    if (!this.gone && account === this.seekerImAccount) this.conversationExists.value = exists
  }

  _messageTabBuryingPoint(isChat = false): void {
    const scene = this.args.scene
    if (!scene) return
    const label = Object.hasOwn(SCENE_LABELS, scene.name) ? SCENE_LABELS[scene.name] : undefined
    if (label) buryingPoint('30', `${label}_${isChat ? '直聊' : '进入详情'}`)
  }

  // Loading one card

  /** The card's load as the last `loadFor` left it; a pending one while none has started. */
  peekLoad(resumeId: string): CardLoad {
    if (this.detailFuture && this.detailResumeId === resumeId) return this.detailFuture
    return { resumeId, done: false, ok: false }
  }

  /** Makes sure the body of the card follows a load of it; one load per time the card becomes shown. */
  loadFor(resumeId: string): CardLoad {
    if (this.detailFuture && this.detailResumeId === resumeId) return this.detailFuture
    const load: CardLoad = { resumeId, done: false, ok: false }
    this.detailFuture = load
    this.detailResumeId = resumeId
    void this._getResumeDetail(resumeId).then(
      (ok) => this.settle(load, ok === true),
      (error: unknown) => {
        print(`名片详情加载失败 ${error}`)
        this.settle(load, false)
      },
    )
    return load
  }

  private settle(load: CardLoad, ok: boolean): void {
    load.done = true
    load.ok = ok
    if (this.detailFuture === load) this.rebuild()
  }

  /** "重新加载": the next build loads the card again. */
  reload(): void {
    this.detailFuture = null
    this.detailResumeId = null
    this.rebuild()
  }

  /**
   * Loads the card and takes its values over into the page. An answer for a card that is no longer the
   * one shown only fills the cache.
   */
  async _getResumeDetail(resumeId: string): Promise<boolean | null> {
    const detail = await this._getCacheData(resumeId)
    if (!detail) return null
    if (this.gone || this.detailResumeId !== resumeId) return true
    const card = detail.resume
    this.resumeData = card
    this.contact = detail.contact ?? null
    this.blacklisted = detail.blacklisted === true
    this.positionMatched = detail.positionMatched === true
    this.positionPublishable = detail.positionPublishable === true
    this.communicable = card.communicable === true
    this.vipInfo = detail.vipInfo ?? null
    this.memberRemind = detail.employerMemberRemind ?? null
    this.activeStatus = detail.activeStatus ?? ''
    this.colleagueContacted = detail.colleagueContacted === true
    this.showCollectionEntry.value = detail.showCollectionEntry === true
    this.collected.value = detail.collectStatus === true
    this.freeContact = detail.freeContact === true
    this.seekerImAccount = null
    this.conversationExists.value = false
    if (this.communicable) {
      const account = `${card.userId ?? ''}_EMPLOYEE`.toLowerCase()
      this.seekerImAccount = account
      const exists = await this.conversationExistsFor(account)
      if (!this.gone && this.detailResumeId === resumeId) this.conversationExists.value = exists
    }
    this.hooks.showQuickCard?.(this.args.entry ?? '', detail.showQuickRecruit === true)
    void this._loadAssistantConfigDataOnce()
    return true
  }

  private async conversationExistsFor(account: string): Promise<boolean> {
    try {
      return await this.requests.isConversationExist(account)
    } catch {
      return false
    }
  }

  async _getCacheData(
    resumeId: string,
    { cleanCache = false }: { cleanCache?: boolean } = {},
  ): Promise<BusinessCardDetailDTO | null> {
    if (cleanCache) this.detailCache.delete(resumeId)
    const cached = this.detailCache.get(resumeId)
    if (cached) return cached
    const a = this.args
    const behavioralId = this.swiper?.businessCardList[this.currentIndex]?.behavioralId
    let detail: BusinessCardDetailDTO | null = null
    try {
      detail = await this.requests.detail(resumeId, {
        jobType: a.jobType,
        regionId: a.regionId ?? null,
        entry: a.entry || null,
        source: a.source || null,
        behavioralId: behavioralId || null,
      })
    } catch (error) {
      print(`名片详情请求失败 ${error}`)
    }
    if (detail && !this.gone) this.detailCache.set(resumeId, detail)
    return detail
  }

  async _loadAssistantConfigDataOnce(): Promise<void> {
    if (this.assistantAsked) return
    this.assistantAsked = true
    let config: ConfigurationDTO | null = null
    try {
      config = await this.requests.assistantConfig()
    } catch (error) {
      print(`招聘助手配置加载失败 ${error}`)
    }
    if (this.gone) return
    this.assistantConfig = config
    this.rebuild()
  }

  // Pager

  /** The pager moved to `index`. */
  onPageChanged(index: number): void {
    this.expandedExpectation.value = 0
    this.currentIndex = index
    this.rebuild()
    void this.preLoadNextPage(index)
  }

  /** On the placeholder page behind the last card: the next batch with the opener's query, one at a time. */
  async preLoadNextPage(index: number): Promise<void> {
    const swiper = this.swiper
    if (!swiper) return
    const count = swiper.businessCardIdList.length
    if (count > 0 && index < count) return
    // Back onto the placeholder while its batch is under way: the same offset must not be asked twice.
    if (this.nextPageLoading) return
    this.nextPageLoading = true
    try {
      await this.loadNextPage(swiper, index)
    } finally {
      this.nextPageLoading = false
    }
  }

  private async loadNextPage(swiper: SwiperDataModel, index: number): Promise<void> {
    const query = swiper.getBusinessCardListParams
    let cards: readonly BusinessCardDTO[] | null = null
    if (!hasUsableListQuery(query)) {
      cards = []
    } else {
      try {
        cards =
          this.args.entry === 'LIMITED_TIME_FREE'
            ? await this.requests.recommendList({ ...query })
            : await this.requests.cardList(query)
      } catch (error) {
        print(`名片翻页加载失败 ${error}`)
      }
    }
    if (this.gone) return
    if (cards && cards.length > 0) {
      const ids = cards.map((card) => card.id ?? '')
      swiper.addBusinessCardIdList(ids, cards)
      query.offset = cards.at(-1)?.refreshTime ?? null
      swiper.changeGetBusinessCardListParams(query)
      this.rebuild()
      return
    }
    if (cards) ToastService.instance.showText('暂无更多信息')
    this.later(0, () => {
      // Back to the last card, unless the employer has already left the placeholder.
      if (this.mountedFlag && this.currentIndex === index && index > 0) {
        this.currentIndex -= 1
        this.moveRequest += 1
        this.rebuild()
      }
    })
  }

  // The right-swipe exit

  /** A drag on the body of the card at `index`, let go: a drag right on the first card closes the page. */
  onDragRelease(from: { x: number; y: number }, to: { x: number; y: number }, index: number): void {
    if (!this.swipeMode || !this.args.loadMore || index !== 0) return
    const dx = to.x - from.x
    const dy = to.y - from.y
    if (dy > -EDGE && dy < EDGE && dx > EDGE) {
      this.later(10, () => {
        if (this.mountedFlag) this.closePage()
      })
    }
  }

  // Once a loaded body shows

  /** After each build of a loaded body: today's viewed cards, then the offline dialog or the swipe tips. */
  onLoadedBodyShown(
    card: BusinessCardDTO,
    dialogs: { showOffline: () => Promise<unknown>; showGuide: () => void },
  ): void {
    const id = card.id ?? ''
    this.later(0, () => {
      if (id) void this.contactCards?.addContactBusinessCard(id)
    })
    if (card.status === 'REJECTED' || card.status === 'OFFLINE') this._showOfflineDialog(dialogs.showOffline)
    else this._handleSwipeTips(dialogs.showGuide)
  }

  _showOfflineDialog(show: () => Promise<unknown>): void {
    if (!this.isPreview || !this.host.isCurrentRoute()) return
    this.later(0, () => {
      // A build in the meantime scheduled it too and the first one opened it.
      if (!this.host.isCurrentRoute()) return
      void show().then(() => {
        if (this.mountedFlag) this.closePage()
      })
    })
  }

  _handleSwipeTips(show: () => void): void {
    if (!this.swipeMode) return
    this.showSwipeGuideOnce(this.store, show)
  }
}
