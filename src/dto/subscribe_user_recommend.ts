import { listOf, numericTextOr, recordOf, text } from './fields'
import { record } from './record'
import { SubscribeWork } from './subscribe_work'

/** The settings of a subscription. */
export class SubscribeUserRecommend extends record({
  /** The region code; the record page treats a value that is not 6 characters long as "1", the whole country. */
  regionId: numericTextOr('1'),
  /** Codes of the daily periods in which alerts come. */
  subscriptionTimeList: listOf(text()),
  workList: listOf(recordOf(SubscribeWork)),
}) {}
