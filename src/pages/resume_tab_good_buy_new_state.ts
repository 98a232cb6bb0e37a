import type { OrderEntry } from '../constants/order_entry'
import type { GoodsDTO } from '../dto/goods'
import type { GoodsV2DTO } from '../dto/goods_v2'
import type { JsonObject } from '../helper/json'

const MEMBER_KINDS = new Set(['MEMBER', 'MEMBER_PLUS'])

/** One membership tab of the version-3 page: its kind, its goods record and the offer chosen in it. */
export class TabItem {
  goods: GoodsV2DTO | null = null
  selectedGoods: GoodsDTO | null = null

  constructor(readonly type: string) {}
}

/**
 * The tabs of the version-3 page: "MEMBER" on the left unless another membership kind is asked for, a
 * right tab only when a membership kind is given for it; the right tab is selected only by name.
 */
export function memberTabItems(
  leftTab: string | null | undefined,
  rightTab: string | null | undefined,
  selectTab: string,
): { tabs: TabItem[]; selected: TabItem } {
  const leftType = MEMBER_KINDS.has(leftTab ?? '') ? (leftTab as string) : 'MEMBER'
  const rightType = MEMBER_KINDS.has(rightTab ?? '') ? (rightTab as string) : ''
  const left = new TabItem(leftType)
  const tabs = [left]
  let selected = left
  if (rightType !== '') {
    const right = new TabItem(rightType)
    tabs.push(right)
    if (selectTab === rightType) selected = right
  }
  return { tabs, selected }
}

/** The goods-pool query of one tab of the version-3 page. */
export function tabGoodQuery(
  type: string,
  orderEntry: OrderEntry,
  businessId: string,
  pageSource: string,
): JsonObject {
  const query: JsonObject = {
    type: type === 'MEMBER_PLUS' ? 'MEMBER_PLUS' : 'MEMBER',
    subPage: 'EMPLOYEE_MEMBER_BUY_PAGE_NEW',
    entry: orderEntry.name,
  }
  if (businessId !== '') query.business = businessId
  if (pageSource !== '') query.page = pageSource
  return query
}
