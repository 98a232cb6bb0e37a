import { bindPopWinViews } from '../business/homepop/pop_win_views'

/** Hands the home pop-up windows the loaders of their recruit-guide and captured-jobs dialogs. */
export function bindAppPopWinViews(): () => void {
  return bindPopWinViews({
    loadRecruitGuideDialog: async () =>
      (await import('../widgets/recruit/recruit_guide_dialog')).showRecruitGuideDialog,
    loadCaptureDialog: async () => {
      const { CapturePop } = await import('../widgets/common/capture_pop')
      return (jobs) => CapturePop.showCaptureDialog(jobs)
    },
  })
}
