import type { LocalGroupConfig } from '../../dto/local_group_config'
import { FeedSlot } from './feed_slot'

/** Stand-in: the WeChat recruitment-group banner; lacks its picture, province text and tap. */
export function BannerPublic(_props: {
  readonly provinceName: string
  readonly category: string
  readonly jobType: string
  readonly clickedToday: boolean
  readonly config: LocalGroupConfig | null
}) {
  return <FeedSlot name="BannerPublic" />
}
