import type { GoodsDTO } from '../../dto/goods'

/** The state of one payment attempt; only its name is ever shown. */
export enum PayStatus {
  /** Started; kept when no order was asked for. */
  init = 'init',
  /** WeChat reported the payment done, or the app came back from the payment mini-program. */
  payIng = 'payIng',
  /** The order was confirmed paid. */
  success = 'success',
  /** Cancelled or failed in WeChat. */
  cancel = 'cancel',
  /** The order exists but WeChat could not be opened. */
  launchFail = 'launchFail',
  /** No order (or no order id) came back. */
  orderIdFail = 'orderIdFail',
  /** WeChat answered with a response of another kind. */
  responseTypeErr = 'responseTypeErr',
}

/** The result one payment attempt closes with; only `success` decides for the callers. */
export class PayResultInfo {
  constructor(
    /** True only when the order was confirmed as paid. */
    public success: boolean = false,
    public orderId: string = '',
    public payStatus: PayStatus = PayStatus.init,
    public good: GoodsDTO | null = null,
  ) {}

  /** Whether a page or sheet closed with a paid result. */
  static isPaid(result: unknown): boolean {
    return result instanceof PayResultInfo && result.success
  }

  toString(): string {
    return [
      `success: ${this.success}`,
      `orderId: ${this.orderId}`,
      `payStatus: ${this.payStatus}`,
      `good: ${this.good?.name ?? ''} ${this.good?.id ?? ''}`,
    ].join('\n')
  }
}
