import { AnswerTime } from './answer_time'
import { listOf, recordOf, text } from './fields'
import { record } from './record'

/** The employer's answering period. */
export class AnswerInfo extends record({
  /** Day codes such as "MONDAY". */
  answerDates: listOf(text(), []),
  answerTimes: listOf(recordOf(AnswerTime)),
}) {}
