import { boolean, dateTime, integer, text } from './fields'
import { record } from './record'

/** The auto-greeting entry of the seeker's job feed. */
export class EmployeeAutoGreetTask extends record({
  showWindow: boolean(false),
  existTask: boolean(false),
  enable: integer(1),
  content: text(''),
  memberExpireTime: dateTime(),
}) {}
