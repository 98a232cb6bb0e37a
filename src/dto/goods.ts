import type { JsonObject } from '../helper/json'
import { boolean, idText, idTextSafe, inKeyOrder, listOf, price, recordOf, text } from './fields'
import { GoodTitleInfo } from './good_title_info'
import { ImportantNotify } from './important_notify'
import { PropsBenefitDTO } from './props_benefit'
import { PropsBenefit2DTO } from './props_benefit2'
import { record } from './record'

/** Goods-type codes and the labels shown in purchase records, in the order pages pick them by position. */
export const GOODS_TYPE_LABELS: ReadonlyMap<string, string> = new Map([
  ['MEMBER', '会员'],
  ['TOPPING', '超级置顶'],
  ['REFRESH', '自动刷新'],
  ['BEAN', '金豆'],
  ['KILLER_BOMB', '牛人炸弹'],
  ['RESUME_TOPPING', '名片置顶'],
])

/** The goods-type codes: the first is the membership code, the fourth the bean code. */
export const GOODS_TYPE_EN_LIST: readonly string[] = Object.freeze([...GOODS_TYPE_LABELS.keys()])

/** The label of a goods-type code; a code outside the table shows as "". */
export function goodsTypeLabel(code: string | null | undefined): string {
  return (code && GOODS_TYPE_LABELS.get(code)) || ''
}

/** A priced product offered for purchase. */
export class GoodsDTO extends record({
  id: idText(),
  type: text(),
  media: text(),
  name: text(),
  tips: text(),
  comment: text(),
  price: price({ lenientWrite: true }),
  originPrice: price({ lenientWrite: true }),
  sellout: boolean(false),
  main: boolean(true),
  desc: text(),
  titleList: listOf(recordOf(GoodTitleInfo), []),
  goodsRights: listOf(recordOf(PropsBenefitDTO)),
  vipRights: listOf(recordOf(PropsBenefit2DTO)),
  /** The price per day. */
  unitPrice: idTextSafe(),
  importantNotify: listOf(recordOf(ImportantNotify), []),
}) {
  override toJson(): JsonObject {
    const json = super.toJson()
    return inKeyOrder(json, [...Object.keys(json).filter((key) => key !== 'unitPrice'), 'unitPrice'])
  }
}
