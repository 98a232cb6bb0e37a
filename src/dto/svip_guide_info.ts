import { listOf, price, recordOf, text } from './fields'
import { record } from './record'
import { VipRightsItem } from './vip_rights_item'

/** The SVIP upgrade guide. */
export class SvipGuideInfo extends record({
  svipGoodsId: text(''),
  svipPrice: price({ lenientWrite: true }),
  rights: listOf(recordOf(VipRightsItem), []),
}) {}
