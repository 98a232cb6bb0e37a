import { boolean, text } from '../fields'
import { record } from '../record'

/** Whether the seeker is shown the membership recall pop-up. */
export class EmployeeRecall extends record({
  pop: boolean(false),
  member: text(''),
}) {}
