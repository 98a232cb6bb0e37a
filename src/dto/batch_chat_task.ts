import { boolean } from './fields'
import { record } from './record'

/** The state of the employer's batch chat task. */
export class BatchChatTask extends record({
  enable: boolean(false),
}) {}
