import { integer, text } from './fields'
import { record } from './record'

/** The rest days of a job form. */
export class PositionFormRest extends record({
  /** "MONTH", "WEEK", and for truck drivers also "TRIP". */
  restType: text(),
  /** Rest days within that period. */
  days: integer(),
}) {}
