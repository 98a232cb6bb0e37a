import { boolean, integer, text } from './fields'
import { record } from './record'

/** The hot-start splash settings of the user's ad group. */
export class HotStartGroupInfoDTO extends record({
  group: text(),
  /** A splash ad is shown when the app returns from the background. */
  enable: boolean(false),
  /** Seconds in the background before a hot-start splash, while none was shown in this run. */
  waitTime1: integer(10),
  /** The same once a hot-start splash has been shown. */
  waitTime2: integer(60),
  /** Scenario id of a second ad network; only carried. */
  mediatom: text(),
  /** Scenario id that the ad SDK is given for the hot-start splash. */
  topon: text(),
}) {}
