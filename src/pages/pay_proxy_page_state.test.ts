/*
 * Drives `PayAttempt` without React: `attempt` builds one over a mocked view, and `deliver` plays
 * WeChat's answer to whichever listeners the payment channel has registered. API calls, the WeChat
 * SDK and toasts are spies set up afresh before each test, with defaults that let an order be made
 * and WeChat open, so a test overrides just the step it is about. The cases follow the attempt's
 * course: making the order, WeChat's answer, the return to the app, and leaving at various points
 * along the way.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { OrderApi } from '../api/order_api'
import { PayApi } from '../api/pay_api'
import { EventNames } from '../constants/event_names'
import { OrderEntry } from '../constants/order_entry'
import { GoodsDTO } from '../dto/goods'
import { PayDTO } from '../dto/pay'
import { JsonTypeError } from '../dto/record'
import { EventEmitter } from '../helper/event_emitter'
import { setPrintSink } from '../helper/print'
import { ResumeOrderWaitPayModel } from '../models/publish/resume_order_wait_pay_model'
import { ToastService } from '../platform/navigator'
import type { WeChatResponse } from '../platform/wechat/wechat'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { wechatAppPayJson } from '../test_support/wechat_pay_fixture'
import { PayStatus } from '../util/pay/pay_result_info'
import { WxUtil } from '../util/wx'
import { PayAttempt, type PayAttemptInputs } from './pay_proxy_page_state'

const good = GoodsDTO.fromJson({ id: '7', type: 'MEMBER', name: '月卡会员', price: 30 })
const wechatPay = PayDTO.fromJson({ ...wechatAppPayJson, channel: 'WECHAT' })

let deliver: (response: WeChatResponse) => void
let toast: ReturnType<typeof vi.spyOn>

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  QorKv.shared.clear()
  toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  vi.spyOn(WxUtil, 'checkAndInit').mockResolvedValue(true)
  vi.spyOn(WxUtil.sdk, 'pay').mockResolvedValue(true)
  const listeners = new Set<(r: WeChatResponse) => void>()
  deliver = (response) => {
    // Iterates over a copy because a listener may unsubscribe while it runs, which would change
    // the set in the middle of the loop.
    for (const listener of [...listeners]) listener(response)
  }
  vi.spyOn(WxUtil.sdk, 'subscribe').mockImplementation((listener) => {
    listeners.add(listener)
    return () => listeners.delete(listener)
  })
  vi.spyOn(PayApi, 'pay').mockResolvedValue(wechatPay)
  vi.spyOn(PayApi, 'orderPaymentApp').mockResolvedValue(wechatPay)
  vi.spyOn(OrderApi, 'orderPaymentCancel').mockResolvedValue(null)
  vi.spyOn(ResumeOrderWaitPayModel.instance, 'updateWaitOrderInfo').mockResolvedValue()
})
afterEach(() => vi.restoreAllMocks())

function attempt(inputs: Partial<PayAttemptInputs> = {}) {
  // `isOpen` stays true even after `close` is called, so a test that sees nothing shown or closed
  // again proves the attempt's own flags, not the view's.
  const view = { close: vi.fn(), showQueryResult: vi.fn(), isOpen: true, isSeeker: true }
  const payCallBack = vi.fn()
  const page = new PayAttempt(
    { good, jobId: '', from: '', entry: OrderEntry.MINE, rePayOrderId: '', payCallBack, ...inputs },
    view,
  )
  return { page, view, payCallBack }
}

describe('the order request', () => {
  it.each([
    ['a job id', { jobId: '5' }, { business: '5', entry: 'MINE' }],
    ['no job id', {}, { entry: 'MINE' }],
    ['no entry', { entry: null }, { entry: '' }],
  ])('with %s sends the body %j', async (_name, inputs, body) => {
    await attempt(inputs).page.start()
    expect(PayApi.pay).toHaveBeenCalledWith('7', body, { showLoading: false })
    // `toHaveBeenCalledWith` ignores key order, so the serialized text is compared as well: with
    // job id 5 the body must read business first, then entry.
    expect(JSON.stringify(vi.mocked(PayApi.pay).mock.calls[0]?.[1])).toBe(JSON.stringify(body))
  })

  it('pays an unpaid order again with its entry only', async () => {
    // The job id is there to show that it goes unused: an order paid again takes the other call,
    // which carries the order id and the entry name.
    await attempt({ rePayOrderId: '66', jobId: '5' }).page.start()
    expect(PayApi.orderPaymentApp).toHaveBeenCalledWith('66', 'MINE')
    expect(PayApi.pay).not.toHaveBeenCalled()
  })

  it.each([
    ['TOPPING', '该时间段置顶已被购买，请选择其他时间段'],
    ['MEMBER', '商品已售罄，请选择其他商品'],
  ])('refuses sold-out %s goods with its toast, ordering nothing', async (type, text) => {
    const { page, view } = attempt({ good: GoodsDTO.fromJson({ id: '7', type, sellout: true }) })
    await page.start()
    expect(toast).toHaveBeenCalledWith(text)
    expect(PayApi.pay).not.toHaveBeenCalled()
    // The sold-out branch returns before any status is set, so the result still carries the `init`
    // it was built with.
    expect(view.close.mock.calls[0]?.[0]).toMatchObject({ success: false, payStatus: PayStatus.init })
  })

  it('closes with "orderIdFail" and cancels nothing when no order id came back', async () => {
    vi.mocked(PayApi.pay).mockResolvedValue(PayDTO.fromJson({ orderId: '' }))
    const { page, view } = attempt()
    await page.start()
    expect(view.close.mock.calls[0]?.[0]).toMatchObject({ payStatus: PayStatus.orderIdFail, orderId: '' })
    expect(OrderApi.orderPaymentCancel).not.toHaveBeenCalled()
  })

  it.each([
    ['a new order', {}],
    ['an unpaid order paid again', { rePayOrderId: '66' }],
  ])('closes with "orderIdFail" when the answer to %s cannot be read', async (_name, inputs) => {
    // The rejection is caught in `startPay`, where no order id has been stored yet, so the status
    // becomes `orderIdFail`; uncaught, it would leave the page open.
    const unreadable = new JsonTypeError('PayDTO.timestamp: expected a string')
    vi.mocked(PayApi.pay).mockRejectedValue(unreadable)
    vi.mocked(PayApi.orderPaymentApp).mockRejectedValue(unreadable)
    const { page, view } = attempt(inputs)
    await page.start()
    expect(view.close).toHaveBeenCalledTimes(1)
    expect(view.close.mock.calls[0]?.[0]).toMatchObject({ payStatus: PayStatus.orderIdFail, orderId: '' })
  })

  it('closes with "launchFail" and cancels the payment when WeChat did not open', async () => {
    vi.mocked(WxUtil.sdk.pay).mockResolvedValue(false)
    const { page, view } = attempt()
    await page.start()
    // `orderLaunch` stores the order id before it launches, which is why the result and the
    // cancellation both know order 88 although WeChat never opened.
    expect(view.close.mock.calls[0]?.[0]).toMatchObject({ payStatus: PayStatus.launchFail, orderId: '88' })
    expect(OrderApi.orderPaymentCancel).toHaveBeenCalledWith('88', { showLoading: false })
  })

  it('left while WeChat is being readied, orders nothing and leaves no payment listener behind', async () => {
    WxUtil.resetForTests()
    let readied: (ready: boolean) => void = () => {}
    // The promise executor runs at once, so `readied` already holds the real resolver before
    // `start` is called, and the test decides when WeChat becomes ready.
    vi.mocked(WxUtil.checkAndInit).mockReturnValueOnce(new Promise((resolve) => (readied = resolve)))
    const { page, view } = attempt()
    const started = page.start()
    await page.payResult()
    page.dispose()
    readied(true)
    await started
    expect(WxUtil.payChannelsLive).toBe(0)
    expect(WxUtil.sdk.subscribe).not.toHaveBeenCalled()
    // No listener should be registered by now, so this answer must reach nobody and cause no
    // toast.
    deliver({ kind: 'pay', errCode: -2 })
    expect(toast).not.toHaveBeenCalled()
    expect(PayApi.pay).not.toHaveBeenCalled()
    expect(view.close).toHaveBeenCalledTimes(1)
  })

  it('closed while WeChat is being readied, orders nothing even before the page has ended', async () => {
    let readied: (ready: boolean) => void = () => {}
    vi.mocked(WxUtil.checkAndInit).mockReturnValueOnce(new Promise((resolve) => (readied = resolve)))
    const { page, view } = attempt()
    const started = page.start()
    await page.payResult()
    // `dispose` has not run yet, so it is the `closed` flag set by `payResult` that makes `start`
    // stop after its await.
    readied(true)
    await started
    expect(PayApi.pay).not.toHaveBeenCalled()
    expect(view.close).toHaveBeenCalledTimes(1)
    page.dispose()
  })

  it.each([
    ['a new order, closed', {}, 'pay', false],
    ['a new order, closed and ended', {}, 'pay', true],
    ['a paid-again order, closed and ended', { rePayOrderId: '66' }, 'orderPaymentApp', true],
  ] as const)(
    'left while %s, cancels the payment of the order answered late and opens no WeChat',
    async (_name, inputs, call, ended) => {
      let answer: (pay: PayDTO | null) => void = () => {}
      vi.mocked(PayApi[call]).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      const { page, view, payCallBack } = attempt(inputs)
      const started = page.start()
      // `start` first awaits the channel, so the request goes out a little later. Leaving before
      // it is sent would end the attempt in `start` and never reach the late-answer branch.
      await vi.waitFor(() => expect(PayApi[call]).toHaveBeenCalled())
      await page.payResult()
      if (ended) page.dispose()
      // `payResult` has run, but the result holds no order id yet, so there was nothing to cancel.
      // The cancellation comes from `orderLaunch` once the late answer brings order 88.
      expect(OrderApi.orderPaymentCancel).not.toHaveBeenCalled()
      answer(wechatPay)
      await started
      expect(OrderApi.orderPaymentCancel).toHaveBeenCalledExactlyOnceWith('88', { showLoading: false })
      expect(WxUtil.sdk.pay).not.toHaveBeenCalled()
      expect(view.close).toHaveBeenCalledTimes(1)
      expect(payCallBack).toHaveBeenCalledTimes(1)
      expect(view.close.mock.calls[0]?.[0]).toMatchObject({ success: false, orderId: '' })
      page.dispose()
    },
  )

  it('left while the order is being made, cancels nothing when no order came back', async () => {
    let answer: (pay: PayDTO | null) => void = () => {}
    vi.mocked(PayApi.pay).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const { page } = attempt()
    const started = page.start()
    await vi.waitFor(() => expect(PayApi.pay).toHaveBeenCalled())
    await page.payResult()
    answer(null)
    await started
    expect(OrderApi.orderPaymentCancel).not.toHaveBeenCalled()
    page.dispose()
  })

  it('closes at once, unpaid, without WeChat', async () => {
    vi.mocked(WxUtil.checkAndInit).mockResolvedValue(false)
    const { page, view } = attempt()
    await page.start()
    expect(PayApi.pay).not.toHaveBeenCalled()
    expect(view.close).toHaveBeenCalledTimes(1)
  })
})

describe("WeChat's answer", () => {
  it('a paid answer shows the query; the confirmed query closes the page paid, once', async () => {
    const { page, view, payCallBack } = attempt()
    await page.start()
    // Code 0 is reported as `payIng`, not as success: the payment counts as paid when the query
    // confirms it. The member flag is set because `from` is empty and the view says seeker.
    deliver({ kind: 'pay', errCode: 0 })
    expect(view.showQueryResult).toHaveBeenCalledWith('88')
    expect(QorKv.shared.getBool('hasUserBoughtMember')).toBe(true)
    page.onQueryDone(true, false)
    // The second answer stops at the `closed` check, so the view and the callback are each called
    // once.
    page.onQueryDone(true, false)
    await vi.waitFor(() => expect(view.close).toHaveBeenCalledTimes(1))
    expect(view.close.mock.calls[0]?.[0]).toMatchObject({ success: true, payStatus: PayStatus.success })
    expect(payCallBack).toHaveBeenCalledTimes(1)
    expect(OrderApi.orderPaymentCancel).not.toHaveBeenCalled()
  })

  it.each<[string, WeChatResponse, PayStatus]>([
    ['a cancelled payment', { kind: 'pay', errCode: -2 }, PayStatus.cancel],
    ['a share answer', { kind: 'share', errCode: 0 }, PayStatus.responseTypeErr],
  ])('%s closes the page unpaid and cancels the payment on the server', async (_name, response, status) => {
    const { page, view } = attempt()
    await page.start()
    deliver(response)
    // The cancellation is awaited before `view.close`, so the close comes after `deliver` has
    // returned and must be waited for.
    await vi.waitFor(() => expect(view.close).toHaveBeenCalledTimes(1))
    expect(view.close.mock.calls[0]?.[0]).toMatchObject({ success: false, payStatus: status })
    expect(OrderApi.orderPaymentCancel).toHaveBeenCalledWith('88', { showLoading: false })
  })

  it('an unconfirmed query closes the page with "payIng" and cancels the payment', async () => {
    const { page, view } = attempt()
    await page.start()
    deliver({ kind: 'pay', errCode: 0 })
    // Unpaid leaves the status at the `payIng` set by WeChat's answer, and with success still
    // false `payResult` cancels the payment.
    page.onQueryDone(false, false)
    await vi.waitFor(() => expect(view.close).toHaveBeenCalledTimes(1))
    expect(view.close.mock.calls[0]?.[0]).toMatchObject({ success: false, payStatus: PayStatus.payIng })
    expect(OrderApi.orderPaymentCancel).toHaveBeenCalledTimes(1)
  })
})

describe('the return to the app', () => {
  it('after the payment mini-program without an answer, shows the query', async () => {
    // This channel value takes the mini-program path, so `payViaApplet` is stubbed in place of the
    // SDK's `pay`; a return to the app then counts as a possible payment.
    vi.mocked(PayApi.pay).mockResolvedValue(PayDTO.fromJson({ orderId: '88', channel: 'ICBC' }))
    vi.spyOn(WxUtil, 'payViaApplet').mockResolvedValue(true)
    const { page, view } = attempt()
    await page.start()
    EventEmitter.shared.emit(EventNames.APP_RESUMED)
    await vi.waitFor(() => expect(view.showQueryResult).toHaveBeenCalledWith('88'))
    page.dispose()
  })

  it('after an app payment does nothing; after the page ended hears nothing', async () => {
    const { page, view } = attempt()
    await page.start()
    EventEmitter.shared.emit(EventNames.APP_RESUMED)
    // The resume handler would ask after 0.5 ms, so a wait of 5 ms is long enough for a wrong
    // query to show up.
    await new Promise((resolve) => setTimeout(resolve, 5))
    expect(view.showQueryResult).not.toHaveBeenCalled()
    page.dispose()
    // `dispose` released the channel, and `onChannelResult` also checks the `disposed` flag, so a
    // paid answer that arrives now shows no query.
    deliver({ kind: 'pay', errCode: 0 })
    expect(view.showQueryResult).not.toHaveBeenCalled()
    expect(ResumeOrderWaitPayModel.instance.updateWaitOrderInfo).toHaveBeenCalledTimes(1)
  })
})
