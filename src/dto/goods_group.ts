import { listOf, text } from './fields'
import { record } from './record'

/** A named group of products on a goods page; `goodsIds` are ids of the page's goods. */
export class GoodsGroupDTO extends record({
  name: text(''),
  goodsIds: listOf(text(), []),
}) {}
