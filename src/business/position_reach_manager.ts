/** Stand-in: the pushed-position overlays of the feed; loads and shows none. */
export class PositionReachManager {
  /** Stand-in: does nothing. */
  static async initPositionReachList(): Promise<void> {}
}
