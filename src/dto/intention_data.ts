import { listOf, recordOfLater, text } from './fields'
import { record } from './record'

/** One node of the employer preference menu, with its sub-nodes to any depth. */
export class IntentionData extends record({
  name: text(''),
  type: text(''),
  subordinate: listOf(recordOfLater((): unknown => IntentionData)),
}) {
  declare subordinate: IntentionData[] | null
}
