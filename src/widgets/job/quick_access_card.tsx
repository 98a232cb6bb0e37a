import type { ResumeQuickAccess } from '../../dto/resume_quick_access'
import { FeedSlot } from './feed_slot'

/** Stand-in: the quick-access row; shows none of its entries. */
export function QuickAccessCard(_props: {
  readonly jobType: string
  readonly quickAccess: readonly ResumeQuickAccess[] | null
}) {
  return <FeedSlot name="QuickAccessCard" />
}
