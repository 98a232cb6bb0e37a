import { idTextSafe, recordOf } from './fields'
import { MineButtonExtended } from './mine_button_extended'
import { record } from './record'

/** A dynamic entry of the Mine tab. */
export class MineButtonInfo extends record({
  /** The entry's kind: "COMPLAINT" adds the complaint entry. */
  type: idTextSafe(),
  image: idTextSafe(),
  business: idTextSafe(),
  extended: recordOf(MineButtonExtended),
}) {}
