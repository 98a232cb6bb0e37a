import type { UserDTO } from '../../dto/user'
import type { Argb } from '../../helper/color'
import { tileGrey, tileSelectedBlue } from './nav_bar_item'

/** The label colour of the Mine tile while its user is a member. */
export const memberGold: Argb = 0xff6b450c

export interface MineTileLook {
  readonly color: Argb
  /** Whether the member's selected icon shows. */
  readonly member: boolean
}

/**
 * How the Mine tile looks: grey while not selected; selected, gold for a member (a seeker whose
 * membership has not expired, an employer who is a VIP or whose membership is in effect), else blue.
 * A missing user, record or value counts as no membership.
 */
export function mineTileLook(selected: boolean, isSeeker: boolean, user: UserDTO | null): MineTileLook {
  if (!selected) return { color: tileGrey, member: false }
  const member = isSeeker
    ? !(user?.member?.expired ?? true)
    : (user?.vipInfo?.vipUser ?? false) || (user?.employerMember?.effect ?? false)
  return { color: member ? memberGold : tileSelectedBlue, member }
}
