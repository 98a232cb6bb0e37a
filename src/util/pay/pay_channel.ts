import { PayChannelEnum } from '../../constants/pay_channel_enum'
import type { GoodsDTO } from '../../dto/goods'
import type { PayDTO } from '../../dto/pay'
import { ToastService } from '../../platform/navigator'
import type { WeChatResponse } from '../../platform/wechat/wechat'
import { WxUtil } from '../wx'
import { PayResultInfo, PayStatus } from './pay_result_info'
import { payRequestOf } from './wx_app_pay'

/** The payment parameters of one order, for a channel. */
export class PayParam {
  constructor(readonly pay: PayDTO) {}
}

/** Hears the outcome of a payment; only `payStatus` of the result means anything. */
export type PayChannelCallback = (result: PayResultInfo) => void

/** How an order is paid: readied, launched, released. */
export abstract class PayChannel {
  /** Readies the channel and starts hearing its outcomes; false when it cannot pay. */
  abstract initChannel(callback: PayChannelCallback): Promise<boolean>
  /** Starts paying the order; true when the payment app or mini-program was opened. */
  abstract launchPay(param: PayParam, good: GoodsDTO | null): Promise<boolean | null>
  /** Stops hearing outcomes. */
  abstract releaseChannel(): boolean

  /** Whether the order went to the payment mini-program, whose outcome comes with the app's return. */
  abstract get launchedMiniProgram(): boolean

  static getPayChannel(): PayChannel {
    return new PayChannelWeiXin()
  }
}

const cancelled = () => ToastService.instance.showText('支付取消')

/** The payment status WeChat's response stands for. */
export function payStatusOf(response: WeChatResponse): PayStatus {
  if (response.kind === 'pay') {
    if (response.errCode === 0) return PayStatus.payIng
    cancelled()
    return PayStatus.cancel
  }
  if (response.kind === 'launchMiniProgram') {
    if (response.extMsg === 'paySuccess') return PayStatus.payIng
    cancelled()
    return PayStatus.cancel
  }
  return PayStatus.responseTypeErr
}

/** Pays in WeChat: app payment, or the maker's payment mini-program for orders of the channel ICBC. */
class PayChannelWeiXin extends PayChannel {
  private unsubscribe: (() => void) | null = null
  private miniProgram = false
  /** Counts the releases, so that a readying overtaken by a release does not subscribe after it. */
  private releases = 0

  get launchedMiniProgram(): boolean {
    return this.miniProgram
  }

  async initChannel(callback: PayChannelCallback): Promise<boolean> {
    const releases = this.releases
    if (!(await WxUtil.checkAndInit())) return false
    // Released while WeChat was being readied: whoever asked is done with the channel.
    if (releases !== this.releases) return false
    this.unsubscribeNow()
    const off = WxUtil.sdk.subscribe((response) => {
      const result = new PayResultInfo()
      result.payStatus = payStatusOf(response)
      callback(result)
    })
    WxUtil.payChannelsLive += 1
    this.unsubscribe = () => {
      off()
      WxUtil.payChannelsLive -= 1
    }
    return true
  }

  async launchPay(param: PayParam, good: GoodsDTO | null): Promise<boolean | null> {
    if (!(await WxUtil.checkAndInit())) return false
    const { pay } = param
    if (pay.channel === PayChannelEnum.ICBC) {
      const opened = await WxUtil.payViaApplet(good, pay.orderId ?? '')
      if (opened) this.miniProgram = true
      return opened
    }
    const request = payRequestOf(pay)
    if (!request) {
      ToastService.instance.showText('接口参数缺失')
      return false
    }
    return WxUtil.sdk.pay(request)
  }

  releaseChannel(): boolean {
    this.releases += 1
    this.unsubscribeNow()
    return true
  }

  private unsubscribeNow(): void {
    this.unsubscribe?.()
    this.unsubscribe = null
  }
}
