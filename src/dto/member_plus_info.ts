import { boolean, listOf, text } from './fields'
import { record } from './record'

/** The settings of the seeker's honour-membership page. */
export class MemberPlusInfo extends record({
  grayscale: boolean(false),
  /** Membership kinds offered on the page, in display order. */
  types: listOf(text(), []),
  selected: text(''),
  memberEffect: boolean(false),
  /** "NEW_PAGE" sends buyers to the newer purchase page. */
  pageShow: text(''),
}) {}
