import { ChangeNotifier } from '../../helper/change_notifier'
import { DateHelper } from '../../helper/date'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { ResumeSubscribeJobModel } from '../publish/resume_subscribe_job_model'

/** When the seeker last postponed or used the feed's card tip (ms since the epoch). */
export const RESUME_TIP_ITEM_LATER_SET = 'resumeTipItemLaterSet'

const tipKinds = [
  'BUY_TOPPING',
  'RELEASE_RESUME',
  'RELEASE_RESUME_GIVEN_BEAN',
  'ONLINE_RESUME',
  'COMPLETE_RESUME',
]

/** The kind of the seeker feed's card tip, as the feed configuration last gave it. */
export class ResumeTipModel extends ChangeNotifier {
  private static _instance: ResumeTipModel | undefined

  static get instance(): ResumeTipModel {
    ResumeTipModel._instance ??= new ResumeTipModel()
    return ResumeTipModel._instance
  }

  /** The configuration's "guideResumeReleaseTopping"; empty when absent. */
  tipKind = ''
  /** The configuration's "beanGivenNumber" ("0" when absent). */
  beanCount = ''

  /** Whether publishing the card earns beans: a positive whole count for the bean kind. */
  get showBeanTip(): boolean {
    if (this.tipKind !== 'RELEASE_RESUME_GIVEN_BEAN') return false
    const text = (this.beanCount || '0').trim()
    const count = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0
    return count > 0
  }

  /** Whether the card tip is due: a known kind, not postponed today, and topping not within the week. */
  get canShowItem(): boolean {
    const later = StoredRead.int(RESUME_TIP_ITEM_LATER_SET)
    const time = later === null ? null : Number(later)
    if (DateHelper.isSameDay(time)) return false
    if (this.tipKind === 'BUY_TOPPING' && DateHelper.isSameWeek(time)) return false
    return tipKinds.includes(this.tipKind)
  }

  /** Postpones the tip (and marks it used); the subscription card is weighed again. */
  perfectResumeLaterSet = async (): Promise<void> => {
    QorKv.shared.setStorage(RESUME_TIP_ITEM_LATER_SET, Date.now())
    this.notifyListeners()
    ResumeSubscribeJobModel.instance.notifyListeners()
  }
}
