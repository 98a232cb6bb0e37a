import type { AdSlotDTO } from '../../../dto/ad_slot'
import type { AdV2DTO } from '../../../dto/ad_v2'
import { AdPopStandIn } from './ad_pop_stand_in'

/** Stand-in: lacks the content request, the first-buy record and its discount dialog. */
export class PopIpmAdsRecruitFirstBuy extends AdPopStandIn {
  constructor(adSlotDTO: AdSlotDTO, adV2DTO: AdV2DTO) {
    super('EMPLOYER', adSlotDTO, adV2DTO)
  }
}
