import { boolean, text } from './fields'
import { record } from './record'

/** The automatic reply of the seeker's card in chats. */
export class ResumeAutoReplyState extends record({
  enabled: boolean(false),
  replyContent: text(''),
}) {}
