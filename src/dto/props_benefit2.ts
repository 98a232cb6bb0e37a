import { text } from './fields'
import { record } from './record'

/** A short rights line of a goods item. */
export class PropsBenefit2DTO extends record({
  rightsType: text(),
  rightsName: text(),
}) {}
