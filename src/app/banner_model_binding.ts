import { bindBannerModelHooks } from '../models/publish/banner_model_hooks'
import { globalNavigatorKey, type Navigator } from '../platform/navigator'
import { buryingPoint } from '../util/burying_point'

/**
 * Stand-in: the urgent-recruitment road of a paid-reach banner without the prop-use page for employers
 * holding usable props; it always opens the job's urgent-recruitment page.
 */
async function handleUrgentRecruitStandIn(
  navigator: Navigator | null,
  jobId: string,
  source: string,
  { buryingId, buryingName }: { buryingId: string; buryingName: string },
): Promise<void> {
  const target = navigator ?? globalNavigatorKey.currentNavigator
  if (!target) return
  if (buryingId !== '' && buryingName !== '') buryingPoint(buryingId, `${buryingName}_加急招聘`)
  await target.pushNamed('/urgentRecruitment', {
    jobId,
    isPublish: false,
    from: '职位付费触达_BANNER',
    source,
    canShowSwitching: true,
  })
}

/** Hands the banner model the first-buy goods sheet and the urgent-recruitment road, loaded on first use. */
export function bindAppBannerModelHooks(): () => void {
  return bindBannerModelHooks({
    showFirstBuyGoods: async (navigator, entry, page) => {
      const { BusinessCardUtil } = await import('../util/business_card')
      await BusinessCardUtil.showGoodsModal(navigator, null, entry, { firstBuyDiscount: true, page })
    },
    handleUrgentRecruit: (navigator, jobId, _usable, source, options) =>
      handleUrgentRecruitStandIn(navigator, jobId, source, options),
  })
}
