/*
 * Turns the settings of a member tab into its goods query, and a goods item into the rows of its
 * comparison table. Both exported functions build fresh values from their arguments and keep no
 * state.
 */
import type { OrderEntry } from '../../constants/order_entry'
import type { GoodsDTO } from '../../dto/goods'
import type { GoodsV2DTO } from '../../dto/goods_v2'
import { PropsBenefitDTO } from '../../dto/props_benefit'
import type { JsonObject } from '../../helper/json'

/** The goods-pool query of the version-3 member tabs, for the membership they sell. */
export function memberV3GoodsQuery(
  goodsType: string,
  orderEntry: OrderEntry,
  businessId: string,
  pageSource: string,
): JsonObject {
  const query: JsonObject = { entry: orderEntry.name, type: 'MEMBER' }
  // Matched exactly: another goodsType, even an empty one, leaves the query on 'MEMBER'.
  if (goodsType === 'MEMBER_PLUS') query.type = 'MEMBER_PLUS'
  query.subPage = 'EMPLOYEE_MEMBER_BUY_PAGE_NEW'
  if (businessId !== '') query.business = businessId
  if (pageSource !== '') query.page = pageSource
  return query
}

const line = (rightsType: string, rightsName: string, rightsDesc: string, normalDesc: string) =>
  new PropsBenefitDTO({ rightsType, rightsName, rightsDesc, normalDesc })

/**
 * The version-3 comparison rows of a goods item: its own rights, else, where `withStanding`, the
 * membership's standing rights.
 */
export function memberV3Benefits(
  goods: GoodsDTO,
  info: GoodsV2DTO | null,
  withStanding: boolean,
): PropsBenefitDTO[] {
  // Copied into a new array, so a caller that reorders the result does not disturb the goods item.
  if (goods.goodsRights && goods.goodsRights.length > 0) return [...goods.goodsRights]
  if (!withStanding) return []
  const daily = info ? info.employeeContactDailyCount : ''
  // Missing info and a null text both end as '', which drops the advertisement row and leaves
  // three standing rows instead of four.
  const noAd = info?.noAdvertisement ?? ''
  return [
    line('FREE_POSITION_CONTACT_DAILY', '联系20次/天', `${daily} 次/日`, '0 次/日'),
    line('VIP_MARK', '会员标识', '', ''),
    line('CUSTOMER_SERVICE', '专属客服', '', ''),
    ...(noAd !== '' ? [line('NO_ADVERTISEMENTS', '纯净无广告', noAd, '有广告')] : []),
  ]
}
