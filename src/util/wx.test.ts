/*
 * Checks WxUtil against a replaced WeChat facade: registration, shares, authorisation, and the
 * older road's orders with their payment listeners. By default WeChat is installed and accepts the
 * registration, and `deliver` plays its answers to whatever is subscribed at that moment. WxUtil
 * keeps its state in static fields, so each test ends with a reset. Order matters within a test as
 * well: which mini-program was opened last decides whether a later launch answer counts as a
 * payment.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PayApi } from '../api/pay_api'
import { EventNames } from '../constants/event_names'
import { OrderEntry } from '../constants/order_entry'
import { GoodsDTO } from '../dto/goods'
import { PayDTO } from '../dto/pay'
import { EventEmitter } from '../helper/event_emitter'
import { setPrintSink } from '../helper/print'
import { globalNavigatorKey, ToastService } from '../platform/navigator'
import { testNavigator } from '../platform/navigator/test_routes'
import type { WeChatResponse } from '../platform/wechat/wechat'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { wechatAppPayJson } from '../test_support/wechat_pay_fixture'
import { CustomToast } from './custom_toast'
import { ScreenshotUtil } from './screenshot_util'
import { bindUtilHooks } from './util_hooks'
import { assistantPath, WxUtil } from './wx'
import { MOMENTS_TITLE, THUMB_LIMIT } from './wx_share'

const sdk = WxUtil.sdk
let toast: ReturnType<typeof vi.spyOn>
let deliver: (response: WeChatResponse) => void
let undo: () => void
/**
 * Counts the result dialogs and nothing more: it does not call `onDone`, so the success callbacks
 * handed to getListener stay uncalled here. It outlives a single test, which is why its calls are
 * cleared before each one.
 */
const showPayResult = vi.fn(async () => {})

beforeAll(async () => {
  await MMKVService.instance.init()
})
beforeEach(() => {
  QorKv.shared.clear()
  setPrintSink(() => {})
  toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  vi.spyOn(sdk, 'register').mockResolvedValue(true)
  vi.spyOn(sdk, 'isInstalled').mockResolvedValue(true)
  const listeners = new Set<(r: WeChatResponse) => void>()
  deliver = (response) => {
    for (const listener of [...listeners]) listener(response)
  }
  vi.spyOn(sdk, 'subscribe').mockImplementation((listener) => {
    listeners.add(listener)
    return () => listeners.delete(listener)
  })
  showPayResult.mockClear()
  undo = bindUtilHooks({ showPayResult })
})
afterEach(() => {
  undo()
  WxUtil.resetForTests()
  // The mini-program return test switches to fake timers; they are put back here so that a failing
  // expectation cannot leave them on for the next test.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('checkAndInit', () => {
  it('says "请安装微信后重试" at every attempt while WeChat is missing, and registers once it is there', async () => {
    vi.mocked(sdk.isInstalled).mockResolvedValue(false)
    expect(await WxUtil.checkAndInit()).toBe(false)
    expect(await WxUtil.checkAndInit()).toBe(false)
    expect(toast.mock.calls).toEqual([['请安装微信后重试'], ['请安装微信后重试']])
    vi.mocked(sdk.isInstalled).mockResolvedValue(true)
    expect(await WxUtil.checkAndInit()).toBe(true)
    expect(await WxUtil.checkAndInit()).toBe(true)
    // Registration is asked for before the installed check, so both attempts without WeChat count,
    // and the first one with it makes three. The fourth call returns early on the remembered
    // success.
    expect(sdk.register).toHaveBeenCalledTimes(3)
  })

  it('says "初始化失败，请稍后重试" when the registration is refused', async () => {
    vi.mocked(sdk.register).mockResolvedValue(false)
    expect(await WxUtil.checkAndInit()).toBe(false)
    expect(toast).toHaveBeenCalledWith('初始化失败，请稍后重试')
  })
})

describe('share', () => {
  // The limit itself is still allowed: THUMB_LIMIT bytes go out as they are, and one byte more
  // goes through the compression, which here answers with 10 bytes.
  it.each([
    [THUMB_LIMIT, false],
    [THUMB_LIMIT + 1, true],
  ])('a thumbnail of %i bytes is compressed: %s', async (size, compressed) => {
    const compress = vi.spyOn(ScreenshotUtil, 'autoCompressIfTooLarge').mockResolvedValue(new Uint8Array(10))
    const card = vi.spyOn(sdk, 'shareMiniProgram').mockResolvedValue(true)
    expect(await WxUtil.share({ type: 0, path: '/p', title: 'T', thumbData: new Uint8Array(size) })).toBe(
      true,
    )
    expect(compress).toHaveBeenCalledTimes(compressed ? 1 : 0)
    // No description was passed, so the card is expected to repeat the title there.
    expect(card.mock.calls[0]?.[0]).toMatchObject({ path: '/p', title: 'T', description: 'T' })
  })

  it('refuses a thumbnail still too large with "分享内容过大"', async () => {
    // Null stands for a picture that could not be made small enough; the share must then end
    // before WeChat is asked.
    vi.spyOn(ScreenshotUtil, 'autoCompressIfTooLarge').mockResolvedValue(null)
    const card = vi.spyOn(sdk, 'shareMiniProgram')
    expect(await WxUtil.share({ type: 0, thumbData: new Uint8Array(THUMB_LIMIT + 1) })).toBe(false)
    expect(toast).toHaveBeenCalledWith('分享内容过大')
    expect(card).not.toHaveBeenCalled()
  })

  // Only an explicit false keeps the caller's route. WeChat is missing in these cases, so the
  // share itself fails, and a shortened stack proves that the pop came before the check.
  it.each([
    [undefined, ['/']],
    [true, ['/']],
    [false, ['/', '/sheet']],
  ])('with pop %s the top route closes before the WeChat check: %j stay', async (pop, left) => {
    vi.mocked(sdk.isInstalled).mockResolvedValue(false)
    const navigator = testNavigator()
    void navigator.pushNamedDynamic('/sheet')
    // `share` finds its navigator through this global key. Detaching in `finally` keeps a failed
    // expectation from leaving the navigator attached for later tests.
    const detach = globalNavigatorKey.attach(navigator)
    try {
      expect(await WxUtil.share({ type: 1, pop })).toBe(false)
    } finally {
      detach()
    }
    expect(navigator.routes.map((route) => route.name)).toEqual(left)
  })

  it('shares the fixed moments page whatever the title', async () => {
    const page = vi.spyOn(sdk, 'shareWebPage').mockResolvedValue(true)
    await WxUtil.share({ type: 1, title: '自己的标题', thumbData: new Uint8Array(4) })
    expect(page.mock.calls[0]?.[0]).toMatchObject({ title: MOMENTS_TITLE, scene: 1 })
  })
})

describe('webShareWeiXin', () => {
  it('shares the picture of a data URL, to a chat when no target is named', async () => {
    const image = vi.spyOn(sdk, 'shareImage').mockResolvedValue(true)
    await WxUtil.webShareWeiXin({
      shareModel: 'shareImage',
      title: '图',
      thumbnail: 'data:image/png;base64,AQID',
    })
    // The four base64 characters after the comma carry exactly these three bytes; the prefix of
    // the data URL must not end up in the picture.
    expect(image.mock.calls[0]?.[0]).toMatchObject({ imageData: new Uint8Array([1, 2, 3]), scene: 0 })
  })

  it.each(['plain', 'data:image/png;base64,'])(
    'says "分享图片资源为空" for the thumbnail %j',
    async (thumbnail) => {
      const image = vi.spyOn(sdk, 'shareImage')
      await WxUtil.webShareWeiXin({ shareModel: 'shareImage', thumbnail })
      expect(toast).toHaveBeenCalledWith('分享图片资源为空')
      expect(image).not.toHaveBeenCalled()
    },
  )

  it('shares a page without a target to moments', async () => {
    // With the network made to fail, the page must still be shared once.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'))
    const page = vi.spyOn(sdk, 'shareWebPage').mockResolvedValue(true)
    await WxUtil.webShareWeiXin({ title: 'T', path: '/p' })
    expect(page).toHaveBeenCalledTimes(1)
  })
})

// assistantPath compares with null, so any string keeps its key and null leaves it out.
it.each([
  ['', true],
  [null, false],
])('the assistant path with status %j holds the key "status": %s', (status, held) => {
  const path = assistantPath('https://c', null, { status, entry: 'MINE' })
  // encodeURIComponent escapes every '=' inside the JSON, so 'action=' occurs once in the path and
  // the second piece is the whole encoded list.
  const actions = JSON.parse(decodeURIComponent(path.split('action=')[1] ?? ''))
  expect(actions[0]).toEqual({ type: 'SWITCH_IDENTITY', identity: 'EMPLOYER' })
  expect('status' in actions[1].routeParams).toBe(held)
  expect(actions[1].routeParams).toMatchObject({ codeUrl: 'https://c', business: 'EMPLOYER', entry: 'MINE' })
})

describe('authorisation', () => {
  it('forwards the answer to a request this app sent to every listener, with its state, once', async () => {
    const sent: string[] = []
    vi.spyOn(sdk, 'sendAuth').mockImplementation(async ({ state, scope }) => {
      expect(scope).toBe('snsapi_userinfo')
      sent.push(state)
      return true
    })
    const heard: [string, string | null, number | null, string][] = []
    const first = WxUtil.getAuthListener((code, errCode, state) =>
      heard.push(['first', code, errCode, state]),
    )
    const second = WxUtil.getAuthListener((code, errCode, state) =>
      heard.push(['second', code, errCode, state]),
    )
    // No request has been sent yet, so this state is not among the pending ones and the answer is
    // dropped.
    deliver({ kind: 'auth', errCode: 0, code: 'forged', state: 'state' })
    const state = await WxUtil.wechatLogin()
    // A UUID has 36 characters; without its 4 hyphens 32 hex digits remain.
    expect(state).toMatch(/^[0-9a-f]{32}$/)
    expect(sent).toEqual([state])
    deliver({ kind: 'auth', errCode: 0, code: 'c1', state })
    // The first answer removed the state from the pending set, so the same state no longer
    // matches.
    deliver({ kind: 'auth', errCode: 0, code: 'replayed', state })
    deliver({ kind: 'pay', errCode: 0 })
    expect(heard).toEqual([
      ['first', 'c1', 0, state],
      ['second', 'c1', 0, state],
    ])
    first.cancel()
    second.cancel()
    // The second listener reuses the subscription made for the first. Each answer is therefore
    // checked off once and then handed to both, which matters because the check uses the state up.
    expect(sdk.subscribe).toHaveBeenCalledOnce()
  })

  it('answers null and forgets the state when WeChat was not asked', async () => {
    vi.spyOn(sdk, 'sendAuth').mockResolvedValue(false)
    const heard: string[] = []
    const listener = WxUtil.getAuthListener((code) => heard.push(code ?? ''))
    expect(await WxUtil.wechatLogin()).toBeNull()
    // wechatLogin returned null, so the state has to be read from the recorded request. It was put
    // among the pending ones before sending and removed on the refusal, which is why a late answer
    // carrying it is ignored.
    const state = vi.mocked(sdk.sendAuth).mock.calls[0]?.[0].state ?? ''
    deliver({ kind: 'auth', errCode: 0, code: 'late', state })
    expect(heard).toEqual([])
    listener.cancel()
  })
})

describe('pay', () => {
  const goods = GoodsDTO.fromJson({ id: '7', name: '月卡会员', price: 30 })

  /** A promise of the test's own, settled when it says so. */
  function held<T>(): { promise: Promise<T>; settle: (value: T) => void } {
    // The promise's executor runs immediately, so the real resolver has replaced this placeholder
    // by the time the pair is returned.
    let settle: (value: T) => void = () => {}
    const promise = new Promise<T>((resolve) => (settle = resolve))
    return { promise, settle }
  }

  it('blocks taps from its start, before the WeChat check answers, until WeChat has the payment', async () => {
    const installed = held<boolean>()
    const paid = held<boolean>()
    vi.spyOn(sdk, 'isInstalled').mockReturnValue(installed.promise)
    const order = vi.spyOn(PayApi, 'pay').mockResolvedValue(PayDTO.fromJson(wechatAppPayJson))
    vi.spyOn(sdk, 'pay').mockReturnValue(paid.promise)

    const paying = WxUtil.pay(goods, OrderEntry.MINE)
    // `pay` runs synchronously up to its first await, so the overlay is already open when it hands
    // back its promise, while the installed check is still pending.
    expect(CustomToast.isLoadingOpen()).toBe(true)
    installed.settle(true)
    // The loading of the payment code and the order request lie between the installed check and
    // WeChat's payment, so the call comes some turns later and has to be waited for.
    await vi.waitFor(() => expect(sdk.pay).toHaveBeenCalledOnce())
    expect(order).toHaveBeenCalledOnce()
    expect(CustomToast.isLoadingOpen()).toBe(true)
    paid.settle(true)
    await paying
    // The overlay is closed in a `finally` once WeChat's promise has settled, not when the
    // payment's outcome is heard.
    expect(CustomToast.isLoadingOpen()).toBe(false)
  })

  it('lets taps through again when WeChat is missing or the order fails', async () => {
    // Holds for the first `pay` alone; the second falls back to the installed WeChat of beforeEach
    // and gets as far as the order, which then yields null.
    vi.spyOn(sdk, 'isInstalled').mockResolvedValueOnce(false)
    const order = vi.spyOn(PayApi, 'pay').mockResolvedValue(null)
    await WxUtil.pay(goods, OrderEntry.MINE)
    expect(order).not.toHaveBeenCalled()
    expect(CustomToast.isLoadingOpen()).toBe(false)
    await WxUtil.pay(goods, OrderEntry.MINE)
    expect(order).toHaveBeenCalledOnce()
    expect(CustomToast.isLoadingOpen()).toBe(false)
  })
})

describe('pay for a caller that has gone', () => {
  const goods = GoodsDTO.fromJson({ id: '7', name: '月卡会员', price: 30 })

  it.each([
    ['WeChat', 'WECHAT'],
    ['the payment mini-program', 'ICBC'],
  ])('launches no payment in %s when the caller left while the order was placed', async (_n, channel) => {
    let wanted = true
    vi.spyOn(PayApi, 'pay').mockImplementation(async () => {
      // The caller leaves while the order is under way: the check before the order has passed, and
      // the one after it must stop the payment. That check comes before the channel is looked at,
      // so it covers WeChat and the mini-program alike.
      wanted = false
      return PayDTO.fromJson({ ...wechatAppPayJson, channel })
    })
    const pay = vi.spyOn(sdk, 'pay').mockResolvedValue(true)
    const applet = vi.spyOn(sdk, 'openMiniProgram').mockResolvedValue(true)
    await WxUtil.pay(goods, OrderEntry.MINE, null, null, () => wanted)
    expect(PayApi.pay).toHaveBeenCalledOnce()
    expect(pay).not.toHaveBeenCalled()
    expect(applet).not.toHaveBeenCalled()
    expect(CustomToast.isLoadingOpen()).toBe(false)
  })

  it('places no order once the caller is gone before it is placed', async () => {
    const order = vi.spyOn(PayApi, 'pay')
    await WxUtil.pay(goods, OrderEntry.MINE, null, null, () => false)
    expect(order).not.toHaveBeenCalled()
  })
})

describe('the payment listeners of the older road', () => {
  it('both live listeners hear one payment; one whose didPay answers false shows nothing', async () => {
    const first = WxUtil.getListener(() => undefined, vi.fn())
    const second = WxUtil.getListener(() => false, vi.fn())
    deliver({ kind: 'pay', errCode: 0 })
    expect(showPayResult).toHaveBeenCalledTimes(1)
    // reportBoughtMember leaves this mark on a paid answer when no `buyFrom` is set. The second
    // listener cannot have made it, as its didPay stops it beforehand.
    expect(QorKv.shared.getBool('hasUserBoughtMember')).toBe(true)
    first.cancel()
    second.cancel()
    // Both are cancelled by now, so the count must stay at 1.
    deliver({ kind: 'pay', errCode: 0 })
    expect(showPayResult).toHaveBeenCalledTimes(1)
  })

  it('a cancelled payment calls the fail handler and says "支付取消"', () => {
    const failHandler = vi.fn()
    const listener = WxUtil.getListener(() => undefined, vi.fn(), { failHandler })
    deliver({ kind: 'pay', errCode: -2 })
    expect(failHandler).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('支付取消')
    expect(showPayResult).not.toHaveBeenCalled()
    listener.cancel()
  })

  it.each([
    ['with a "paySuccess" answer', true],
    ['without an answer', false],
  ])('the return from the payment mini-program %s shows one result dialog', async (_name, answered) => {
    vi.spyOn(sdk, 'openMiniProgram').mockResolvedValue(true)
    // Marks the payment mini-program as the last one opened; without that a launch answer would
    // not be taken for a payment.
    await WxUtil.payViaApplet(null, '88')
    // Switched on after the awaited launch and before the event, so that the 700 ms timer started
    // by the event is a fake one.
    vi.useFakeTimers()
    const listener = WxUtil.getListener(() => undefined, vi.fn())
    EventEmitter.shared.emit(EventNames.PAY_FROM_MINI)
    // The answer shows the dialog at once and sets `responded`, so the timer later finds nothing
    // to do. Without an answer the timer itself brings up the dialog: none at 699 ms, one at 700.
    if (answered) deliver({ kind: 'launchMiniProgram', errCode: 0, extMsg: 'paySuccess' })
    expect(showPayResult).toHaveBeenCalledTimes(answered ? 1 : 0)
    vi.advanceTimersByTime(699)
    expect(showPayResult).toHaveBeenCalledTimes(answered ? 1 : 0)
    vi.advanceTimersByTime(1)
    expect(showPayResult).toHaveBeenCalledTimes(1)
    listener.cancel()
  })
})

describe('the answer of a mini-program', () => {
  const goods = GoodsDTO.fromJson({ id: '7', name: '月卡会员', price: 30 })
  const assistant = () => WxUtil.launchAssistant({ qrCodeUrl: 'https://c', entry: 'MINE' })

  // The flag in the second column says whether launch answers count as a payment. The last case
  // opens the payment mini-program first and the assistant after it: the later launch has another
  // path and clears the pending payment.
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['the payment mini-program', true, () => WxUtil.payViaApplet(goods, '88')],
    ['a group guide', false, () => WxUtil.launchMiniProgram('pages/jobList/jobList?jumpV2=1&action=x')],
    [
      'the assistant after the payment mini-program',
      false,
      () => WxUtil.payViaApplet(goods, '88').then(assistant),
    ],
  ])('opened for %s, is a payment answer: %s', async (_name, payment, launch) => {
    vi.spyOn(sdk, 'openMiniProgram').mockResolvedValue(true)
    await launch()
    const failHandler = vi.fn()
    const listener = WxUtil.getListener(() => undefined, vi.fn(), { failHandler })
    // For a payment, any `extMsg` but 'paySuccess' is a cancellation. An answer does not end the
    // pending payment, so this one reaches the fail handler and the next one still shows the
    // dialog, one call each.
    deliver({ kind: 'launchMiniProgram', errCode: 0, extMsg: null })
    deliver({ kind: 'launchMiniProgram', errCode: 0, extMsg: 'paySuccess' })
    expect(failHandler).toHaveBeenCalledTimes(payment ? 1 : 0)
    expect(toast.mock.calls).toEqual(payment ? [['支付取消']] : [])
    expect(showPayResult).toHaveBeenCalledTimes(payment ? 1 : 0)
    // Either way it is a response: the return from the payment mini-program shows nothing more.
    expect(WxUtil.responded).toBe(true)
    listener.cancel()
  })

  it('is none of a payment when WeChat did not open the payment mini-program', async () => {
    // launchMiniProgram marks the payment as pending before it asks WeChat and takes the mark back
    // on a refusal, so the launch answer below belongs to no payment.
    vi.spyOn(sdk, 'openMiniProgram').mockResolvedValue(false)
    expect(await WxUtil.payViaApplet(goods, '88')).toBe(false)
    const failHandler = vi.fn()
    const listener = WxUtil.getListener(() => undefined, vi.fn(), { failHandler })
    deliver({ kind: 'launchMiniProgram', errCode: 0, extMsg: null })
    expect(failHandler).not.toHaveBeenCalled()
    listener.cancel()
  })
})

it("leaves the payment page's payment to the page: the buying pages' listeners do not hear it", async () => {
  const { PayChannel } = await import('./pay/pay_channel')
  const channel = PayChannel.getPayChannel()
  const heard = vi.fn()
  await channel.initChannel(heard)
  const didPay = vi.fn(() => undefined)
  const listener = WxUtil.getListener(didPay, vi.fn())
  deliver({ kind: 'pay', errCode: 0 })
  // While a channel is live, getListener's handler returns before didPay, so the page alone hears
  // the payment.
  expect([heard.mock.calls.length, didPay.mock.calls.length]).toEqual([1, 0])
  channel.releaseChannel()
  deliver({ kind: 'pay', errCode: 0 })
  // Released, the channel stays at its one call and the second payment goes to the listener: [1,
  // 0] becomes [1, 1].
  expect([heard.mock.calls.length, didPay.mock.calls.length]).toEqual([1, 1])
  listener.cancel()
})
