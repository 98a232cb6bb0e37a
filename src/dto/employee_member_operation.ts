import { boolean, dateTime, numericTextSafe, text } from './fields'
import { record } from './record'

/** The seeker-membership promotion: its pop-up window and floating button, texts, pictures, expiry and discount. */
export class EmployeeMemberOperation extends record({
  window: boolean(false),
  floating: boolean(false),
  bannerDescription: text(''),
  expiration: dateTime(),
  discount: numericTextSafe(),
  windowImageUrl: text(''),
  floatingImageUrl: text(''),
}) {}
