import { dateTime, idText, integer, price, recordOf, text } from './fields'
import { GoodsDTO } from './goods'
import { record } from './record'

/** One order of the user. */
export class OrderDTO extends record({
  id: idText(),
  amount: price({ lenientWrite: true }),
  createTime: dateTime(),
  goods: recordOf(GoodsDTO),
  status: text(),
  /** When an unpaid order lapses, in epoch milliseconds as received; the order list counts down to it. */
  expiredIn: integer(0),
  refundAmount: price({ lenientWrite: true }),
}) {}
