import { idTextSafe, text } from './fields'
import { record } from './record'

/** One saved chat phrase. */
export class ChatCommonWords extends record({
  id: idTextSafe(),
  words: text(''),
}) {}
