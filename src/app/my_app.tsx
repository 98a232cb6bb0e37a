import { type ErrorInfo, useEffect, useState } from 'react'
import { PushAuthorizationReport } from '../business/push_authorization_report'
import { EventNames } from '../constants/event_names'
import { EventEmitter } from '../helper/event_emitter'
import { print } from '../helper/print'
import { Navigator } from '../platform/navigator/navigator'
import { NavigatorHost } from '../platform/navigator/navigator_host'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { PageRoute } from '../platform/navigator/page_route'
import { onGenerateRoute } from '../routes'
import { ABLaunch } from '../util/ab_launch'
import { AdState } from '../util/ad/ad_state'
import { loadAdUtil } from '../util/ad/ad_util_loader'
import { buryingPoint } from '../util/burying_point'
import { ExceptionReportingUtil } from '../util/exception_reporting_util'
import { loadJmessageUtil } from '../util/jmessage_loader'
import { JPushUtil } from '../util/jpush_util'
import { NavigatorHelper } from '../util/navigator'
import { homePageController } from '../util/page_controller'
import { PolicyUpdateUtil } from '../util/policy_update_util'
import { PrivacyAgreementUtil } from '../util/privacy_agreement_util'
import { type AppLifecycleState, UsageDurationTimer } from '../util/usage_duration_timer'
import {
  appRefreshConfiguration,
  RefreshConfiguration,
} from '../widgets/common/refresher/refresh_configuration'
import { RenderErrorView } from '../widgets/common/render_error_view'
import { AppLifecycle } from './app_lifecycle'
import { FirstPageView } from './first_page_view'
import { HotStartSplash } from './hot_start_splash'
import { bindAppHttpUi } from './http_ui_binding'
import { MyAppUtil } from './my_app_util'
import { RouteObserver } from './route_observer'

const APP_TITLE = 'Tolvari'
const TASK_COLOUR = '#358FF3'

/** A view that failed to build is reported to the crash reporter with the components it sat in. */
function reportViewError(error: unknown, info: ErrorInfo): void {
  void ExceptionReportingUtil.shared.reportViewError(error, info.componentStack)
}

function setDocumentLook(): void {
  document.title = APP_TITLE
  document.documentElement.lang = 'zh-CN'
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'theme-color'
    document.head.append(meta)
  }
  meta.content = TASK_COLOUR
}

/** The app's navigator: its first route, named "/", shows the page the launch service chose. */
function createAppNavigator(): Navigator {
  const navigator = new Navigator({
    onGenerateRoute,
    initialRoute: new PageRoute({
      name: '/',
      builder: () => <FirstPageView page={ABLaunch.firstPage} />,
      transition: 'instant',
    }),
  })
  navigator.addObserver(MyApp.routeObserver)
  return navigator
}

/** The lifecycle of the root: app events, badge, policy check, hot-start splash ad and tracking. */
function useAppLifecycle(): void {
  useEffect(() => {
    const hotStart = new HotStartSplash({
      now: () => Date.now(),
      detail: () => AdState.hotStartDetail(),
      adShowing: () => AdState.fullScreenAdShowing,
      hasNavigator: () => MyApp.globalNavigatorKey.currentNavigator !== null,
      showAd: () => void loadAdUtil().then((ad) => ad.showHotStartSplashAd()),
    })
    const didChangeAppLifecycleState = (state: AppLifecycleState) => {
      print(`App Lifecycle State: ${state}`)
      if (state === 'resumed') {
        EventEmitter.shared.emit(EventNames.APP_RESUMED)
        AppLifecycle.inBackground = false
        JPushUtil.setBadge(0)
        JPushUtil.clearAllNotifications()
        if (PrivacyAgreementUtil.hasAgreed) PolicyUpdateUtil.shared.checkOnLaunch()
        hotStart.resumed()
      } else if (state === 'inactive') {
        buryingPoint('24', 'app启动', { isUsual: true })
      } else if (state === 'paused') {
        EventEmitter.shared.emit(EventNames.APP_PAUSE)
        AppLifecycle.inBackground = true
        hotStart.paused()
        void loadJmessageUtil().then((im) => im.checkDeleteConversationIfNeed())
      }
    }
    /** The foreground and background events, reported as exposure; errors are ignored. */
    const appFGBGOnData = (state: AppLifecycleState) => {
      if (state !== 'resumed' && state !== 'paused') return
      import('../business/exposure_report')
        .then(({ ExposureReport }) =>
          ExposureReport.instance.onAppResumeOrPause(state === 'resumed' ? 'APP_RESUMED' : 'APP_PAUSE'),
        )
        .catch(() => {})
    }

    const lifecycle = new AppLifecycle()
    const stopLifecycle = lifecycle.listen(didChangeAppLifecycleState)
    UsageDurationTimer.shared.init()
    PushAuthorizationReport.init()
    void MyAppUtil.myAppFinish()
    let stopForeground: (() => void) | null = null
    try {
      stopForeground = lifecycle.listen(appFGBGOnData)
    } catch {
      // no foreground events then
    }
    const detach = lifecycle.attach()
    return () => {
      detach()
      stopLifecycle()
      UsageDurationTimer.shared.dispose()
      void MyAppUtil.myAppFinish({ finish: false })
      try {
        stopForeground?.()
      } catch {
        // already gone
      }
      stopForeground = null
    }
  }, [])
}

function MyAppView() {
  const [navigator] = useState(createAppNavigator)
  // After the host's own observers (the toast service's), so that the helper hears last.
  useEffect(() => navigator.addObserver(MyApp.navigatorHelper), [navigator])
  useEffect(setDocumentLook, [])
  useAppLifecycle()
  useEffect(bindAppHttpUi, [])
  // antd-mobile's components speak zh-CN, its default locale, without a provider of their own.
  return (
    <RefreshConfiguration {...appRefreshConfiguration}>
      <NavigatorHost
        navigator={navigator}
        navigatorKey={MyApp.globalNavigatorKey}
        errorView={<RenderErrorView />}
        onRouteError={reportViewError}
      />
    </RefreshConfiguration>
  )
}

/**
 * The root view, run under the root models: the app's navigator with its first page, the app-wide look
 * and the lifecycle events. Its static members are the process-wide navigation handles.
 */
export const MyApp = Object.assign(MyAppView, {
  /** The root navigator's key; code outside pages shows dialogs and pushes routes through it. */
  globalNavigatorKey,
  /** Tells subscribed pages of the page routes pushed over them and popped from above them. */
  routeObserver: new RouteObserver(),
  /** Tells `NavigatorAware` pages of pages and pop-ups pushed over their routes. */
  navigatorHelper: NavigatorHelper.shared,
  /** The home page's tab pager. */
  pageController: homePageController,
})
