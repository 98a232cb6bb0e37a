import { idTextSafe, listOf, numericTextSafe, text } from './fields'
import { record } from './record'

/** A buyer comment shown on a goods page. */
export class GoodCommentInfo extends record({
  content: idTextSafe(),
  avatar: idTextSafe(),
  name: idTextSafe(),
  age: numericTextSafe(),
  tags: listOf(text(), []),
}) {}
