import { recordOf } from './fields'
import { PositionDTO } from './position'
import { record } from './record'

/** The job that a mass sending would send. */
export class MassSendPosition extends record({
  positionVO: recordOf(PositionDTO),
}) {}
