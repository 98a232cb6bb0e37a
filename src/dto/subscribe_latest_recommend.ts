import { boolean, integer, numericTextOr, numericTextSafe, recordOf, text } from './fields'
import { PositionDTO } from './position'
import { record } from './record'

/** The newest job recommended by the subscription. */
export class SubscribeLatestRecommend extends record({
  driveLicense: text(),
  regionId: numericTextSafe(),
  title: text(),
  description: text(),
  haveRead: numericTextOr('0'),
  position: recordOf(PositionDTO),
  /** The job can be contacted free of charge. */
  freeContact: boolean(false),
  /** Milliseconds since the epoch; the message tab shows it as a date when it is at least 1. */
  createTime: integer(),
}) {}
