import { boolean, text } from './fields'
import { record } from './record'

/** Whether the employer's recruiting membership can be used. */
export class RecruitingMemberDTO extends record({
  isUsable: boolean(false),
  contactUrl: text(),
}) {}
