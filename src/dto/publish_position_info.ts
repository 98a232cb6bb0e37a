import { listOf, recordOf, text } from './fields'
import { PositionDTO } from './position'
import { record } from './record'

/** The job types offered at the start of the publishing page. */
export class PublishPositionInfo extends record({
  /** "RECOMMEND" for recommendations; any other value for the employer's history. */
  type: text(),
  positions: listOf(recordOf(PositionDTO), []),
}) {}
