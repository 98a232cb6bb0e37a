import { boolean } from './fields'
import { record } from './record'

/** The switches of the job panel on the chat page. */
export class PositionOperation extends record({
  /** Whether the chat page offers copying the WeChat account. */
  displayCopyWechatAccount: boolean(false),
}) {}
