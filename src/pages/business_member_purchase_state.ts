/*
 * Holds the state of the membership purchase page and tells its listeners when it changes. A load
 * first fetches the page information, which settles the kinds and the chosen index, and then the
 * goods of that kind, whose first item becomes the selection. A purchase takes that selection, or
 * SVIP goods fetched after the upgrade prompt, and passes through _onStartUpgrade, where goods and
 * entry are checked before the payment starts. Network, payment and prompt are reached through the
 * services object, toasts and page changes through the host.
 */
import { EmployerApi } from '../api/employer_api'
import { GoodsApi } from '../api/goods_api'
import { canShowSvipGuide, showEmployerSvipPromptDialog } from '../business/employer_svip_prompt_dialog'
import { loadVipPageInfo } from '../business/vip_page_info'
import { toOrderEntry } from '../constants/order_entry'
import { getPSByName, PageSource } from '../constants/page_source'
import { PropType } from '../constants/prop_type'
import type { GoodsDTO } from '../dto/goods'
import type { PropsBenefitDTO } from '../dto/props_benefit'
import type { PropsBenefit2DTO } from '../dto/props_benefit2'
import type { PropsPurchaseDTO } from '../dto/props_purchase'
import type { VipShowInfo } from '../dto/vip_show_info'
import { ChangeNotifier } from '../helper/change_notifier'
import { BannerModel } from '../models/publish/banner_model'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from '../util/burying_point'
import { GoodsUtil } from '../util/goods'

/** What the page asks the service and the payment road; tests give fakes. */
export interface MemberPurchaseServices {
  getVipPageInfo(): Promise<VipShowInfo | null>
  getProps(entry: string, kind: PropType, page: PageSource): Promise<PropsPurchaseDTO | null>
  /**
   * The type demands a resolved entry, so a caller has to deal with an unsupported one first.
   * Nothing is returned; what follows a payment is done in onPaySuccess.
   */
  buy(goods: GoodsDTO, entry: NonNullable<ReturnType<typeof toOrderEntry>>): void
  canShowSvipGuide(): boolean
  showSvipPrompt: typeof showEmployerSvipPromptDialog
}

export const memberPurchaseServices: MemberPurchaseServices = {
  getVipPageInfo: () => EmployerApi.getGoodsPropVipPageInfo(),
  getProps: (entry, kind, page) => GoodsApi.getProps(entry, kind, { page }),
  buy: (goods, entry) => GoodsUtil.handleBuy(goods, entry),
  canShowSvipGuide,
  showSvipPrompt: showEmployerSvipPromptDialog,
}

export interface MemberPurchaseHost {
  /**
   * Asked after each await of a load, so that an answer arriving once the page is gone changes
   * nothing.
   */
  isShown(): boolean
  toast(text: string): void
  /** Puts the benefit page in this page's place. */
  replaceWithBenefitPage(): void
}

/** Floating purchase bar of the one-kind layout: shown once the body has scrolled past this offset. */
export const FLOATING_BAR_OFFSET = 200

/** The employer membership purchase page: the kinds on offer, the goods of the chosen one and the purchase. */
export class BusinessMemberPurchaseState extends ChangeNotifier {
  selected: GoodsDTO | null = null
  goodsRights: PropsBenefitDTO[] = []
  vipRights: PropsBenefit2DTO[] = []
  loading = true
  error = false
  floatingBar = false
  /**
   * Position of the chosen kind in info.types.
   */
  kindIndex = 0
  info: VipShowInfo | null = null

  constructor(
    readonly entry: string,
    private readonly host: MemberPurchaseHost,
    private readonly services: MemberPurchaseServices = memberPurchaseServices,
  ) {
    super()
  }

  get types(): readonly string[] {
    return this.info?.types ?? []
  }

  /** Two kinds or more: the tab layout. */
  get twoTabs(): boolean {
    return this.types.length > 1
  }

  get pageSource(): PageSource {
    // An entry without a page source of its own falls back to VIP_PAY_2, as the empty entry does;
    // RECRUIT_LIST keeps its own.
    return getPSByName(this.entry) ?? PageSource.VIP_PAY_2
  }

  start(): void {
    buryingPoint('12', '会员购买页')
    void this._init()
  }

  _init = async (): Promise<void> => {
    this.loading = true
    this.error = false
    // Published before the first request, so listeners can show the loading state while it runs.
    this.notifyListeners()
    await this._getGoods()
  }

  _fetchVipShowData(): Promise<VipShowInfo | null> {
    // Passes the state itself along, because the loader fills in fields here: with PROP_VIP and
    // PROP_SVIP on offer and PROP_SVIP preselected, kindIndex is 1 afterwards.
    return loadVipPageInfo(this, () => this.services.getVipPageInfo())
  }

  _getGoods = async (): Promise<void> => {
    const info = await this._fetchVipShowData()
    if (!this.host.isShown()) return
    // The index is read after the page information has arrived, since that load may have moved it;
    // reading it earlier could ask for the wrong kind.
    const kind = info ? PropType.fromValue(info.types[this.kindIndex]) : null
    if (!info || !kind) {
      this.loading = false
      this.error = true
      this.notifyListeners()
      return
    }
    // A rejected request becomes null and so ends in the same error state as an empty answer.
    const answer = await this.services.getProps(this.entry, kind, this.pageSource).catch(() => null)
    if (!this.host.isShown()) return
    if (!answer) {
      this.loading = false
      this.error = true
    } else {
      this.loading = false
      this.error = false
      // An answer without goods is not an error: the selection is null, and a purchase then ends
      // in the toast about goods taken off the shelf.
      this.selected = answer.goods?.[0] ?? null
      this.goodsRights = answer.goodsRights ?? []
      this.vipRights = answer.vipRights ?? []
    }
    this.notifyListeners()
  }

  onTapTab = (index: number): void => {
    this.kindIndex = index
    // The new tab is published at once and its goods follow later; unlike _init, this does not
    // raise the loading flag.
    this.notifyListeners()
    void this._getGoods()
  }

  onScroll = (offset: number): void => {
    const floating = offset > FLOATING_BAR_OFFSET
    // Listeners hear of a crossing, not of every scroll step: offsets 150, 201, 260 notify once,
    // at 201.
    if (floating === this.floatingBar) return
    this.floatingBar = floating
    this.notifyListeners()
  }

  /** The two-tab bar's purchase: may first offer the upgrade to SVIP. */
  _onTapUpgrade = async (): Promise<void> => {
    const info = this.info
    const rights = info?.svipGuide?.rights ?? []
    // The prompt needs two kinds, the VIP tab and a guide with rights. canShowSvipGuide comes
    // last, so it is asked only when the rest holds.
    if (
      info &&
      info.types.length > 1 &&
      this.kindIndex === info.vipIndex &&
      rights.length > 0 &&
      this.services.canShowSvipGuide()
    ) {
      const guide = info.svipGuide
      // Rights were found, so the guide exists; this check narrows its type for the compiler.
      if (!guide) return
      await this.services.showSvipPrompt(
        guide,
        () => void this.upgradeToSvip(),
        () => this._onStartUpgrade(),
        this.selected?.price ?? '',
      )
      // The prompt's callbacks carry the purchase from here; falling through would buy the VIP
      // goods as well.
      return
    }
    this._onStartUpgrade()
  }

  /**
   * Buys the first SVIP goods without changing the tab or the selection. A failed or empty answer
   * ends without a purchase.
   */
  private async upgradeToSvip(): Promise<void> {
    const answer = await this.services
      .getProps(this.entry, PropType.PROP_SVIP, this.pageSource)
      .catch(() => null)
    const first = answer?.goods?.[0]
    if (first) this._onStartUpgrade({ buyGoods: first })
  }

  _onStartUpgrade = ({ buyGoods }: { buyGoods?: GoodsDTO } = {}): void => {
    const goods = buyGoods ?? this.selected
    // Reported before the checks, so refused attempts are counted too.
    buryingPoint('12', '会员购买页_确认')
    if (!goods) {
      this.host.toast('商品已下架，请联系客服')
      return
    }
    const entry = toOrderEntry(this.entry)
    if (!entry) {
      this.host.toast('来源不支持')
      return
    }
    this.services.buy(goods, entry)
  }

  onPaySuccess = async (): Promise<void> => {
    // This flag is awaited and so is written before the page is replaced; the steps after it are
    // started without waiting.
    await QorKv.shared.setStorage('user_refresh', '1')
    QorKv.shared.setStorage('needRefreshPropsMall', true)
    QorKv.shared.setStorage('needRefreshUsageMember', true)
    void BannerModel.instance.updateFistBuyData()
    this.host.replaceWithBenefitPage()
  }
}
