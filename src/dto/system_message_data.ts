import { idTextSafe, listOf, recordOf } from './fields'
import { record } from './record'
import { SystemMessageItem } from './system_message_item'

/** One page of system messages; the counts are held as text. */
export class SystemMessageData extends record({
  total: idTextSafe(),
  pages: idTextSafe(),
  records: listOf(recordOf(SystemMessageItem), []),
}) {}
