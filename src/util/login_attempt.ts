/**
 * One login at a time, whatever the method: a second attempt while one is under way is ignored, so the
 * after-login sequence and its navigation run once.
 */
export class LoginAttempt {
  private static running = false

  static get isRunning(): boolean {
    return LoginAttempt.running
  }

  /** Runs the attempt unless one is under way; false when it was ignored. Its failure is passed on. */
  static async run(attempt: () => Promise<void>): Promise<boolean> {
    if (LoginAttempt.running) return false
    LoginAttempt.running = true
    try {
      await attempt()
    } finally {
      LoginAttempt.running = false
    }
    return true
  }
}
