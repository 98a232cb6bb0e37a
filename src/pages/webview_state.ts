/*
 * Holds the state of a web view page and connects the view to the app. The starting address
 * decides once which features and channels the view gets; a one-time effect registers them, starts
 * loading and undoes its subscriptions on unmount. Messages from the web page then go to the local
 * channels or, through one lasting host object, to the bridge. Since those callbacks outlive the
 * render that made them, changing values are read through refs. Going back may pass through the
 * web page, the view's history and finally the app's route.
 */
import { useEffect, useRef, useState } from 'react'
import { AboutConfig } from '../config/about_config'
import { HttpConfig } from '../config/http'
import { EventNames } from '../constants/event_names'
import { EventEmitter } from '../helper/event_emitter'
import { isPlainMap, parseJson } from '../helper/json'
import { print } from '../helper/print'
import { useStateExtension } from '../helper/state_extension'
import { Navigator, ToastService, useNavigator } from '../platform/navigator'
import { createWebViewController, type NavigationRequest } from '../platform/web_view/web_view'
import { isMakerWebLink } from '../qor_base/platform_connect/web'
import { enterPage, leavePage } from '../util/burying_point'
import { pushCheckedRoute } from '../util/common_route_jump'
import { useNavigatorAware } from '../util/navigator'
import { homePageController } from '../util/page_controller'
import { WxUtil } from '../util/wx'
import { useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { type WebViewBridgeHost, webViewBridge } from './webview_bridge'

/**
 * The typeof test lets the script run on pages that do not define the function, where a bare call
 * would throw.
 */
export const NAV_BACK_SCRIPT = "if (typeof _handleNavBack !== 'undefined') { _handleNavBack() }"
export const SHARE_SCRIPT = "if (typeof _handleShare !== 'undefined') { _handleShare() }"
export const BACK_REFRESH_SCRIPT = "if (typeof _handleBackRefresh !== 'undefined') { _handleBackRefresh() }"
export const APP_RESUMED_SCRIPT = 'window.onAppResumed && window.onAppResumed();'
export const PLATFORM_CODE_SCRIPT = 'setPlatformCode && setPlatformCode(2)'

/** The pages of the home pager the web pages may switch to, in page order. */
const homeTabs = ['list', 'chat', 'own', 'mine']

const CLOSE_GUARD_MS = 500

/** The maker's web domain and its hosts "manager." and "test.", over http or https. */
const makerDomain = new RegExp(
  `https?://(?:manager\\.|test\\.)?${AboutConfig.webDomain.replace(/^www\./, '').replace(/[.]/g, '\\.')}`,
)

/** The address with the user's context it may carry cut out, for the log. */
export function loggableLink(url: string): string {
  // Only the value is replaced, up to the next & or #: "?params=x&id=3" is logged as
  // "?params=…&id=3".
  return url.replace(/([?&](?:params|headers)=)[^&#]*/g, '$1…')
}

/** Whether a page of this origin is one of the maker's own and may use the channels. */
const isTrustedOrigin = (origin: string) => isMakerWebLink(`${origin}/`)

export interface WebViewInputs {
  readonly url: string
  readonly title?: string
  readonly h5HandleBack: boolean
  readonly useNativeBack: boolean
  readonly onResult?: (result: unknown) => void
  readonly onNavigation?: (request: unknown) => unknown
}

/** The web view page's state: the view, its loading, title and share flag, and its back handling. */
export function useWebViewState(inputs: WebViewInputs) {
  const navigator = useNavigator()
  const closeOwnRoute = useCloseOwnRoute()
  const { mounted } = useStateExtension()
  // Refreshed on each render, so that callbacks registered once in the effect still see the
  // current inputs.
  const latest = useRef(inputs)
  latest.current = inputs
  const [controller] = useState(() => createWebViewController({ isTrustedOrigin }))
  const [loading, setLoading] = useState(true)
  const [pageTitle, setPageTitle] = useState('')
  const [showShare, setShowShare] = useState(false)
  const handedBack = useRef(false)
  const lastClose = useRef(0)

  // The starting address decides once which channels and prompts the page gets.
  const [start] = useState(() => {
    const url = inputs.url
    return {
      url,
      isMobilePage: url.includes(HttpConfig.h5MobileUrl),
      isMakerPage: url.includes(HttpConfig.h5MobileUrl) || url.includes(HttpConfig.h5HomeUrl),
    }
  })

  // Script failures are swallowed, because the web page may lack what a script calls; callers can
  // await this without a catch.
  const runScript = (script: string): Promise<void> => controller.runJavaScript(script).catch(() => undefined)

  const closeGuarded = (): void => {
    const now = Date.now()
    // Measured from the last accepted close: after one at 1000 ms, a call at 1400 is ignored and
    // one at 1500 goes through. Ignored calls do not extend the time.
    if (now - lastClose.current < CLOSE_GUARD_MS) return
    lastClose.current = now
    if (navigator.canPop()) closeOwnRoute()
  }

  const back = async (): Promise<void> => {
    if (latest.current.useNativeBack) {
      closeGuarded()
      return
    }
    // The web page is told first, and the script is awaited before the history is touched.
    if (start.isMobilePage) await runScript(NAV_BACK_SCRIPT)
    // With h5HandleBack the first back is left to the web page alone. The flag then stays set, so
    // later ones go on to the history or close the page.
    if (latest.current.h5HandleBack && !handedBack.current) {
      handedBack.current = true
      return
    }
    // History comes before closing. The awaits above may outlast the page, hence the check before
    // the close.
    if (await controller.canGoBack()) await controller.goBack()
    else if (mounted()) closeGuarded()
  }

  const currentUrl = useRef(start.url)
  const host = useRef<WebViewBridgeHost | null>(null)
  // Created once and kept across renders, because the bridge stores the pending WeChat scene and
  // state on it; a new object would lose them between request and answer.
  host.current ??= {
    get onResult() {
      return latest.current.onResult
    },
    isOnScreen: mounted,
    currentUrl: () => currentUrl.current,
    back: () => back(),
    closeGuarded: () => closeGuarded(),
    setTitle: (title) => {
      if (mounted()) setPageTitle(title)
    },
    setShowShare: (shown) => {
      if (mounted()) setShowShare(shown)
    },
    runJavaScript: runScript,
    wechatScene: null,
    wechatAuthState: null,
  }

  const onPageFinished = (url: string): void => {
    // This is the address the bridge judges messages by, so it must follow the view and not stay
    // at the starting one.
    currentUrl.current = url
    if (!mounted()) return
    setLoading(false)
    if (latest.current.title === undefined) {
      controller.runJavaScriptReturningResult('document.title').then(
        (title) => {
          // Double quotes are stripped, those inside the title included: "Jobs" in quotes becomes
          // Jobs.
          if (mounted()) setPageTitle(String(title).replaceAll('"', ''))
        },
        () => undefined,
      )
    }
    if (makerDomain.test(url)) void runScript(PLATFORM_CODE_SCRIPT)
  }

  const onNavigationRequest = async (request: NavigationRequest) => {
    // Without a handler everything loads. With one, its answer may be a value or a promise, and
    // only the exact text 'prevent' stops the navigation.
    const decide = latest.current.onNavigation
    if (!decide) return 'navigate' as const
    return (await decide(request)) === 'prevent' ? ('prevent' as const) : ('navigate' as const)
  }

  const channels: Record<string, (message: string) => void> = {
    navigateTo: (message) => {
      let value: unknown
      try {
        value = parseJson(message)
      } catch {
        return
      }
      if (!isPlainMap(value) || typeof value.to !== 'string' || !isPlainMap(value.args)) return
      // A route this app does not have, or arguments its row refuses, open nothing.
      pushCheckedRoute(navigator, value.to, value.args).catch(() => undefined)
    },
    switchTab: (message) => {
      // The message is matched by name and its position is the page index, so 'chat' gives 1. An
      // unknown name gives -1 and changes nothing; reordering the list would send web pages to the
      // wrong tab.
      const tab = homeTabs.indexOf(message)
      if (tab < 0) return
      // The routes above the home page are popped first, since the pager being switched lies
      // beneath them.
      navigator.popUntil(Navigator.withName('/'))
      homePageController.jumpToPage(tab)
    },
    navigateBack: () => {
      if (mounted()) closeOwnRoute()
    },
    getWidth: (message) => ToastService.instance.showText(message),
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page is set up once, when it opens
  useEffect(() => {
    print(`webview url: ${loggableLink(start.url)}`)
    const self = host.current as WebViewBridgeHost
    // Subscribed with the same host object that the bridge channel uses, so the answer finds the
    // state that the request stored.
    const auth = WxUtil.getAuthListener((code, _, state) => webViewBridge.onWeChatAuth(self, code, state))
    enterPage('webview')
    controller.setAllowedFeatures(start.isMakerPage ? ['geolocation', 'camera', 'microphone'] : [])
    controller.setBackgroundColor('#ffffff')
    controller.setNavigationDelegate({ onNavigationRequest, onPageFinished })
    if (start.url.includes('gift')) controller.addJavaScriptChannel('hideFixedPic', () => undefined)
    // Channels are added before the load request further down, so that the web page's first
    // scripts already find them.
    for (const [name, onMessage] of Object.entries(channels)) controller.addJavaScriptChannel(name, onMessage)
    if (start.isMakerPage) {
      controller.addJavaScriptChannel('QORBridge', (message) => webViewBridge.onBridgeMessage(self, message))
      controller.addJavaScriptChannel('FaceRecognize', (message) =>
        webViewBridge.onFaceRequest(self, message),
      )
    }
    controller.loadRequest(start.url).catch(() => {
      // A failed load is reported only when the address itself is unusable, being empty or not
      // starting with "http"; other failures show no toast here.
      if (start.url === '' || !start.url.startsWith('http'))
        ToastService.instance.showText(`url异常(${start.url})`)
    })
    const offResumed = EventEmitter.shared.on(
      EventNames.APP_RESUMED,
      () => void runScript(APP_RESUMED_SCRIPT),
    )
    // Ends both subscriptions made above, so that a closed page neither hears WeChat answers nor
    // runs scripts when the app resumes.
    return () => {
      auth.cancel()
      leavePage('webview')
      void controller.clearCache()
      offResumed()
    }
  }, [])

  useNavigatorAware({ didPopPage: () => void runScript(BACK_REFRESH_SCRIPT) })

  return {
    controller,
    loading,
    title: inputs.title ?? pageTitle,
    showShare,
    back,
    share: () => void runScript(SHARE_SCRIPT),
  }
}
