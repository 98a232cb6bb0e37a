import { boolean, integer, listOf, recordOf, text } from './fields'
import { PositionDTO } from './position'
import { record } from './record'

/** One page of the seeker's job feed. */
export class PositionListDTO extends record({
  positions: listOf(recordOf(PositionDTO)),
  queryTime: integer(),
  incrementCount: integer(),
  hideRefreshTime: boolean(false),
  latestIncrementCount: integer(0),
  comprehensiveIncrementCount: integer(0),
  /** Paging cursor for the next page. */
  cursor: text(''),
  freeContactCount: integer(0),
}) {}
