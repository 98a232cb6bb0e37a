import type { PositionDTO } from '../../dto/position'
import type { RecruitGuideDialogDTO } from '../../dto/recruit_guide_dialog'
import { print } from '../../helper/print'
import { bindSeam } from '../../helper/seam'

/** Shows the employer recruit guide's dialog; completes when it is closed, at once when none is shown. */
export type ShowRecruitGuideDialog = (
  record: RecruitGuideDialogDTO,
  adId: string,
  slotId: string,
) => Promise<void>
/** Shows the notice about captured jobs tied to the user's phone number; completes when it closes. */
export type ShowCaptureDialog = (jobs: readonly PositionDTO[]) => Promise<void>

/**
 * The dialogs of home pop-up windows that are drawn with the UI kit's pickers and confirm dialog, above
 * this layer, each given by a loader of its code. Start-up binds them; tests bind fakes.
 */
export interface PopWinViews {
  loadRecruitGuideDialog(): Promise<ShowRecruitGuideDialog>
  loadCaptureDialog(): Promise<ShowCaptureDialog>
}

const unbound: PopWinViews = {
  loadRecruitGuideDialog: async () => async (record) => print(`showRecruitGuideDialog ${record.dialogType}`),
  loadCaptureDialog: async () => async (jobs) => print(`showCaptureDialog ${jobs.length}`),
}

/** The bound seam; replace members with `bindPopWinViews`. */
export const popWinViews: PopWinViews = { ...unbound }

/** Binds (some of) the seam's members; gives a function that restores the previous ones. */
export function bindPopWinViews(binding: Partial<PopWinViews>): () => void {
  return bindSeam(popWinViews, binding)
}
