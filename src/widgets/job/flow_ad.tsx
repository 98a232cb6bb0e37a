import type { AdV2DTO } from '../../dto/ad_v2'
import type { UserRole } from '../../qor_base/constants/user_role'
import { FeedSlot } from './feed_slot'

/** Stand-in: the service's image ad row of a feed; lacks the picture, its tap and its reports. */
export function FlowAd(_props: {
  readonly ad: AdV2DTO
  readonly advertisementLocationId: string
  readonly role: UserRole
}) {
  return <FeedSlot name="FlowAd" />
}
