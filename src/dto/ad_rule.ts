import { text } from './fields'
import { record } from './record'

/** One rule attached to an ad slot or an ad; the records only carry it. */
export class AdRuleDTO extends record({
  type: text(),
  value: text(),
}) {}
