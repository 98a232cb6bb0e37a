import type { AdGroupInfo } from '../../dto/ad_group_info'

/** Stand-in: the user's ad test group as last fetched; lacks the fetch, its cache and its timer. */
export class AdGroup {
  static readonly shared = new AdGroup()

  /** The service's answer; null before one arrived. */
  info: AdGroupInfo | null = null
  tagId = ''
}
