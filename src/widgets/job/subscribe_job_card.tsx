import { FeedSlot } from './feed_slot'

/** Stand-in: the job-subscription card; lacks its texts and "订阅职位". */
export function SubscribeJobCard(_props: { readonly jobType: string; readonly tabName: string }) {
  return <FeedSlot name="SubscribeJobCard" />
}
