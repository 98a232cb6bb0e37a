import { EMPLOYER } from '../constants/identity'
import type { PositionDTO } from '../dto/position'
import { DateHelper } from '../helper/date'
import { UserUtil } from '../models/global/user_util'
import { rootModels } from '../models/root_models'
import { type Navigator, ToastService } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'

/** Milliseconds between the opening toast and the urgent-recruitment offer. */
const OFFER_DELAY_MS = 1500

/**
 * Stand-in: the employer's paid-recruitment offers. Has the offer after a job went online, which opens
 * "/urgentRecruitment" directly; lacks the props-selection road of that offer and the once-a-day renewal
 * pop-up.
 */
export class RecruitFeeReach {
  /** Stand-in: shows nothing. */
  static async showRecruitRenewVipPop(): Promise<void> {}

  /**
   * After a job went online: once a day per job, toasts the topping hint and 1.5 s later opens the
   * urgent-recruitment offer; the published-job page's share follows once that page closes, or at once when
   * the offer already ran today.
   */
  static async showOpenPositionPop(navigator: Navigator | null, position: PositionDTO): Promise<void> {
    const jobId = position.id
    if (!jobId || !(await UserUtil.isLogin())) return
    const globalState = rootModels()?.globalStateModel
    if (globalState?.identity !== EMPLOYER) return
    const key = `fee_reach_open_job_pop_time${jobId}`
    const last = QorKv.shared.getInt(key)
    if (DateHelper.isSameDay(last === null ? null : Number(last))) {
      globalState.setShouldTriggerPositionShare()
      return
    }
    QorKv.shared.setStorage(key, Date.now())
    ToastService.instance.showText('职位已开启,试试置顶职位招人更快')
    setTimeout(() => {
      if (!navigator) return
      void navigator
        .pushNamed('/urgentRecruitment', {
          jobId,
          isPublish: true,
          from: '职位付费触达_BANNER',
          source: 'ANXIOUS_RECRUIT',
          canShowSwitching: true,
        })
        .then(() => globalState.setShouldTriggerPositionShare())
    }, OFFER_DELAY_MS)
  }
}
