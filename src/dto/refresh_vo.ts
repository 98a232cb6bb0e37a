import { boolean, dateTime, integer, text } from './fields'
import { record } from './record'

/** The refresh state of a job. */
export class RefreshVo extends record({
  refreshing: boolean(false),
  remainRefreshCount: integer(0),
  nextRefreshTimeStr: text(''),
  nextRefreshTime: dateTime(),
}) {}
