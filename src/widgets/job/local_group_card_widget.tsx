import type { GroupEntryConfig } from '../../dto/group_entry_config'
import type { LocalGroupConfig } from '../../dto/local_group_config'
import type { JsonObject } from '../../helper/json'
import { FeedSlot } from './feed_slot'

/** Stand-in: the local job group entry card; lacks the card, its tap and the group page. */
export function LocalGroupCardWidget(_props: {
  readonly config: LocalGroupConfig | null
  readonly params: Readonly<JsonObject>
  readonly groupEntryConfig: GroupEntryConfig | null
  readonly jobType: string
}) {
  return <FeedSlot name="LocalGroupCardWidget" />
}
