import { bindPopWinViews } from '../business/homepop/pop_win_views'

/** Hands the home pop-up windows their recruit-guide and captured-jobs dialogs, each loaded on first use. */
export function bindAppPopWinViews(): () => void {
  return bindPopWinViews({
    showRecruitGuideDialog: async (record, adId, slotId) =>
      (await import('../widgets/recruit/recruit_guide_dialog')).showRecruitGuideDialog(record, adId, slotId),
    showCaptureDialog: async (jobs) =>
      (await import('../widgets/common/capture_pop')).CapturePop.showCaptureDialog(jobs),
  })
}
