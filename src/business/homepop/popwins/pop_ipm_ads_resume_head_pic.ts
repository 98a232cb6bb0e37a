import type { AdSlotDTO } from '../../../dto/ad_slot'
import type { AdV2DTO } from '../../../dto/ad_v2'
import { PopSource } from '../pop_source'
import { PopWinBase } from '../pop_win_base'

/** Stand-in: prepares as loaded and never ready, so the queue drops it; lacks the avatar rule with its seven-day pause and the avatar prompt. */
export class PopIpmAdsResumeHeadPic extends PopWinBase {
  constructor(adSlotDTO: AdSlotDTO, adV2DTO: AdV2DTO) {
    super('EMPLOYEE', PopSource.ads, adV2DTO.advertisementId, { adSlotDTO, adV2DTO })
    this.proxyLoadData()
  }

  override matchTab(tab: string): boolean {
    return tab === 'own' || tab === 'mine'
  }

  async prepareLoadData(): Promise<void> {
    this.isLoaded = true
  }

  async showPopUI(): Promise<boolean> {
    return true
  }
}
