import type { OrderEntry } from '../../constants/order_entry'
import type { GoodsV2DTO } from '../../dto/goods_v2'
import type { Navigator } from '../../platform/navigator'
import { PayResultInfo } from '../../util/pay/pay_result_info'
import { openGoodsSheet } from './resume_buy_goods_pop'

/**
 * Stand-in: the gold-bean sheet as the plain goods sheet with the text on top; lacks its own look, the
 * bean counts per goods and its analytics (employer props and beans). The exposure id is not used yet.
 */
export async function recruitBuyGoodsPop(
  goods: GoodsV2DTO,
  navigator: Navigator,
  businessId: string,
  entry: OrderEntry,
  _exposureId: string,
  text: string,
): Promise<boolean> {
  const result = await openGoodsSheet(navigator, {
    goods,
    entry,
    title: text,
    businessId,
    goodsTips: '',
    buyBtnText: '立即购买',
  })
  return result === true || PayResultInfo.isPaid(result)
}
