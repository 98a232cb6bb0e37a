import { integer, text } from './fields'
import { record } from './record'

/** One contact a colleague of the employer's company had with a seeker. */
export class ColleagueRecord extends record({
  realName: text(''),
  /** Milliseconds, held as a plain integer. */
  createTime: integer(0),
}) {}
