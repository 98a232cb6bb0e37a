import { boolean, text } from './fields'
import { record } from './record'

/** One option of a filter section. */
export class FilterOptionDTO extends record({
  enumName: text(''),
  description: text(''),
  /** Shown while the section is folded. */
  isExposed: boolean(false),
}) {}
