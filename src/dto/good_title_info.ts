import type { JsonObject } from '../helper/json'
import { inKeyOrder, text } from './fields'
import { record } from './record'

/** A title line of a goods item. */
export class GoodTitleInfo extends record({
  icon: text(''),
  title: text(''),
}) {
  override toJson(): JsonObject {
    return inKeyOrder(super.toJson(), ['title', 'icon'])
  }
}
