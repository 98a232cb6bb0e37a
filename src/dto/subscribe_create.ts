import { integer, listOf, numericTextSafe, recordOf, text } from './fields'
import { record } from './record'
import { SubscribeWork } from './subscribe_work'

/** A subscription to create or change; a null or empty region is sent as 0, the whole country. */
export class SubscribeCreate extends record({
  /** The notification switch, 1 or 0. */
  subscriptionNotify: integer(0),
  regionId: numericTextSafe(),
  /** Where the subscription was made. */
  entry: text(),
  subscriptionTimeList: listOf(text(), []),
  workList: listOf(recordOf(SubscribeWork), []),
}) {}
