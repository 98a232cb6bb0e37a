/*
 * Holds the visibility switches of two floating icons and remembers when each was closed. Closing
 * writes the current time to the key-value store, and an icon counts as closed while that time
 * falls on the current day, so no reset is needed. Closing leaves the in-memory switches alone:
 * whether a float is switched on and whether it was closed are separate answers.
 */
import { ChangeNotifier } from '../../helper/change_notifier'
import { DateHelper } from '../../helper/date'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { RecruitBatchChatModel } from './recruit_batch_chat_model'

/** The day-closing keys of the talent tab's floats: the close time in ms since the epoch. */
export const FLOAT_ICON_BATCH_CHAT_FLOAT_TIME = 'floatIconBatchChatFloatTime'
export const FLOAT_ICON_CUSTOMER_FLOAT_TIME = 'floatIconCustomerFloatTime'

/**
 * A key never written reads as null and counts as not closed.
 */
const closedToday = (key: string): boolean => {
  const stored = StoredRead.int(key)
  return stored !== null && DateHelper.isSameDay(Number(stored))
}

/** The switches of the talent tab's two floats and their closing for the rest of the day. */
export class ResumeFloatingModel extends ChangeNotifier {
  private static shared: ResumeFloatingModel | null = null

  static get instance(): ResumeFloatingModel {
    ResumeFloatingModel.shared ??= new ResumeFloatingModel()
    return ResumeFloatingModel.shared
  }

  static resetForTests(): void {
    ResumeFloatingModel.shared = null
  }

  displayBatchChatFloat = false
  showCustomerFloat = false

  setDisplayBatchChatFloat = (shown: boolean): void => {
    // Goes first, so that the batch chat model has its entry set before this model's listeners
    // run. An unchanged value is passed on and notified too.
    RecruitBatchChatModel.instance.setEntry(shown)
    this.displayBatchChatFloat = shown
    this.notifyListeners()
  }

  setShowCustomerFloat = (shown: boolean): void => {
    if (shown === this.showCustomerFloat) return
    this.showCustomerFloat = shown
    this.notifyListeners()
  }

  floatIconHasClose(): boolean {
    return closedToday(FLOAT_ICON_BATCH_CHAT_FLOAT_TIME)
  }

  customerFloatHasClose(): boolean {
    return closedToday(FLOAT_ICON_CUSTOMER_FLOAT_TIME)
  }

  closeFloatIcon = async (): Promise<void> => {
    QorKv.shared.setStorage(FLOAT_ICON_BATCH_CHAT_FLOAT_TIME, Date.now())
    this.notifyListeners()
  }

  closeCustomerFloatIcon = async (): Promise<void> => {
    QorKv.shared.setStorage(FLOAT_ICON_CUSTOMER_FLOAT_TIME, Date.now())
    this.notifyListeners()
  }
}
