import { OrderApi } from '../api/order_api'
import { PayApi } from '../api/pay_api'
import { ContactConfig } from '../config/contact_config'
import { EventNames } from '../constants/event_names'
import type { OrderEntry } from '../constants/order_entry'
import type { GoodsDTO } from '../dto/goods'
import type { PayDTO } from '../dto/pay'
import { EventEmitter } from '../helper/event_emitter'
import type { JsonObject } from '../helper/json'
import { print } from '../helper/print'
import { ResumeOrderWaitPayModel } from '../models/publish/resume_order_wait_pay_model'
import { ToastService } from '../platform/navigator'
import { buryingPoint } from '../util/burying_point'
import { CommonToolFn } from '../util/common'
import { PayChannel, PayParam } from '../util/pay/pay_channel'
import { PayResultInfo, PayStatus } from '../util/pay/pay_result_info'
import { MINE_MEMBER_POP_FROM, reportBoughtMember } from '../util/wx'

/** How long the page waits after the app's return from the payment mini-program before it asks. */
const RESUME_WAIT_MS = 0.5

export interface PayAttemptInputs {
  readonly good: GoodsDTO | null
  readonly jobId: string
  readonly from: string
  readonly entry: OrderEntry | null
  readonly rePayOrderId: string
  readonly payCallBack: ((result: PayResultInfo) => void) | null
}

export interface PayAttemptView {
  /** Closes the page with the result, if it is still open. */
  close(result: PayResultInfo): void
  /** Shows the order-status query for the order. */
  showQueryResult(orderId: string): void
  /** Whether the page is still open. */
  readonly isOpen: boolean
  /** Whether the user is a seeker (or there is no current page to ask). */
  readonly isSeeker: boolean
}

/**
 * One payment attempt of the payment page: readies WeChat, creates (or pays again) the order, launches
 * the payment, hears WeChat's outcome or the return from the mini-program, and closes the page once with
 * the result; an attempt that did not succeed cancels its payment on the server.
 */
export class PayAttempt {
  readonly channel = PayChannel.getPayChannel()
  readonly result: PayResultInfo
  resultReceived = false
  private closed = false
  private disposed = false
  private readonly offResumed: () => void

  constructor(
    private readonly inputs: PayAttemptInputs,
    private readonly view: PayAttemptView,
  ) {
    this.result = new PayResultInfo(false, '', PayStatus.init, inputs.good)
    this.offResumed = EventEmitter.shared.on(EventNames.APP_RESUMED, this.handleAppResumed)
  }

  async start(): Promise<void> {
    const ready = await this.channel.initChannel(this.onChannelResult)
    if (this.closed || this.disposed) return
    if (!ready) {
      await this.payResult()
      return
    }
    try {
      this.reportDataStart()
    } catch (error) {
      print(`支付上报失败 ${error}`)
    }
    await this.startPay()
  }

  private async startPay(): Promise<void> {
    let launched = false
    try {
      launched = await this.orderLaunch(this.result.good, this.inputs.entry, this.inputs.jobId)
    } catch (error) {
      // An answer that cannot be read gives nothing to pay: the page must still close.
      print(`支付下单失败 ${error}`)
      this.result.payStatus = this.result.orderId === '' ? PayStatus.orderIdFail : PayStatus.launchFail
    }
    if (!launched) await this.payResult()
  }

  private async orderLaunch(
    good: GoodsDTO | null,
    entry: OrderEntry | null,
    jobId: string,
  ): Promise<boolean> {
    if (good?.sellout) {
      ToastService.instance.showText(
        good.type === 'TOPPING' ? '该时间段置顶已被购买，请选择其他时间段' : '商品已售罄，请选择其他商品',
      )
      return false
    }
    const body: JsonObject = {}
    if (jobId !== '') body.business = jobId
    body.entry = entry?.name ?? ''
    const answer: PayDTO | null =
      this.inputs.rePayOrderId !== ''
        ? await PayApi.orderPaymentApp(this.inputs.rePayOrderId, entry?.name ?? '')
        : await PayApi.pay(good?.id ?? '', body, { showLoading: false })
    if (this.closed || this.disposed) {
      // The page closed while the order was being made: nobody will pay it, so its payment is cancelled.
      const lateOrderId = answer?.orderId ?? ''
      if (lateOrderId !== '') await OrderApi.orderPaymentCancel(lateOrderId, { showLoading: false })
      return false
    }
    if (answer && (answer.orderId ?? '') !== '') {
      this.result.orderId = answer.orderId ?? ''
      const launched = await this.channel.launchPay(new PayParam(answer), good)
      if (launched !== true) this.result.payStatus = PayStatus.launchFail
      return launched === true
    }
    this.result.payStatus = PayStatus.orderIdFail
    return false
  }

  private readonly onChannelResult = (reported: PayResultInfo): void => {
    if (this.closed || this.disposed) return
    this.resultReceived = true
    this.result.payStatus = reported.payStatus
    if (reported.payStatus === PayStatus.payIng) this.showQueryResultUI()
    else void this.payResult()
    try {
      this.reportDataResult(this.result.payStatus)
    } catch (error) {
      print(`支付上报失败 ${error}`)
    }
  }

  /** The return to the app: only after the payment mini-program, and only when WeChat said nothing. */
  readonly handleAppResumed = (): void => {
    if (!this.channel.launchedMiniProgram) return
    setTimeout(() => {
      if (this.resultReceived || this.closed || this.disposed) return
      this.result.payStatus = PayStatus.payIng
      this.showQueryResultUI()
    }, RESUME_WAIT_MS)
  }

  private showQueryResultUI(): void {
    if (this.view.isOpen) this.view.showQueryResult(this.result.orderId)
  }

  /** The query dialog's answer: paid, and whether the user asked to call customer service. */
  readonly onQueryDone = (paid: boolean, contactCustomer: boolean): void => {
    if (paid) {
      this.result.payStatus = PayStatus.success
      this.result.success = true
    }
    void this.payResult({ contactCustomer })
  }

  /** Closes the page once with the result; an unsuccessful order's payment is cancelled first. */
  async payResult({ contactCustomer = false }: { contactCustomer?: boolean } = {}): Promise<void> {
    if (this.closed) return
    this.closed = true
    this.inputs.payCallBack?.(this.result)
    if (!this.result.success && this.result.orderId !== '') {
      await OrderApi.orderPaymentCancel(this.result.orderId, { showLoading: false })
    }
    this.view.close(this.result)
    if (contactCustomer) await CommonToolFn.callPhone(ContactConfig.customerServiceMobile)
  }

  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    this.offResumed()
    this.channel.releaseChannel()
    void ResumeOrderWaitPayModel.instance.updateWaitOrderInfo()
  }

  private get reportCode(): string {
    return this.inputs.from === MINE_MEMBER_POP_FROM ? '18' : '2'
  }

  private reportDataStart(): void {
    const good = this.result.good
    const name = good?.name ?? ''
    const price = good?.price ?? ''
    if (name === '' || price === '') return
    let label: string
    if (name.includes('广告')) label = '点击看广告送会员领取按钮'
    else if (good?.type === 'MEMBER' && (Number(price) === 10 || Number(price) === 15))
      label = `点击${price}元开通按钮`
    else label = `点击${name}`
    buryingPoint(this.reportCode, label, { params: { from: this.inputs.from } })
  }

  private reportDataResult(status: PayStatus): void {
    if (status === PayStatus.payIng) {
      if (this.inputs.from === '' && this.view.isSeeker) reportBoughtMember()
    } else if (status === PayStatus.cancel) {
      buryingPoint(this.reportCode, `点击${this.result.good?.name ?? ''}`, { params: { isOk: 'no' } })
    }
  }
}
