/*
 * Binds the shared interstitial window to the seeker: the EMPLOYEE identity feeds the queue's role
 * check, UserRole.employee goes with the ad's display call, and the loader is passed as a function
 * that the parent calls on each try.
 */
import type { AdSlotDTO } from '../../../dto/ad_slot'
import type { AdV2DTO } from '../../../dto/ad_v2'
import { UserRole } from '../../../qor_base/constants/user_role'
import { employeeInterstitialAdLoader } from '../../../util/ad/interstitial_ad_loader'
import { PopIpmAdsInterstitial } from './pop_ipm_ads_interstitial'

/** The seeker's interstitial of the home pop-up slot. */
export class PopIpmAdsEmployeeAd extends PopIpmAdsInterstitial {
  constructor(adSlotDTO: AdSlotDTO, adV2DTO: AdV2DTO) {
    super('EMPLOYEE', UserRole.employee, employeeInterstitialAdLoader, adSlotDTO, adV2DTO)
  }
}
