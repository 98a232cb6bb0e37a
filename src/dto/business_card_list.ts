import { BusinessCardDTO } from './business_card'
import { integer, listOf, recordOf, text } from './fields'
import { record } from './record'

/** One page of seeker cards with the page's counters. */
export class BusinessCardListDTO extends record({
  resumes: listOf(recordOf(BusinessCardDTO)),
  /** Milliseconds, held as a plain integer. */
  queryTime: integer(),
  incrementCount: integer(),
  propRightRemind: text(''),
  topTips: text(''),
}) {}
