import { FeedSlot } from './feed_slot'

/** Stand-in: the satisfaction-score card; lacks its questions. */
export function UserSatisfyCard(_props: Record<string, never>) {
  return <FeedSlot name="UserSatisfyCard" />
}
