import { integer, text } from './fields'
import { record } from './record'

/** One freight line between two regions. */
export class TransportLine extends record({
  beginId: integer(),
  endId: integer(),
  beginAddress: text(''),
  endAddress: text(''),
}) {}
