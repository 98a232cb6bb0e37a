import { boolean, text } from './fields'
import { record } from './record'

/** Extra settings of a Mine-tab entry: whether it shows a telephone number, and the number. */
export class MineButtonExtended extends record({
  isShowMobile: boolean(false),
  mobile: text(''),
}) {}
