import { text } from './fields'
import { record } from './record'

/** The publisher's identification as a job shows it. */
export class ItemCertificationInfoDTO extends record({
  realName: text(),
  companyName: text(),
  position: text(),
  avatar: text(),
}) {}
