import { DateHelper } from '../../helper/date'
import { ValueNotifier } from '../../helper/value_notifier'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'

/** When the satisfaction card was last closed or answered (ms since the epoch). */
export const USER_SHOW_SCORE_ENTRY_TIME = 'userShowScoreEntryTime'

/** Whether the satisfaction card shows, in every list at once. */
export class UserSatisfySystemModel {
  static readonly instance = new UserSatisfySystemModel()

  readonly scoreCardNotifier = new ValueNotifier<boolean>(false)

  static setScoreVNotifier(value: boolean | null | undefined): void {
    UserSatisfySystemModel.instance.setScoreVNotifier(value)
  }

  static closeScoreCard(): void {
    UserSatisfySystemModel.instance.closeScoreCard()
  }

  /** Closed or answered today keeps it hidden whatever the configuration says; none hides it too. */
  setScoreVNotifier(value: boolean | null | undefined): void {
    const stored = StoredRead.int(USER_SHOW_SCORE_ENTRY_TIME)
    const today = DateHelper.isSameDay(stored === null ? null : Number(stored))
    const shown = value === true && !today
    if (this.scoreCardNotifier.value !== shown) this.scoreCardNotifier.value = shown
  }

  closeScoreCard(): void {
    QorKv.shared.setStorage(USER_SHOW_SCORE_ENTRY_TIME, Date.now())
    this.scoreCardNotifier.value = false
  }
}
