import type { JobDetailFeedbackViews } from '../../business/job_detail_feedback_seam'
import { JobViewFeedbackPop } from './job_view_feedback_pop'
import { ScreenshotPopView } from './screenshot_pop_view'

/** The views of the not-suitable sheet and the screenshot share sheet, loaded on first use. */
export const jobDetailFeedbackViews: JobDetailFeedbackViews = {
  feedbackPop: (state, close) => <JobViewFeedbackPop state={state} onClose={close} />,
  screenshotPop: (props) => <ScreenshotPopView {...props} />,
}
