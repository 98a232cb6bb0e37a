import { createElement } from 'react'
import { EmployerApi } from '../api/employer_api'
import { GoodsApi } from '../api/goods_api'
import { EMPLOYER } from '../constants/identity'
import { PageSource } from '../constants/page_source'
import { PropType } from '../constants/prop_type'
import type { PositionDTO } from '../dto/position'
import { DateHelper } from '../helper/date'
import { print } from '../helper/print'
import { UserUtil } from '../models/global/user_util'
import { rootModels } from '../models/root_models'
import { globalNavigatorKey, type Navigator, showDialog, ToastService } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { PopFunc } from './homepop/pop_func'
import { PopManager } from './homepop/pop_manager'
import { BARRIER, handleUrgentRecruit, showFeeHomeDialog } from './recruit_fee_offers'
import { BuyVipDialogView } from './recruit_fee_reach_dialogs'

/** Milliseconds between the opening toast and the urgent-recruitment offer. */
const OFFER_DELAY_MS = 1500
export const RENEW_VIP_POP_TIME_KEY = 'recruitRenewVipPopTime'

const isToday = (key: string) => {
  const last = QorKv.shared.getInt(key)
  return DateHelper.isSameDay(last === null ? null : Number(last))
}

/** The employer's paid-recruitment offers: for a job put online, a job whose calls dropped, a lapsed membership. */
export class RecruitFeeReach {
  /**
   * After a job went online: once a day per job, toasts the topping hint and 1.5 s later offers urgent
   * recruitment; the share prompt follows once that page closes, or at once when the offer ran today.
   */
  static async showOpenPositionPop(_navigator: Navigator | null, position: PositionDTO): Promise<void> {
    if (!(await UserUtil.isLogin())) return
    const globalState = rootModels()?.globalStateModel
    const jobId = position.id
    if (!globalNavigatorKey.currentNavigator || !globalState || globalState.identity !== EMPLOYER || !jobId)
      return
    const key = `fee_reach_open_job_pop_time${jobId}`
    if (isToday(key)) {
      globalState.setShouldTriggerPositionShare()
      return
    }
    QorKv.shared.setStorage(key, Date.now())
    ToastService.instance.showText('职位已开启,试试置顶职位招人更快')
    setTimeout(() => {
      void RecruitFeeReach.handleUrgentRecruit(
        globalNavigatorKey.currentNavigator,
        jobId,
        false,
        'ANXIOUS_RECRUIT',
        {
          isPublish: true,
          shouldTriggerPositionShare: true,
        },
      )
    }, OFFER_DELAY_MS)
  }

  /** An accepted offer for a job: the held props first when asked and the service says so, else urgent recruitment. */
  static readonly handleUrgentRecruit = handleUrgentRecruit

  /** Once a day, when the service asks: the lapsed-membership reminder, queued for the Mine tab. */
  static async showRecruitRenewVipPop(): Promise<void> {
    if (isToday(RENEW_VIP_POP_TIME_KEY)) return
    const renewal = await EmployerApi.memberRenewalPop()
    if (renewal?.pop !== true) return
    const info = await GoodsApi.getProps('MINE', PropType.PROP_VIP, {
      page: PageSource.VIP_PAY_2,
      showError: false,
      showToast: false,
    })
    if (!info) return
    QorKv.shared.setStorage(RENEW_VIP_POP_TIME_KEY, Date.now())
    const show = async () => {
      const navigator = globalNavigatorKey.currentNavigator
      if (!navigator) return
      try {
        const renew = await showDialog<boolean>({
          navigator,
          barrierDismissible: false,
          barrierColor: BARRIER,
          builder: (dialog) => createElement(BuyVipDialogView, { info, dialog }),
        })
        if (renew === true)
          await navigator.pushNamed('/businessMemberPurchase', { entry: 'EMPLOYER_MEMBER_BUY_REMIND' })
      } catch (error) {
        print(`续费会员弹窗失败 ${error}`)
      }
    }
    PopManager.shared.addPopWin(
      new PopFunc('showRecruitRenewVipPop', () => void show(), EMPLOYER, { tabName: 'mine' }),
      {
        showAtOnce: true,
      },
    )
  }

  /** The home pop-up's paid-reach offer for a job whose calls dropped; taken, it leads to props or urgent recruitment. */
  static readonly showFeeHomeDialog = showFeeHomeDialog
}
