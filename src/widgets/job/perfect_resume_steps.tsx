import { FeedSlot } from './feed_slot'

/** Stand-in: the step-by-step card of missing card fields; lacks the steps. */
export function PerfectResumeSteps(_props: { readonly jobType: string; readonly mappingId: string }) {
  return <FeedSlot name="PerfectResumeSteps" />
}
