import { text } from './fields'
import { record } from './record'

/** One label; `id` is a text, never a number. */
export class LabelDTO extends record({
  id: text(''),
  name: text(''),
}) {}
