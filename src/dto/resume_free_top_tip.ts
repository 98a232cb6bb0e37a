import { boolean, integer } from './fields'
import { record } from './record'

/** The tip about free card topping in the seeker's job feed. */
export class ResumeFreeTopTip extends record({
  display: boolean(false),
  freeCount: integer(0),
}) {}
