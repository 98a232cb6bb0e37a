import type { PositionDTO } from '../../dto/position'
import type { RecruitGuideDialogDTO } from '../../dto/recruit_guide_dialog'
import { print } from '../../helper/print'
import { bindSeam } from '../../helper/seam'

/**
 * The dialogs of home pop-up windows that are drawn with the UI kit's pickers and confirm dialog, above
 * this layer. Start-up binds them; tests bind fakes.
 */
export interface PopWinViews {
  /** The employer recruit guide's dialog; completes when it is closed, at once when none is shown. */
  showRecruitGuideDialog(record: RecruitGuideDialogDTO, adId: string, slotId: string): Promise<void>
  /** The notice about captured jobs tied to the user's phone number; completes when it closes. */
  showCaptureDialog(jobs: readonly PositionDTO[]): Promise<void>
}

const unbound: PopWinViews = {
  showRecruitGuideDialog: async (record) => print(`showRecruitGuideDialog ${record.dialogType}`),
  showCaptureDialog: async (jobs) => print(`showCaptureDialog ${jobs.length}`),
}

/** The bound seam; replace members with `bindPopWinViews`. */
export const popWinViews: PopWinViews = { ...unbound }

/** Binds (some of) the seam's members; gives a function that restores the previous ones. */
export function bindPopWinViews(binding: Partial<PopWinViews>): () => void {
  return bindSeam(popWinViews, binding)
}
