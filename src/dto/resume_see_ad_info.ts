import { boolean, numericTextOr, text } from './fields'
import { record } from './record'

/** The seeker's pop-up that offers membership time for watching an ad. */
export class ResumeSeeAdInfo extends record({
  showAdvertisingPop: boolean(false),
  /** The membership time offered. */
  memberTime: text(''),
  title: text(''),
  content: text(''),
  countdownContent: text(''),
  advertisingTime: numericTextOr('0'),
  /** The pop-up kind; "FREE_CONTACT" grants free contacts. */
  popType: text(''),
  /** With "FREE_CONTACT": the number of free contacts granted. */
  message: text('0'),
}) {}
