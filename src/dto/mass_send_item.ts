import { integer, numericTextSafe, recordOf, text } from './fields'
import { PositionDTO } from './position'
import { record } from './record'

/** One mass sending of a job to seekers; the four times are milliseconds since the epoch. */
export class MassSendItem extends record({
  positionVO: recordOf(PositionDTO),
  id: numericTextSafe(),
  userId: numericTextSafe(),
  positionId: numericTextSafe(),
  /** Seekers to reach. */
  totalCount: integer(0),
  /** Seekers reached so far. */
  finishedCount: integer(0),
  /** "UNUSED" waiting ("待发中"), "USING" sending ("群发中"); any other value finished ("群发完成"). */
  status: text(''),
  beginTime: integer(0),
  finishTime: integer(0),
  expirationTime: integer(0),
  createTime: integer(0),
}) {}
