import type { OrderEntry } from '../../constants/order_entry'
import type { JsonObject } from '../../helper/json'
import { MemberTabFrame, type MemberTabProps, type MemberTabVariant } from './member_tab'
import { ownBenefits } from './member_tab_state'

/** The honour membership's goods-pool query: the member tab's keys with its own goods type. */
export function honourGoodsQuery(orderEntry: OrderEntry, businessId: string, pageSource: string): JsonObject {
  const query: JsonObject = {
    type: 'MEMBER_PLUS',
    entry: orderEntry.name,
    subPage: 'EMPLOYEE_MEMBER_BUY_PAGE_OLD',
  }
  if (businessId !== '') query.business = businessId
  if (pageSource !== '') query.page = pageSource
  return query
}

const honourVariant: MemberTabVariant = {
  testId: 'honour-member-tab',
  options: { query: honourGoodsQuery, benefitsOf: ownBenefits },
  honour: true,
}

/** The honour membership tab of the goods page: the member tab selling "MEMBER_PLUS". */
export function HonourMemberTab(props: MemberTabProps) {
  return <MemberTabFrame {...props} variant={honourVariant} />
}
