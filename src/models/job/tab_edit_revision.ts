/**
 * Counts the seeker's own changes to the feed's job-type tabs, so that a read of the tabs that was
 * asked for before a change can tell it came too late to apply.
 */
export class TabEditRevision {
  private static count = 0

  static get current(): number {
    return TabEditRevision.count
  }

  /** Called whenever the seeker's own edit has been made the tabs. */
  static bump(): void {
    TabEditRevision.count++
  }
}
