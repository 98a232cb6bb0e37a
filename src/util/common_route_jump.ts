import { isWorkWechatLink } from '../constants/banner'
import { homeTabIndexOf } from '../constants/home_tab_names'
import { EventEmitter } from '../helper/event_emitter'
import { isJsonObject, isPlainMap, type JsonObject, numericValue, parseJson } from '../helper/json'
import { print } from '../helper/print'
import type { Navigator } from '../platform/navigator/navigator'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { buryingPoint } from './burying_point'
import { CommonToolFn } from './common'
import { homePageController } from './page_controller'
import { utilHooks } from './util_hooks'
import { WxUtil } from './wx'

/** A jump action's handler: false at once for a type that is not its own. */
type JumpHandler = (type: string, action: JsonObject) => Promise<boolean>

const TAB_SWITCH_DELAY_MS = 200

/**
 * Opens the named route only when the route table holds it and its row accepts the arguments; anything
 * else opens nothing and is written to the debug log. Completes when the check is done and the push made;
 * with `wait`, when the pushed page has closed.
 */
export async function pushCheckedRoute(
  navigator: Navigator,
  name: string,
  args: Record<string, unknown>,
  { wait = false }: { wait?: boolean } = {},
): Promise<boolean> {
  if (!(await utilHooks.routeAccepts(name, args))) {
    print(`路由不可打开 ${name}`)
    return false
  }
  const closed = navigator.pushNamedDynamic(name, args)
  if (wait) await closed
  return true
}

/**
 * Whether a global jump target may be followed: a tab name, a mini-program path or a link always; an app
 * route only when the route table holds it and accepts its query as arguments (logged otherwise).
 */
export async function globalJumpTargetAccepted(target: string): Promise<boolean> {
  if (homeTabIndexOf(target) >= 0 || target.startsWith('pages/') || target.startsWith('http')) return true
  const { routeName, arguments: args } = CommonToolFn.getRouteMsg2(target)
  if (await utilHooks.routeAccepts(routeName, args)) return true
  print(`路由不可打开 ${routeName}`)
  return false
}

function text(action: JsonObject, key: string): string | null {
  const value = action[key]
  return typeof value === 'string' && value.length > 0 ? value : null
}

const appRoute: JumpHandler = async (type, action) => {
  if (type !== 'APP_ROUTE') return false
  const route = text(action, 'route')
  if (route === null) return false
  const params = action.routeParams ?? {}
  const wait = action.waitForPopup === true
  print(`jumpToAppRoute - ${route} - ${JSON.stringify(params)} - ${wait}`)
  if (!isPlainMap(params)) return false
  const navigator = globalNavigatorKey.currentNavigator
  if (!navigator) return false
  return pushCheckedRoute(navigator, route, params, { wait })
}

const webView: JumpHandler = async (type, action) => {
  if (type !== 'WEB_VIEW') return false
  const url = text(action, 'url')
  if (url === null || !url.startsWith('http')) return false
  print(`jumpToWebView - ${url}`)
  if (isWorkWechatLink(url)) {
    CommonToolFn.launchScheme(`weixin://biz/ww/profile/${encodeURIComponent(url)}`)
    return true
  }
  const navigator = globalNavigatorKey.currentNavigator
  if (!navigator) return false
  // The address is opened as given: no request headers are added to it.
  void navigator.pushNamed('/webView', { url })
  return true
}

const miniProgram: JumpHandler = async (type, action) => {
  if (type !== 'MINI_PROGRAM') return false
  const path = text(action, 'path')
  if (path === null || !path.startsWith('pages/')) return false
  print(`jumpToMiniProgram - ${path}`)
  void WxUtil.launchMiniProgram(path)
  return true
}

const tabBar: JumpHandler = async (type, action) => {
  if (type !== 'TAB_BAR') return false
  const index = homeTabIndexOf(text(action, 'tabBarName') ?? '')
  if (index < 0) return false
  print(`jumpToTabBar - ${index}`)
  const navigator = globalNavigatorKey.currentNavigator
  if (!navigator) return false
  if (navigator.canPop()) {
    void navigator.pushNamedAndRemoveUntil('/', () => false)
    setTimeout(() => homePageController.jumpToPage(index), TAB_SWITCH_DELAY_MS)
  } else homePageController.jumpToPage(index)
  return true
}

const emitEvent: JumpHandler = async (type, action) => {
  if (type !== 'EMIT_EVENT') return false
  const name = action.name
  if (typeof name !== 'string') return false
  const wait = numericValue(action.wait)
  if (wait !== undefined && Number.isInteger(wait)) await new Promise((resolve) => setTimeout(resolve, wait))
  EventEmitter.shared.emit(name)
  return true
}

const analyticsEvent: JumpHandler = async (type, action) => {
  if (type !== 'BURYING_POINT_BY_THIRD_PARTY') return false
  const name = text(action, 'name')
  if (name === null) return false
  const params = isJsonObject(action.params) ? action.params : {}
  buryingPoint('0', name, { params })
  return true
}

/**
 * Runs the jump actions of push payloads and launch arguments.
 *
 * Stand-in: handles "APP_ROUTE" (without the "/publish" flow), "WEB_VIEW", "MINI_PROGRAM", "TAB_BAR",
 * "EMIT_EVENT" and "BURYING_POINT_BY_THIRD_PARTY"; lacks the behaviour report, the identity switch and the
 * two list-filter changes with their offer dialogs (payments and platform integrations).
 */
export class CommonRouteJump {
  private static _instance: CommonRouteJump | null = null

  static get instance(): CommonRouteJump {
    CommonRouteJump._instance ??= new CommonRouteJump()
    return CommonRouteJump._instance
  }

  private readonly handlers: readonly JumpHandler[] = [
    analyticsEvent,
    tabBar,
    miniProgram,
    webView,
    appRoute,
    emitEvent,
  ]

  private constructor() {}

  /** True when every action of the text (one object or a list) ran; false on the first that did not. */
  static exec(action: unknown): Promise<boolean> {
    return CommonRouteJump.instance.exec(action)
  }

  async exec(action: unknown): Promise<boolean> {
    try {
      if (typeof action !== 'string') return isJsonObject(action) ? await this.dispatch(action) : false
      const decoded = parseJson(action)
      if (Array.isArray(decoded)) {
        if (!decoded.every(isJsonObject)) return false
        for (const step of decoded as JsonObject[]) if (!(await this.dispatch(step))) return false
        return true
      }
      return isJsonObject(decoded) ? await this.dispatch(decoded) : false
    } catch (error) {
      print(`CommonRouteJump | ${error}`)
      return false
    }
  }

  private async dispatch(action: JsonObject): Promise<boolean> {
    const type = text(action, 'type')
    if (type === null) return false
    for (const handler of this.handlers) if (await handler(type, action)) return true
    return false
  }
}
