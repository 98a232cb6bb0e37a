/** One unread message as the home page's unread float counts it. */
export interface UnreadMessage {
  /** When the service took it, ms since the epoch. */
  readonly serverTime: number
}
