import { BusinessCardDTO } from './business_card'
import { boolean, integer, listOf, recordOf } from './fields'
import { PositionDTO } from './position'
import { PositionFirstBuyBanner } from './position_first_buy_banner'
import { record } from './record'
import { RefreshVo } from './refresh_vo'
import { ToppingDTO } from './topping'

/** The employer's view of one own published job, with its topping, counters and recommended seekers. */
export class PublishedPositionDetailDTO extends record({
  position: recordOf(PositionDTO),
  topping: recordOf(ToppingDTO),
  viewPersonCount: integer(),
  contactPersonCount: integer(),
  hasMoreRecommends: boolean(),
  /** Recommended seekers' cards. */
  recommends: listOf(recordOf(BusinessCardDTO)),
  refreshVO: recordOf(RefreshVo),
  discountRelation: recordOf(PositionFirstBuyBanner),
  simplePositionUser: boolean(false),
  communicationPersonCount: integer(0),
  interruptionEmployeeCount: integer(0),
}) {}
