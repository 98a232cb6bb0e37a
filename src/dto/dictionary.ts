import { text } from './fields'
import { record } from './record'

/** One code with the description shown to the user. */
export class DictionaryDTO extends record({
  code: text(''),
  description: text(''),
}) {}
