import { boolean, text } from './fields'
import { record } from './record'

/** The publisher's real-name certification as a job shows it. */
export class ItemUserCertification extends record({
  userCertificated: boolean(false),
  realName: text(),
  avatar: text(),
}) {}
