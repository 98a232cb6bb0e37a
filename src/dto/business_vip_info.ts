import type { JsonObject } from '../helper/json'
import { inKeyOrder, text } from './fields'
import { record } from './record'

/** The VIP notice on a seeker's card detail. */
export class BusinessVipInfoDTO extends record({
  vipDesc: text(),
  vipType: text(),
}) {
  override toJson(): JsonObject {
    return inKeyOrder(super.toJson(), ['vipType'])
  }
}
