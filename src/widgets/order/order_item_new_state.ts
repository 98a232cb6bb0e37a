import { OrderApi } from '../../api/order_api'
import { UserApi } from '../../api/user_api'
import { ResumeMemberInfo } from '../../business/resume_member_info'
import { EMPLOYER } from '../../constants/identity'
import { OrderEntry } from '../../constants/order_entry'
import { OrderStatus } from '../../constants/order_status'
import type { OrderDTO } from '../../dto/order'
import { ChangeNotifier } from '../../helper/change_notifier'
import { InFlight } from '../../helper/in_flight'
import { print } from '../../helper/print'
import { ResumeOrderWaitPayModel } from '../../models/publish/resume_order_wait_pay_model'
import type { Navigator } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { PayUtil } from '../../util/pay/pay_util'
import { showPrimaryDialogV2 } from '../standard/primary_dialog_v2'

const TICK_MS = 1000
const MINE = OrderEntry.MINE.name
/** Goods whose "buy again" opens the props purchase page with their own type. */
const PROP_GOODS = new Set(['PROP_TOPPING', 'PROP_REFRESH', 'BEAN', 'KILLER_BOMB'])

const two = (n: number) => String(n).padStart(2, '0')

/** Whole seconds from `now` until `expiredIn` (both epoch milliseconds); 0 once it has passed. */
export function secondsUntil(expiredIn: number, now: number): number {
  return Math.max(Math.trunc((expiredIn - now) / 1000), 0)
}

/** HH:mm:ss of the seconds left; whole days are dropped, so 25 hours show as 01:00:00. */
export function formatCountdown(seconds: number): string {
  return `${two(Math.trunc(seconds / 3600) % 24)}:${two(Math.trunc(seconds / 60) % 60)}:${two(seconds % 60)}`
}

/** "确认取消订单吗？" with "取消" and "确认"; true when confirmed. */
export async function confirmCancelOrder(): Promise<boolean> {
  const answer = await showPrimaryDialogV2<boolean>('确认', null, {
    title: '确认取消订单吗？',
    cancel: '取消',
    onTapCancel: (dialog) => dialog.close(false),
    onTapConfirm: (dialog) => dialog.close(true),
  })
  return answer === true
}

/** What a row of the current order list needs of the page around it. */
export interface OrderItemNewContext {
  readonly navigator: Navigator
  /** The signed-in user buys as a seeker. */
  readonly isSeeker: boolean
  /** The confirmation asked before an unpaid order is cancelled; true when confirmed. */
  readonly confirmCancel: () => Promise<boolean>
}

/**
 * One row of the current order list: the unpaid order's countdown and the row's three actions. The
 * order is the list's own record, so a status the row sets stays with the list until it reloads.
 */
export class OrderItemNewState extends ChangeNotifier {
  countdownText = ''
  isCounting = false
  private countdownTimer: ReturnType<typeof setInterval> | null = null
  private running = false
  private readonly taps = new InFlight()

  constructor(
    readonly order: OrderDTO,
    private readonly context: OrderItemNewContext,
  ) {
    super()
    this.initCountdown()
  }

  /** Starts the countdown of a payable order that has at least a second left. */
  start(): void {
    this.running = true
    this.stopTimer()
    if (this.initCountdown()) this.countdownTimer = setInterval(this.tick, TICK_MS)
  }

  /** The row left the screen: no more ticks, no more rebuilds. */
  stop(): void {
    this.running = false
    this.stopTimer()
  }

  /** The row is on the screen; what it asked for opens only then. */
  get isActive(): boolean {
    return this.running
  }

  /** Whether the order is to count down; the first text is set before the row is first drawn. */
  private initCountdown(): boolean {
    if (!OrderStatus.isPayable(this.order.status)) return false
    this.isCounting = this.updateCountdown() > 0
    return this.isCounting
  }

  private readonly tick = () => {
    if (this.updateCountdown() < 1) this.endCounting(OrderStatus.CANCEL)
    this.rebuild()
  }

  private updateCountdown(): number {
    const left = secondsUntil(this.order.expiredIn, Date.now())
    this.countdownText = formatCountdown(left)
    return left
  }

  private endCounting(status: string): void {
    this.isCounting = false
    this.order.status = status
    this.stopTimer()
  }

  private stopTimer(): void {
    if (this.countdownTimer === null) return
    clearInterval(this.countdownTimer)
    this.countdownTimer = null
  }

  private rebuild(): void {
    if (this.running) this.notifyListeners()
  }

  /** "去付款": pays the order again; a paid order turns completed. */
  readonly onTapPay = () =>
    this.taps.run('pay', async () => {
      buryingPoint('27', 'C待支付卡片_购买记录_点击_去付款')
      const id = this.order.id ?? ''
      if (id === '') return
      const result = await PayUtil.pay(this.context.navigator, OrderEntry.MINE, this.order.goods, {
        jobId: '',
        from: '',
        rePayOrderId: id,
      })
      if (!result.success) return
      this.endCounting(OrderStatus.COMPLETED)
      this.rebuild()
      await ResumeOrderWaitPayModel.instance.updateWaitOrderInfo()
    })

  /** "取消订单": after the confirmation, cancels a payment under way, then closes the order. */
  readonly onTapCancelPay = () =>
    this.taps.run('cancel', async () => {
      buryingPoint('27', 'C待支付卡片_购买记录_点击_取消订单')
      const status = this.order.status
      if (!this.isCounting || !OrderStatus.isPayable(status)) return
      if (!(await this.context.confirmCancel())) return
      const id = this.order.id ?? ''
      try {
        if (status === OrderStatus.PAYING) await OrderApi.orderPaymentCancel(id)
        await OrderApi.orderClose(id)
      } catch (error) {
        // The client has told the user; the order shows as cancelled all the same.
        print(`取消订单失败 ${error}`)
      }
      this.endCounting(OrderStatus.CANCEL)
      this.rebuild()
      await ResumeOrderWaitPayModel.instance.updateWaitOrderInfo()
    })

  /** "再来一单": the purchase page of what the order bought. */
  readonly onTapRePay = () =>
    this.taps.run('rePay', async () => {
      buryingPoint('27', 'C待支付卡片_购买记录_点击_再来一单')
      const { navigator, isSeeker } = this.context
      if (isSeeker) {
        await ResumeMemberInfo.goBuyMember({ entry: MINE, pageSource: 'MINE_MEMBER_BANNER', caller: this })
        return
      }
      const type = this.order.goods?.type ?? ''
      if (PROP_GOODS.has(type)) {
        void navigator.pushNamed('/propsPurchase', { propType: type, entry: MINE })
        return
      }
      const user = await UserApi.getMineInfo({ businessRole: EMPLOYER, fromMine: true })
      if (!this.running) return
      if (user?.vipInfo?.vipUser === true) {
        void navigator.pushNamed('/businessMemberBenefit', { type: 'CORP_VIP' })
      } else if (user?.employerMember?.effect === true) {
        void navigator.pushNamed('/businessMemberBenefit', { type: 'EMPLOYER_MEMBER' })
      } else {
        void navigator.pushNamed('/businessMemberPurchase', { entry: MINE })
      }
    })
}
