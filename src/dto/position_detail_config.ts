import { listOf, recordOf } from './fields'
import { PositionDTO } from './position'
import { record } from './record'

/** The jobs recommended under a job detail. */
export class PositionDetailConfig extends record({
  recommends: listOf(recordOf(PositionDTO)),
}) {}
