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

/** The seeker's pending unpaid order, its countdown and the one-second timer its cards tick on. */
export class ResumeOrderWaitPayModel extends ChangeNotifier {
  static readonly instance = new ResumeOrderWaitPayModel()

  /** The pending order; null when none. */
  order: OrderDTO | null = null
  /** The service's "showInitOrdersPaymentEntry". */
  showEntry = false
  /** The pending order's id; empty when none. */
  readonly orderIdNotifier = new ValueNotifier('')
  /** Hours (of the day), minutes and seconds left, two digits each. */
  countdown = '00:00:00'
  /** Called at every tick of the timer, in order; the cards append and remove themselves. */
  readonly timerUpdates: (() => void)[] = []
  private timer: ReturnType<typeof setInterval> | null = null
  /** Counts the sign-outs, so that an answer asked for before one is dropped. */
  private session = 0

  /** The entry is on and the pending order expires at least one whole second from now. */
  get canShowOrderCard(): boolean {
    return this.showEntry && this.order !== null && this.secondsLeft() >= 1
  }

  private secondsLeft(): number {
    const left = Math.trunc(((this.order?.expiredIn ?? 0) - Date.now()) / 1000)
    return Math.max(left, 0)
  }

  /** Sets the countdown text and returns the whole seconds left (0 when past). */
  formatCountdown(): number {
    const left = this.secondsLeft()
    const hours = Math.trunc(left / 3600) % 24
    this.countdown = `${two(hours)}:${two(Math.trunc(left / 60) % 60)}:${two(left % 60)}`
    return left
  }

  removeTimerUpdate(callback: () => void): void {
    const at = this.timerUpdates.indexOf(callback)
    if (at >= 0) this.timerUpdates.splice(at, 1)
  }

  /** Takes the first unpaid order of the user (the given one, or the signed-in user fetched quietly). */
  async updateWaitOrderInfo(user?: UserDTO | null): Promise<void> {
    if (rootModels()?.globalStateModel.isSeeker === false) return
    let info = user ?? null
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
    if (info?.showInitOrdersPaymentEntry === true) {
      this.showEntry = true
      this.setOrder(info.initOrders?.[0] ?? null)
      const order = this.order
      if (order && PAYABLE.has(order.status ?? '') && this.formatCountdown() > 0 && this.timer === null)
        this.timer = setInterval(this.tick, 1000)
    } else {
      this.showEntry = false
      this.setOrder(null)
      this.stopTimer()
    }
    this.notifyListeners()
  }

  private setOrder(order: OrderDTO | null): void {
    this.order = order
    this.orderIdNotifier.value = order?.id ?? ''
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  private readonly tick = (): void => {
    if (this.formatCountdown() < 1) {
      this.setOrder(null)
      this.stopTimer()
      void this.updateWaitOrderInfo()
    }
    for (const callback of [...this.timerUpdates]) callback()
  }

  /** At sign-out: forgets the order and the entry, stops the timer and notifies; the cards stay registered. */
  clear(): void {
    this.session += 1
    this.stopTimer()
    this.showEntry = false
    this.setOrder(null)
    this.countdown = '00:00:00'
    this.notifyListeners()
  }

  /** Forgets the order and stops the timer, so that a test starts afresh. */
  resetForTests(): void {
    this.stopTimer()
    this.showEntry = false
    this.setOrder(null)
    this.timerUpdates.length = 0
  }
}

UserModel.onSignOut(() => ResumeOrderWaitPayModel.instance.clear())
