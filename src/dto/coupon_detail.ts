import { text } from './fields'
import { record } from './record'

/** A coupon notice. */
export class CouponDetailDTO extends record({
  couponDetailWindow: text(''),
  message: text('1'),
}) {}
