import { BenefitApi } from '../api/benefit_api'
import { BusinessCardApi } from '../api/business_card_api'
import { EmployeeApi } from '../api/employee_api'
import { EmployerApi } from '../api/employer_api'
import { GoodsApi } from '../api/goods_api'
import { BeanPurchaseDisplay } from '../constants/bean_purchase_display'
import { type EmployerCallScene, employerCallSceneLabel } from '../constants/employer_call_scene'
import { OrderEntry } from '../constants/order_entry'
import type { PageSource } from '../constants/page_source'
import { SALARY_UNIT_SUFFIXES, SalaryUnit } from '../constants/salary_unit'
import type { BaseResponseDTO } from '../dto/base'
import type { BusinessCardDTO } from '../dto/business_card'
import type { FlowContext } from '../helper/active_while'
import type { JsonObject } from '../helper/json'
import { LocationUtil } from '../models/job/location_util'
import { modelHooks } from '../models/model_hooks'
import type { Navigator } from '../platform/navigator/navigator'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { ToastService } from '../platform/navigator/toast_service'
import { NumberHelper } from '../qor_base/helper/number_helper'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from './burying_point'
import { businessCardHooks } from './business_card_hooks'
import { BEAN_GOODS_TYPE, GoodsUtil } from './goods'

const RECALL_TYPE_KEY = 'recallType'
const RECALL_FROM_KEY = 'recallFrom'
const BEAN_LIMITED = 'CALLABLE_BEAN_LIMITED'
const NO_GOODS = '商品不存在，请稍后重试'
const BEAN_TEXT = '5个金豆可以联系1个牛人'

/** "recallType" to the quality label of the recall burying points; other values read "非目标". */
const RECALL_LABELS: Readonly<Record<string, string>> = {
  NOT_AIM: '非目标',
  HIGH_QUALITY_EMPLOYER: '高',
  HIGH_QUALITY_USER: '高',
  MEDIUM_QUALITY_EMPLOYER: '中',
  MEDIUM_QUALITY_USER: '中',
  LOW_QUALITY_EMPLOYER: '低',
  LOW_QUALITY_USER: '低',
  NO_INTENTION_EMPLOYER: '无',
  NO_INTENTION: '无',
}

const RECALL_SOURCES: Readonly<Record<string, string>> = {
  push: '用户通过push回流拨打牛人',
  shortMess: '用户通过短信回流拨打牛人',
}

/** The label after "元/"; a unit outside the known codes reads "未知". */
function unitLabel(unit: string): string {
  return Object.hasOwn(SALARY_UNIT_SUFFIXES, unit) ? SALARY_UNIT_SUFFIXES[unit] : '未知'
}

type SalaryFields = Pick<BusinessCardDTO, 'minSalary' | 'maxSalary' | 'salaryUnit'>

/** A call's page, once no longer active, gets nothing shown and no number. */
const hasLeft = (caller: FlowContext | null | undefined): boolean => caller != null && !caller.isActive

/** The unit and both bounds, or null when any of them is missing (the salary reads "面议"). */
function salaryOf({ minSalary, maxSalary, salaryUnit }: SalaryFields) {
  if (!salaryUnit || minSalary === null || minSalary === undefined) return null
  if (maxSalary === null || maxSalary === undefined) return null
  return { unit: salaryUnit, min: minSalary, max: maxSalary }
}

/** The named values of a no-card call. */
export interface NoResumeCallNamed {
  caller?: FlowContext | null
  employeeId?: string | null
  ignoreConfirmDialog?: boolean
  isKeepCalling?: boolean | null
  /** Run when the employer declines the call in the confirm dialog. */
  onDeclined?: () => void
}

export interface GoodsModalNamed {
  businessId?: string | null
  caller?: FlowContext | null
  exposureId?: string
  /** The first-purchase banner's road: the bean goods at once, whatever the refusal. */
  firstBuyDiscount?: boolean
  /** Sent as "page" with the goods request of the first-purchase road, when not empty. */
  page?: string
  /** Run after a purchase on the bean page, to repeat the call. */
  retry?: () => void
}

/** The named values of a card call. */
export interface CardCallNamed {
  businessId?: string | null
  caller?: FlowContext | null
  isKeepCalling?: boolean | null
  jobType?: string | null
  scene?: EmployerCallScene | null
  source?: PageSource | null
}

/** The employer's contact flows for a seeker's card. */
export class BusinessCardUtil {
  /** "5000-8000元/月"; equal amounts are not merged. "面议" without a unit or either bound. */
  static getSalaryText(card: SalaryFields): string {
    const salary = salaryOf(card)
    if (!salary) return '面议'
    return `${salary.min}-${salary.max}元/${unitLabel(salary.unit)}`
  }

  /** "5千-1.2万元/月", "800-1500元/月", "6千元/月"; "面议" without a unit or either bound. */
  static getSalaryV2(card: SalaryFields): string {
    const salary = salaryOf(card)
    if (!salary) return '面议'
    const { min, max } = salary
    const short = SalaryUnit.isMonthly(salary.unit) && min > 999 && max > 999
    const low = short ? NumberHelper.formatUnit(min) : String(min)
    const high = short ? NumberHelper.formatUnit(max) : String(max)
    const unit = unitLabel(salary.unit)
    return low === high ? `${low}元/${unit}` : `${low}-${high}元/${unit}`
  }

  /** "全国" without regions or addresses; one region's full name; several as "石家庄市·长安区 | 北京·朝阳区". */
  static getBusinessCardLocation(card: Pick<BusinessCardDTO, 'regionIds' | 'addresses'>): string {
    const { regionIds, addresses } = card
    if (!regionIds?.length || !addresses?.length) return '全国'
    if (regionIds.length === 1) return LocationUtil.getLocationNameByCode(regionIds[0], { maxLength: 100 })
    return regionIds.map((code) => LocationUtil.getLastRegionNameByCode(code, { showAll: true })).join(' | ')
  }

  /**
   * The free-contact check for an action ("DIAL", "CHAT"). A refusal asks "温馨提示" with the service's
   * message, and the answer there decides; otherwise true exactly when the service answered. False once
   * `caller` is no longer active, and a refusal then asks nothing.
   */
  static async checkVipCallCount(action: string, caller: FlowContext | null = null): Promise<boolean> {
    let choice: boolean | undefined
    const answer = await BenefitApi.checkVipCallCount(async (refusal) => {
      if (hasLeft(caller)) {
        choice = false
        return
      }
      choice = await modelHooks.showPrimaryDialogV2<boolean>('继续联系', refusal.message ?? '', {
        title: '温馨提示',
        cancel: '取消',
        onTapConfirm: (dialog) => dialog.close(true),
        onTapCancel: (dialog) => dialog.close(false),
      })
    }, action)
    if (choice !== undefined) return choice
    return answer !== null && !hasLeft(caller)
  }

  /**
   * The purchase hand-off after a refusal. True after a purchase on the bean page, the sheet's answer
   * when the bean goods sheet was shown, else false.
   */
  static async showGoodsModal(
    context: Navigator | null,
    refusal: BaseResponseDTO | null,
    entry: OrderEntry,
    {
      businessId = null,
      caller = null,
      exposureId = '',
      firstBuyDiscount = false,
      page = '',
      retry,
    }: GoodsModalNamed = {},
  ): Promise<boolean> {
    if (hasLeft(caller)) return false
    const purchase = { businessId, caller, exposureId }
    if (firstBuyDiscount) {
      const query: JsonObject = { type: BEAN_GOODS_TYPE, business: '', entry: entry.name }
      if (page !== '') query.page = page
      return BusinessCardUtil.showBeanGoods(context, query, refusal, entry, purchase)
    }
    if (refusal?.data !== BEAN_LIMITED) {
      ToastService.instance.showText(refusal?.message ?? '')
      return false
    }
    const display = await EmployerApi.getBeanPurchaseDisplay(exposureId)
    if (!display || hasLeft(caller)) return false
    if (display === BeanPurchaseDisplay.legacy) {
      const query: JsonObject = { type: BEAN_GOODS_TYPE, business: businessId ?? '', entry: entry.name }
      return BusinessCardUtil.showBeanGoods(context, query, refusal, entry, purchase)
    }
    const navigator = context ?? globalNavigatorKey.currentNavigator
    if (!navigator) return false
    const bought = await navigator.pushNamed('/beanPurchase', {
      display: display.display,
      entry: entry.name,
      exposureId,
    })
    if (bought !== true) return false
    retry?.()
    return true
  }

  private static async showBeanGoods(
    context: Navigator | null,
    query: JsonObject,
    refusal: BaseResponseDTO | null,
    entry: OrderEntry,
    {
      businessId,
      caller,
      exposureId,
    }: { businessId: string | null; caller: FlowContext | null; exposureId: string },
  ): Promise<boolean> {
    const goods = await GoodsApi.getGoodsListV2(query)
    if (!goods || hasLeft(caller)) return false
    if (goods.goods.length === 0) {
      ToastService.instance.showText(NO_GOODS)
      return false
    }
    const navigator = context ?? globalNavigatorKey.currentNavigator
    if (!navigator) return false
    return businessCardHooks.recruitBuyGoodsPop(
      goods,
      navigator,
      businessId ?? '',
      entry,
      exposureId,
      refusal?.message || BEAN_TEXT,
    )
  }

  /**
   * The call to a seeker without a card, by the contact record: unless skipped or repeated, asks
   * "是否拨打电话？" first; then fetches the number, a refusal leading to the purchase hand-off, after
   * which the call repeats once with "insistent". The number, or null (also once `caller` is no longer
   * active).
   */
  static async handleNoResumeCall(
    context: Navigator | null,
    entry: OrderEntry,
    positionId: string | null,
    recordId: string,
    scene: EmployerCallScene | null,
    {
      caller = null,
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
    let retry = false
    const number = await EmployeeApi.getMobile(
      employeeId,
      isKeepCalling,
      positionId,
      recordId,
      async (refusal) => {
        await BusinessCardUtil.showGoodsModal(context, refusal, entry, {
          businessId: recordId,
          caller,
          retry: () => {
            retry = true
          },
        })
      },
      scene,
    )
    if (hasLeft(caller)) return null
    if (retry) {
      return BusinessCardUtil.handleNoResumeCall(context, entry, positionId, recordId, scene, {
        caller,
        employeeId,
        ignoreConfirmDialog,
        isKeepCalling: true,
        onDeclined,
      })
    }
    return number
  }

  /**
   * The employer's call to the seeker of a card: the free-call check, the bean notice, then the number;
   * a purchase on the bean page repeats the whole call once with "insistent". The number, or null (also
   * once `caller` is no longer active).
   */
  static async handleBusinessCardCall(
    resumeId: string,
    context: Navigator | null,
    entry: OrderEntry,
    {
      businessId = null,
      caller = null,
      isKeepCalling = null,
      jobType = null,
      scene = null,
      source = null,
    }: CardCallNamed = {},
  ): Promise<string | null> {
    BusinessCardUtil.recallBuryingPoint()
    BusinessCardUtil.messageTabBuryingPoint(scene)
    let retry = false
    if (!(await BusinessCardUtil.checkVipCallCount('DIAL', caller))) return null
    if ((await GoodsUtil.handleBeanConsumptionDialog(resumeId, entry, caller)) === false || hasLeft(caller))
      return null
    const requestErrorCallback = async (refusal: BaseResponseDTO) => {
      await BusinessCardUtil.showGoodsModal(context, refusal, entry, {
        businessId,
        caller,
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
    if (hasLeft(caller)) return null
    if (retry) {
      return BusinessCardUtil.handleBusinessCardCall(resumeId, context, entry, {
        businessId,
        caller,
        isKeepCalling: true,
        jobType,
        scene,
      })
    }
    return typeof number === 'string' ? number : null
  }

  /** The recall burying points of a user who came back through a push or a text message. */
  static recallBuryingPoint(): void {
    const store = QorKv.shared
    const type = store.getString(RECALL_TYPE_KEY)
    if (type === null) return
    const label = Object.hasOwn(RECALL_LABELS, type) ? RECALL_LABELS[type] : RECALL_LABELS.NOT_AIM
    const from = store.getString(RECALL_FROM_KEY) ?? ''
    if (Object.hasOwn(RECALL_SOURCES, from)) buryingPoint('5', `${label}${RECALL_SOURCES[from]}`)
    buryingPoint('5', '拨打牛人')
  }

  /** "拨打过我_拨打", "收藏过我_无名片_拨打": the scene's call burying point. */
  static messageTabBuryingPoint(
    scene: EmployerCallScene | null | undefined,
    { isNoResume = false }: { isNoResume?: boolean } = {},
  ): void {
    if (!scene) return
    const label = employerCallSceneLabel(scene)
    if (label) buryingPoint('30', `${label}${isNoResume ? '_无名片_拨打' : '_拨打'}`)
  }
}
