import { ColleagueRecord } from './colleague_record'
import { integer, listOf, recordOf } from './fields'
import { record } from './record'

/** One page of the contacts that colleagues of the employer's company had with a seeker. */
export class ColleagueRecordData extends record({
  total: integer(0),
  pages: integer(0),
  records: listOf(recordOf(ColleagueRecord)),
}) {}
