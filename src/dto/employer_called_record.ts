import { BusinessCardDTO } from './business_card'
import { CallDetailDTO } from './call_detail'
import { boolean, idText, integer, listOf, recordOf, text } from './fields'
import { PositionDTO } from './position'
import { record } from './record'

/** One entry of the employer's contact lists: a seeker who called, viewed, collected or chatted with the employer, or whom the employer called. */
export class EmployerCalledRecordDTO extends record({
  recordId: idText(),
  /** Milliseconds, held as a plain integer. */
  recordTime: integer(),
  resume: recordOf(BusinessCardDTO),
  lapse: boolean(false),
  noResume: boolean(false),
  nickname: text(),
  position: recordOf(PositionDTO),
  connect: boolean(true),
  unregister: boolean(false),
  tempNotWork: boolean(false),
  callRecordDetailDTO: recordOf(CallDetailDTO),
  avatar: text(),
  caller: idText(),
  labels: listOf(text(), []),
}) {}
