import type { JsonObject } from '../helper/json'
import { boolean, dateTime, idText, inKeyOrder, integer, text } from './fields'
import { record } from './record'

/** One prop holding, or one use of a prop. */
export class PropRecordDTO extends record({
  /** The holding's id, sent back when the prop is used. */
  id: idText(),
  source: integer(),
  propType: integer(),
  propName: text(),
  /** Such as "UNUSED" or "EXPIRE". */
  propStatus: text(),
  propNum: integer(),
  endTime: dateTime(),
  createTime: dateTime(),
  beginTime: dateTime(),
  rightsType: text(),
  rightsSubTypeDesc: text(),
  orderId: idText(),
  goodsId: idText(),
  isWillExpire: boolean(false),
}) {
  override toJson(): JsonObject {
    return inKeyOrder(super.toJson(), [
      'id',
      'source',
      'propType',
      'propName',
      'propStatus',
      'propNum',
      'orderId',
      'goodsId',
      'rightsType',
      'rightsSubTypeDesc',
    ])
  }
}
