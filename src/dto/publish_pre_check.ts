import type { JsonObject } from '../helper/json'
import { boolean, inKeyOrder, text } from './fields'
import { record } from './record'

const WRITTEN_FIRST = ['tipsType', 'title', 'content', 'operateType', 'phoneNumber', 'release']

/** The verdict of the pre-check that runs before a job is published. */
export class PublishPreCheckDTO extends record({
  /** "DIALOG" asks for a dialog; any other non-empty value for a toast showing `content`. */
  tipsType: text(''),
  title: text(''),
  content: text(''),
  /**
   * "CONTACT_CUSTOMER_SERVICE", "COMPANY_CERTIFICATE_SKIP" and "USER_CERTIFICATE_SKIP" ask for a
   * dialog with two buttons; other values for one button.
   */
  operateType: text(''),
  /** The number the "CONTACT_CUSTOMER_SERVICE" dialog calls when confirmed. */
  phoneNumber: text(''),
  leftButtonText: text(''),
  rightButtonText: text(''),
  singleButtonText: text(''),
  simplePositionUser: boolean(false),
  /** True: publishing may go on. */
  release: boolean(false),
}) {
  override toJson(): JsonObject {
    return inKeyOrder(super.toJson(), WRITTEN_FIRST)
  }
}
