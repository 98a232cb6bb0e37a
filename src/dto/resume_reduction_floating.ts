import { boolean, text } from './fields'
import { record } from './record'

/** The float of the card-list page that leads to the free card list. */
export class ResumeReductionFloatingDTO extends record({
  open: boolean(false),
  icon: text(),
}) {}
