import { bindBannerModelHooks } from '../models/publish/banner_model_hooks'

const views = () => import('./recruit_offer_views').then((m) => m.recruitOfferViews)

/** Hands the banner model the first-buy goods sheet and the urgent-recruitment road, loaded on first use. */
export function bindAppBannerModelHooks(): () => void {
  return bindBannerModelHooks({
    showFirstBuyGoods: async (...args) => (await views()).showFirstBuyGoods(...args),
    handleUrgentRecruit: async (...args) => (await views()).handleUrgentRecruit(...args),
  })
}
