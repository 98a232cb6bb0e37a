import type { OrderEntry } from '../constants/order_entry'
import type { GoodsV2DTO } from '../dto/goods_v2'
import { print } from '../helper/print'
import { bindSeam } from '../helper/seam'
import type { Navigator } from '../platform/navigator/navigator'

/** What the employer's call flow needs of the views above it. Start-up binds these; tests bind fakes. */
export interface BusinessCardHooks {
  /** The gold-bean goods sheet with the text shown on it; true after a purchase. */
  recruitBuyGoodsPop(
    goods: GoodsV2DTO,
    navigator: Navigator,
    businessId: string,
    entry: OrderEntry,
    exposureId: string,
    text: string,
  ): Promise<boolean>
}

const unbound: BusinessCardHooks = {
  recruitBuyGoodsPop: async () => {
    print('bean goods sheet')
    return false
  },
}

/** The bound seam; replace members with `bindBusinessCardHooks`. */
export const businessCardHooks: BusinessCardHooks = { ...unbound }

/** Binds (some of) the seam's members; gives a function that restores the previous ones. */
export function bindBusinessCardHooks(binding: Partial<BusinessCardHooks>): () => void {
  return bindSeam(businessCardHooks, binding)
}
