/** Stand-in: never prompts; lacks the daily prompt to put an offline card online. */
export class ResumeTipPop {
  /** True when the prompt to put the card online was shown. */
  static async showOnlineResumeDialog(): Promise<boolean> {
    return false
  }
}
