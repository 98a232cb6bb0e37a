/*
 * Binds the shared system-message entry to the seeker's feedback model, which supplies its
 * preview.
 */
import { ResumeFeedbackModel } from '../../../models/job/resume_feedback_model'
import { SystemMessageEntry } from './system_message_entry'

/** The seeker's system-message entry. */
export function UserMessageView() {
  return <SystemMessageEntry model={ResumeFeedbackModel.instance} />
}
