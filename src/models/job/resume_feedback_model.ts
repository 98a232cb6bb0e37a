/**
 * Stand-in: remembers nothing yet; lacks the call-feedback pop-up that a call from the feed schedules and
 * its cancellation.
 */
export class ResumeFeedbackModel {
  /** Records that the seeker called about the job, for the feedback pop-up on return. */
  static async callPhone(_jobId: string, _options: { homeCall?: boolean } = {}): Promise<void> {}

  /** Drops the pending call-feedback pop-up. */
  static cancelPop(): void {}
}
