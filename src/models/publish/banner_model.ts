import { EmployerApi } from '../../api/employer_api'
import { EmployerPaidTouch } from '../../dto/employer_paid_touch'
import { PositionFirstBuyBanner } from '../../dto/position_first_buy_banner'
import { ChangeNotifier } from '../../helper/change_notifier'
import { ValueNotifier } from '../../helper/value_notifier'
import type { Navigator } from '../../platform/navigator'

const FEE_REACH_TYPES: readonly string[] = ['PROP', 'EXPOSURE']

/**
 * The employer's first-buy discount and paid-reach banners, for the whole process and in memory only.
 * Both flags are true until the first `setFistBuyData`.
 *
 * Stand-in: lacks the banner actions' targets (`bannerOrPopClick`, `freeReachBannerClick`), the
 * offer's end and call-drop texts (marketing).
 */
export class BannerModel extends ChangeNotifier {
  static readonly instance = new BannerModel()

  showFirstBuy = true
  showFeeReach = true
  discountRelation: PositionFirstBuyBanner | null = null
  ePTData: EmployerPaidTouch | null = null
  ePTDataPop: EmployerPaidTouch | null = null
  /** The talent tab's recommend top tip; set by a talent list after each first page, empty for none. */
  readonly homeRecommendTopTip = new ValueNotifier('')
  /** The recruit lists' reminder of prop rights not yet used; empty for none. */
  recruitTabTopVipTip = ''

  /** Set from the recruit list's first page; notifies. */
  setRecruitTabTopVipTip(text: string): void {
    this.recruitTabTopVipTip = text
    this.notifyListeners()
  }

  /** Stores the records (empty ones for none), recomputes both flags and always notifies. */
  async setFistBuyData(
    record: PositionFirstBuyBanner | null | undefined,
    withPop: boolean,
    touch: EmployerPaidTouch | null | undefined,
    { ePTDataPop }: { ePTDataPop?: EmployerPaidTouch | null } = {},
  ): Promise<void> {
    this.discountRelation = record ?? PositionFirstBuyBanner.fromJson({})
    this.ePTData = touch ?? EmployerPaidTouch.fromJson({})
    if (withPop) this.ePTDataPop = ePTDataPop ?? EmployerPaidTouch.fromJson({})
    this.showFirstBuy = this.discountRelation.banner
    this.showFeeReach = this.canShowFeeReachBanner()
    this.notifyListeners()
  }

  /** Stand-in: the first-buy banner's tap; opens neither the urgent-recruitment page nor the goods pop-up yet. */
  async bannerOrPopClick(_navigator: Navigator | null, _orderEntry: string, _source: string): Promise<void> {}

  /** Stand-in: the paid-reach banner's tap; opens no urgent-recruitment offer yet. */
  async freeReachBannerClick(
    _navigator: Navigator | null,
    _code: string,
    _label: string,
    _source: string,
  ): Promise<void> {}

  /** The paid-reach offer is of type "PROP" or "EXPOSURE". */
  canShowFeeReachBanner(): boolean {
    const type = this.ePTData?.type ?? ''
    return FEE_REACH_TYPES.includes(type)
  }

  /** The paid-reach offer is of type "PROP". */
  isPropBanner(): boolean {
    return this.ePTData?.type === 'PROP'
  }

  /** Reloads the banner records while either banner may show; sends nothing otherwise. */
  async updateFistBuyData(): Promise<void> {
    if (!this.showFirstBuy && !this.showFeeReach) return
    const info = await EmployerApi.getViewBanner()
    await this.setFistBuyData(info?.discountRelation, false, info?.employerPaidTouch)
  }

  resetForTests(): void {
    this.showFirstBuy = true
    this.showFeeReach = true
    this.discountRelation = null
    this.ePTData = null
    this.ePTDataPop = null
    this.homeRecommendTopTip.value = ''
    this.recruitTabTopVipTip = ''
  }
}
