/*
 * Drives the bridge's message, face and WeChat entry points against an in-memory host and asserts
 * on what reached it. The host sorts page calls, scripts and handed-back results into separate
 * arrays, while toasts go to an array renewed before each test. The bridge methods return nothing
 * to await, so the helpers send a message and then wait a short time before the assertions.
 * WeChat, permission, login and face SDK calls are replaced by spies, which are restored after
 * each test and therefore set up again in the next one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PromotionApi } from '../api/promotion_api'
import { HttpConfig } from '../config/http'
import { setPrintSink } from '../helper/print'
import { FacePlugin } from '../platform/face_verify/face_plugin'
import { FaceResult } from '../platform/face_verify/face_result'
import { ToastService } from '../platform/navigator'
import { ABLaunch } from '../util/ab_launch'
import { CommonRouteJump } from '../util/common_route_jump'
import { LoginUtil } from '../util/login'
import { permission } from '../util/permission'
import { WxUtil } from '../util/wx'
import { webViewBridge } from './webview_bridge'
import type { WebViewBridgeHost } from './webview_bridge_host'

const makerPage = `${HttpConfig.h5MobileUrl}/redEnvelope?params=x`

/** The web view page as the bridge sees it, recording what was asked of it. */
function fakeHost(url = makerPage) {
  // Page actions share one list, so their order can be asserted together with their arguments.
  const calls: string[] = []
  const scripts: string[] = []
  const results: unknown[] = []
  const host: WebViewBridgeHost = {
    onResult: (result) => results.push(result),
    isOnScreen: () => true,
    currentUrl: () => url,
    back: async () => void calls.push('back'),
    closeGuarded: () => void calls.push('close'),
    setTitle: (title) => void calls.push(`title ${title}`),
    setShowShare: (shown) => void calls.push(`share ${shown}`),
    runJavaScript: async (script) => void scripts.push(script),
    wechatScene: null,
    wechatAuthState: null,
  }
  return { host, calls, scripts, results }
}

/**
 * The bridge starts its work and returns at once, so there is no promise to await. Ten real
 * milliseconds give its promise chains time to finish, which is why this cannot run under a faked
 * clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10))
const post = async (host: WebViewBridgeHost, message: unknown) => {
  // A string is sent untouched, so 'exit' reaches the parser as invalid JSON. Other values are
  // serialised, which leaves out undefined fields: { callback: undefined } arrives as a map
  // without that key.
  webViewBridge.onBridgeMessage(host, typeof message === 'string' ? message : JSON.stringify(message))
  await settle()
}

let toasts: string[]
beforeEach(() => {
  setPrintSink(() => {})
  toasts = []
  // The spy pushes to whatever array the variable holds at that moment, so renewing it above is
  // enough to start empty.
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
})
afterEach(() => {
  // Needed when a test fails between faking the clock and restoring it; otherwise the next wait
  // would hang on a timer that nobody advances.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('bridge messages', () => {
  // The rows stop at successive stages: parsing throws, a list is no map, fromJson returns null
  // twice, and the action table has no such entry. "toString" checks that names inherited from
  // Object are not found, which holds because the table is a Map.
  it.each([
    ['not JSON', 'exit'],
    ['a list', [{ name: 'exit' }]],
    ['a name that is no text', { name: 1 }],
    ['a param that is no text', { name: 'refreshTitle', param: 3 }],
    ['a name outside the table', { name: 'toString' }],
  ])('drops %s', async (_, message) => {
    const page = fakeHost()
    await post(page.host, message)
    expect([page.calls, page.results, toasts]).toEqual([[], [], []])
  })

  it('does nothing for a page that is not the maker’s any more', async () => {
    // The route looks familiar but the host differs, so the address check must stop both messages.
    // Each would otherwise leave a trace: "exit" a call and a result, "showToast" a toast.
    const page = fakeHost('https://evil.example/mobile/#/redEnvelope')
    await post(page.host, { name: 'exit', paramData: { ok: 1 } })
    await post(page.host, { name: 'showToast', param: '你好' })
    expect([page.calls, page.results, toasts]).toEqual([[], [], []])
  })

  it('shows the share icon only for the exact text "true", and sets the title', async () => {
    const page = fakeHost()
    await post(page.host, { name: 'setShowShare', param: 'true' })
    // The comparison with 'true' is exact, so another casing hides the icon. The title message
    // below has no param, which is read as an empty text and recorded as 'title ' with nothing
    // after the space.
    await post(page.host, { name: 'setShowShare', param: 'TRUE' })
    await post(page.host, { name: 'refreshTitle' })
    expect(page.calls).toEqual(['share true', 'share false', 'title '])
  })

  it('closes on "exit" and hands back an empty map without "paramData"; "receiveParams" keeps the page', async () => {
    const page = fakeHost()
    await post(page.host, { name: 'receiveParams', paramData: { orderId: 'o1' } })
    // A paramData that is no map becomes {} instead of getting the message refused, so the page
    // still closes and the opener still receives a result.
    await post(page.host, { name: 'exit', paramData: 'not a map' })
    expect(page.results).toEqual([{ orderId: 'o1' }, {}])
    expect(page.calls).toEqual(['close'])
  })

  it('hands "unifiedJump" to the jump runner, and "navigateBack" to the back handling', async () => {
    // The bridge imports this module only when the action runs, but gets the same CommonRouteJump
    // object, so a spy placed beforehand takes effect.
    const exec = vi.spyOn(CommonRouteJump, 'exec').mockResolvedValue(true)
    const page = fakeHost()
    // The action is itself JSON inside a text field. It must come through as the same string,
    // since the bridge does not parse it.
    const action = '{"type":"APP_ROUTE","route":"/mySettingPage"}'
    await post(page.host, { name: 'unifiedJump', param: action })
    await post(page.host, { name: 'navigateBack' })
    expect(exec.mock.calls).toEqual([[action]])
    expect(page.calls).toEqual(['back'])
  })

  it('signs out, closes the page, then leaves for the login page', async () => {
    // Both spies write to one list, so the assertion covers their order: the sign-out has to
    // finish before the login page is opened.
    const order: string[] = []
    vi.spyOn(LoginUtil, 'handleUserLogout').mockImplementation(async () => void order.push('logout'))
    vi.spyOn(ABLaunch, 'logOutApp').mockImplementation(() => void order.push('login page'))
    await post(fakeHost().host, { name: 'logout' })
    expect(order).toEqual(['logout', 'login page'])
  })
})

describe('permission requests', () => {
  // The permission is asked for in all rows; they differ in the answer. A refusal is still
  // answered, with false. An undefined callback disappears in serialisation, and one with brackets
  // or a semicolon fails the name pattern, so neither yields a script.
  it.each([
    ['a dotted callback', 'bridge.onCamera', true, ['bridge.onCamera(true)']],
    ['a refused permission', 'onCamera', false, ['onCamera(false)']],
    ['no callback', undefined, true, []],
    ['a callback that is more than a name', 'alert(document.cookie);x', true, []],
  ])('answers %s', async (_, callback, granted, scripts) => {
    const ask = vi.spyOn(permission, 'applyCameraPermission').mockResolvedValue(granted)
    const page = fakeHost()
    await post(page.host, { name: 'requestPermission', paramData: { type: 'camera', callback } })
    expect(ask).toHaveBeenCalledOnce()
    expect(page.scripts).toEqual(scripts)
  })

  it('says "未知权限类型" for another type and answers nothing', async () => {
    const page = fakeHost()
    // The callback name is valid here, so the missing script shows that an unknown type returns
    // before the callback is looked at.
    await post(page.host, { name: 'requestPermission', paramData: { type: 'location', callback: 'cb' } })
    expect(toasts).toEqual(['未知权限类型'])
    expect(page.scripts).toEqual([])
  })
})

describe('WeChat binding', () => {
  it('refuses an empty scene without asking WeChat', async () => {
    const login = vi.spyOn(WxUtil, 'wechatLogin').mockResolvedValue('s1')
    // Without paramData the scene stays an empty text, hence nothing after "scene=" in the toast.
    // A scene that is present but no text shows as null instead.
    await post(fakeHost().host, { name: 'wechatLogin' })
    expect(toasts).toEqual(['参数scene无效(scene=)'])
    expect(login).not.toHaveBeenCalled()
  })

  it('binds each answer on the page whose request it answers, with that scene, once', async () => {
    // The two states are handed out in order of the requests: the lower page waits for s1, the
    // upper one for s2.
    vi.spyOn(WxUtil, 'wechatLogin').mockResolvedValueOnce('s1').mockResolvedValueOnce('s2')
    const bind = vi.spyOn(PromotionApi, 'bindOpenid').mockResolvedValue('ok')
    const below = fakeHost()
    const above = fakeHost()
    await post(below.host, { name: 'wechatLogin', paramData: { scene: 'BELOW' } })
    await post(above.host, { name: 'wechatLogin', paramData: { scene: 'redPacket' } })
    // Every page hears every answer, the lower page first.
    for (const [code, state] of [
      ['code-2', 's2'],
      ['code-1', 's1'],
      ['replayed', 's2'],
    ] as const) {
      // Traced: s2 misses the lower page, matches the upper one and is cleared there. s1 then
      // matches the lower page. The second s2 finds the upper page's state already null, so
      // 'replayed' is bound nowhere.
      webViewBridge.onWeChatAuth(below.host, code, state)
      webViewBridge.onWeChatAuth(above.host, code, state)
    }
    await settle()
    expect(bind.mock.calls).toEqual([
      ['code-2', { scene: 'redPacket' }],
      ['code-1', { scene: 'BELOW' }],
    ])
    expect(toasts).toEqual(['微信账户绑定成功', '微信账户绑定成功'])
  })

  it('ignores an answer after a request WeChat was not given', async () => {
    vi.spyOn(WxUtil, 'wechatLogin').mockResolvedValueOnce('s1').mockResolvedValueOnce(null)
    const bind = vi.spyOn(PromotionApi, 'bindOpenid').mockResolvedValue('ok')
    const page = fakeHost()
    await post(page.host, { name: 'wechatLogin', paramData: { scene: 'RED_PACKET' } })
    // This login resolves to null, which overwrites the s1 kept from the first request. The late
    // answer for s1 then matches nothing, although its scene is still set.
    await post(page.host, { name: 'wechatLogin', paramData: { scene: 'RED_PACKET' } })
    webViewBridge.onWeChatAuth(page.host, 'code-1', 's1')
    await settle()
    expect(bind).not.toHaveBeenCalled()
  })

  it('shows the invalid scene when the page changed its scene to null before the answer', async () => {
    vi.spyOn(WxUtil, 'wechatLogin').mockResolvedValue('s1')
    const bind = vi.spyOn(PromotionApi, 'bindOpenid').mockResolvedValue('ok')
    const page = fakeHost()
    await post(page.host, { name: 'wechatLogin', paramData: { scene: 'RED_PACKET' } })
    // The null scene raises the first toast and returns before WeChat is asked, so the state s1
    // from the first request stays. The answer below therefore matches, finds the scene null and
    // raises the second toast.
    await post(page.host, { name: 'wechatLogin', paramData: { scene: null } })
    webViewBridge.onWeChatAuth(page.host, 'code-1', 's1')
    await settle()
    expect(toasts).toEqual(['参数scene无效(scene=null)', '参数scene无效(scene=null)'])
    expect(bind).not.toHaveBeenCalled()
  })
})

describe('face requests', () => {
  // A complete valid request; the argument is spread last, so a test can replace a field or add a
  // callback.
  const face = (request: Record<string, string>) =>
    JSON.stringify({ faceAction: 'faceRecognize', channel: 'baidu', verifyToken: 'vt', ...request })

  // Stands in for the SDK: code '0' gives a successful result, other codes a failed one. The start
  // spy is returned so that tests can check whether, and with what, a verification began.
  function verifyAnswers(code: string, name = '张伟') {
    vi.spyOn(FacePlugin.instance, 'initFaceSdk').mockResolvedValue()
    const result = Object.assign(new FaceResult(), { code, result: code === '0', name, idNum: '110101' })
    return vi.spyOn(FacePlugin.instance, 'startFaceRecognize').mockResolvedValue(result)
  }

  // The handler waits 500 ms for the SDK, so the clock is faked before the request and moved 600
  // ms on. Real timers must be back before settling, because that wait uses setTimeout too.
  const send = async (host: WebViewBridgeHost, message: string) => {
    vi.useFakeTimers()
    webViewBridge.onFaceRequest(host, message)
    await vi.advanceTimersByTimeAsync(600)
    vi.useRealTimers()
    await settle()
  }

  beforeAll(async () => {
    // Loaded ahead, so that the verification's own loading does not race the faked clock.
    await import('../util/face_baidu_recognize')
  })
  beforeEach(() => {
    // The handler asks for the camera before it reads the request, so without a granted permission
    // none of these tests would get as far as the request's fields.
    vi.spyOn(permission, 'applyCameraPermission').mockResolvedValue(true)
  })

  it('names the supported channel', async () => {
    const page = fakeHost()
    await send(page.host, JSON.stringify({ faceAction: 'getSupportChannel', callBack: 'face.cb' }))
    expect(page.scripts).toEqual(['face.cb({"faceAction":"getSupportChannel","result":["baidu"]})'])
  })

  it('answers a verification with its outcome, the text JSON-encoded', async () => {
    // The name in the result carries a double quote, a single quote and a bracket, and differs
    // from the one sent. The script must hold it as one JSON string, so that it cannot end the
    // callback's argument early.
    const start = verifyAnswers('0', '张"伟\')')
    const page = fakeHost()
    await send(page.host, face({ token: 't', name: '张"伟', idNum: '110101', callBack: 'onFace' }))
    expect(start.mock.calls).toEqual([['t', '张"伟', '110101', 'vt']])
    expect(page.scripts).toEqual([
      'onFace({"faceAction":"faceRecognize","result":true,"planId":"06977","name":"张\\"伟\')","idNum":"110101"})',
    ])
  })

  it('answers a failed verification with its code and message', async () => {
    verifyAnswers('-102')
    const page = fakeHost()
    await send(page.host, face({ callBack: 'onFace' }))
    expect(page.scripts).toEqual(['onFace({"result":false,"code":"-102","message":"认证取消"})'])
    // The handler's failure branch shows no toast itself, so this one comes from a helper it calls
    // for the result.
    expect(toasts).toEqual(['认证取消'])
  })

  it('starts no verification once the page has left while the face SDK got ready', async () => {
    const start = verifyAnswers('0')
    const page = fakeHost()
    let onScreen = true
    page.host.isOnScreen = () => onScreen
    // The timer starts on the faked clock and fires at 100 ms, inside the 500 ms wait. The screen
    // check that follows the wait then sees false and stops before the SDK is started.
    vi.mocked(FacePlugin.instance.initFaceSdk).mockImplementation(async () => {
      setTimeout(() => {
        onScreen = false
      }, 100)
    })
    await send(page.host, face({ callBack: 'onFace' }))
    expect(start).not.toHaveBeenCalled()
    expect(page.scripts).toEqual([])
  })

  it('verifies without a callback but answers nothing', async () => {
    const start = verifyAnswers('0')
    const page = fakeHost()
    // An absent callBack is read as an empty text; the handler tests it only after the
    // verification has run.
    await send(page.host, face({}))
    expect(start).toHaveBeenCalledOnce()
    expect(page.scripts).toEqual([])
  })

  // Action, channel and token are checked in this order, and each row breaks one of them while the
  // rest stay valid, so exactly one toast is expected.
  it.each([
    [{ faceAction: 'liveness' }, '人脸认证Action不支持liveness'],
    [{ channel: 'tencent' }, '人脸认证channel不支持tencent'],
    [{ verifyToken: '' }, '人脸认证verifyToken不能为空'],
  ])('refuses %o', async (request, text) => {
    const start = verifyAnswers('0')
    const page = fakeHost()
    await send(page.host, face({ callBack: 'onFace', ...request }))
    expect(toasts).toEqual([text])
    expect(start).not.toHaveBeenCalled()
    expect(page.scripts).toEqual([])
  })

  it('gives no answer when the camera is refused or the request is no map of texts', async () => {
    const page = fakeHost()
    // A number in a text field makes the whole request unreadable, even with the camera granted.
    // The second request is well formed, but ends at the refused camera before it is read.
    await send(page.host, JSON.stringify({ faceAction: 'getSupportChannel', callBack: 7 }))
    vi.mocked(permission.applyCameraPermission).mockResolvedValue(false)
    await send(page.host, JSON.stringify({ faceAction: 'getSupportChannel', callBack: 'cb' }))
    expect(page.scripts).toEqual([])
  })
})
