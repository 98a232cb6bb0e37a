import { anyJson, idText, text } from './fields'
import { record } from './record'

/** The publisher of a local group job. */
export class LocalJobUser extends record({
  userId: idText(),
  realName: text(''),
  companyId: anyJson(),
  companyName: text(''),
  riskRating: anyJson(),
  /** The publisher's post. */
  position: text(''),
  avatar: text(''),
}) {}
