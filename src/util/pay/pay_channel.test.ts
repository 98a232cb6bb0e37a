/*
 * Covers paying through WeChat in three steps: the status a response stands for, the request built
 * from a `PayDTO`, and a channel's life from readying through launch to release. `WxUtil` and its
 * `sdk` are spied on, so WeChat itself is not needed, and `checkAndInit` resolves to true unless a
 * test overrides it. Live channels are counted in `WxUtil.payChannelsLive`, which outlasts a
 * single channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GoodsDTO } from '../../dto/goods'
import { PayDTO } from '../../dto/pay'
import { ToastService } from '../../platform/navigator'
import type { WeChatResponse } from '../../platform/wechat/wechat'
import { wechatAppPayJson } from '../../test_support/wechat_pay_fixture'
import { WxUtil } from '../wx'
import { PayChannel, PayParam, payStatusOf } from './pay_channel'
import { PayStatus } from './pay_result_info'
import { payRequestOf } from './wx_app_pay'

const full = wechatAppPayJson
const good = GoodsDTO.fromJson({ id: '7', name: '月卡会员', price: 30 })

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  vi.spyOn(WxUtil, 'checkAndInit').mockResolvedValue(true)
})
afterEach(() => vi.restoreAllMocks())

// The last column tells whether the cancel toast appears. An app payment is judged by `errCode`,
// the mini-program by `extMsg` alone: `errCode` 0 with a null `extMsg` still counts as cancelled.
// A response of another kind gives no toast.
it.each<[WeChatResponse, PayStatus, boolean]>([
  [{ kind: 'pay', errCode: 0 }, PayStatus.payIng, false],
  [{ kind: 'pay', errCode: -2 }, PayStatus.cancel, true],
  [{ kind: 'launchMiniProgram', errCode: 0, extMsg: 'paySuccess' }, PayStatus.payIng, false],
  [{ kind: 'launchMiniProgram', errCode: 0, extMsg: null }, PayStatus.cancel, true],
  [{ kind: 'share', errCode: 0 }, PayStatus.responseTypeErr, false],
])('a response %j stands for %s', (response, status, toasted) => {
  expect(payStatusOf(response)).toBe(status)
  expect(toast.mock.calls).toEqual(toasted ? [['支付取消']] : [])
})

describe('payRequestOf', () => {
  it('reads a time stamp that is not a number as 0', () => {
    // The whole text must be a number: "16x" gives 0, not 16. The request is still built, unlike
    // when the time stamp is missing.
    expect(payRequestOf(PayDTO.fromJson({ ...full, timestamp: '16x' }))?.timeStamp).toBe(0)
    expect(payRequestOf(PayDTO.fromJson(full))).toEqual({
      appId: 'wx1',
      partnerId: 'p',
      prepayId: 'wxpre',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1766800000,
      sign: 'S',
    })
  })

  it.each(['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'])(
    'gives none without %s',
    (key) => {
      // Takes the tested key out and keeps the others in `rest`, so each case lacks exactly one
      // parameter.
      const { [key as keyof typeof full]: _left, ...rest } = full
      expect(payRequestOf(PayDTO.fromJson(rest))).toBeNull()
    },
  )
})

describe('the WeChat channel', () => {
  it('pays an ICBC order in the payment mini-program and remembers it', async () => {
    const applet = vi.spyOn(WxUtil, 'launchMiniProgram').mockResolvedValue(true)
    const channel = PayChannel.getPayChannel()
    // An order id and the channel are enough here: the ICBC branch returns before the app
    // payment's parameters are read. The price in the path comes from `good`, the id from the
    // order.
    expect(
      await channel.launchPay(new PayParam(PayDTO.fromJson({ orderId: '88', channel: 'ICBC' })), good),
    ).toBe(true)
    expect(applet).toHaveBeenCalledWith('independentSubPage/pay/index?orderId=88&price=30')
    expect(channel.launchedMiniProgram).toBe(true)
  })

  it('starts the app payment, and says so when a parameter is missing', async () => {
    const pay = vi.spyOn(WxUtil.sdk, 'pay').mockResolvedValue(true)
    const channel = PayChannel.getPayChannel()
    expect(await channel.launchPay(new PayParam(PayDTO.fromJson(full)), good)).toBe(true)
    expect(pay).toHaveBeenCalledTimes(1)
    // A null `sign` makes `payRequestOf` return null, so the launch ends with the toast before
    // `sdk.pay`, whose call count stays at 1.
    expect(await channel.launchPay(new PayParam(PayDTO.fromJson({ ...full, sign: null })), good)).toBe(false)
    expect(toast).toHaveBeenCalledWith('接口参数缺失')
    expect(pay).toHaveBeenCalledTimes(1)
    expect(channel.launchedMiniProgram).toBe(false)
  })

  it('hears responses from its start until it is released', async () => {
    // Collects what the channel subscribes, so the test can send it responses in place of the SDK.
    const listeners: ((r: WeChatResponse) => void)[] = []
    const off = vi.fn()
    vi.spyOn(WxUtil.sdk, 'subscribe').mockImplementation((listener) => {
      listeners.push(listener)
      return off
    })
    const heard: PayStatus[] = []
    const channel = PayChannel.getPayChannel()
    expect(await channel.initChannel((result) => heard.push(result.payStatus))).toBe(true)
    for (const listener of listeners) listener({ kind: 'pay', errCode: 0 })
    expect(heard).toEqual([PayStatus.payIng])
    channel.releaseChannel()
    expect(off).toHaveBeenCalledTimes(1)
  })

  it('released while WeChat is being readied, subscribes to nothing; readied again, it hears', async () => {
    // The counts below are absolute, so the state shared through `WxUtil` is reset first.
    WxUtil.resetForTests()
    let readied: (ready: boolean) => void = () => {}
    // Holds the first readying open until `readied` is called. It applies once; the second
    // `initChannel` gets the true set in `beforeEach`.
    vi.mocked(WxUtil.checkAndInit).mockReturnValueOnce(new Promise((resolve) => (readied = resolve)))
    const subscribe = vi.spyOn(WxUtil.sdk, 'subscribe').mockReturnValue(() => {})
    const channel = PayChannel.getPayChannel()
    const init = channel.initChannel(() => {})
    // `initChannel` noted 0 releases before it began to wait; this makes it 1. When the wait ends
    // the two differ, so it returns false without subscribing or counting itself as live.
    channel.releaseChannel()
    readied(true)
    expect(await init).toBe(false)
    expect(subscribe).not.toHaveBeenCalled()
    expect(WxUtil.payChannelsLive).toBe(0)
    // The same channel can be readied again: it notes 1 release, nothing changes that during the
    // wait, and the live count goes from 0 to 1.
    expect(await channel.initChannel(() => {})).toBe(true)
    expect(WxUtil.payChannelsLive).toBe(1)
    channel.releaseChannel()
    expect(WxUtil.payChannelsLive).toBe(0)
  })

  it('is not ready without WeChat', async () => {
    // Replaces the true from `beforeEach`, so `initChannel` gives up before it reaches
    // `subscribe`.
    vi.spyOn(WxUtil, 'checkAndInit').mockResolvedValue(false)
    const subscribe = vi.spyOn(WxUtil.sdk, 'subscribe')
    expect(await PayChannel.getPayChannel().initChannel(() => {})).toBe(false)
    expect(subscribe).not.toHaveBeenCalled()
  })
})
