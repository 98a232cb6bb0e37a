import { boolean, integer, text } from './fields'
import { record } from './record'

/** The card-completion entry inserted into the seeker's job feed. */
export class ResumePerfectEntryDTO extends record({
  viewNumber: integer(0),
  display: boolean(false),
  /** Position of the entry in the feed. */
  insertionOrder: integer(0),
  icon: text(),
}) {}
