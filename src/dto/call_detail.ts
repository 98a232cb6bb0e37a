import { type CallDirection, toCallDirection } from '../constants/call_direction'
import { CallMode, toCallMode } from '../constants/call_mode'
import { enumVia, integer, text } from './fields'
import { record } from './record'

/** The detail of the call behind a contact entry. */
export class CallDetailDTO extends record({
  contactScene: enumVia(toCallMode, CallMode.normal),
  callDirection: enumVia<CallDirection>(toCallDirection, null),
  /** Milliseconds, held as a plain integer. */
  callTime: integer(),
  /** Seconds. */
  callDuration: integer(0),
  /** A text such as "NOT_CONNECTED". */
  contactLabel: text(''),
}) {}
