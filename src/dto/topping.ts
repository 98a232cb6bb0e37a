import { dateTime, integer, text } from './fields'
import { record } from './record'

/** The topping state of a published job. */
export class ToppingDTO extends record({
  begin: dateTime(),
  expiration: dateTime(),
  countdown: integer(),
  /** Display text of the start; the published-job page joins start and end with " ~ ". */
  toppingBeginStr: text(),
  toppingEndStr: text(),
  tip: text(),
}) {}
