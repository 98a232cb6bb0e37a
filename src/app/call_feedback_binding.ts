import { bindCallFeedbackHooks } from '../models/publish/call_feedback_hooks'
import { globalNavigatorKey } from '../platform/navigator'
import { reportTypes } from '../util/position_texts'

/** Hands the call-feedback models their sheets, the home-page test and the report page; each loads on first use. */
export function bindAppCallFeedbackHooks(): () => void {
  return bindCallFeedbackHooks({
    showSeekerSheet: async (positionId) => {
      const { ResumeFeedBackInfo } = await import('../business/resume_feedback_info')
      return ResumeFeedBackInfo.showFeedBackHomeDialog(positionId, () => {})
    },
    showEmployerSheet: async (employeeId, resumeId) => {
      const { EmployerFeedbackInfo } = await import('../business/employer_feedback_info')
      return EmployerFeedbackInfo.showFeedBackHomeDialog(employeeId, resumeId)
    },
    inHomePage: async () => (await import('../business/homepop/pop_manager')).PopManager.shared._inHomePage,
    reportTypes: () => reportTypes(),
    openEmployerComplainPage: async (employeeId, resumeId) => {
      const navigator = globalNavigatorKey.currentNavigator
      if (!navigator) return
      const { WebViewUtil } = await import('../util/webview_util')
      await WebViewUtil.toEmployerComplainEmployee(navigator, { employeeId, resumeId })
    },
  })
}
