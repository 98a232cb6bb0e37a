import { FeedSlot } from './feed_slot'

/** Stand-in: the card-completion card; lacks "完善名片" and "稍后处理". */
export function PerfectResumeCard(_props: Record<string, never>) {
  return <FeedSlot name="PerfectResumeCard" />
}
