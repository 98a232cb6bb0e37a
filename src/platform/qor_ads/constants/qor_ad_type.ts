/** The kinds of ad the SDK is told a scenario is for; each member is its wire text. */
export const QorAdType = {
  splash: 'splash',
  feed: 'feed',
} as const

export type QorAdType = (typeof QorAdType)[keyof typeof QorAdType]
