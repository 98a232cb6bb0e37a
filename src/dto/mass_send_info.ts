import { listOf, recordOf } from './fields'
import { MassSendItem } from './mass_send_item'
import { record } from './record'

/** The employer's mass-send records. */
export class MassSendInfo extends record({
  recordVOS: listOf(recordOf(MassSendItem)),
}) {}
