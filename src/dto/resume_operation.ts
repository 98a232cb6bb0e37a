import { boolean } from './fields'
import { record } from './record'

/** The chat tool switches of a card. */
export class ResumeOperation extends record({
  displayCopyWechatAccount: boolean(false),
  displaySettingAutoReply: boolean(false),
}) {}
