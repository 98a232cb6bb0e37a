import { FeedSlot } from './feed_slot'

/** Stand-in: the subdivision switch card; never asks the subdivision-tip model, so shows nothing. */
export function SwitchSubdivideCard(_props: {
  readonly jobType: string
  readonly position: number
  readonly mappingId: string
  readonly tabName: string
}) {
  return <FeedSlot name="SwitchSubdivideCard" />
}
