import type { CallFeedbackHooks } from '../models/publish/call_feedback_hooks'
import { globalNavigatorKey } from '../platform/navigator'

/** The call-feedback models' sheets, home-page test and report page; each view loads on first use. */
export const callFeedbackViews: Omit<CallFeedbackHooks, 'reportTypes'> = {
  showSeekerSheet: async (positionId) => {
    const { ResumeFeedBackInfo } = await import('../business/resume_feedback_info')
    return ResumeFeedBackInfo.showFeedBackHomeDialog(positionId, () => {})
  },
  showEmployerSheet: async (employeeId, resumeId) => {
    const { EmployerFeedbackInfo } = await import('../business/employer_feedback_info')
    return EmployerFeedbackInfo.showFeedBackHomeDialog(employeeId, resumeId)
  },
  inHomePage: async () => (await import('../business/homepop/pop_manager')).PopManager.shared._inHomePage,
  openEmployerComplainPage: async (employeeId, resumeId) => {
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return
    const { WebViewUtil } = await import('../util/webview_util')
    await WebViewUtil.toEmployerComplainEmployee(navigator, { employeeId, resumeId })
  },
}
