/**
 * Stand-in: never prompts; lacks the daily prompt to put an offline card online and the daily tip to
 * publish or complete the card (seeker resume card).
 */
export class ResumeTipPop {
  /** True when the seeker accepted the tip to publish or complete the card; never shown here. */
  static async needJumpPublishResume(_context: unknown, _jobType: string): Promise<boolean> {
    return false
  }

  /** True when the prompt to put the card online was shown. */
  static async showOnlineResumeDialog(): Promise<boolean> {
    return false
  }
}
