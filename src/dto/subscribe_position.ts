import { boolean, integer, recordOf } from './fields'
import { PositionDTO } from './position'
import { record } from './record'

/** One recommended job of the subscription's list. */
export class SubscribePosition extends record({
  haveRead: integer(),
  position: recordOf(PositionDTO),
  freeContact: boolean(),
}) {}
