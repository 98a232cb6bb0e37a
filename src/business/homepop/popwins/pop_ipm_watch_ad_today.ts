import type { AdSlotDTO } from '../../../dto/ad_slot'
import type { AdV2DTO } from '../../../dto/ad_v2'
import { AdPopStandIn } from './ad_pop_stand_in'

/** Stand-in: lacks the today's red-envelope dialog, its balance check and claim. */
export class PopIpmWatchAdToday extends AdPopStandIn {
  constructor(adSlotDTO: AdSlotDTO, adV2DTO: AdV2DTO) {
    super('EMPLOYEE', adSlotDTO, adV2DTO)
  }
}
