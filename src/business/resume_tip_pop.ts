import { BusinessCardApi } from '../api/business_card_api'
import { DateHelper } from '../helper/date'
import { ResumeTipModel } from '../models/job/resume_tip_model'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import { globalNavigatorKey, type Route, ToastService } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { OWN_CARD_FRESH_KEY } from '../storage/shared_keys'
import { buryingPoint } from '../util/burying_point'
import { ResumeStatus } from '../util/resume_status'
import { utilHooks } from '../util/util_hooks'
import { cardPublishedDuring } from './card_published_during'
import { ReportUserAction } from './report_user_action'

/** When the publish or complete tip last showed (ms since the epoch). */
export const FORCE_PUBLISH_SHOW_TIME = 'force_publish_show_time'
/** When the switch-on tip last showed (ms since the epoch). */
export const RESUME_ONLINE_POP_TIME = 'resumeOnlinePopTime'

const shownToday = (key: string): boolean => {
  const stored = QorKv.shared.getStorage(key)
  const time = typeof stored === 'number' ? stored : typeof stored === 'string' ? Number(stored) : Number.NaN
  return Number.isFinite(time) && DateHelper.isSameDay(time)
}

const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0))

/** The tip sheets that urge a seeker to publish, complete or switch on the card; each at most once a day. */
export class ResumeTipPop {
  /** Shows the tip sheet of a kind; true from its button, false from its close icon, undefined when dismissed. */
  private static async showTip(kind: string): Promise<boolean | undefined> {
    return utilHooks.showResumeTipSheet(kind, ResumeTipModel.instance.beanCount)
  }

  /** A seeker without a card wants to call: true when the publish or complete tip was accepted. */
  static async needJumpPublishResume(context: Route | null, jobType: string): Promise<boolean> {
    if (shownToday(FORCE_PUBLISH_SHOW_TIME)) return false
    QorKv.shared.setStorage(FORCE_PUBLISH_SHOW_TIME, Date.now())
    const model = ResumeTipModel.instance
    let kind = model.showBeanTip ? 'RELEASE_RESUME_GIVEN_BEAN' : 'RELEASE_RESUME'
    if (model.tipKind === 'COMPLETE_RESUME') {
      void ReportUserAction.reportScene('BOTTOM_COMPLETE_RESUME_POP_EX')
      kind = 'COMPLETE_RESUME'
    }
    const accepted = await ResumeTipPop.showTip(kind)
    if (accepted !== true) return false
    if (kind === 'COMPLETE_RESUME') {
      buryingPoint('51', '引导名片_弹窗完善名片')
      await PublishResumeModel.instance.perfectMyCard()
      void ReportUserAction.reportScene('BOTTOM_COMPLETE_RESUME_POP_CLICK')
      return true
    }
    buryingPoint('51', '引导名片_弹窗发布')
    void ReportUserAction.reportScene('EMPLOYEE_CLICK_RESUME_RELEASE')
    const navigator = context?.navigator ?? globalNavigatorKey.currentNavigator
    const published = await cardPublishedDuring(async () => {
      await navigator?.pushNamedDynamic('/publishBusinessCard', { type: jobType, editMode: false })
    })
    if (published) ToastService.instance.showText('发布名片成功')
    return true
  }

  /** After a call: true when the switch-on tip for an offline card was scheduled. */
  static async showOnlineResumeDialog(): Promise<boolean> {
    if (shownToday(RESUME_ONLINE_POP_TIME)) return false
    const page = await BusinessCardApi.getMyBusinessCardDetail()
    if (!ResumeStatus.isOffline(page?.resume?.status ?? '')) return false
    QorKv.shared.setStorage(RESUME_ONLINE_POP_TIME, Date.now())
    void nextTurn().then(ResumeTipPop.offerOnline)
    return true
  }

  private static readonly offerOnline = async (): Promise<void> => {
    const accepted = await ResumeTipPop.showTip('ONLINE_RESUME')
    if (accepted !== true) return
    buryingPoint('51', '引导名片_弹窗上线')
    void ReportUserAction.reportScene('EMPLOYEE_CLICK_RESUME_ONLINE')
    await nextTurn()
    // No loading overlay, but a refusal still tells the seeker.
    await BusinessCardApi.onlineBusinessCard({ showLoading: false, showError: true })
    QorKv.shared.setStorage(OWN_CARD_FRESH_KEY, '1')
  }
}
