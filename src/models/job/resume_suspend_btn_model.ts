import { EventNames } from '../../constants/event_names'
import type { EmployeeAutoGreetTask } from '../../dto/employee_auto_greet_task'
import { ChangeNotifier } from '../../helper/change_notifier'
import { DateHelper } from '../../helper/date'
import { EventEmitter } from '../../helper/event_emitter'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { ResumeConfigItem } from './resume_config_item'

/** Followed by a float's type: when the seeker last closed that float. */
export const FLOAT_ICON_CLOSE_TIME = 'floatIconCloseTime'

/** What the seeker feed's floating button offers, and the feed configuration its floats read. */
export class ResumeSuspendBtnModel extends ChangeNotifier {
  private static _instance: ResumeSuspendBtnModel | undefined

  static get instance(): ResumeSuspendBtnModel {
    ResumeSuspendBtnModel._instance ??= new ResumeSuspendBtnModel()
    return ResumeSuspendBtnModel._instance
  }

  /**
   * "btnTypeGetMemberBySharing", "btnTypeBuyMember", "batchChat", "autoGreet", "freeCallArea",
   * "cUserFission", "withdrawal" or "receiveCashBonus".
   */
  btnType = 'btnTypeGetMemberBySharing'
  redEnvelopeBalance: number | null = null
  /** The configuration's "displayEmployeeBatchChatFloat". */
  readonly batchChatItem = new ResumeConfigItem<boolean>()
  /** The configuration's "employeeAutoCommunicationTaskWindow". */
  readonly autoGreetItem = new ResumeConfigItem<EmployeeAutoGreetTask>()
  showFreeLimitedFloat = false
  showCustomerFloat = false

  setRedEnvelopeBalance(balance: number | null): void {
    this.redEnvelopeBalance = balance
    if (balance !== null && balance > 0 && this.btnType === 'receiveCashBonus')
      EventEmitter.shared.emit(EventNames.needUpdateFloating)
    this.notifyListeners()
  }

  async setBtnType(type: string): Promise<void> {
    if (type === this.btnType) return
    this.btnType = type
    this.notifyListeners()
  }

  /** Whether the float of that type was not closed today. */
  sameDayShow(type: string): boolean {
    const closed = StoredRead.int(FLOAT_ICON_CLOSE_TIME + type)
    return !(closed !== null && DateHelper.isSameDay(Number(closed)))
  }

  /** Notifies only when the value changed. */
  setShowCustomerFloat(show: boolean): void {
    if (show === this.showCustomerFloat) return
    this.showCustomerFloat = show
    this.notifyListeners()
  }

  /** Notifies nobody. */
  async setFreeLimitedFloat(show: boolean): Promise<void> {
    this.showFreeLimitedFloat = show
  }

  /** Closes the float of that type for the rest of the day; notifies nobody. */
  closeFloatIcon(type: string): void {
    QorKv.shared.setStorage(FLOAT_ICON_CLOSE_TIME + type, Date.now())
  }
}
