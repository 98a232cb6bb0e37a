import { listOf, text } from './fields'
import { record } from './record'

/** The suggested questions of the job detail page ("猜你想问"). */
export class GuessYouAskConfig extends record({
  contents: listOf(text()),
  prefix: text(''),
}) {}
