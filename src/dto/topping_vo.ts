import { dateTime, text } from './fields'
import { record } from './record'

/** The topping period of a job, as display texts and as date-times. */
export class ToppingVo extends record({
  toppingBeginStr: text(''),
  toppingBegin: dateTime(),
  toppingEndStr: text(''),
  toppingEnd: dateTime(),
}) {}
