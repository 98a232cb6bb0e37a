import { EmployeeApi } from '../../api/employee_api'
import { EMPLOYEE } from '../../constants/identity'
import type { DictionaryDTO } from '../../dto/dictionary'
import type { FeedbackConfigInfo } from '../../dto/feedback_config_info'
import { SystemMessagePreviewModel } from '../publish/system_message_preview_model'

/**
 * The seeker's system-message preview (its instance) and the call feedback.
 *
 * Stand-in: remembers no call yet; lacks the call-feedback configuration, the pop-up that a call from the
 * feed schedules and its cancellation, and the held complaint lists with their built-in fallback.
 */
export class ResumeFeedbackModel extends SystemMessagePreviewModel {
  private static shared: ResumeFeedbackModel | null = null

  static get instance(): ResumeFeedbackModel {
    ResumeFeedbackModel.shared ??= new ResumeFeedbackModel()
    return ResumeFeedbackModel.shared
  }

  private constructor() {
    super(EMPLOYEE, '/resumeMessageList')
  }

  /** Records that the seeker called about the job, for the feedback pop-up on return. */
  static async callPhone(_jobId: string, _options: { homeCall?: boolean } = {}): Promise<void> {}

  /** Drops the pending call-feedback pop-up. */
  static cancelPop(): void {}

  /** Stand-in: loads no call-feedback configuration of the job. */
  static async getPopConfig(_positionId: string): Promise<FeedbackConfigInfo | null> {
    return null
  }

  /** Stand-in: the report page's complaint types as the server gives them; empty when it gives none. */
  static async getComplainList(): Promise<DictionaryDTO[]> {
    return (await EmployeeApi.getComplainTypes({})) ?? []
  }

  /** The seeker's answer to why a job does not suit; only the non-empty fields are sent. */
  static async jobDetailFeedback(
    feedbackResult: string,
    otherReason: string,
    positionId: string,
    reason: string,
  ): Promise<unknown> {
    const body: Record<string, string> = {}
    for (const [key, value] of Object.entries({ positionId, feedbackResult, reason, otherReason })) {
      if (value !== '') body[key] = value
    }
    return EmployeeApi.positionViewFeedback(body)
  }
}
