import type { ExposureInfo } from '../../business/exposure_info'
import type { OrderEntry } from '../../constants/order_entry'
import type { GoodsV2DTO } from '../../dto/goods_v2'
import type { Navigator } from '../../platform/navigator'
import { openGoodsSheet } from './resume_buy_goods_pop'

/**
 * Stand-in: the version-3 membership sheet shows as the plain goods sheet; lacks its own view
 * `MemberPopBuyV3` (seeker paid services).
 */
export const ResumeBuyGoodsPopV3 = {
  /** Answers what the sheet closes with; its close icon runs `onClose`. */
  resumeBuyGoodsPop(
    goods: GoodsV2DTO,
    navigator: Navigator,
    businessId: string,
    entry: OrderEntry,
    _expInfo: ExposureInfo | null,
    onClose: () => void,
  ): Promise<unknown> {
    return openGoodsSheet(navigator, {
      goods,
      entry,
      title: goods.memberDescribe || goods.topTitle,
      businessId,
      goodsTips: goods.goodsTips,
      buyBtnText: '立即开通',
      onClose,
    })
  },
}
