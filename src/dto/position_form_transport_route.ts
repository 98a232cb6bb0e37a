import { initially, integer, listOf, recordOf, text } from './fields'
import { record } from './record'
import { TransportLine } from './transport_line'

/** The transport range of a driver job's route. A new range holds null in every field. */
export class PositionFormTransportRoute extends record({
  /** Range code of the transport route. */
  type: text(),
  regionIds: initially(null, listOf(integer(), [])),
  /** Fixed lines of the range. */
  lines: listOf(recordOf(TransportLine)),
}) {}
