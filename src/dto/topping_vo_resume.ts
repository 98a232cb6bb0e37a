import { integer } from './fields'
import { record } from './record'

/** The topping period of the seeker's own card, both ends in epoch milliseconds as received. */
export class ToppingVoResume extends record({
  begin: integer(0),
  expiration: integer(0),
}) {}
