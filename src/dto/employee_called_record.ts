import { CallDetailDTO } from './call_detail'
import { boolean, idText, idTextSafe, integer, listOf, recordOf, text } from './fields'
import { PositionDTO } from './position'
import { record } from './record'

/** One entry of the seeker's contact lists: an employer who called, viewed or collected the seeker, or whom the seeker called. */
export class EmployeeCalledRecordDTO extends record({
  recordId: idTextSafe(),
  /** Milliseconds, held as a plain integer. */
  recordTime: integer(),
  /** The employer's user id. */
  userId: idText(),
  avatar: text(),
  /** The employer's account was cancelled. */
  lapse: boolean(false),
  companyId: idText(),
  companyName: text(),
  nickname: text(),
  position: recordOf(PositionDTO),
  positions: listOf(recordOf(PositionDTO)),
  /** Further jobs beyond `positions`. */
  residuePositionCount: integer(0),
  callRecordDetailDTO: recordOf(CallDetailDTO),
  caller: idText(),
  labels: listOf(text(), []),
}) {}
