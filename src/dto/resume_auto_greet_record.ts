import { integer, listOf, recordOf } from './fields'
import { PositionDTO } from './position'
import { record } from './record'

/** The jobs that the auto-greeting task has greeted. */
export class ResumeAutoGreetRecord extends record({
  positions: listOf(recordOf(PositionDTO), []),
  /** Milliseconds, held as a plain integer. */
  createTime: integer(),
  autoCommunicationNum: integer(0),
}) {}
