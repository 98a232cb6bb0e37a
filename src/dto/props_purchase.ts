import { listOf, recordOf, text } from './fields'
import { GoodsDTO } from './goods'
import { PropsBenefitDTO } from './props_benefit'
import { PropsBenefit2DTO } from './props_benefit2'
import { record } from './record'

/** A prop purchase page: the products and the rights they grant. */
export class PropsPurchaseDTO extends record({
  goods: listOf(recordOf(GoodsDTO)),
  goodsRights: listOf(recordOf(PropsBenefitDTO)),
  vipRights: listOf(recordOf(PropsBenefit2DTO)),
  topDesc: text(),
}) {}
