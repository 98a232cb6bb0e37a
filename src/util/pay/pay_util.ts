import type { OrderEntry } from '../../constants/order_entry'
import type { GoodsDTO } from '../../dto/goods'
import { print } from '../../helper/print'
import type { Navigator } from '../../platform/navigator/navigator'
import { ToastService } from '../../platform/navigator/toast_service'
import { PayResultInfo } from './pay_result_info'

const PAY_GAP_MS = 2000

/** The payment road: one purchase through the payment page drawn over its caller. */
export class PayUtil {
  private static lastPayTime = 0

  /**
   * Pays the goods for the business id `jobId` (an existing unpaid order again for `rePayOrderId`); a
   * call within 2000 ms of the last accepted one is refused. Never fails: an unpaid attempt answers a
   * result whose `success` is false.
   */
  static async pay(
    navigator: Navigator,
    entry: OrderEntry | null,
    good: GoodsDTO | null,
    {
      jobId = '',
      from = '',
      rePayOrderId = '',
    }: { jobId?: string; from?: string; rePayOrderId?: string } = {},
  ): Promise<PayResultInfo> {
    const now = Date.now()
    if (now - PayUtil.lastPayTime < PAY_GAP_MS) {
      ToastService.instance.showText('操作过于频繁，请稍后再试')
      return new PayResultInfo(false, '', undefined, good)
    }
    PayUtil.lastPayTime = now
    try {
      const closed = await navigator.pushNamed('/payProxyPage', {
        good,
        jobId,
        from,
        entry,
        rePayOrderId,
        payCallBack: () => {},
      })
      return closed instanceof PayResultInfo ? closed : new PayResultInfo(false, '', undefined, good)
    } catch (error) {
      print(`支付页打开失败 ${error}`)
      return new PayResultInfo(false, '', undefined, good)
    }
  }

  /** Forgets the previous attempt, so that a test may pay at once. */
  static resetForTests(): void {
    PayUtil.lastPayTime = 0
  }
}
