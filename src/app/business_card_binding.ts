import { bindBusinessCardHooks } from '../util/business_card_hooks'

/** Hands the employer's call flow its pop-ups; each loads when the flow first shows it. */
export function bindAppBusinessCardHooks(): () => void {
  return bindBusinessCardHooks({
    recruitBuyGoodsPop: async (goods, navigator, businessId, entry, exposureId, text) =>
      (await (
        await import('../widgets/common/recruit_buy_goods_pop')
      ).recruitBuyGoodsPop(goods.goods, navigator, businessId, entry, exposureId, text)) === true,
  })
}
