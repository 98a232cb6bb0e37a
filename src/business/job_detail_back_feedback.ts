import type { FeedbackConfigInfo } from '../dto/feedback_config_info'

/** What the not-suitable reasons sheet reports back. */
export interface FeedbackResult {
  readonly success: boolean
}

/** Stand-in: the not-suitable reasons sheet of a job; shows nothing and never reports a success. */
export class JobDetailBackFeedback {
  /** Stand-in: shows no sheet. */
  static async showFeedBackDialog(
    _jobId: string,
    _onResult: (result: FeedbackResult) => void,
    _reasons: FeedbackConfigInfo,
  ): Promise<void> {}
}
