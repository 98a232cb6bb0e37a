import type { AdSlotDTO } from '../../../dto/ad_slot'
import type { AdV2DTO } from '../../../dto/ad_v2'
import { PopSource } from '../pop_source'
import { PopWinBase } from '../pop_win_base'

/**
 * Stand-in: an ad window of the pop-up queue that prepares as loaded and never ready, so the queue drops
 * it; each subclass names the dialog and the records it lacks.
 */
export abstract class AdPopStandIn extends PopWinBase {
  /** `identity` is "EMPLOYER", "EMPLOYEE" or "ALL_USER". */
  constructor(identity: string, adSlotDTO: AdSlotDTO, adV2DTO: AdV2DTO) {
    super(identity, PopSource.ads, adV2DTO.advertisementId, { adSlotDTO, adV2DTO })
    this.proxyLoadData()
  }

  async prepareLoadData(): Promise<void> {
    this.isLoaded = true
  }

  async showPopUI(): Promise<boolean> {
    return true
  }
}
