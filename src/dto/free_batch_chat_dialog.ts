import type { JsonObject } from '../helper/json'
import { BusinessCardDTO } from './business_card'
import { boolean, inKeyOrder, listOf, recordOf, text } from './fields'
import { PositionDTO } from './position'
import { record } from './record'

/** The seeker's batch free greeting: the greeting, the seeker's card and the jobs to greet. */
export class FreeBatchChatDialogDTO extends record({
  /** The greeting to send. */
  message: text(''),
  resume: recordOf(BusinessCardDTO),
  title: text(''),
  sent: boolean(false),
  chatPositions: listOf(recordOf(PositionDTO), []),
}) {
  override toJson(): JsonObject {
    return inKeyOrder(super.toJson(), ['title', 'sent'])
  }
}
