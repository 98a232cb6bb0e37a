/*
 * Reads the first-buy record from the ad's content and, when the queue picks the window, opens the
 * discount dialog on the global navigator. The constructor starts the preparation, and the base
 * class runs loadView only after the window is loaded and ready. Record and dialog code wait in
 * fields, because showPopUI must put the dialog up without awaiting anything.
 */
import type { AdSlotDTO } from '../../../dto/ad_slot'
import type { AdV2DTO } from '../../../dto/ad_v2'
import { PositionFirstBuyBanner } from '../../../dto/position_first_buy_banner'
import { globalNavigatorKey } from '../../../platform/navigator'
import { UserRole } from '../../../qor_base/constants/user_role'
import type { FirstBuyInfo } from '../../first_buy_info'
import { prepareFromAdContent } from '../ad_pop_prepare'
import { PopSource } from '../pop_source'
import { PopWinBase } from '../pop_win_base'

/** The employer's first-buy discount dialog of the home pop-up slot. */
export class PopIpmAdsRecruitFirstBuy extends PopWinBase {
  banner: PositionFirstBuyBanner | null = null
  /**
   * The module is imported as a type only, so its code arrives through the dynamic import in
   * loadView.
   */
  private firstBuyInfo: typeof FirstBuyInfo | null = null

  constructor(adSlotDTO: AdSlotDTO, adV2DTO: AdV2DTO) {
    super('EMPLOYER', PopSource.ads, adV2DTO.advertisementId, { adSlotDTO, adV2DTO })
    this.proxyLoadData()
  }

  async prepareLoadData(): Promise<void> {
    // The strict comparison makes a null or missing pop count as false, just like an explicit
    // false.
    await prepareFromAdContent(this, (map) => {
      this.banner = PositionFirstBuyBanner.fromJson(map)
      return this.banner.pop === true
    })
  }

  protected override async loadView(): Promise<void> {
    this.firstBuyInfo = (await import('../../first_buy_info')).FirstBuyInfo
  }

  async showPopUI(): Promise<boolean> {
    const navigator = globalNavigatorKey.currentNavigator
    const banner = this.banner
    if (navigator && banner)
      void this.firstBuyInfo?.showFirstBuyDiscountDialog(
        navigator,
        this.adV2DTO?.advertisementId ?? '',
        banner.discount ?? '',
        banner.period?.getTime() ?? 0,
        this.adSlotDTO?.advertisementLocationId ?? '',
      )
    this.exposureReport(UserRole.employer)
    return true
  }
}
