import { bindCallFeedbackHooks } from '../models/publish/call_feedback_hooks'

const views = () => import('./call_feedback_views').then((m) => m.callFeedbackViews)

/** Hands the call-feedback models their sheets, the home-page test and the report page; each loads on first use. */
export function bindAppCallFeedbackHooks(): () => void {
  return bindCallFeedbackHooks({
    showSeekerSheet: async (...args) => (await views()).showSeekerSheet(...args),
    showEmployerSheet: async (...args) => (await views()).showEmployerSheet(...args),
    inHomePage: async () => (await views()).inHomePage(),
    reportTypes: async () => (await import('../util/report_types')).reportTypes(),
    openEmployerComplainPage: async (...args) => (await views()).openEmployerComplainPage(...args),
  })
}
