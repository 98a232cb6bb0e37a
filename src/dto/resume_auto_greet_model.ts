import { dateTimeOr, integer, listOf, recordOf, text } from './fields'
import { record } from './record'
import { ResumeExpectItem } from './resume_expect_item'

const now = () => new Date()

/** The seeker's auto-greeting task; a missing end date becomes the moment of reading or making. */
export class ResumeAutoGreetModel extends record({
  id: text(''),
  userId: text(''),
  /** Greetings per day. */
  limitNum: integer(10),
  /** Start of the daily greeting window, "HH:mm". */
  startTime: text('08:00'),
  endTime: text('20:00'),
  expirationTime: dateTimeOr(now),
  memberExpireTime: dateTimeOr(now),
  content: text(''),
  /** The task's switch as an integer code. */
  enable: integer(1),
  expectationDTOList: listOf(recordOf(ResumeExpectItem), []),
}) {}
