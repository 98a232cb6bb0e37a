import { idText, integer, text } from './fields'
import { record } from './record'

/** A banner ad inside a page configuration. */
export class AdDTO extends record({
  id: idText(),
  type: text(),
  source: text(),
  image: text(),
  redirect: text(),
  /** For a `dataflow` entry: the feed-ad spacing in list items; 0 inserts none. */
  index: integer(0),
}) {}
