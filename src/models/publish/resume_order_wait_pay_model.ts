import { EMPLOYEE } from '../../constants/identity'
import type { OrderDTO } from '../../dto/order'
import type { UserDTO } from '../../dto/user'
import { ChangeNotifier } from '../../helper/change_notifier'
import { print } from '../../helper/print'
import { ValueNotifier } from '../../helper/value_notifier'
import { UserModel } from '../global/user_model'
import { rootModels } from '../root_models'

/** The user requests load on first use, not with the feed. */
const userApi = () => import('../../api/user_api')

const PAYABLE = new Set(['INIT', 'PAYING'])
const two = (n: number) => String(n).padStart(2, '0')

/**
 * The seeker's pending unpaid order and its countdown; one one-second timer serves every unpaid-order
 * card, which registers its refresh with `registerTimerUpdate`.
 */
export class ResumeOrderWaitPayModel extends ChangeNotifier {
  private static shared: ResumeOrderWaitPayModel | null = null

  static get instance(): ResumeOrderWaitPayModel {
    ResumeOrderWaitPayModel.shared ??= new ResumeOrderWaitPayModel()
    return ResumeOrderWaitPayModel.shared
  }

  private constructor() {
    super()
  }

  /** The pending order; null when none. */
  waitOrder: OrderDTO | null = null
  /** The service's switch of the unpaid-order card ("showInitOrdersPaymentEntry"). */
  showOrderEntry = false
  /** The pending order's id; empty when none. */
  readonly waitOrderId = new ValueNotifier('')
  /** Hours (of the day), minutes and seconds left, two digits each. */
  countdownText = ''
  /** Called at every tick of the timer, in the order they were registered. */
  readonly timerUpdates: ((() => void) | null)[] = []
  private timer: ReturnType<typeof setInterval> | null = null
  /** Counts the sign-outs, so that an answer asked for before one is dropped. */
  private session = 0

  /** The entry is on and the pending order expires at least one whole second from now. */
  get canShowOrderCard(): boolean {
    if (!this.showOrderEntry || this.waitOrder === null) return false
    return Math.trunc((this.waitOrder.expiredIn - Date.now()) / 1000) > 0
  }

  /** Sets the countdown text and answers the whole seconds left (0 when past or without an order). */
  formatCountdown(): number {
    const left = Math.max(Math.trunc(((this.waitOrder?.expiredIn ?? 0) - Date.now()) / 1000), 0)
    const hours = Math.trunc(left / 3600) % 24
    this.countdownText = `${two(hours)}:${two(Math.trunc(left / 60) % 60)}:${two(left % 60)}`
    return left
  }

  registerTimerUpdate(callback: () => void): void {
    this.timerUpdates.push(callback)
  }

  removeTimerUpdate(callback: () => void): void {
    const at = this.timerUpdates.indexOf(callback)
    if (at >= 0) this.timerUpdates.splice(at, 1)
  }

  setWaitOrder(order: OrderDTO | null, id: string): void {
    this.waitOrder = order
    this.setWaitOrderId(id)
  }

  setWaitOrderId(id: string): void {
    this.waitOrderId.value = id
  }

  /** Takes the first pending order of the seeker (the given record, or the signed-in user fetched quietly). */
  async updateWaitOrderInfo({ user = null }: { user?: UserDTO | null } = {}): Promise<void> {
    if (rootModels()?.globalStateModel.identity !== EMPLOYEE) return
    let info = user
    if (!info) {
      const session = this.session
      try {
        const { UserApi } = await userApi()
        info = await UserApi.getMineInfo({ businessRole: EMPLOYEE, showLoading: false })
      } catch (error) {
        print(`待支付订单获取失败 ${error}`)
      }
      if (session !== this.session) return
    }
    if (info?.showInitOrdersPaymentEntry !== true) {
      this.showOrderEntry = false
      this.setWaitOrder(null, '')
      this.cancelTimer()
    } else {
      const first = info.initOrders?.[0] ?? null
      if (first) {
        this.setWaitOrder(first, first.id ?? '')
        this.initTimer()
      } else {
        this.setWaitOrder(null, '')
      }
      this.showOrderEntry = true
    }
    this.notifyListeners()
  }

  /** Starts the ticking for a pending order with time left, unless it already runs. */
  private initTimer(): void {
    if (!PAYABLE.has(this.waitOrder?.status ?? '')) return
    if (this.formatCountdown() > 0 && this.timer === null) this.timer = setInterval(this.tick, 1000)
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  private readonly tick = (): void => {
    if (this.formatCountdown() < 1) {
      this.setWaitOrder(null, '')
      this.cancelTimer()
      void this.updateWaitOrderInfo()
    }
    for (const callback of this.timerUpdates) callback?.()
  }

  /** At sign-out: forgets the order and the entry, stops the timer and notifies; the cards stay registered. */
  clear(): void {
    this.session += 1
    this.cancelTimer()
    this.showOrderEntry = false
    this.setWaitOrder(null, '')
    this.countdownText = ''
    this.notifyListeners()
  }

  /** Forgets the order and stops the timer, so that a test starts afresh. */
  resetForTests(): void {
    this.cancelTimer()
    this.showOrderEntry = false
    this.setWaitOrder(null, '')
    this.countdownText = ''
    this.timerUpdates.length = 0
  }
}

UserModel.onSignOut(() => ResumeOrderWaitPayModel.instance.clear())
