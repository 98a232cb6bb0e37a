import { BatchChatTask } from './batch_chat_task'
import { integer, recordOf } from './fields'
import { record } from './record'

/** The employer's batch chat task. */
export class BatchChatInfo extends record({
  sendCount: integer(0),
  task: recordOf(BatchChatTask),
}) {}
