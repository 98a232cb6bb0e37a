import { text } from './fields'
import { record } from './record'

/** One key and description pair of a requirement block. */
export class RequirementDescription extends record({
  key: text(''),
  desc: text(''),
}) {}
