import { CouponDetailDTO } from './coupon_detail'
import { EmployerPaidTouch } from './employer_paid_touch'
import { boolean, integer, recordOf } from './fields'
import { record } from './record'

/** The configuration of the employer's job list. */
export class RecruitListConfigDTO extends record({
  /** Jobs the employer can still publish. */
  releasableCount: integer(0),
  showReleaseWindow: boolean(false),
  couponDetail: recordOf(CouponDetailDTO),
  showNewUi: boolean(false),
  blocked: boolean(false),
  showInterruptionFreeBox: boolean(false),
  employerPaidTouch: recordOf(EmployerPaidTouch),
}) {}
