import { text } from './fields'
import { record } from './record'

/** The texts of the membership banner on the Mine tab. */
export class MemberBannerVo extends record({
  title: text(''),
  content: text(''),
  subContent: text(''),
  buttonText: text(''),
}) {}
