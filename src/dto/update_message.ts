import { text } from './fields'
import { record } from './record'

/** The newest app version. */
export class UpdateMessageDTO extends record({
  /** "FORCE" makes the update dialog impossible to close. */
  strategy: text(),
  /** The version, shown as "v" + code and compared with the running version. */
  code: text(),
  name: text(),
  /** The package to download. */
  attachment: text(),
  /** Release notes. */
  tips: text(),
}) {}
