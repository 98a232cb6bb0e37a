/*
 * Queues an image ad that needs no request of its own: it counts as loaded and ready at once, so
 * only the import of the dialog code holds it back. The queue calls showPopUI once that import has
 * filled showDialog.
 */
import type { AdSlotDTO } from '../../../dto/ad_slot'
import type { AdV2DTO } from '../../../dto/ad_v2'
import { toUserRole } from '../../../qor_base/constants/user_role'
import type { showMarketingDialog } from '../../marketing_dialog'
import { PopSource } from '../pop_source'
import { PopWinBase } from '../pop_win_base'

/** An image ad of the home pop-up slot, shown in the marketing dialog. */
export class PopIpmAdsImage extends PopWinBase {
  private showDialog: typeof showMarketingDialog | null = null

  /** `identity` is the one the slot was loaded for. */
  constructor(identity: string, adSlotDTO: AdSlotDTO, adV2DTO: AdV2DTO) {
    super(identity, PopSource.ads, adV2DTO.advertisementId, { adSlotDTO, adV2DTO })
    this.proxyLoadData()
  }

  async prepareLoadData(): Promise<void> {
    // Both flags are set before any await, so they already hold when the constructor returns.
    this.isLoaded = true
    this.isReady = true
  }

  protected override async loadView(): Promise<void> {
    // If the import fails, proxyLoadData catches the error and the view stays unloaded, so a later
    // tick imports again.
    this.showDialog = (await import('../../marketing_dialog')).showMarketingDialog
  }

  async showPopUI(): Promise<boolean> {
    const ad = this.adV2DTO
    if (!ad || !this.showDialog) return true
    await this.showDialog(ad, toUserRole(this.identity), this.adSlotDTO?.advertisementLocationId ?? '')
    return true
  }
}
