import { bindBannerModelHooks } from '../models/publish/banner_model_hooks'
import { globalNavigatorKey } from '../platform/navigator'

/** Hands the banner model the first-buy goods sheet and the urgent-recruitment road, loaded on first use. */
export function bindAppBannerModelHooks(): () => void {
  return bindBannerModelHooks({
    showFirstBuyGoods: async (navigator, entry, page) => {
      const { BusinessCardUtil } = await import('../util/business_card')
      await BusinessCardUtil.showGoodsModal(navigator, null, entry, { firstBuyDiscount: true, page })
    },
    handleUrgentRecruit: async (navigator, jobId, usable, source, options) => {
      const { RecruitFeeReach } = await import('../business/recruit_fee_reach')
      const target = navigator ?? globalNavigatorKey.currentNavigator
      await RecruitFeeReach.handleUrgentRecruit(target, jobId, usable, source, options)
    },
  })
}
