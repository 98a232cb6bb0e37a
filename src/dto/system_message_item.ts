import { idTextSafe, integer, recordOf, text } from './fields'
import { record } from './record'
import { SystemMessageJump } from './system_message_jump'

/** One system message. */
export class SystemMessageItem extends record({
  id: idTextSafe(),
  userId: idTextSafe(),
  type: text(''),
  title: text(''),
  content: text(''),
  /** A boolean or number is held as its text. */
  read: idTextSafe(),
  business: idTextSafe(),
  /** Milliseconds since the epoch. */
  createTime: integer(),
  jump: recordOf(SystemMessageJump),
}) {}
