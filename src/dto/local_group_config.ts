import { boolean, integer, listOf, text } from './fields'
import { record } from './record'

/** The configuration of the seeker's local job group. */
export class LocalGroupConfig extends record({
  groupName: text(),
  /** Avatar image addresses. */
  groupAvatar: listOf(text()),
  outsideScrollTitle: listOf(text()),
  insideScrollTitle: listOf(text()),
  newPositionCount: integer(0),
  showLocalGroup: boolean(false),
  isGrayscaleUser: boolean(false),
  wxGroupSubTitle: text(),
}) {}
