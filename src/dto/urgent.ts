import { dateTime, idText, integer, text } from './fields'
import { record } from './record'

/** One boost record of a published job. */
export class UrgentDTO extends record({
  id: idText(),
  /** Goods-type code: "MEMBER", "TOPPING", "REFRESH", "BEAN", "KILLER_BOMB" or "RESUME_TOPPING". */
  type: text(),
  begin: dateTime(),
  expiration: dateTime(),
  usingTime: dateTime(),
  createTime: dateTime(),
  refreshableCount: integer(),
  refreshedCount: integer(),
  /** "USED", "USING", "UNUSED" or "CANCELED". */
  status: text(),
  /** Display text of the period. */
  timeInterval: text(),
}) {}
