import { integer, text } from './fields'
import { record } from './record'

/** The newest system message and the unread count, shown in the message tab. */
export class SystemMessagePreview extends record({
  unreadCount: integer(0),
  type: text(''),
  title: text(''),
  content: text(''),
  /** Milliseconds since the epoch. */
  createTime: integer(),
}) {}
