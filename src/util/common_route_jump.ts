import { CommonApi } from '../api/common_api'
import { UserApi } from '../api/user_api'
import { isWorkWechatLink } from '../constants/banner'
import { homeTabIndexOf } from '../constants/home_tab_names'
import { EMPLOYEE, isIdentity } from '../constants/identity'
import { EventEmitter } from '../helper/event_emitter'
import {
  isJsonInteger,
  isJsonObject,
  isPlainMap,
  type JsonObject,
  type JsonValue,
  parseJson,
  toJsonText,
} from '../helper/json'
import { print } from '../helper/print'
import { rootModels } from '../models/root_models'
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

/** The route parameters as the debug log shows them. */
function logText(value: JsonValue | undefined): string {
  if (value === undefined) return '{}'
  try {
    return toJsonText(value)
  } catch {
    return String(value)
  }
}

const PUBLISH_ROUTE = '/publish'

const appRoute: JumpHandler = async (type, action) => {
  if (type !== 'APP_ROUTE') return false
  const route = text(action, 'route')
  if (route === null) return false
  const wait = action.waitForPopup === true
  print(`jumpToAppRoute - ${route} - ${logText(action.routeParams)} - ${wait}`)
  const params = action.routeParams ?? {}
  if (!isPlainMap(params)) {
    print('jumpToAppRoute - routeParams is no object')
    return false
  }
  if (route === PUBLISH_ROUTE) {
    // Publishing is a flow (pre-checks, then its pages), not a page opened with these arguments.
    const { PublishJobModel } = await import('../models/publish/publish_job_model')
    const published = PublishJobModel.publishJob(params)
    if (wait) await published
    else void published.catch((error) => print(`jumpToAppRoute - ${error}`))
    return true
  }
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
  const wait = action.wait
  if (isJsonInteger(wait)) await new Promise((resolve) => setTimeout(resolve, Math.max(0, Number(wait))))
  EventEmitter.shared.emit(name)
  return true
}

const behaviourReport: JumpHandler = async (type, action) => {
  if (type !== 'BURYING_POINT') return false
  const url = text(action, 'url')
  if (url === null) return false
  const body = action.body ?? {}
  if (!isJsonObject(body)) return false
  await CommonApi.buryingPointByPushNotificationClick(url, body)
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

const switchIdentity: JumpHandler = async (type, action) => {
  if (type !== 'SWITCH_IDENTITY') return false
  const identity = action.identity
  if (!isIdentity(identity)) return false
  if (!globalNavigatorKey.currentNavigator) return false
  print(`switchIdentity - ${identity}`)
  const globalState = rootModels()?.globalStateModel
  if (!globalState) return false
  if ((globalState.identity ?? EMPLOYEE) !== identity) {
    await UserApi.updateMinePreference({ business: identity })
    globalState.changeIdentity(identity)
    await CommonToolFn.handleUserIdentityChanged()
  }
  return true
}

// The filter changes and their follow offer load with the first such action.
const positionListFilter: JumpHandler = async (type, action) => {
  if (type !== 'CHANGE_POSITION_LIST_FILTER') return false
  return (await import('./jump_list_filter')).changePositionListFilter(action)
}

const resumeListFilter: JumpHandler = async (type, action) => {
  if (type !== 'CHANGE_RESUME_LIST_FILTER') return false
  return (await import('./jump_list_filter')).changeResumeListFilter(action)
}

/**
 * Runs the jump actions of push notifications, launch arguments and web pages: one object, or a list run
 * one after another.
 */
export class CommonRouteJump {
  private static _instance: CommonRouteJump | null = null

  static get instance(): CommonRouteJump {
    CommonRouteJump._instance ??= new CommonRouteJump()
    return CommonRouteJump._instance
  }

  private handlers: readonly JumpHandler[] | null = null

  private constructor() {}

  /** True when every action (a text of one object or a list, or a decoded object) ran; false on the first that did not. */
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
    this.handlers ??= [
      behaviourReport,
      analyticsEvent,
      switchIdentity,
      positionListFilter,
      resumeListFilter,
      tabBar,
      miniProgram,
      webView,
      appRoute,
      emitEvent,
    ]
    for (const handler of this.handlers) if (await handler(type, action)) return true
    return false
  }
}
