import { boolean, integer, listOf, recordOf } from './fields'
import { PositionDTO } from './position'
import { record } from './record'

/** Jobs pushed to the seeker as overlays on the home page, one after the other. */
export class PositionReachDTO extends record({
  /** Seconds before the first overlay. */
  delayDiffSeconds: integer(10),
  push: boolean(false),
  positions: listOf(recordOf(PositionDTO)),
  /** Seconds between two overlays. */
  pushDiffSeconds: integer(10),
  /** Seconds each overlay stays. */
  suspendSeconds: integer(5),
}) {}
