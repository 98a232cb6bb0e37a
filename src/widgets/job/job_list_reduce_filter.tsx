import { FeedSlot } from './feed_slot'

/** Stand-in: the fewer-filters card; lacks "减少筛选项，解锁更多心仪好工作", the chosen options and "清空". */
export function JobListReduceFilter(_props: {
  readonly jobType: string
  readonly mappingId: string
  readonly refreshCount: number
}) {
  return <FeedSlot name="JobListReduceFilter" />
}
