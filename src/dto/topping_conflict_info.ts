import { boolean, text } from './fields'
import { record } from './record'

/** Whether a job's topping falls partly outside the hours in which the employer takes calls. */
export class ToppingConflictInfo extends record({
  hasConflict: boolean(false),
  /** The affected times. */
  times: text(''),
}) {}
