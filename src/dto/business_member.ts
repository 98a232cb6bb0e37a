import { boolean, dateTime } from './fields'
import { record } from './record'

/** The employer's membership; `effect` is true while it is in force. */
export class BusinessMemberDTO extends record({
  endTime: dateTime(),
  effect: boolean(false),
}) {}
