/*
 * Holds what the purchase page shows and runs its requests, leaving toasts and navigation to the
 * host. A tab, kind or job change updates its field and runs _getGoods, which clears the old
 * goods, asks for those of the current tab and notifies listeners when they arrive. Loads can
 * overlap, so each takes a number, and a goods answer that no longer carries the newest number is
 * dropped. A purchase takes the selected goods, works out the order entry, pays and asks the host
 * to close the page on success.
 */
import { EmployerApi } from '../api/employer_api'
import { GoodsApi } from '../api/goods_api'
import { PositionApi } from '../api/position_api'
import { canShowSvipGuide, showEmployerSvipPromptDialog } from '../business/employer_svip_prompt_dialog'
import { loadVipPageInfo } from '../business/vip_page_info'
import { BeanPurchaseDisplay } from '../constants/bean_purchase_display'
import { OrderEntry, toOrderEntry } from '../constants/order_entry'
import { PropType } from '../constants/prop_type'
import { UrgentGood } from '../constants/urgent_good'
import type { GoodsDTO } from '../dto/goods'
import type { GoodsV2DTO } from '../dto/goods_v2'
import type { MassSendPosition } from '../dto/mass_send_position'
import type { PositionDTO } from '../dto/position'
import type { PropsBenefitDTO } from '../dto/props_benefit'
import type { PropsBenefit2DTO } from '../dto/props_benefit2'
import type { PropsPurchaseDTO } from '../dto/props_purchase'
import type { VipShowInfo } from '../dto/vip_show_info'
import { ChangeNotifier } from '../helper/change_notifier'
import type { JsonObject } from '../helper/json'
import { buryingPoint } from '../util/burying_point'
import { GoodsBlend } from '../util/goods_blend'
import type { PayResultInfo } from '../util/pay/pay_result_info'

const LIMITED_TIME_FREE = 'LIMITED_TIME_FREE'

/** What the page asks the service and the payment road; tests give fakes. */
export interface BeanPurchaseServices {
  /**
   * The state treats null and a rejection alike: both end in the error view.
   */
  getGoodsListV2(query: JsonObject): Promise<GoodsV2DTO | null>
  getProps(entry: string, kind: PropType): Promise<PropsPurchaseDTO | null>
  getVipPageInfo(): Promise<VipShowInfo | null>
  getMassSendPosition(positionId: string): Promise<MassSendPosition | null>
  pay(entry: OrderEntry | null, goods: GoodsDTO, jobId: string): Promise<PayResultInfo>
  canShowSvipGuide(): boolean
  showSvipPrompt: typeof showEmployerSvipPromptDialog
}

export interface BeanPurchaseHost {
  /**
   * Asked again after an await, since the page may close while a request is running.
   */
  isShown(): boolean
  toast(text: string): void
  /** Closes the page with the result, then on the seeker-bomb tab opens the mass-send records. */
  closeAfterPayment(result: boolean, openBombRecord: boolean): void
}

/**
 * The real services without pay, which needs a navigator and is added by the page. The goods list
 * is asked without its own loading display, as the page draws skeletons from the loading field.
 */
export const beanPurchaseApis = {
  getGoodsListV2: (query: JsonObject) => GoodsApi.getGoodsListV2(query, { showLoading: false }),
  getProps: (entry: string, kind: PropType) => GoodsApi.getProps(entry, kind),
  getVipPageInfo: () => EmployerApi.getGoodsPropVipPageInfo(),
  getMassSendPosition: (positionId: string) => PositionApi.getMassSendPosition(positionId),
  canShowSvipGuide,
  showSvipPrompt: showEmployerSvipPromptDialog,
} satisfies Omit<BeanPurchaseServices, 'pay'>

/** The gold-bean page: its layout, the goods of the current tab, the job of a seeker bomb and the purchase. */
export class BeanPurchaseState extends ChangeNotifier {
  readonly layout: BeanPurchaseDisplay
  tab: UrgentGood
  loading = false
  error = false
  blends: GoodsBlend[] = []
  /**
   * Null means there is nothing to buy yet: no load has finished, the last one failed, or its
   * first goods could not be preselected.
   */
  selected: GoodsDTO | null = null
  /**
   * Number of the newest load. It only grows, and isLatest compares against it.
   */
  private requestNumber = 0
  /**
   * The two subtitles outlive a load, so a tab keeps its text while the other one is loading.
   */
  beanSubtitle: string | null = null
  vipSubtitle: string | null = null
  goodsRights: PropsBenefitDTO[] = []
  vipRights: PropsBenefit2DTO[] = []
  /**
   * Kept across tab changes and reloads; a bomb load looks up a job only while this is null.
   */
  job: PositionDTO | null = null
  /**
   * Starts as null and is not assigned again in this class; loadVipPageInfo is given the whole
   * state instead.
   */
  info: VipShowInfo | null = null
  /**
   * Position of the open kind in info.types.
   */
  kindIndex = 0
  dialCost: number | null = null
  chatCost: number | null = null

  constructor(
    display: string | null | undefined,
    readonly entry: string,
    private readonly host: BeanPurchaseHost,
    private readonly services: BeanPurchaseServices,
  ) {
    super()
    this.layout = BeanPurchaseDisplay.from(display)
    this.tab = this.layout.isDefaultMember ? UrgentGood.VIP : UrgentGood.BEAN
  }

  private get limitedFree(): boolean {
    return this.entry === LIMITED_TIME_FREE
  }

  /** The goods entry of the membership and seeker-bomb requests. */
  private get popEntry(): string {
    return this.limitedFree ? LIMITED_TIME_FREE : 'BEAN_POP'
  }

  /** The second tab beside the gold beans; none on the bean-only layouts. */
  get secondTab(): UrgentGood | null {
    if (this.layout.isOnlyBean) return null
    return this.layout.isBeanAndMember ? UrgentGood.VIP : UrgentGood.KILLER_BOMB
  }

  /**
   * With a single kind, or before info is there, there is nothing to choose between.
   */
  get hasKinds(): boolean {
    return (this.info?.types.length ?? 0) > 1
  }

  start(): void {
    void this._getGoods()
  }

  /**
   * An arrow property, like the handlers below that the page passes on bare, so this still points
   * to the state when it is called.
   */
  _getTabSubtitle = (tab: UrgentGood): string | null => {
    if (tab === UrgentGood.BEAN) return this.beanSubtitle
    if (tab === UrgentGood.KILLER_BOMB) return '一键批量沟通200人'
    if (tab === UrgentGood.VIP) return this.vipSubtitle
    return null
  }

  /**
   * The load is not awaited; when tabs change quickly, the request number in _getGoods settles
   * which goods stay.
   */
  _onChangeTab = (tab: UrgentGood): void => {
    this.tab = tab
    this.notifyListeners()
    void this._getGoods()
  }

  /**
   * Needs no notification of its own: _getGoods notifies before its first await, so the new index
   * shows at once.
   */
  onTapKind = (index: number): void => {
    this.kindIndex = index
    void this._getGoods()
  }

  _fetchVipShowData(): Promise<VipShowInfo | null> {
    return loadVipPageInfo(this, () => this.services.getVipPageInfo())
  }

  private isLatest(number: number): boolean {
    return number === this.requestNumber && this.host.isShown()
  }

  /**
   * Ends a load in the error state. The selection needs no reset here, as _getGoods cleared it at
   * the start.
   */
  private fail(): void {
    this.loading = false
    this.error = true
    this.blends = []
    this.notifyListeners()
  }

  /**
   * Everything down to the first await runs synchronously, so loading is already true and the old
   * goods are gone when the call returns to its caller.
   */
  _getGoods = async (): Promise<void> => {
    this.loading = true
    this.error = false
    this.blends = []
    this.selected = null
    this.goodsRights = []
    this.vipRights = []
    this.notifyListeners()
    this.requestNumber += 1
    const number = this.requestNumber
    // Fixed for this load, as this.tab may change during the awaits below.
    const tab = this.tab

    if (tab === UrgentGood.VIP) {
      const info = await this._fetchVipShowData()
      if (!this.host.isShown()) return
      // Without info, or with an index that gives no kind, there is nothing to ask for and the
      // load ends as an error.
      const kind = info ? PropType.fromValue(info.types[this.kindIndex]) : null
      if (!info || !kind) {
        this.fail()
        return
      }
      // A rejection becomes null, so one check below covers both forms of failure.
      const answer = await this.services.getProps(this.popEntry, kind).catch(() => null)
      if (!this.isLatest(number)) return
      if (!answer) {
        this.fail()
        return
      }
      this.loading = false
      // A missing goods list counts as empty, not as an error.
      this.blends = (answer.goods ?? []).map((goods) => GoodsBlend.fromEntry(goods))
      this.selected = this._getDefaultSelected()
      this.goodsRights = answer.goodsRights ?? []
      this.vipRights = answer.vipRights ?? []
      this.vipSubtitle = answer.topDesc
      this.notifyListeners()
      return
    }

    const bomb = tab === UrgentGood.KILLER_BOMB
    if (bomb && !this.job) {
      const answer = await this.services.getMassSendPosition('').catch(() => null)
      // A newer load has taken over, so this one must not touch the job or the error flag.
      if (number !== this.requestNumber) return
      if (!answer) {
        if (this.host.isShown()) this.fail()
        return
      }
      // An answer without a position is valid: the job stays null, and the goods are asked for
      // without business.
      if (this.host.isShown()) this.job = answer.positionVO ?? null
    }
    // With the entry RESUME_INDEX the bean tab asks under RESUME_INDEX and the bomb under
    // BEAN_POP; with LIMITED_TIME_FREE both ask under that.
    const query: JsonObject = {
      type: bomb ? 'KILLER_BOMB' : 'BEAN',
      entry: this.limitedFree ? LIMITED_TIME_FREE : bomb ? 'BEAN_POP' : this.entry,
    }
    if (bomb && this.job?.id) query.business = this.job.id
    const answer = await this.services.getGoodsListV2(query).catch(() => null)
    if (!this.isLatest(number)) return
    if (!answer) {
      this.fail()
      return
    }
    this.loading = false
    this.blends = GoodsBlend.compose(answer, { ignoreGroups: true })
    this.selected = this._getDefaultSelected()
    // Filled from the bean answer alone, so a visit to the bomb tab does not wipe the costs and
    // subtitle of the beans.
    if (!bomb) {
      this.beanSubtitle = answer.topTitle
      this.dialCost = answer.configInfo?.dialBeanNum ?? null
      this.chatCost = answer.configInfo?.chatBeanNum ?? null
    }
    this.notifyListeners()
  }

  /** The first blend's goods when it is a single goods that is not sold out. */
  _getDefaultSelected(): GoodsDTO | null {
    // Later blends are not tried: with the first sold out and the second on sale, nothing is
    // selected.
    const first = this.blends[0]?.single ?? null
    return first && first.sellout !== true ? first : null
  }

  _onTapGoodsItem = (blend: GoodsBlend): void => {
    const single = blend.single
    // A blend without a single goods gives nothing definite to select, so the tap is ignored.
    if (!single) return
    this.selected = single
    this.notifyListeners()
  }

  /**
   * Offers the upgrade first when the membership tab has more than one kind, the open one is at
   * vipIndex, the guide lists at least one right and the service allows the prompt. The two
   * callbacks then carry the purchase on, hence the return; in other cases it starts directly.
   */
  _onTapPurchase = async (): Promise<void> => {
    const info = this.info
    const guide = info?.svipGuide ?? null
    if (
      this.tab === UrgentGood.VIP &&
      info &&
      info.types.length > 1 &&
      this.kindIndex === info.vipIndex &&
      guide &&
      guide.rights.length > 0 &&
      this.services.canShowSvipGuide()
    ) {
      await this.services.showSvipPrompt(
        guide,
        () => void this.upgradeToSvip(),
        () => void this._onStartPurchase(),
        this.selected?.price ?? '',
      )
      return
    }
    await this._onStartPurchase()
  }

  /**
   * Buys the first SVIP goods without changing the selection; a failed or empty answer starts no
   * payment.
   */
  private async upgradeToSvip(): Promise<void> {
    const answer = await this.services.getProps(this.popEntry, PropType.PROP_SVIP).catch(() => null)
    const first = answer?.goods?.[0]
    if (first) await this._onStartPurchase({ buyGoods: first })
  }

  _onStartPurchase = async ({ buyGoods }: { buyGoods?: GoodsDTO } = {}): Promise<void> => {
    const goods = buyGoods ?? this.selected
    const bomb = this.tab === UrgentGood.KILLER_BOMB
    // Reported before the goods check, so a bomb purchase tried without a selection is counted
    // too.
    if (bomb) buryingPoint('36', '牛人炸弹页_点击_确认购买')
    if (!goods) {
      this.host.toast('请选择商品')
      return
    }
    // Beans are ordered under the page's own entry, or null when it names no order entry; the
    // other tabs use BEAN_POP. The limited-time entry goes before both.
    let entry: OrderEntry | null
    if (this.limitedFree) entry = OrderEntry.LIMITED_TIME_FREE
    else if (this.tab === UrgentGood.BEAN) entry = toOrderEntry(this.entry)
    else entry = OrderEntry.BEAN_POP
    const result = await this.services.pay(entry, goods, this.job?.id ?? '')
    // Beans and membership close with (true, false), the bomb with (false, true). Without success
    // the page stays open and keeps its selection.
    if (result.success) this.host.closeAfterPayment(!bomb, bomb)
  }

  /** A job picked on the switching page becomes the seeker bomb's job. */
  switchJob(job: PositionDTO): void {
    // Set before the reload, so a bomb load finds this job and sends its id instead of looking one
    // up.
    this.job = job
    this.notifyListeners()
    void this._getGoods()
  }
}
