import { boolean, text } from './fields'
import { record } from './record'

/** The telephone customer-service entry: whether it shows, and the number it dials. */
export class ContactCustomerDTO extends record({
  open: boolean(false),
  mobile: text(''),
}) {}
