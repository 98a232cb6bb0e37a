import { text } from './fields'
import { record } from './record'

/** The system message shown in the local job group. */
export class LocalGroupSystemTip extends record({
  name: text(''),
  /** Content for the app. */
  contentApp: text(''),
  /** Content for the mini-program. */
  contentApplet: text(''),
  avatar: text(''),
}) {}
