import { integer } from './fields'
import { record } from './record'

/** Prop counts by state, keyed in the order "UNUSED", "USED", "EXPIRE". */
export type PropStatusMap = { UNUSED: number; USED: number; EXPIRE: number }

/** The numbers of props by state. */
export class PropTotalDTO extends record({
  waitUseNum: integer(0),
  usedNum: integer(0),
  expireNum: integer(0),
}) {
  /** A new map of prop state to count with exactly three entries: "UNUSED", "USED", "EXPIRE". */
  toPropStatusMap(): PropStatusMap {
    return { UNUSED: this.waitUseNum, USED: this.usedNum, EXPIRE: this.expireNum }
  }
}
