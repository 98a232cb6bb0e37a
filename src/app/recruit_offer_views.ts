import type { BannerModelHooks } from '../models/publish/banner_model_hooks'
import type { RecruitStatusHooks } from '../models/publish/recruit_status_hooks'
import { globalNavigatorKey } from '../platform/navigator'

const feeReach = () => import('../business/recruit_fee_reach').then((m) => m.RecruitFeeReach)

/**
 * The employer's offers the models open: the first-buy goods sheet and the urgent-recruitment road. Each
 * loads on first use; this module only knows where they are.
 */
export const recruitOfferViews: BannerModelHooks & Pick<RecruitStatusHooks, 'showOpenPositionPop'> = {
  showFirstBuyGoods: async (navigator, entry, page) => {
    const { BusinessCardUtil } = await import('../util/business_card')
    await BusinessCardUtil.showGoodsModal(navigator, null, entry, { firstBuyDiscount: true, page })
  },
  handleUrgentRecruit: async (navigator, jobId, usable, source, options) => {
    const target = navigator ?? globalNavigatorKey.currentNavigator
    await (await feeReach()).handleUrgentRecruit(target, jobId, usable, source, options)
  },
  showOpenPositionPop: async (navigator, position) =>
    (await feeReach()).showOpenPositionPop(navigator, position),
}
