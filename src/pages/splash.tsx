import { useEffect, useRef } from 'react'
import { ReportUserAction } from '../business/report_user_action'
import { AdPlacementConfig } from '../config/ad_placement'
import { AppConfig } from '../config/app'
import { EventNames } from '../constants/event_names'
import { EventEmitter } from '../helper/event_emitter'
import { useStateExtension } from '../helper/state_extension'
import { AdGroup } from '../models/global/ad_group'
import { AdScenario } from '../models/global/ad_scenario'
import { UserUtil } from '../models/global/user_util'
import { AdFeedBackModel } from '../models/publish/ad_feed_back_model'
import { Navigator, type Route, useNavigator, useRoute } from '../platform/navigator'
import { QorAds } from '../platform/qor_ads/qor_ads'
import { AdUtil } from '../util/ad/ad_util'
import { buryingPoint } from '../util/burying_point'
import { HomeModalManager } from '../util/home_modal_manager'
import { PublishWidget } from '../widgets/common/publish_widget'
import { SplashFrame } from './splash_frame'

const TRACK_CODE = '27'

/** Waits until the next frame has been drawn. */
const afterNextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

/**
 * The splash page of route "/splash". Without `isHot` it shows the ad SDK's splash ad and then leaves for
 * the home page or the login page; with `isHot` it shows the hot-start splash ad and then closes.
 */
export function Splash({ isHot = false }: { readonly isHot?: boolean }) {
  const navigator = useNavigator()
  const route = useRoute()
  const { mounted } = useStateExtension()
  const jumped = useRef(false)

  useEffect(() => {
    /** Leaves once: replaced by the home page when logged in, else by the login page. */
    const jump = async () => {
      if (jumped.current) return
      jumped.current = true
      const loggedIn = await UserUtil.isLogin()
      if (mounted()) void navigator.pushReplacementNamed(loggedIn ? '/' : '/login')
    }
    if (isHot) void hotSplashAd(navigator, route)
    else void coldSplashAd(() => void jump())
  }, [isHot, navigator, route, mounted])

  return <SplashFrame>{PublishWidget.buildSplash()}</SplashFrame>
}

/** The ad SDK's cold-start splash, queued behind the home modals; `jump` leaves the page. */
function coldSplashAd(jump: () => void): Promise<void> {
  const params = { channel: AppConfig.channel, ad: 'mediatom' }
  return HomeModalManager.shared.addEvent(async () => {
    buryingPoint(TRACK_CODE, '开屏广告-展示', { params })
    const scenarioId = AdScenario.scenarioIdSplash ?? ''
    const slotId = AdPlacementConfig.coldSplashSlotId
    await AdUtil.enterScenario(scenarioId, slotId, 'splash')
    AdUtil.fullScreenAdShowing = true
    try {
      await QorAds.showSplashAd(
        () => {
          void UserUtil.isLogin().then((loggedIn) => {
            if (loggedIn) void ReportUserAction.reportScene('CLICK_SPLASH')
          })
        },
        () => {
          buryingPoint(TRACK_CODE, '开屏广告-成功', { params })
          jump()
        },
        jump,
        () => {
          buryingPoint(TRACK_CODE, '开屏广告-失败', { params: { ...params, error: '加载失败' } })
          jump()
        },
        scenarioId,
        slotId,
        { onAdDidClose: jump, onFeedBack: (feedback) => void AdFeedBackModel.addAdData(feedback) },
      )
    } finally {
      AdUtil.fullScreenAdShowing = false
      if (await UserUtil.isLogin()) await afterNextFrame()
      EventEmitter.shared.emit(EventNames.SPLASH_AD_DID_CLOSE)
    }
  })
}

/**
 * The hot-start splash; when it is over, back to the home page (logged in) or just this page closed. A
 * splash the user has already backed out of leaves the stack as it is.
 */
async function hotSplashAd(navigator: Navigator, route: Route | null): Promise<void> {
  const params = { channel: AppConfig.channel }
  let closing = false
  const popHotSplash = () => {
    if (closing) return
    closing = true
    setTimeout(() => {
      void UserUtil.isLogin().then((loggedIn) => {
        if (!route?.isActive) return
        if (loggedIn) navigator.popUntil(Navigator.withName('/'))
        else navigator.removeRoute(route)
      })
    }, 0)
  }
  AdUtil.fullScreenAdShowing = true
  try {
    const scenarioId = AdGroup.shared.info?.hotStartGroupDetail?.topon ?? ''
    const slotId = AdPlacementConfig.hotSplashSlotId
    await AdUtil.enterScenario(scenarioId, slotId, 'splash')
    await QorAds.showSplashAd(
      () => buryingPoint(TRACK_CODE, '热开屏广告_点击', { params }),
      () => {
        buryingPoint(TRACK_CODE, '热开屏广告-成功', { params })
        popHotSplash()
      },
      () => {
        buryingPoint(TRACK_CODE, '热开屏广告_onAdFallback', { params })
        popHotSplash()
      },
      () => {
        buryingPoint(TRACK_CODE, '热开屏广告-失败', { params: { ...params, error: '加载失败' } })
        popHotSplash()
      },
      scenarioId,
      slotId,
      { onAdDidClose: popHotSplash },
    )
  } finally {
    AdUtil.fullScreenAdShowing = false
  }
}
