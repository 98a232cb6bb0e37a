import type { ReactNode } from 'react'
import { print } from '../helper/print'
import { bindSeam } from '../helper/seam'
import type { _JobViewFeedbackPopState } from './job_view_feedback_pop_state'

// The not-suitable and screenshot sheets' views, kept apart from the feedback flow so that start-up binds
// their loader without loading the flow.

export interface ScreenshotPopProps {
  readonly onShare: () => void
  readonly onCustomer: () => void
  readonly onClose: () => void
}

/** The two sheets' views, drawn by the job widgets; start-up binds a loader of them. */
export interface JobDetailFeedbackViews {
  feedbackPop(state: _JobViewFeedbackPopState, close: () => void): ReactNode
  screenshotPop(props: ScreenshotPopProps): ReactNode
}

const seam: { load: (() => Promise<JobDetailFeedbackViews>) | null } = { load: null }

/** Binds the loader of the sheets' views; gives the unbinding. */
export function bindJobDetailFeedbackViews(load: () => Promise<JobDetailFeedbackViews>): () => void {
  return bindSeam(seam, { load })
}

/** The bound views, loaded on first use; none while unbound. */
export async function jobDetailFeedbackViews(): Promise<JobDetailFeedbackViews | null> {
  if (!seam.load) {
    print('JobDetailBackFeedback | no views bound')
    return null
  }
  return seam.load()
}
