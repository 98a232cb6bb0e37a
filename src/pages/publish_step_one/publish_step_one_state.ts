import { ActiveApi } from '../../api/active_api'
import { BuryingPointApi } from '../../api/burying_point_api'
import { BusinessCardApi } from '../../api/business_card_api'
import { PositionApi } from '../../api/position_api'
import { RecruitGuideApi } from '../../api/recruit_guide_api'
import { ReportUserAction } from '../../business/report_user_action'
import { JobType } from '../../constants/job_type'
import { JobSubdivideItem } from '../../dto/job_subdivide_item'
import type { PositionDTO } from '../../dto/position'
import type { PositionFormDTO } from '../../dto/position_form'
import type { PublishPositionInfo } from '../../dto/publish_position_info'
import type { UserAddressInfo } from '../../dto/user_address_info'
import { LocationUtil } from '../../models/job/location_util'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { globalNavigatorKey, ToastService } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint, enterPage, leavePage } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { salaryRowTexts, transportRowTexts } from '../../widgets/publish/publish_generation_rows'
import { recallLevelLabel } from '../perfect_job_new/perfect_job_publish_rules'
import { openJobAddressPage } from './step_one_address'
import { chipRecords } from './step_one_helps'
import {
  applyPickedSubdivision,
  checkStepOne,
  clearPlaceholderDescription,
  clearUnusableAddress,
  dropProvinceRegion,
  isPublishableType,
  isSixDigits,
  type MarkedRow,
  type StepOneGeneration,
} from './step_one_rules'

/** What the state needs of its page. */
export interface StepOneHost {
  /** Rebuilds the page while it is open; nothing after it closed. */
  rebuild(): void
  /** Takes the keyboard focus away. */
  unfocus(): void
  /** Closes the page. */
  pop(): void
}

/** A row's title, value and placeholder. */
export interface StepOneRowTexts {
  readonly title: string
  readonly value: string
  readonly placeholder: string
}

const PAGE_NAME = '发布'
const BANNER_FROM = '招工Banner'

const RECALL_SOURCES: Readonly<Record<string, string>> = {
  push: '用户通过push回流发布招工',
  shortMess: '用户通过短信回流发布招工',
}

/** The address-book paging of the address count: first page, ten addresses. */
const ADDRESS_PAGING = CommonToolFn.combineParam(['1', '10'])

/**
 * The step-one page of publishing, shared by both generations: the job type, salary, transport, address
 * and promote city of the model's current draft, edited in place, checked by "下一步". A generation
 * gives its salary and transport rows, its copy of a history job, its first-visit flag and next page.
 */
export abstract class PublishStepOneState {
  abstract readonly generation: StepOneGeneration
  /** The store key of the first-visit flag. */
  protected abstract readonly firstVisitKey: string
  /** Whether the first visit drops every cached draft. */
  protected abstract readonly clearsOnFirstVisit: boolean
  protected abstract readonly nextRoute: '/perfectJobNewV2' | '/perfectJobNewV3'

  _publishPData: PositionFormDTO
  nextTapped = false
  historyPosition: PositionDTO | null = null
  recommendInfo: PublishPositionInfo | null = null
  addressCount = 0
  markedRow: MarkedRow = ''
  /** Set while the page is closed: a copy answered then writes no draft and shows no toast. */
  private closed = false
  protected readonly kv: QorKv = QorKv.shared
  protected readonly model = PublishJobModel.instance

  constructor(
    readonly from: string,
    protected readonly host: StepOneHost,
  ) {
    this._publishPData = this.model.currentPublish
  }

  /**
   * The start that the first build already shows: the first-visit flag (which may drop every draft),
   * the model's current draft, and its address cleared when it is not usable. Runs once, when the
   * page's state is created.
   */
  prepare(): this {
    this.markFirstVisit()
    this._publishPData = this.model.currentPublish
    clearUnusableAddress(this._publishPData)
    return this
  }

  /** The generation's salary row. */
  salaryRow(): StepOneRowTexts {
    return salaryRowTexts(this.generation, this._publishPData)
  }

  /** The generation's transport row. */
  transportRow(): StepOneRowTexts {
    return transportRowTexts(this.generation, this._publishPData)
  }

  abstract readonly _itemSalaryUnitClick: () => void
  abstract readonly _itemTransportLineClick: () => void
  /** Loads a job to copy as a job form; null when it cannot be had. */
  protected abstract loadCopy(job: PositionDTO): Promise<PositionFormDTO | null>
  /** Readies a copied form for this generation. */
  protected abstract normaliseCopy(form: PositionFormDTO): void

  // Start and end.

  /** The start's reports and loads, once the page is shown. */
  initState(): void {
    this.closed = false
    enterPage(PAGE_NAME)
    if (this.from === 'recall2') ActiveApi.markIntoPublish()
    buryingPoint('5', '访问发布招工1级页', { params: { from: this.from } })
    this._handleRecallType()
    void this._getCopyData()
    void this._getHistoryRecommendData()
    void this.getUserAddressNum()
    void ReportUserAction.reportScene('SIMPLE_POSITION_RELEASE_PAGE')
    void BuryingPointApi.operateRecordBegin({ scene: 'RELEASE_POSITION', beginTime: Date.now() })
  }

  dispose(): void {
    this.closed = true
    leavePage(PAGE_NAME)
  }

  private markFirstVisit(): void {
    try {
      if (this.kv.getBool(this.firstVisitKey)) return
      if (this.clearsOnFirstVisit) this.model.cleanAllCache()
      this.kv.setStorage(this.firstVisitKey, true)
    } catch {
      // The flag is only a convenience: the page starts without it.
    }
  }

  private _handleRecallType(): void {
    const recallType = this.kv.getString('recallType')
    if (recallType === null) return
    if (this.from === 'recall') {
      if (recallType === 'HIGH_QUALITY_EMPLOYER') buryingPoint('5', '高质量用户详情页点击发布')
      else if (recallType === 'MEDIUM_QUALITY_EMPLOYER') buryingPoint('5', '中质量用户详情页点击发布')
    }
    const recallFrom = this.kv.getString('recallFrom') ?? ''
    if (Object.hasOwn(RECALL_SOURCES, recallFrom))
      buryingPoint('5', `${recallLevelLabel(recallType)}${RECALL_SOURCES[recallFrom]}`)
    buryingPoint('5', '回流转化')
  }

  /** A page above this one was popped: the rows show the draft as the next step left it. */
  didPopNext(): void {
    if (!this.nextTapped) return
    this.nextTapped = false
    this.host.rebuild()
  }

  /** Any touch on the page ended: the marked divider turns grey again. */
  onTouchEnd(): void {
    this.markedRow = ''
    this.host.rebuild()
  }

  // Loads.

  async getUserAddressNum(): Promise<void> {
    if (this.addressCount >= 1) return
    const answer = await PositionApi.getUserPositionAddress({ paging: ADDRESS_PAGING })
    if (answer) this.addressCount = answer.total ?? 0
  }

  async _getHistoryRecommendData(): Promise<void> {
    if (isPublishableType(this._publishPData.type)) return
    this.recommendInfo = (await BusinessCardApi.getHistoryRecommendPosition({})) ?? null
    if ((this.recommendInfo?.positions ?? []).length > 0) this.host.rebuild()
  }

  async _getCopyData(): Promise<void> {
    if (this.historyPosition) return
    const jobs = await PositionApi.getHistoryLatest({ paging: CommonToolFn.combineParam(['1', '1']) })
    const first = jobs?.[0]
    if (!first || this.historyPosition) return
    this.historyPosition = first
    this.host.rebuild()
  }

  // Rows.

  get isPublishable(): boolean {
    return isPublishableType(this._publishPData.type)
  }

  /** The chip records while the draft's type is not publishable; none otherwise. */
  get chips(): PositionFormDTO[] {
    return this.isPublishable ? [] : chipRecords(this.recommendInfo)
  }

  get addressTitle(): string {
    return PublishJobModel.needTransportLine(this._publishPData.type) ? '上车地址' : '工作地址'
  }

  get showsPromoteCity(): boolean {
    return this.isPublishable && isSixDigits(this._publishPData.workRegionId)
  }

  readonly _itemJobTypeClick = async (): Promise<void> => {
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return
    const preselect = PublishJobModel.getSubdivideId(this.model.currentPublish)
    const picked = await navigator.pushNamed('/jobTypePublishSubdivide', {
      selectList: preselect.length === 8 ? [preselect] : [],
      title: '选择职位类型',
      des: '',
      maxSelect: 1,
    })
    if (!(picked instanceof JobSubdivideItem)) return
    const type = picked.positionType
    if (!isPublishableType(type)) return
    await this.switchTo(type, picked.mapping?.driveLicense, picked.mapping?.vehicleSubdivision)
    void this.model.updateCache()
    this.host.rebuild()
    void this._getCopyData()
  }

  /** A chip's job type: its draft becomes current with the chip's licence or vehicle kind. */
  readonly _loadLabelPosData = async (chip: PositionFormDTO): Promise<void> => {
    const type = chip.type
    if (!isPublishableType(type)) return
    await this.switchTo(type, chip.driveLicense, chip.vehicleSubdivision)
    clearPlaceholderDescription(this._publishPData)
    void this.model.updateCache()
    this.host.rebuild()
    void this._getCopyData()
  }

  private async switchTo(
    type: string,
    licence: string | null | undefined,
    vehicle: string | null | undefined,
  ) {
    await this.model.switchJob(type)
    this._publishPData = this.model.currentPublish
    applyPickedSubdivision(this._publishPData, licence, vehicle)
  }

  readonly _itemAddressClickToAddress = (): void => {
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return
    openJobAddressPage(navigator, this.addressCount, this._publishPData, (addresses) =>
      this._onSelectAddressCallBack(addresses),
    )
  }

  _onSelectAddressCallBack(addresses: readonly UserAddressInfo[] | null | undefined): void {
    const address = addresses?.[0]
    if (!address) return
    const refuse = () => ToastService.instance.showText('此地址暂不支持，请重新选择')
    if (!address.location || !address.address || !isSixDigits(address.regionId)) {
      refuse()
      return
    }
    const code = Number.parseInt(address.regionId ?? '', 10)
    const form = this._publishPData
    if (LocationUtil.getLocationNameByCode(code) !== '') {
      form.location = address.location
      form.locationAddress = address.address
      form.addressName = address.addressName ?? ''
      form.workRegionId = code
      form.regionId = code
      this.host.rebuild()
      void this.model.updateCache()
      void this.getUserAddressNum()
      return
    }
    form.location = ''
    form.locationAddress = ''
    form.addressName = ''
    form.workRegionId = null
    this.host.rebuild()
    void this.model.updateCache()
    refuse()
    void ReportUserAction.reportScene('REGIN_NOT_SUPPORT')
  }

  /** Shows a change that is stored with the next store of the draft. */
  readonly rebuildPage = (): void => this.host.rebuild()

  /** Stores the draft after a pick, then shows it. */
  protected storeAndRebuild(): void {
    this.host.rebuild()
    void this.model.updateCache()
  }

  // Copy from history.

  readonly _copyLoadPosData = async (job: PositionDTO): Promise<void> => {
    const form = await this.loadCopy(job)
    if (this.closed || !form || !isPublishableType(form.type)) return
    await this.model.switchJob(form.type)
    this.model.setCurrentPublish(form)
    this._publishPData = form
    this.normaliseCopy(form)
    clearPlaceholderDescription(form)
    dropProvinceRegion(form)
    void this.model.updateCache()
    this.host.rebuild()
    ToastService.instance.showText('导入成功')
  }

  // Next and back.

  /** The checks of "下一步"; a fault shows its toast and marks its row. */
  _checkPublishValue(): boolean {
    const fault = checkStepOne(this._publishPData, this.generation)
    if (fault) {
      ToastService.instance.showText(fault.toast)
      if (fault.mark !== '') {
        this.markedRow = fault.mark
        this.host.rebuild()
      }
      return false
    }
    this.host.rebuild()
    return true
  }

  readonly _onTapNextBtn = (): void => {
    this.host.unfocus()
    if (!this._checkPublishValue()) return
    const form = this._publishPData
    buryingPoint('5', '点击下一步按钮', {
      params: {
        isOk: 'yes',
        type: form.type ?? '',
        from: this.from,
        license: JobType.isDriver(form.type) ? (form.driveLicense ?? '') : '不是司机',
      },
    })
    this.nextTapped = true
    form.confirmable ??= false
    void globalNavigatorKey.currentNavigator?.pushNamed(this.nextRoute, { from: this.from })
  }

  readonly _onTapBackBtn = (): void => {
    if (this.from.includes(BANNER_FROM)) void RecruitGuideApi.recordAfterClickingBannerAndPopup()
    buryingPoint('1', '招工挽留弹窗', { params: { type: '挽留' } })
    this.host.pop()
  }
}
