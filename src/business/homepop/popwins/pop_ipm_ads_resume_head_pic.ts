import type { AdSlotDTO } from '../../../dto/ad_slot'
import type { AdV2DTO } from '../../../dto/ad_v2'
import { AdPopStandIn } from './ad_pop_stand_in'

/** Stand-in: lacks the avatar rule with its seven-day pause and the avatar prompt. */
export class PopIpmAdsResumeHeadPic extends AdPopStandIn {
  constructor(adSlotDTO: AdSlotDTO, adV2DTO: AdV2DTO) {
    super('EMPLOYEE', adSlotDTO, adV2DTO)
  }

  override matchTab(tab: string): boolean {
    return tab === 'own' || tab === 'mine'
  }
}
