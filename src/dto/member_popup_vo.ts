import { text } from './fields'
import { record } from './record'

/** The membership pop-up picture and where a tap on it leads. */
export class MemberPopupVo extends record({
  skipUrl: text(''),
  popPic: text(''),
}) {}
