import { BenefitApi } from '../api/benefit_api'
import { BusinessCardApi } from '../api/business_card_api'
import { EmployeeApi } from '../api/employee_api'
import type { EmployerCallScene } from '../constants/employer_call_scene'
import { OrderEntry } from '../constants/order_entry'
import type { PageSource } from '../constants/page_source'
import { SALARY_UNIT_SUFFIXES, SalaryUnit } from '../constants/salary_unit'
import type { BaseResponseDTO } from '../dto/base'
import type { BusinessCardDTO } from '../dto/business_card'
import { modelHooks } from '../models/model_hooks'
import type { Navigator } from '../platform/navigator/navigator'
import { ToastService } from '../platform/navigator/toast_service'
import { NumberHelper } from '../qor_base/helper/number_helper'
import { buryingPoint } from './burying_point'

/** The labels of the employer's call burying point by scene; other scenes record nothing. */
const CALL_SCENE_LABELS: Readonly<Record<string, string>> = {
  called: '我拨打过',
  calledMe: '拨打过我',
  calledMeInDetail: '拨打过我',
  viewedMe: '查看过我',
  callRecord: '通话记录',
  collectMe: '收藏过我',
}

/** The named values of a no-card call. */
export interface NoResumeCallNamed {
  employeeId?: string | null
  ignoreConfirmDialog?: boolean
  isKeepCalling?: boolean | null
  /** Run when the employer declines the call in the confirm dialog. */
  onDeclined?: () => void
}

export interface GoodsModalNamed {
  businessId?: string | null
  exposureId?: string
  /** Run after a purchase that should repeat the call. */
  retry?: () => void
}

/** The named values of a card call. */
export interface CardCallNamed {
  businessId?: string | null
  isKeepCalling?: boolean | null
  jobType?: string | null
  scene?: EmployerCallScene | null
  source?: PageSource | null
}

/** The employer's contact flows for a seeker's card. */
export class BusinessCardUtil {
  /** "5千-1.2万元/月", "800-1500元/月", "6千元/月"; "面议" without a unit or either bound. */
  static getSalaryV2(card: Pick<BusinessCardDTO, 'minSalary' | 'maxSalary' | 'salaryUnit'>): string {
    const { minSalary, maxSalary, salaryUnit } = card
    if (
      !salaryUnit ||
      minSalary === null ||
      minSalary === undefined ||
      maxSalary === null ||
      maxSalary === undefined
    )
      return '面议'
    let low = String(minSalary)
    let high = String(maxSalary)
    if (SalaryUnit.isMonthly(salaryUnit) && minSalary > 999 && maxSalary > 999) {
      low = NumberHelper.formatUnit(minSalary)
      high = NumberHelper.formatUnit(maxSalary)
    }
    const unit = Object.hasOwn(SALARY_UNIT_SUFFIXES, salaryUnit) ? SALARY_UNIT_SUFFIXES[salaryUnit] : '未知'
    return low === high ? `${low}元/${unit}` : `${low}-${high}元/${unit}`
  }

  /**
   * The free-contact check for an action ("DIAL", "CHAT"). A refusal asks "温馨提示" with the service's
   * message, and the answer there decides; otherwise true exactly when the service answered.
   */
  static async checkVipCallCount(action: string): Promise<boolean> {
    let choice: boolean | undefined
    const answer = await BenefitApi.checkVipCallCount(async (refusal) => {
      choice = await modelHooks.showPrimaryDialogV2<boolean>('继续联系', refusal.message ?? '', {
        title: '温馨提示',
        cancel: '取消',
        onTapConfirm: (dialog) => dialog.close(true),
        onTapCancel: (dialog) => dialog.close(false),
      })
    }, action)
    if (choice !== undefined) return choice
    return answer !== null
  }

  /**
   * Stand-in: shows the refusal's message as a centred toast and answers false; lacks the goods pop-up,
   * the bean-purchase page and the retry after a purchase (employer call flow).
   */
  static async showGoodsModal(
    _context: Navigator | null,
    refusal: BaseResponseDTO | null,
    _entry: OrderEntry,
    _named: GoodsModalNamed = {},
  ): Promise<boolean> {
    ToastService.instance.showText(refusal?.message ?? '')
    return false
  }
  /**
   * The call to a seeker without a card, by the contact record: unless skipped, asks "该用户暂无名片"
   * first; then fetches the number, a refusal leading to the purchase hand-off. The number, or null.
   *
   * Stand-in: lacks the repeat with "insistent" after a purchase, which waits for the hand-off's retry.
   */
  static async handleNoResumeCall(
    context: Navigator | null,
    entry: OrderEntry,
    positionId: string | null,
    recordId: string,
    scene: EmployerCallScene | null,
    {
      employeeId = null,
      ignoreConfirmDialog = false,
      isKeepCalling = null,
      onDeclined,
    }: NoResumeCallNamed = {},
  ): Promise<string | null> {
    if (!ignoreConfirmDialog && isKeepCalling !== true) {
      const confirmed = await modelHooks.showPrimaryDialogV2<boolean>('拨打电话', '该用户暂无名片', {
        title: '是否拨打电话？',
        cancel: '取消',
        onTapConfirm: (dialog) => dialog.close(true),
        onTapCancel: (dialog) => dialog.close(),
      })
      if (confirmed !== true) {
        onDeclined?.()
        return null
      }
    }
    BusinessCardUtil.messageTabBuryingPoint(scene, { isNoResume: true })
    return EmployeeApi.getMobile(
      employeeId,
      isKeepCalling,
      positionId,
      recordId,
      async (refusal) => {
        await BusinessCardUtil.showGoodsModal(context, refusal, entry, { businessId: recordId })
      },
      scene,
    )
  }

  /**
   * The employer's call to the seeker of a card: the free-call check, then the number; a purchase made
   * from a refusal repeats the call once with "insistent". The number, or null.
   *
   * Stand-in: lacks the recall burying points and the once-per-installation bean notice.
   */
  static async handleBusinessCardCall(
    resumeId: string,
    context: Navigator | null,
    entry: OrderEntry,
    {
      businessId = null,
      isKeepCalling = null,
      jobType = null,
      scene = null,
      source = null,
    }: CardCallNamed = {},
  ): Promise<string | null> {
    BusinessCardUtil.messageTabBuryingPoint(scene)
    let retry = false
    if (!(await BusinessCardUtil.checkVipCallCount('DIAL'))) return null
    const requestErrorCallback = async (refusal: BaseResponseDTO) => {
      await BusinessCardUtil.showGoodsModal(context, refusal, entry, {
        businessId,
        retry: () => {
          retry = true
        },
      })
    }
    const number =
      entry === OrderEntry.CONTACT_ACTIVE_EMPLOYEE
        ? await BusinessCardApi.getResumeCollectionMobile(resumeId, { exposureId: '', requestErrorCallback })
        : await BusinessCardApi.getBusinessCardMobile(resumeId, {
            exposureId: '',
            isKeepCalling,
            jobType,
            scene,
            source,
            requestErrorCallback,
          })
    if (retry) {
      return BusinessCardUtil.handleBusinessCardCall(resumeId, context, entry, {
        businessId,
        isKeepCalling: true,
        jobType,
        scene,
      })
    }
    return typeof number === 'string' ? number : null
  }

  /** "拨打过我_拨打", "收藏过我_无名片_拨打": the scene's call burying point. */
  static messageTabBuryingPoint(
    scene: EmployerCallScene | null | undefined,
    { isNoResume = false }: { isNoResume?: boolean } = {},
  ): void {
    if (!scene) return
    const label = Object.hasOwn(CALL_SCENE_LABELS, scene.name) ? CALL_SCENE_LABELS[scene.name] : undefined
    if (label) buryingPoint('30', `${label}${isNoResume ? '_无名片_拨打' : '_拨打'}`)
  }
}
