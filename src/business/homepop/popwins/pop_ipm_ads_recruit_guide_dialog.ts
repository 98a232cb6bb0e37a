import type { AdSlotDTO } from '../../../dto/ad_slot'
import type { AdV2DTO } from '../../../dto/ad_v2'
import { PopSource } from '../pop_source'
import { PopWinBase } from '../pop_win_base'

/** Stand-in: prepares as loaded and never ready, so the queue drops it; lacks the content request, the recruit-guide record and its dialog. */
export class PopIpmAdsRecruitGuideDialog extends PopWinBase {
  constructor(adSlotDTO: AdSlotDTO, adV2DTO: AdV2DTO) {
    super('EMPLOYER', PopSource.ads, adV2DTO.advertisementId, { adSlotDTO, adV2DTO })
    this.proxyLoadData()
  }

  async prepareLoadData(): Promise<void> {
    this.isLoaded = true
  }

  async showPopUI(): Promise<boolean> {
    return true
  }
}
