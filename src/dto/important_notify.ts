import { text } from './fields'
import { record } from './record'

/** An important notice of a goods item. */
export class ImportantNotify extends record({
  icon: text(''),
  title: text(''),
  description: text(''),
}) {}
