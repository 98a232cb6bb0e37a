import { idTextSafe, text } from './fields'
import { record } from './record'

/** A quick-access entry of the seeker's job feed. */
export class ResumeQuickAccess extends record({
  id: idTextSafe(),
  name: text(''),
  type: text(),
  image: text(),
  linkType: text(),
  appLink: text(),
}) {}
