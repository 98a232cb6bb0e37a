import { boolean, dateTime } from './fields'
import { record } from './record'

/** The contact line of a card or job detail page. */
export class ContactDTO extends record({
  datetime: dateTime(),
  display: boolean(),
}) {}
