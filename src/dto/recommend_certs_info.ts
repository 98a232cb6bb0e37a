import { listOf, text } from './fields'
import { record } from './record'

/** Certificates recommended for the seeker's card. */
export class RecommendCertsInfo extends record({
  credentials: listOf(text(), []),
}) {}
