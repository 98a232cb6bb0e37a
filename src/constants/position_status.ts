/** The status texts a published job may carry. */
export class PositionStatus {
  static readonly statusList: readonly string[] = Object.freeze([
    'AUDITING',
    'REJECTED',
    'ONLINE',
    'OFFLINE',
    'RECHECKING',
  ])

  static isKnown(status: string | null | undefined): status is string {
    return typeof status === 'string' && PositionStatus.statusList.includes(status)
  }
}
