import { integer, text } from './fields'
import { record } from './record'

/** The offer to extend a competitive position. */
export class CompetePositionAddBuyVo extends record({
  addBuyEndTime: integer(0),
  showMessage: text(''),
}) {}
