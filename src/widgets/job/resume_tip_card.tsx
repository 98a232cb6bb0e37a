import { FeedSlot } from './feed_slot'

/** Stand-in: the seeker-card tip card; lacks its wordings by the card's state and its buttons. */
export function ResumeTipCard(_props: Record<string, never>) {
  return <FeedSlot name="ResumeTipCard" />
}
