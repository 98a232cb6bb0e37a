import type { ExposureInfo } from '../../business/exposure_info'
import type { OrderEntry } from '../../constants/order_entry'
import type { GoodsV2DTO } from '../../dto/goods_v2'
import { type Navigator, showModalBottomSheet } from '../../platform/navigator'
import { setWidth } from '../../util/screen'
import { MemberPopBuyV3 } from './member_pop_buy_v3'

/** The launcher of the version-3 membership sheet. */
export const ResumeBuyGoodsPopV3 = {
  /**
   * Shows the sheet over the navigator (transparent, not closed by a tap outside, top corners of radius
   * 8) and completes with the value it closes with; its close control runs `onClose` and gives none.
   */
  resumeBuyGoodsPop(
    goods: GoodsV2DTO,
    navigator: Navigator,
    businessId: string,
    entry: OrderEntry,
    expInfo: ExposureInfo | null,
    onClose: () => void,
  ): Promise<unknown> {
    return showModalBottomSheet<unknown>({
      navigator,
      barrierDismissible: false,
      surfaceStyle: {
        background: 'transparent',
        borderTopLeftRadius: setWidth(8),
        borderTopRightRadius: setWidth(8),
      },
      builder: (sheet) => (
        <MemberPopBuyV3
          sheet={sheet}
          goods={goods}
          business={businessId}
          entry={entry.name}
          onClose={onClose}
          expInfo={expInfo}
        />
      ),
    })
  },
}
