import { inKeyOrder, text } from './fields'
import type { JsonObject } from './json'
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
