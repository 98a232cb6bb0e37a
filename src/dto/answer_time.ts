import { numericTextOr } from './fields'
import { record } from './record'

/** One span of hours of the day; a new one spans 0 to 24. */
export class AnswerTime extends record({
  begin: numericTextOr('0'),
  end: numericTextOr('24'),
}) {}
