/*
 * Offers paid reach for one job: the record comes from the ad's content, and the dialog opens on
 * the global navigator when the queue picks the window. Preparation starts in the constructor, the
 * dialog's code follows once the window is ready, and the queue holds the window back until both
 * are done.
 */
import type { AdSlotDTO } from '../../../dto/ad_slot'
import type { AdV2DTO } from '../../../dto/ad_v2'
import { EmployerPaidTouch } from '../../../dto/employer_paid_touch'
import { globalNavigatorKey } from '../../../platform/navigator'
import { UserRole } from '../../../qor_base/constants/user_role'
import type { showFeeHomeDialog } from '../../recruit_fee_offers'
import { prepareFromAdContent } from '../ad_pop_prepare'
import { PopSource } from '../pop_source'
import { PopWinBase } from '../pop_win_base'

/** The employer's paid-reach offer of the home pop-up slot, for a job whose calls dropped. */
export class PopIpmAdsRecruitFreeReach extends PopWinBase {
  paidTouch: EmployerPaidTouch | null = null
  /**
   * Null until loadView has run; the type-only import above brings in no code.
   */
  private showDialog: typeof showFeeHomeDialog | null = null

  constructor(adSlotDTO: AdSlotDTO, adV2DTO: AdV2DTO) {
    super('EMPLOYER', PopSource.ads, adV2DTO.advertisementId, { adSlotDTO, adV2DTO })
    this.proxyLoadData()
  }

  async prepareLoadData(): Promise<void> {
    await prepareFromAdContent(this, (map) => {
      this.paidTouch = EmployerPaidTouch.fromJson(map)
      // Both conditions must hold: a record with showed true but a null position gives false,
      // since the offer concerns a particular job. The record stays in paidTouch either way.
      return this.paidTouch.showed === true && this.paidTouch.position !== null
    })
  }

  protected override async loadView(): Promise<void> {
    this.showDialog = (await import('../../recruit_fee_offers')).showFeeHomeDialog
  }

  async showPopUI(): Promise<boolean> {
    const navigator = globalNavigatorKey.currentNavigator
    const paidTouch = this.paidTouch
    // Navigator and record are read without an await, so the dialog goes up in the same turn in
    // which the queue checked the home page. Its promise is left running and does not delay
    // completion.
    if (navigator && paidTouch)
      void this.showDialog?.(
        navigator,
        this.adV2DTO?.advertisementId ?? '',
        paidTouch,
        this.adSlotDTO?.advertisementLocationId ?? '',
      )
    this.exposureReport(UserRole.employer)
    return true
  }
}
