import { text } from './fields'
import { record } from './record'

/** Attributes of a region-tree node. */
export class RegionAttributes extends record({
  /** Class of a top-level region: "PROVINCE", "DIRECTLY" or "SPECIAL_ADMINISTRATIVE". */
  category: text(''),
}) {}
