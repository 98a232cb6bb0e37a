import { boolean, listOf, recordOf, text } from './fields'
import { record } from './record'
import { RiskLink } from './risk_link'

/** The risk warning before the seeker gets an employer's number; a non-empty `title` means it applies. */
export class RiskTips extends record({
  title: text(''),
  viceTitle: text(''),
  content: text(''),
  confirm: text(''),
  cancel: text(''),
  link: text(''),
  /** The user is real-name certified; otherwise the certification comes before the warning. */
  userCertified: boolean(false),
  links: listOf(recordOf(RiskLink), []),
}) {}
