import { boolean, text } from './fields'
import { record } from './record'

/** The employer's real-name certification. */
export class UserCertificationDTO extends record({
  verified: boolean(false),
  name: text(),
}) {}
