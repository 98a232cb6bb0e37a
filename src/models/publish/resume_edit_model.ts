import { BusinessCardApi } from '../../api/business_card_api'
import { ResumeStatusCode } from '../../constants/resume_status_code'
import type { MyBusinessCardDTO } from '../../dto/my_business_card'
import { ChangeNotifier } from '../../helper/change_notifier'
import { print } from '../../helper/print'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { UserModel } from '../global/user_model'
import { PublishResumeModel } from './publish_resume_model'
import { ResumeSubscribeJobModel } from './resume_subscribe_job_model'

/** The seeker chose to complete the card later. */
export const PERFECT_RESUME_LATER_SET = 'perfectResumeLaterSet'
/** The seeker has opened a job detail at least once. */
export const PERFECT_RESUME_JOB_DETAIL = 'perfectResumeJobDetail'

const noCardTip = '发布名片，老板主动联系你'
const rejectedTip = '名片未过审，请及时修改'
const incompleteTip = '名片未完善，请及时补充'

export interface UpdateResumeCardOptions {
  needRequest?: boolean
  notify?: boolean
  showLoading?: boolean
}

/** The prompt for the seeker derived from the own card: empty when the card needs nothing. */
export function resumeTopTipOf(card: MyBusinessCardDTO | null): string {
  const rejected = card?.resume?.status === ResumeStatusCode.REJECTED
  const completeType = card?.completeType ?? ''
  if (completeType === 'BASE' || completeType === 'EXPECTATION' || rejected)
    return rejected ? rejectedTip : incompleteTip
  return card?.resume ? '' : noCardTip
}

/** The seeker's own card as last loaded, for the views outside the card tab that prompt about it. */
export class ResumeEditModel extends ChangeNotifier {
  private static _instance: ResumeEditModel | undefined

  static get instance(): ResumeEditModel {
    ResumeEditModel._instance ??= new ResumeEditModel()
    return ResumeEditModel._instance
  }

  /** At a logout: the model, if made, forgets the card so that the next seeker's job tab loads their own. */
  static forgetSignedOutUser(): void {
    ResumeEditModel._instance?.clear()
  }

  myCard: MyBusinessCardDTO | null = null
  showTopTip = false
  topTip = ''
  /** Set by the home page; run after the seeker's first job-detail view. */
  onViewJobDetail: (() => void) | null = null

  updateResumeCard = async (
    card: MyBusinessCardDTO | null,
    { needRequest = false, notify = true, showLoading = false }: UpdateResumeCardOptions = {},
  ): Promise<void> => {
    let next = card
    if (needRequest) {
      next = await BusinessCardApi.getMyBusinessCardDetail({
        fromIndex: true,
        showLoading,
        showError: showLoading,
      }).catch((error: unknown) => {
        print(`获取我的名片失败 ${error}`)
        return null
      })
      if (!next) return
    }
    this.myCard = next
    const resumeId = next?.resume?.id
    if (resumeId) PublishResumeModel.instance.resumeId = resumeId
    this.topTip = resumeTopTipOf(next)
    this.showTopTip = this.topTip !== ''
    if (notify) {
      this.notifyListeners()
      ResumeSubscribeJobModel.instance.notifyListeners()
    }
  }

  /** Forgets the card and its prompt. */
  clear(): void {
    this.myCard = null
    this.topTip = ''
    this.showTopTip = false
    this.notifyListeners()
    ResumeSubscribeJobModel.instance.notifyListeners()
  }

  /** Reloads the card after a publish that came from the simple-card flow. */
  updateSimpleResume = async (from: string): Promise<void> => {
    if (from === 'fromSimpleResume') await this.updateResumeCard(null, { needRequest: true })
  }

  /** Whether the feed's completion card shows (and the cards that give way to it hide). */
  showPerfectResume = (): boolean =>
    this.myCard !== null &&
    this.myCard.isSimpleResume === true &&
    this.showTopTip &&
    !StoredRead.bool(PERFECT_RESUME_LATER_SET) &&
    StoredRead.bool(PERFECT_RESUME_JOB_DETAIL)

  perfectResumeLaterSet = async (): Promise<void> => {
    QorKv.shared.setStorage(PERFECT_RESUME_LATER_SET, true)
    this.notifyListeners()
    ResumeSubscribeJobModel.instance.notifyListeners()
  }

  /** Run when a job detail page is created; only the first one ever counts. */
  viewJobDetail = async (): Promise<void> => {
    if (StoredRead.bool(PERFECT_RESUME_JOB_DETAIL)) return
    QorKv.shared.setStorage(PERFECT_RESUME_JOB_DETAIL, true)
    setTimeout(() => {
      void this.updateResumeCard(null, { needRequest: true })
      this.onViewJobDetail?.()
    }, 0)
  }
}

UserModel.onSignOut(() => ResumeEditModel.forgetSignedOutUser())
