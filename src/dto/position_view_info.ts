import { EmployerPaidTouch } from './employer_paid_touch'
import { numericTextOr, numericTextSafe, recordOf } from './fields'
import { PositionFirstBuyBanner } from './position_first_buy_banner'
import { record } from './record'

/** The banner that reports how many seekers viewed the employer's job. */
export class PositionViewInfo extends record({
  positionId: numericTextSafe(),
  yesterdayViewCount: numericTextOr('0'),
  riseLimit: numericTextOr('0'),
  discountRelation: recordOf(PositionFirstBuyBanner),
  employerPaidTouch: recordOf(EmployerPaidTouch),
}) {}
