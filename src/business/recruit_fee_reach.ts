import { createElement } from 'react'
import { AdApi } from '../api/ad_api'
import { EmployerApi } from '../api/employer_api'
import { GoodsApi } from '../api/goods_api'
import { HttpConfig } from '../config/http'
import { EMPLOYER } from '../constants/identity'
import { PageSource } from '../constants/page_source'
import { PropType } from '../constants/prop_type'
import { AdEvent } from '../dto/ad_event'
import type { EmployerPaidTouch } from '../dto/employer_paid_touch'
import type { PositionDTO } from '../dto/position'
import { DateHelper } from '../helper/date'
import { print } from '../helper/print'
import { UserUtil } from '../models/global/user_util'
import { LocationUtil } from '../models/job/location_util'
import { BannerModel } from '../models/publish/banner_model'
import { rootModels } from '../models/root_models'
import { globalNavigatorKey, type Navigator, showDialog, ToastService } from '../platform/navigator'
import { UserRole } from '../qor_base/constants/user_role'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from '../util/burying_point'
import { PositionUtil } from '../util/position'
import { PopFunc } from './homepop/pop_func'
import { PopManager } from './homepop/pop_manager'
import { PageJumper } from './page_jumper'
import { BuyVipDialogView, FeeHomeDialogView } from './recruit_fee_reach_dialogs'

/** Milliseconds between the opening toast and the urgent-recruitment offer. */
const OFFER_DELAY_MS = 1500
export const RENEW_VIP_POP_TIME_KEY = 'recruitRenewVipPopTime'
const BARRIER = 'rgba(0, 0, 0, 0.6)'

/** The paid-reach campaign picture of the home offer on the maker's CDN. */
export function feeHomeImageUrl(): string {
  return `${HttpConfig.cdnUrl}/up/1715219557387_reach_fee_home_pop.png`
}

const isToday = (key: string) => {
  const last = QorKv.shared.getInt(key)
  return DateHelper.isSameDay(last === null ? null : Number(last))
}

export interface UrgentRecruitOptions {
  readonly buryingId?: string
  readonly buryingName?: string
  readonly isPublish?: boolean
  readonly shouldTriggerPositionShare?: boolean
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
  static async handleUrgentRecruit(
    navigator: Navigator | null,
    jobId: string,
    propsFirst: boolean,
    source: string,
    {
      buryingId = '',
      buryingName = '',
      isPublish = false,
      shouldTriggerPositionShare = false,
    }: UrgentRecruitOptions = {},
  ): Promise<void> {
    if (!navigator) return
    const record = (suffix: string) => {
      if (buryingId !== '' && buryingName !== '') buryingPoint(buryingId, `${buryingName}${suffix}`)
    }
    if (propsFirst) {
      const opened = await PageJumper.jumpPropUsage(navigator, { targetJobId: jobId })
      if (opened !== false) {
        record('_使用道具')
        return
      }
    }
    record('_加急招聘')
    try {
      await navigator.pushNamed('/urgentRecruitment', {
        jobId,
        isPublish,
        from: '职位付费触达_BANNER',
        source,
        canShowSwitching: true,
      })
    } catch (error) {
      print(`加急招聘页未能打开 ${error}`)
    }
    if (shouldTriggerPositionShare) rootModels()?.globalStateModel.setShouldTriggerPositionShare()
  }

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
  static async showFeeHomeDialog(
    navigator: Navigator | null,
    advertisementId: string,
    paidTouch: EmployerPaidTouch,
    locationId: string,
  ): Promise<void> {
    buryingPoint('23', '职位付费触达_首页弹窗_展示')
    if (!navigator) return
    const job = paidTouch.position
    const summary = job
      ? PositionUtil.getJobSummary(job, { canShowAddress: false, useLastRegion: true, useV2Salary: true })
      : ''
    const regionId = job?.workRegionId
    const region =
      typeof regionId === 'number' && Number.isInteger(regionId) ? LocationUtil.getLastName(regionId) : ''
    let taken: boolean | undefined
    try {
      taken = await showDialog<boolean>({
        navigator,
        barrierDismissible: false,
        barrierColor: BARRIER,
        builder: (dialog) =>
          createElement(FeeHomeDialogView, {
            imageUrl: feeHomeImageUrl(),
            callDescend: BannerModel.instance.getCallDescend({ pop: true }),
            title: job?.title ?? '',
            summary,
            region,
            onTapCard: () => {
              buryingPoint('23', '职位付费触达_首页弹窗_提升电话量')
              if (locationId !== '')
                void AdApi.report(advertisementId, AdEvent.CLICK, UserRole.employer, locationId)
              dialog.close(true)
            },
            onClose: () => {
              buryingPoint('23', '职位付费触达_首页弹窗_关闭')
              dialog.close(false)
            },
          }),
      })
    } catch (error) {
      print(`付费触达弹窗失败 ${error}`)
      return
    }
    const jobId = job?.id ?? ''
    if (taken !== true || jobId === '') return
    await RecruitFeeReach.handleUrgentRecruit(
      navigator,
      jobId,
      paidTouch.usable === true,
      'PAID_TOUCH_INDEX_WINDOW',
      {
        buryingId: '23',
        buryingName: '职位付费触达_首页弹窗',
      },
    )
  }
}
