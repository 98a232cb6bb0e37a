import { boolean, text } from './fields'
import { record } from './record'

/**
 * How the WeChat job group entry behaves. Its written map starts the parameters that open the group's
 * mini-program; the caller adds the rest.
 */
export class GroupEntryConfig extends record({
  type: text(),
  preAuthProcess: boolean(false),
  forceResume: boolean(false),
}) {}
