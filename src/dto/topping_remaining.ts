import { idTextSafe, integer, text } from './fields'
import { record } from './record'

/** The seeker's remaining card-topping allowance. */
export class ToppingRemaining extends record({
  id: idTextSafe(),
  type: text(),
  remaining: integer(0),
}) {}
