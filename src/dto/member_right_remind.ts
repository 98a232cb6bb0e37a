import { text } from './fields'
import { record } from './record'

/** A membership reminder on a seeker's card detail. */
export class MemberRightRemind extends record({
  message: text(''),
  /** Jump target. */
  jump: text(''),
}) {}
