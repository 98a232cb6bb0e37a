import type { AdSlotDTO } from '../../../dto/ad_slot'
import type { AdV2DTO } from '../../../dto/ad_v2'
import { AdPopStandIn } from './ad_pop_stand_in'

/** Stand-in: lacks the first red-envelope dialog and the reward-video flow. */
export class PopIpmWatchAd extends AdPopStandIn {
  constructor(adSlotDTO: AdSlotDTO, adV2DTO: AdV2DTO) {
    super('EMPLOYEE', adSlotDTO, adV2DTO)
  }
}
