import { BusinessCardDTO } from './business_card'
import { boolean, idText, listOf, recordOf, text } from './fields'
import { PositionDTO } from './position'
import { record } from './record'
import { ToppingVoResume } from './topping_vo_resume'

/** The seeker's own card page. */
export class MyBusinessCardDTO extends record({
  resume: recordOf(BusinessCardDTO),
  refreshed: boolean(),
  hasMoreRecommends: boolean(),
  recommends: listOf(recordOf(PositionDTO)),
  /** Why a rejected card was rejected: "NAME_INVALID", "DESC_INVALID" or "ALL_INVALID". */
  reason: text(),
  topTips: text(),
  showDialog: boolean(),
  completeType: text(),
  expectationId: idText(),
  isSimpleResume: boolean(false),
  topping: recordOf(ToppingVoResume),
  showRefreshDialog: boolean(false),
}) {}
