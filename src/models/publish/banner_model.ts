import { EmployerApi } from '../../api/employer_api'
import type { OrderEntry } from '../../constants/order_entry'
import { EmployerPaidTouch } from '../../dto/employer_paid_touch'
import { PositionFirstBuyBanner } from '../../dto/position_first_buy_banner'
import { ChangeNotifier } from '../../helper/change_notifier'
import { InFlight } from '../../helper/in_flight'
import { ValueNotifier } from '../../helper/value_notifier'
import type { Navigator } from '../../platform/navigator'
import { modelHooks } from '../model_hooks'
import { bannerModelHooks } from './banner_model_hooks'

const FEE_REACH_TYPES: readonly string[] = ['PROP', 'EXPOSURE']
const HOUR_MS = 3_600_000

/** Rounds to the nearest whole number, a half going away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value))
}

/**
 * The employer's first-buy discount and paid-reach offers, for the whole process and in memory only:
 * the records the host screens store, the two show flags derived from them and the banners' click
 * actions. Both flags are true until the first `setFistBuyData`: they ask `updateFistBuyData` for the records,
 * they offer nothing. The banners read `offersFirstBuy` and `offersFeeReach`, false until records are stored.
 */
export class BannerModel extends ChangeNotifier {
  static readonly instance = new BannerModel()

  showFirstBuy = true
  showFeeReach = true
  discountRelation: PositionFirstBuyBanner | null = null
  ePTData: EmployerPaidTouch | null = null
  ePTDataPop: EmployerPaidTouch | null = null
  /** The recruit tab's reminder of prop rights not yet used; empty for none. */
  propRightRemind = ''
  /** The talent tab's recommend top tip; set by a talent list after each first page, empty for none. */
  readonly homeRecommendTopTip = new ValueNotifier('')
  /** The urgent road loads its code before it opens the page; a tap until that page closes is dropped. */
  private readonly urgentOpening = new InFlight()
  /** Some answer's records are stored, empty ones too. */
  private recordsStored = false

  /** The stored records offer the first-buy discount. */
  offersFirstBuy(): boolean {
    return this.recordsStored && this.showFirstBuy
  }

  /** The stored records offer paid reach. */
  offersFeeReach(): boolean {
    return this.recordsStored && this.showFeeReach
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
    this.showFeeReach = this._canShowFeeReachBanner()
    this.recordsStored = true
    this.notifyListeners()
  }

  /** The banner's paid-reach offer is of type "PROP" or "EXPOSURE". */
  _canShowFeeReachBanner(): boolean {
    const type = this.ePTData?.type ?? ''
    return type !== '' && FEE_REACH_TYPES.includes(type)
  }

  /** The banner's paid-reach offer is of type "PROP". */
  isPropBanner(): boolean {
    return this.ePTData?.type === 'PROP'
  }

  /** The end of the first-buy offer in milliseconds since the epoch; 0 without one. */
  getDueTime(): number {
    return this.discountRelation?.period?.getTime() ?? 0
  }

  /**
   * The touched job's call-volume drop in percent, as text: 20 plus a quarter per whole hour since the job
   * was updated, at most "99"; "99" without a job or its update time.
   */
  getCallDescend({ pop = false }: { pop?: boolean } = {}): string {
    const job = (pop ? this.ePTDataPop : this.ePTData)?.position
    const updated = job?.updateTime
    if (!updated) return '99'
    const hours = Math.trunc((Date.now() - updated.getTime()) / HOUR_MS)
    const value = roundHalfAway(20 + hours * 0.25)
    return value > 99 ? '99' : String(value)
  }

  /** Reloads the banner records while either banner may show; sends nothing otherwise. */
  async updateFistBuyData(): Promise<void> {
    if (!this.showFirstBuy && !this.showFeeReach) return
    const info = await EmployerApi.getViewBanner()
    await this.setFistBuyData(info?.discountRelation, false, info?.employerPaidTouch)
  }

  /**
   * The first-buy action: the urgent-recruitment page of the released job the offer belongs to, else the
   * first-buy goods sheet, after which the records are reloaded.
   */
  async bannerOrPopClick(navigator: Navigator | null, entry: OrderEntry, source: string): Promise<void> {
    const record = this.discountRelation
    const jobId = record?.recruitPositionId ?? ''
    if (record?.releasePositioned && jobId !== '') {
      await navigator?.pushNamed('/urgentRecruitment', {
        jobId,
        isPublish: false,
        from: '首购折扣2.0_BANNER',
        source,
        canShowSwitching: true,
      })
      return
    }
    await bannerModelHooks.showFirstBuyGoods(navigator, entry, source)
    void this.updateFistBuyData()
  }

  /**
   * The paid-reach action: for the prop banner the props mall (its own-props tab when props are usable),
   * otherwise the urgent-recruitment road of the touched job; nothing without such a job. `stillHere`
   * tells that road whether the tapped view is still in front when its page would open.
   */
  async freeReachBannerClick(
    navigator: Navigator | null,
    buryingId: string,
    buryingName: string,
    source: string,
    { isPropBanner = false, stillHere }: { isPropBanner?: boolean; stillHere?: () => boolean } = {},
  ): Promise<void> {
    const usable = this.ePTData?.usable === true
    if (isPropBanner) {
      if (buryingId !== '' && buryingName !== '')
        modelHooks.buryingPoint(buryingId, `${buryingName}_${usable ? '我的道具' : '道具商城'}`)
      void navigator?.pushNamed('/propsMall', { initialIndex: usable ? 1 : 0 })
      return
    }
    const jobId = this.ePTData?.position?.id ?? ''
    if (jobId === '') return
    void this.urgentOpening.run('urgent', () =>
      bannerModelHooks.handleUrgentRecruit(navigator, jobId, usable, source, {
        buryingId,
        buryingName,
        stillHere,
      }),
    )
  }

  /** Set from the recruit list's first page; notifies when the text changed. */
  setRecruitTabTopVipTip(text: string): void {
    if (text === this.propRightRemind) return
    this.propRightRemind = text
    this.notifyListeners()
  }

  /** Sets the card list's home-recommend top tip; only the tip's own listeners hear of it. */
  setHomeRecommendTopTip(text: string): void {
    this.homeRecommendTopTip.value = text
  }

  resetForTests(): void {
    this.showFirstBuy = true
    this.showFeeReach = true
    this.discountRelation = null
    this.ePTData = null
    this.ePTDataPop = null
    this.recordsStored = false
    this.homeRecommendTopTip.value = ''
    this.propRightRemind = ''
  }
}
