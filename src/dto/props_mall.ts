import { listOf, text } from './fields'
import { record } from './record'

/** The props mall; the page takes a missing `goodProps` as empty. */
export class PropsMallDTO extends record({
  goodProps: listOf(text()),
}) {}
