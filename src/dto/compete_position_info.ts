import { integer } from './fields'
import { record } from './record'

/** The competitive-position state of a job. */
export class CompetePositionInfo extends record({
  expirationTime: integer(0),
}) {}
