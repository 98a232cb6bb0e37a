/**
 * The result one payment attempt closes with; only `success` decides for the callers.
 *
 * Stand-in: lacks the attempt's `payStatus`, the goods bought and the text form (payments).
 */
export class PayResultInfo {
  constructor(
    /** True only when the order was confirmed as paid. */
    readonly success: boolean = false,
    readonly orderId: string = '',
  ) {}

  /** Whether a page or sheet closed with a paid result. */
  static isPaid(result: unknown): boolean {
    return result instanceof PayResultInfo && result.success
  }
}
