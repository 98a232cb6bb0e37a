import { FeedSlot } from './feed_slot'

/** Stand-in: the vendor's native feed ad row; the ad SDK is not on this machine, so it loads no ad. */
export function StreamAd(_props: {
  readonly slotId: string
  readonly scenarioId: string
  readonly onClick: () => void
}) {
  return <FeedSlot name="StreamAd" />
}
