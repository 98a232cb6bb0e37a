/*
 * Prepares the recruit guide's record from the ad's content and shows it through a dialog bound
 * from a higher layer. The dialog function comes from the popWinViews seam, so this window does
 * not import the UI that draws it. Data must be ready before loadView runs, and showPopUI needs
 * both.
 */
import type { AdSlotDTO } from '../../../dto/ad_slot'
import type { AdV2DTO } from '../../../dto/ad_v2'
import { RecruitGuideDialogDTO } from '../../../dto/recruit_guide_dialog'
import { UserRole } from '../../../qor_base/constants/user_role'
import { readAdPopContent } from '../ad_pop_content'
import { PopSource } from '../pop_source'
import { PopWinBase } from '../pop_win_base'
import { popWinViews, type ShowRecruitGuideDialog } from '../pop_win_views'

/** The employer recruit guide's dialog of the home pop-up slot. */
export class PopIpmAdsRecruitGuideDialog extends PopWinBase {
  guideDialog: RecruitGuideDialogDTO | null = null
  private showDialog: ShowRecruitGuideDialog | null = null

  constructor(adSlotDTO: AdSlotDTO, adV2DTO: AdV2DTO) {
    super('EMPLOYER', PopSource.ads, adV2DTO.advertisementId, { adSlotDTO, adV2DTO })
    this.proxyLoadData()
  }

  /** Without a record (signed out, or empty content) it stays unloaded, so the next tick asks again. */
  async prepareLoadData(): Promise<void> {
    const { map } = await readAdPopContent(this)
    if (!map) return
    // If building the record throws, neither flag is set: proxyLoadData prints the error, and the
    // next tick prepares again.
    this.guideDialog = RecruitGuideDialogDTO.fromJson(map)
    this.isReady = true
    this.isLoaded = true
  }

  protected override async loadView(): Promise<void> {
    // The seam is read at load time, so a binding made after this window was constructed still
    // takes effect.
    this.showDialog = await popWinViews.loadRecruitGuideDialog()
  }

  async showPopUI(): Promise<boolean> {
    const record = this.guideDialog
    if (!record || !this.showDialog) return true
    // The promise is held rather than awaited here, because it completes only when the dialog
    // closes. Awaiting it at once would delay the exposure event until then.
    const shown = this.showDialog(
      record,
      this.adV2DTO?.advertisementId ?? '',
      this.adSlotDTO?.advertisementLocationId ?? '',
    )
    this.exposureReport(UserRole.employer)
    await shown
    return true
  }
}
