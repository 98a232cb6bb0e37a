import { type CallDirection, toCallDirection } from '../constants/call_direction'
import { CallMode, toCallMode } from '../constants/call_mode'
import { enumVia, idText, integer, recordOf, text } from './fields'
import { PositionDTO } from './position'
import { record } from './record'

/** One call record of a user. */
export class ContactRecordDTO extends record({
  id: idText(),
  contactScene: enumVia(toCallMode, CallMode.normal),
  callDirection: enumVia<CallDirection>(toCallDirection, null),
  position: recordOf(PositionDTO),
  /** Milliseconds, held as a plain integer. */
  businessStartTime: integer(),
  /** Seconds of conversation. */
  consumeTime: integer(0),
  /** Milliseconds, held as a plain integer. */
  createTime: integer(),
  contactDesc: text(),
}) {}
