import { boolean, listOf, recordOf } from './fields'
import { PositionDTO } from './position'
import { record } from './record'

/** The result of the seeker's full-text job search. */
export class SearchPositionNew extends record({
  list: listOf(recordOf(PositionDTO)),
  displayTime: boolean(false),
  titleOptimize: boolean(false),
}) {}
