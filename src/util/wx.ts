import { WeChatConfig } from '../config/wechat'
import { EventNames } from '../constants/event_names'
import type { OrderEntry } from '../constants/order_entry'
import { PayChannelEnum } from '../constants/pay_channel_enum'
import type { GoodsDTO } from '../dto/goods'
import { EventEmitter } from '../helper/event_emitter'
import { print } from '../helper/print'
import { rootModels } from '../models/root_models'
import { globalNavigatorKey, ToastService } from '../platform/navigator'
import { MINI_PROGRAM_RELEASE, type WeChatResponse, WeChatSdk } from '../platform/wechat/wechat'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from './burying_point'
import { CustomToast } from './custom_toast'
import { WeChatSubscription } from './pay/wechat_subscription'
import { utilHooks } from './util_hooks'
import type { ShareOptions } from './wx_share'

export { WeChatSubscription }

/** One authorisation answer: its code, error code and the state of the request it answers. */
export type WeChatAuthListener = (code: string | null, errCode: number | null, state: string) => void

/** The `from` of the Mine tab's member pop-up, which reports under its own burying-point code. */
export const MINE_MEMBER_POP_FROM = '我的模块会员弹窗'
const BOUGHT_MEMBER_KEY = 'hasUserBoughtMember'
const PAY_FROM_MINI_WAIT_MS = 700
const PAY_APPLET_PATH = 'independentSubPage/pay/index'

/** The shares load with the first share. */
const wxShare = () => import('./wx_share')

const toast = (text: string) => ToastService.instance.showText(text)

const isSeekerOrNoContext = () => {
  const state = rootModels()?.globalStateModel
  return !state || globalNavigatorKey.currentNavigator === null || state.isSeeker
}

/** The "24" report of a paid purchase: a first purchase or a repeat one, remembered on the device. */
export function reportBoughtMember(): void {
  const store = QorKv.shared
  buryingPoint('24', store.getBool(BOUGHT_MEMBER_KEY) ? '复购弹窗用户' : '新客弹窗用户')
  store.setStorage(BOUGHT_MEMBER_KEY, true)
}

/** The app's only door to WeChat: registration, shares, the mini-program, authorisation and payment. */
export class WxUtil {
  /**
   * The SDK's facade: its responses and app payment. Read on use: in the built app this module's chunk
   * and the one holding the facade import each other, and this one may run first.
   */
  static get sdk(): typeof WeChatSdk {
    return WeChatSdk
  }
  private static registered = false
  /** The order the older road created last. */
  static lastOrderId: string | null = null
  /** A response other than an authorisation came since the last `pay`. */
  static responded = false
  /** The burying-point label and `from` of the last purchase (set by the goods utilities). */
  static buyLabel: string | null = null
  static buyFrom: string | null = null
  /** Payment channels of the payment page that are live; their payments are not the older road's. */
  static payChannelsLive = 0
  /**
   * The last mini-program opened was the payment mini-program, so a launch answer is that payment's.
   * Every other launch (groups, the assistant, jumps) ends it: their answers are no payment's.
   */
  private static payAppletPending = false
  /** The states of authorisations this app asked for and has not heard back about. */
  private static readonly authStates = new Set<string>()
  /** The authorisation listeners, all fed by one subscription so that each answer is checked once. */
  private static readonly authListeners = new Set<{ readonly onAuth: WeChatAuthListener }>()
  private static stopAuthAnswers: (() => void) | null = null

  /** Registers once; while WeChat is missing, says so at every attempt. */
  static async checkAndInit(): Promise<boolean> {
    if (WxUtil.registered) return true
    const registered = await WeChatSdk.register({
      appId: WeChatConfig.appId,
      universalLink: WeChatConfig.universalLink,
      doOnAndroid: true,
      doOnIOS: true,
    })
    const installed = await WeChatSdk.isInstalled()
    if (!installed) {
      toast('请安装微信后重试')
      WxUtil.registered = false
    } else {
      WxUtil.registered = registered
      if (!registered) toast('初始化失败，请稍后重试')
    }
    return WxUtil.registered
  }

  /**
   * Shares to WeChat: scene 0 a mini-program card of `path` to a chat, 1 the maker's fixed web page to
   * moments. Unless `pop` is false, the top route (the caller's share page or sheet) closes first.
   */
  static async share(options: ShareOptions): Promise<boolean> {
    const navigator = globalNavigatorKey.currentNavigator
    if (options.pop !== false && navigator?.canPop()) navigator.pop()
    if (!(await WxUtil.checkAndInit())) return false
    return (await wxShare()).share(options)
  }

  /** Shares a picture to a chat (scene 0) or to moments (1); "分享图片资源为空" without bytes. */
  static async shareImageToSessionOrTimeline(
    title: string,
    scene: number,
    bytes: Uint8Array | null,
  ): Promise<boolean> {
    if (!(await WxUtil.checkAndInit())) return false
    return (await wxShare()).shareImage(title, scene, bytes)
  }

  /** A web page's share request: "target", "path", "title", "thumbnail" and "shareModel". */
  static async webShareWeiXin(params: Readonly<Record<string, unknown>>): Promise<void> {
    if (!(await WxUtil.checkAndInit())) return
    await (await wxShare()).webShare(params)
  }

  /** Opens the maker's mini-program (release version) at the path; true when WeChat was asked to. */
  static async launchMiniProgram(path: string): Promise<boolean> {
    if (!(await WxUtil.checkAndInit())) return false
    WxUtil.payAppletPending = path.startsWith(PAY_APPLET_PATH)
    const opened = await WeChatSdk.openMiniProgram({
      userName: WeChatConfig.miniProgramId,
      path,
      miniProgramType: MINI_PROGRAM_RELEASE,
    })
    if (!opened) WxUtil.payAppletPending = false
    return opened
  }

  /** Opens the recruitment assistant of the mini-program as an employer; absent keys are left out. */
  static launchAssistant({
    qrCodeUrl,
    background = null,
    status = null,
    entry = null,
  }: {
    qrCodeUrl: string
    background?: string | null
    status?: string | null
    entry?: string | null
  }): Promise<boolean> {
    return WxUtil.launchMiniProgram(assistantPath(qrCodeUrl, background, { status, entry }))
  }

  /**
   * Asks WeChat for the user's authorisation; the random state of the request sent, or null when none
   * was. The answer reaches the authorisation listeners only when it carries the state of a request of
   * this app, and only once; each listener binds the answers whose state is its own.
   */
  static async wechatLogin(): Promise<string | null> {
    if (!(await WxUtil.checkAndInit())) return null
    const state = crypto.randomUUID().replaceAll('-', '')
    WxUtil.authStates.add(state)
    if (await WeChatSdk.sendAuth({ scope: 'snsapi_userinfo', state })) return state
    WxUtil.authStates.delete(state)
    return null
  }

  /** Hears the answers to this app's authorisation requests: the code, the error code and the state. */
  static getAuthListener(onAuth: WeChatAuthListener): WeChatSubscription {
    const entry = { onAuth }
    WxUtil.authListeners.add(entry)
    WxUtil.stopAuthAnswers ??= WeChatSdk.subscribe(WxUtil.onAuthAnswer)
    return new WeChatSubscription(() => {
      WxUtil.authListeners.delete(entry)
      if (WxUtil.authListeners.size > 0) return
      WxUtil.stopAuthAnswers?.()
      WxUtil.stopAuthAnswers = null
    })
  }

  private static onAuthAnswer(this: void, response: WeChatResponse): void {
    if (response.kind !== 'auth') return
    const state = response.state
    if (state === null || !WxUtil.authStates.delete(state)) {
      print('WeChat auth answer without a request of this app, ignored')
      return
    }
    for (const { onAuth } of [...WxUtil.authListeners]) onAuth(response.code, response.errCode, state)
  }

  /**
   * The older road: orders the goods and pays in WeChat; the outcome reaches the payment listeners. Taps
   * are blocked from the start until WeChat has the payment: the WeChat check and the loading of the
   * payment code come before the order request's own loading overlay, and a second tap meanwhile would
   * order the goods again. Once `stillWanted` answers false (the buying page has gone), nothing more is
   * ordered and WeChat is not asked to pay: an order already placed stays unpaid.
   */
  static async pay(
    goods: GoodsDTO,
    entry: OrderEntry,
    exposureId: string | null = null,
    businessId: string | null = null,
    stillWanted: () => boolean = () => true,
  ): Promise<void> {
    WxUtil.responded = false
    const close = CustomToast.requestLoading()
    try {
      await WxUtil.orderAndPay(goods, entry, exposureId, businessId, stillWanted)
    } finally {
      close()
    }
  }

  private static async orderAndPay(
    goods: GoodsDTO,
    entry: OrderEntry,
    exposureId: string | null,
    businessId: string | null,
    stillWanted: () => boolean,
  ): Promise<void> {
    if (!(await WxUtil.checkAndInit())) return
    const { payRequestOf, requestOrder } = await import('./pay/wx_app_pay')
    if (!stillWanted()) return
    const answer = await requestOrder(goods, entry, exposureId, businessId)
    if (!answer || !stillWanted()) return
    WxUtil.lastOrderId = answer.orderId
    if (answer.channel === PayChannelEnum.ICBC) {
      if (await WxUtil.payViaApplet(goods, answer.orderId ?? '')) {
        EventEmitter.shared.once(() => EventEmitter.shared.emit(EventNames.PAY_FROM_MINI))
      }
      return
    }
    const request = payRequestOf(answer)
    if (!request) {
      toast('接口参数缺失')
      return
    }
    // This road launches nothing for a time stamp that is not an integer, and says nothing.
    if (!/^[+-]?\d+$/.test(answer.timestamp?.trim() ?? '')) return
    await WeChatSdk.pay(request)
  }

  /** Pays the order in the maker's payment mini-program. */
  static payViaApplet(goods: GoodsDTO | null, orderId: string): Promise<boolean> {
    return WxUtil.launchMiniProgram(`${PAY_APPLET_PATH}?orderId=${orderId}&price=${goods?.price ?? ''}`)
  }

  /**
   * A payment listener of the older road: WeChat's payment answers and the return from the payment
   * mini-program become the result dialog and `onSuccess`, or `failHandler` and "支付取消". The answer of
   * any other mini-program is no payment's and only counts as a response. `didPay` answering false makes
   * the listener ignore that answer.
   */
  static getListener(
    didPay: () => boolean | undefined,
    onSuccess: () => void,
    { failHandler = () => print('使用默认的失败函数') }: { failHandler?: () => void } = {},
  ): WeChatSubscription {
    const onResponse = (response: WeChatResponse) => {
      if (response.kind === 'auth') return
      WxUtil.responded = true
      // The payment page hears its own payment; the buying pages' listeners would close it.
      if (WxUtil.payChannelsLive > 0 && response.kind !== 'share') return
      if (response.kind === 'pay') {
        if (didPay() === false) return
        if (response.errCode === 0) {
          const from = WxUtil.buyFrom
          if (isSeekerOrNoContext() && from !== MINE_MEMBER_POP_FROM && !from) reportBoughtMember()
          WxUtil.showPayResult(onSuccess)
        } else {
          if (WxUtil.buyLabel) {
            const code = WxUtil.buyFrom === MINE_MEMBER_POP_FROM ? '18' : '2'
            buryingPoint(code, WxUtil.buyLabel, { params: { isOk: 'no' } })
          }
          failHandler()
          toast('支付取消')
        }
      } else if (response.kind === 'launchMiniProgram' && WxUtil.payAppletPending) {
        if (response.extMsg === 'paySuccess') WxUtil.handleReturnApp(didPay, onSuccess)
        else {
          failHandler()
          toast('支付取消')
        }
      }
    }
    const onPayFromMini = () => {
      setTimeout(() => {
        if (!WxUtil.responded) WxUtil.handleReturnApp(didPay, onSuccess)
      }, PAY_FROM_MINI_WAIT_MS)
    }
    const unsubscribe = WeChatSdk.subscribe(onResponse)
    EventEmitter.shared.on(EventNames.PAY_FROM_MINI, onPayFromMini)
    return new WeChatSubscription(unsubscribe, onPayFromMini)
  }

  /** Back from the payment mini-program: the result dialog, unless `didPay` answers false. */
  static handleReturnApp(didPay: () => boolean | undefined, onSuccess: () => void): void {
    if (didPay() === false) return
    WxUtil.showPayResult(onSuccess)
  }

  private static showPayResult(onSuccess: () => void): void {
    void utilHooks.showPayResult({
      isMineMemberPop: WxUtil.buyFrom === MINE_MEMBER_POP_FROM,
      showSuccess: WxUtil.buyFrom !== '/urgentRecruitment',
      onDone: onSuccess,
      orderId: WxUtil.lastOrderId ?? '',
    })
  }

  /** Forgets the registration and the pending authorisations. */
  static resetForTests(): void {
    WxUtil.registered = false
    WxUtil.authStates.clear()
    WxUtil.authListeners.clear()
    WxUtil.stopAuthAnswers?.()
    WxUtil.stopAuthAnswers = null
    WxUtil.responded = false
    WxUtil.lastOrderId = null
    WxUtil.buyLabel = null
    WxUtil.buyFrom = null
    WxUtil.payChannelsLive = 0
    WxUtil.payAppletPending = false
  }
}

/** The mini-program path of the recruitment assistant: an identity switch, then its page. */
export function assistantPath(
  codeUrl: string,
  background: string | null,
  { status, entry }: { status: string | null; entry: string | null },
): string {
  const routeParams: Record<string, string> = { codeUrl, business: 'EMPLOYER' }
  if (status !== null) routeParams.status = status
  if (entry !== null) routeParams.entry = entry
  if (background !== null) routeParams.background = background
  const actions = [
    { type: 'SWITCH_IDENTITY', identity: 'EMPLOYER' },
    { type: 'ROUTE', routeName: '/intentionCollectPage/qrcode/index', routeParams },
  ]
  return `/pages/jobList/jobList?jumpV2=1&action=${encodeURIComponent(JSON.stringify(actions))}`
}
