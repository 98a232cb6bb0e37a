import { integer, listOf, recordOf } from './fields'
import { PositionDTO } from './position'
import { record } from './record'

/** An employer's jobs as listed to a seeker. */
export class EmployeeMinePositionsResponseDTO extends record({
  positions: listOf(recordOf(PositionDTO)),
  recruitCount: integer(),
}) {}
