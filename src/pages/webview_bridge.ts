/*
 * Turns text messages from a web page into app actions. A message is let through by the address
 * the view shows, parsed, checked and looked up by name in a table, then run against the host,
 * which stands for the page that sent it. Actions that answer do so through the host, by a script
 * or by the opener's callback. A WeChat login spans two calls: the request leaves a scene and a
 * state on the host, and the later authorisation answer is matched against them.
 */
import { isPlainMap, type JsonObject, parseJson } from '../helper/json'
import { print } from '../helper/print'
import { JumpExternalApp } from '../platform/jump_external_app/jump_external_app'
import { globalNavigatorKey, ToastService } from '../platform/navigator'
import { permissions } from '../platform/permissions/permissions'
import { ABLaunch } from '../util/ab_launch'
import { LoginUtil } from '../util/login'
import { permission } from '../util/permission'
import { WxUtil } from '../util/wx'
import { answerPage, showsMakerPage, type WebViewBridgeHost } from './webview_bridge_host'
import { handleFaceRequest } from './webview_face_request'

export type { WebViewBridgeHost }

/** One message of the channel "QORBridge": the action's name and what it reads. */
export class _JSBridgeAction {
  constructor(
    readonly name: string,
    readonly param: string,
    readonly fileName: string | null,
    readonly paramData: JsonObject,
  ) {}

  /** The message of the decoded text; null when "name" is no text or a text field holds something else. */
  static fromJson(json: Record<string, unknown>): _JSBridgeAction | null {
    // Absent and null are treated alike for the text fields: param becomes an empty text, fileName
    // null. A wrong paramData does not refuse the message but counts as an empty map, so
    // {"name":"exit","paramData":"x"} still runs.
    const { name, param, fileName, paramData } = json
    if (typeof name !== 'string') return null
    if (param !== undefined && param !== null && typeof param !== 'string') return null
    if (fileName !== undefined && fileName !== null && typeof fileName !== 'string') return null
    return new _JSBridgeAction(
      name,
      param ?? '',
      fileName ?? null,
      isPlainMap(paramData) ? (paramData as JsonObject) : {},
    )
  }
}

const toast = (text: string) => ToastService.instance.showText(text)

/** The page a permission is asked for: active while the web view page is on screen. */
const contextOf = (host: WebViewBridgeHost) => ({
  // A getter, so that code holding the context across an await reads the page's present state and
  // not the one at the time of the request.
  get isActive() {
    return host.isOnScreen()
  },
})

const invalidScene = (scene: string | null) => toast(`参数scene无效(scene=${scene})`)

async function wechatLogin(host: WebViewBridgeHost, { paramData }: _JSBridgeAction): Promise<void> {
  // Reset first, so a request without "scene" does not inherit the previous one. Missing leaves an
  // empty text and a non-text gives null; both are refused below, and the toast shows which it
  // was.
  host.wechatScene = ''
  if ('scene' in paramData) {
    const scene = paramData.scene
    host.wechatScene = typeof scene === 'string' ? scene : null
  }
  const scene = host.wechatScene
  if (!scene) {
    invalidScene(scene)
    return
  }
  // Set once WeChat has taken the request. A null result replaces an older state, so an answer to
  // the earlier request is no longer accepted.
  host.wechatAuthState = await WxUtil.wechatLogin()
}

async function requestPermission(host: WebViewBridgeHost, { paramData }: _JSBridgeAction): Promise<void> {
  const type = typeof paramData.type === 'string' ? paramData.type : ''
  const context = contextOf(host)
  let granted: boolean
  if (type === 'camera') granted = await permission.applyCameraPermission(context)
  else if (type === 'microphone') granted = await permission.applyMicrophonePermission(context)
  else {
    toast('未知权限类型')
    return
  }
  // Without the key the page wants no answer. A present but unusable name still goes to
  // answerPage, which logs and drops it.
  if ('callback' in paramData) await answerPage(host, paramData.callback, granted)
}

async function toSmallProgram({ param }: _JSBridgeAction): Promise<void> {
  let path: unknown
  try {
    // The param is JSON of its own, such as {"path":"/a"}. Text that does not parse, a value that
    // is no map, and a missing or empty path all end without launching anything.
    const value = parseJson(param)
    path = isPlainMap(value) ? value.path : null
  } catch {
    return
  }
  if (typeof path !== 'string' || path === '') return
  print(`jumpToMiniProgram - ${path}`)
  await WxUtil.launchMiniProgram(path)
}

type BridgeAction = (host: WebViewBridgeHost, action: _JSBridgeAction) => unknown

/** The actions by name. */
const actions = new Map<string, BridgeAction>([
  ['navigateBack', (host) => host.back()],
  ['refreshTitle', (host, { param }) => host.setTitle(param)],
  ['showToast', (_, { param }) => toast(param)],
  [
    'logout',
    async () => {
      // Awaited, so the session is ended before the page is popped and the login page opened; if
      // it rejects, neither follows.
      await LoginUtil.handleUserLogout()
      await globalNavigatorKey.currentNavigator?.maybePop()
      ABLaunch.logOutApp()
    },
  ],
  [
    'unregister',
    () => {
      void LoginUtil.handleUserLogout()
      ABLaunch.logOutApp()
    },
  ],
  [
    'unifiedJump',
    async (_, { param }) => {
      const { CommonRouteJump } = await import('../util/common_route_jump')
      void CommonRouteJump.exec(param)
    },
  ],
  [
    'downFileWeb',
    async (_, { param }) => {
      try {
        await JumpExternalApp.handle(param)
      } catch (error) {
        print(`downFileWeb cannot open the address: ${error}`)
      }
    },
  ],
  [
    'downFileApp',
    async (host, { param, fileName }) => {
      const { DownLoadFile } = await import('../util/down_load_file')
      await DownLoadFile.savePicAlbum(param, fileName, contextOf(host))
    },
  ],
  [
    'exit',
    (host, { paramData }) => {
      // The result is handed over after the close and does not depend on it: the opener gets it
      // even when the page is off screen or the close guard ignores the call.
      if (host.isOnScreen()) host.closeGuarded()
      host.onResult?.(paramData)
    },
  ],
  ['shareToWeChat', (_, { paramData }) => WxUtil.webShareWeiXin(paramData)],
  [
    'shareToWeChatOrMoments',
    async (_, { paramData }) => (await import('./webview_share_sheet')).shareToWeChatOrMoments(paramData),
  ],
  ['wechatLogin', wechatLogin],
  [
    'toChatMain',
    async (host, { param }) => {
      const { handleToChatMainAction } = await import('../util/web_bridge_chat')
      handleToChatMainAction(globalNavigatorKey.currentNavigator, host.currentUrl(), param)
    },
  ],
  ['toSmallProgram', (_, action) => toSmallProgram(action)],
  ['setShowShare', (host, { param }) => host.setShowShare(param === 'true')],
  ['requestPermission', requestPermission],
  ['openAppSettings', () => permissions.openAppSettings()],
  ['receiveParams', (host, { paramData }) => host.onResult?.(paramData)],
])

/**
 * Builds the last catch of a channel. The channel methods return void, so a rejection not ended
 * here would go unhandled.
 */
const failed = (channel: string) => (error: unknown) => print(`${channel} action failed: ${error}`)

/** The maker page's channels "QORBridge" and "FaceRecognize", and the WeChat binding that follows a login. */
export const webViewBridge = {
  /** Runs the named action of a bridge message; anything else is dropped. */
  onBridgeMessage(host: WebViewBridgeHost, message: string): void {
    // Checked for each message, because the view may have moved to another address since the
    // channel was added.
    if (!showsMakerPage(host)) return
    let value: unknown
    try {
      value = parseJson(message)
    } catch {
      return
    }
    const action = isPlainMap(value) ? _JSBridgeAction.fromJson(value) : null
    const run = action ? actions.get(action.name) : undefined
    if (!action || !run) return
    // Starting inside a then turns a synchronous throw of an action into a rejection, so both
    // kinds of failure reach the same catch.
    Promise.resolve()
      .then(() => run(host, action))
      .catch(failed('QORBridge'))
  },

  onFaceRequest(host: WebViewBridgeHost, message: string): void {
    if (!showsMakerPage(host)) return
    handleFaceRequest(host, message).catch(failed('FaceRecognize'))
  },

  /** An authorisation answer; only the page whose last request it answers binds it, with its scene. */
  onWeChatAuth(host: WebViewBridgeHost, code: string | null, state: string): void {
    // Open pages all hear an answer, so the state picks the one that asked. A page with no open
    // request holds null, which equals no text.
    if (host.wechatAuthState !== state) return
    // Cleared before the scene and code are checked, so one answer uses the request up whatever
    // its outcome, and a repeat is ignored.
    host.wechatAuthState = null
    // Read now and passed on as a local value, so a new request made during the binding cannot
    // change its scene.
    const scene = host.wechatScene
    if (!scene) {
      invalidScene(scene)
      return
    }
    if (!code) return
    void (async () => {
      const { PromotionApi } = await import('../api/promotion_api')
      if ((await PromotionApi.bindOpenid(code, { scene })) != null) toast('微信账户绑定成功')
    })().catch(failed('wechatLogin'))
  },
}
