/*
 * Holds the expectation being added or edited and carries out what the form's rows and buttons
 * ask. Edit mode works on a private copy, while adding mode changes the shared draft of
 * PublishResumeModel and has it cached. A row handler updates job, then changed() redraws and
 * caches. The save runs the checks, sends the body, refreshes what depends on the card, may offer
 * topping and closes the page. The page is reached through ExpectationHost, so an answer that
 * comes late can ask whether it is still open.
 */
import { BusinessCardApi } from '../api/business_card_api'
import { ReportUserAction } from '../business/report_user_action'
import { ResumeCardTopping } from '../business/resume_card_topping'
import { EventNames } from '../constants/event_names'
import { JobType } from '../constants/job_type'
import type { BaseResponseDTO } from '../dto/base'
import { PublishResumeJobDTO } from '../dto/publish_resume_job'
import type { TransportLine } from '../dto/transport_line'
import { EventEmitter } from '../helper/event_emitter'
import { isJsonObject, type JsonObject } from '../helper/json'
import { CityData } from '../models/global/city_data'
import { apiRegionErr } from '../models/global/province_data'
import { RegionConfig } from '../models/global/region_config'
import { LocationUtil } from '../models/job/location_util'
import { ResumeTipModel } from '../models/job/resume_tip_model'
import { needDriveLicense } from '../models/publish/publish_job_texts'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import { getRequirementShowText } from '../models/publish/requirement_show_text'
import { ResumeEditModel } from '../models/publish/resume_edit_model'
import type { Navigator } from '../platform/navigator'
import { ToastService } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { OWN_CARD_FRESH_KEY, OWN_CARD_FRESH_SHOW_DIALOG_KEY } from '../storage/shared_keys'
import { buryingPoint, enterPage, leavePage } from '../util/burying_point'
import { ResumeStatus } from '../util/resume_status'
import { WebViewUtil } from '../util/webview_util'
import { whenRegionTablesReady } from '../widgets/common/region_tables_ready'
import {
  acceptedUnit,
  checkExpectation,
  expectationBody,
  familiarIdsOf,
  toPickerCodes,
  workCityIdsOf,
} from './publish_resume_job_rules'

const PAGE_NAME = '求职期望'

export interface ExpectationHost {
  readonly rebuild: () => void
  /** Closes this page if it is still open; a page the seeker already left stays closed. */
  readonly pop: () => void
  /** Whether this page is still open, so an answer that comes late opens nothing over another page. */
  readonly isOpen: () => boolean
  /** Keeps back from closing this page until the returned release is called. */
  readonly holdBack?: () => () => void
  readonly navigator: () => Navigator | null
  /** The keep-or-close dialogs of the delete. */
  readonly showOnlineNotice: () => Promise<void>
  readonly confirmDelete: (onConfirm: (close: () => void) => Promise<void>) => Promise<void>
}

/**
 * editData is read in edit mode alone. hasJobExpectList goes to the job type page as the types to
 * disable; from and newUser help decide whether a topping offer follows a save.
 */
export interface ExpectationArgs {
  readonly from?: string | null
  readonly editMode: boolean
  readonly editData: Readonly<Record<string, unknown>>
  readonly hasJobExpectList: readonly string[]
  readonly newUser: boolean
}

/** The expectation editor's state: the expectation, its derived texts, the row handlers and the save. */
export class PublishResumeJobState {
  /**
   * Replaced as a whole when another job type is chosen, so callers should read it anew and not
   * keep it.
   */
  job: PublishResumeJobDTO
  /**
   * Derived from job.regionIds but stored apart from it, so code that sets the regions must also
   * set this text.
   */
  workCityTip = ''
  private readonly model = PublishResumeModel.instance

  constructor(
    readonly args: ExpectationArgs,
    private readonly host: ExpectationHost,
  ) {
    // The JSON round trip copies nested lists and maps too, so unsaved edits never reach the
    // caller's data. The draft is taken uncopied, because updateCache() is called without the job
    // and a copy's changes would not be in the model.
    this.job = args.editMode
      ? PublishResumeJobDTO.fromJson(JSON.parse(JSON.stringify(args.editData)))
      : this.model.jobDTO
    this._initShowTip()
  }

  get editMode(): boolean {
    return this.args.editMode
  }

  get from(): string {
    return this.args.from ?? ''
  }

  private get adding(): boolean {
    return !this.args.editMode
  }

  initState(): void {
    // The work-city names come from the region tables, which may still be loading.
    void RegionConfig.ready().then(() => {
      // Repeats what the constructor did, as the names may have been missing then. The regions are
      // read at this moment, so a choice made meanwhile is used.
      this.workCityTip = this.model.getWorkCityTip(this.job.regionIds ?? [])
      this.host.rebuild()
    })
    // enterPage here and leavePage in dispose share this condition, so edit mode reports neither.
    if (this.adding) {
      this._newUserReportScene('EXPECTATION_EDIT_INDEX')
      enterPage(PAGE_NAME)
      buryingPoint('49', '发布_求职期望')
    }
  }

  dispose(): void {
    if (this.adding) leavePage(PAGE_NAME)
    QorKv.shared.setStorage('where2MyCard', '名片一级页')
  }

  _newUserReportScene(scene: string): void {
    if (this.adding && this.args.newUser) void ReportUserAction.reportScene(scene)
  }

  _initShowTip(): void {
    if (this.editMode) {
      this.job.salaryUnit = acceptedUnit(this.job.salaryUnit)
      // The save sends the whole country as null regions, so empty regions read back as [1]. Left
      // empty, they would fail the city check on the next save.
      if ((this.job.regionIds ?? []).length === 0) this.job.regionIds = [1]
      this.job.requirementJoin = getRequirementShowText(this.job.resumeRequirementDetails ?? [])
    }
    this.workCityTip = this.model.getWorkCityTip(this.job.regionIds ?? [])
  }

  /**
   * An edited copy isn't cached; its changes are lost if the page closes without a save.
   */
  _updateCacheData(): void {
    if (this.adding) void this.model.updateCache()
  }

  private changed(): void {
    this.host.rebuild()
    this._updateCacheData()
  }

  get showLicence(): boolean {
    return needDriveLicense(this.job.type)
  }

  get showMachines(): boolean {
    return JobType.isEngineeringDriver(this.job.type)
  }

  _itemJobTypeClick = async (): Promise<void> => {
    const navigator = this.host.navigator()
    if (!navigator) return
    const result = await navigator.pushNamedDynamic('/jobTypeSelect', {
      selectList: this.job.type ? [this.job.type] : [],
      disableJobs: [...this.args.hasJobExpectList],
      title: '选择职位',
      des: '请选择您期望的岗位',
      maxSelect: 1,
    })
    // Leaving the page without a choice, or an unknown type, changes nothing.
    if (typeof result !== 'string' || !JobType.isKnown(result)) return
    // The model must finish switching first, because job is then taken from it again and the texts
    // are derived from that.
    await this.model.switchJob(result)
    this.job = this.model.jobDTO
    this._initShowTip()
    this.changed()
  }

  setDriveLicense = (code: string): void => {
    this.job.driveLicense = code
    this.changed()
  }

  setExperience = (code: string): void => {
    this.job.experience = code
    this.changed()
  }

  /** A confirmed machine choice; empty, blank-first and unchanged choices are ignored. */
  setMachines = (codes: readonly string[]): void => {
    if (codes.length === 0 || codes[0] === '') return
    const current = this.job.vehicleSubdivisions ?? []
    // Compared position by position, so PUMP, CRANE against CRANE, PUMP counts as a change.
    if (codes.length === current.length && codes.every((code, i) => code === current[i])) return
    this.job.vehicleSubdivisions = [...codes]
    // The preference page is opened with the machines, so answers given for other ones are
    // dropped, text included; the preference check then asks for them again.
    this.job.resumeRequirement = {}
    this.job.requirementJoin = ''
    this.changed()
  }

  /**
   * The three belong together, as salaryPasses judges them jointly. The range isn't checked here
   * but when saving.
   */
  setSalary = (unit: string, minimum: number, maximum: number): void => {
    this.job.salaryUnit = unit
    this.job.minSalary = minimum
    this.job.maxSalary = maximum
    this.changed()
  }

  _itemWorkCityListClick = (): void => {
    // Starts a refresh without waiting for it; the page opens once the region tables are ready.
    void RegionConfig.updateConfig()
    whenRegionTablesReady(() => {
      void this.host.navigator()?.pushNamedDynamic('/treeLevelSelect', {
        ...LocationUtil.provinceCityTables(),
        title: '工作城市',
        des: '请选择你的工作城市（最多5个）',
        selectList: this.pickerCodes(this.job.regionIds, 'work'),
        topCurCity: true,
        topSearch: true,
        onConfirm: (codes: readonly string[]) => {
          // Codes become ids first, with "100000" stored as 1, and the text follows from the new
          // ids.
          this.job.regionIds = workCityIdsOf(codes)
          this.workCityTip = this.model.getWorkCityTip(this.job.regionIds)
          this.changed()
        },
      })
    })
  }

  /**
   * For work cities the whole country gets no picker code, so ids [1] open the picker with nothing
   * selected; for familiar areas 1 gives "100000".
   */
  private pickerCodes(ids: readonly number[] | null | undefined, kind: 'work' | 'familiar'): string[] {
    void RegionConfig.updateConfig()
    return toPickerCodes(ids, kind, RegionConfig.provincesMap, CityData.NO_LEVEL_3)
  }

  _itemPreferenceClick = (): void => {
    // Engineering drivers choose machines first, since the preference page receives them.
    if (this.showMachines && (this.job.vehicleSubdivisions ?? []).length === 0) {
      ToastService.instance.showText('请选择工程车细分')
      return
    }
    const navigator = this.host.navigator()
    if (!navigator) return
    this._newUserReportScene('EXPECTATION_POSITION_HOBBY_VISIT')
    void WebViewUtil.navigateToResumePreference(
      navigator,
      {
        type: this.job.type ?? '',
        vehicleSubdivisions: this.job.vehicleSubdivisions ?? [],
        resumeRequirement: this.job.resumeRequirement ?? {},
      },
      this.onPreference,
    )
  }

  /** The preference page's answer: only a map holding a "preference" map counts. */
  onPreference = (result: unknown): void => {
    if (!isJsonObject(result) || !isJsonObject(result.preference)) return
    this._newUserReportScene('EXPECTATION_POSITION_HOBBY_CONFIRM')
    this.job.resumeRequirement = result.preference as JsonObject as PublishResumeJobDTO['resumeRequirement']
    if (!Object.hasOwn(result, 'selectList')) return
    const list = result.selectList
    this.job.requirementJoin = Array.isArray(list)
      ? list.filter((item): item is string => typeof item === 'string').join('、')
      : ''
    this.changed()
  }

  _itemFamiliarLineClick = (): void => {
    const regionIdList = this.pickerCodes(this.job.familiarRegionIds, 'familiar')
    if (this.adding) buryingPoint('49', '发布_熟悉线路')
    this._newUserReportScene('FAMILIAR_ROUTE_INDEX')
    void this.host.navigator()?.pushNamedDynamic('/familiarLineSelect', {
      regionIdList,
      familiarLineList: this.job.familiarLines ?? [],
      onConfirm: (ids: readonly string[], lines: readonly TransportLine[]) => {
        if (this.adding) buryingPoint('49', '发布_熟悉线路_点击')
        this._newUserReportScene('FAMILIAR_ROUTE_CONFIRM')
        // Keeps "100000" as 100000, unlike the work cities, which store 1.
        this.job.familiarRegionIds = familiarIdsOf(ids)
        this.job.familiarLines = [...lines]
        this.changed()
      },
    })
  }

  /**
   * The request calls this on a refusal; its empty answer then ends the save without a second
   * toast. With the regions cleared, the next try stops at the city check until cities are chosen.
   * An empty message also gets the fallback text, hence || and not ??.
   */
  private readonly onRefused = (envelope: BaseResponseDTO): void => {
    if (apiRegionErr(envelope)) {
      this.job.regionIds = null
      this.workCityTip = ''
      this.host.rebuild()
    }
    ToastService.instance.showText(envelope.message || '请求失败')
  }

  /** Sends the expectation's body; null or undefined when refused (the refusal has been shown). */
  protected sendExpectation(): Promise<unknown> {
    const body = expectationBody(this.job, this.model.resumeId)
    return BusinessCardApi.updateResumeExpectation(body, this.onRefused)
  }

  /**
   * The save's shared steps: adding-mode analytics, the check's toast, the request and what a taken
   * expectation refreshes. True when the server took it.
   */
  protected async saveExpectation(failure: string | null): Promise<boolean> {
    const adding = this.adding
    // Comes before the check, so a tap with an incomplete form is reported too.
    if (adding) {
      buryingPoint('49', '发布_求职期望_点击')
      this._newUserReportScene('EXPECTATION_EDIT_COMPLETE')
    }
    if (failure !== null) {
      ToastService.instance.showText(failure)
      return false
    }
    const answer = await this.sendExpectation()
    if (answer === null || answer === undefined) return false
    // Drafts are dropped only now, since a refused save must leave them for another try. The steps
    // from here to the resume update finish before the topping offer can begin.
    await this.model.cleanAllJobTypeCache()
    EventEmitter.shared.emit(EventNames.BUSINESS_CARD_CHANGE)
    QorKv.shared.setStorage(OWN_CARD_FRESH_KEY, '1')
    QorKv.shared.setStorage(OWN_CARD_FRESH_SHOW_DIALOG_KEY, '1')
    await ResumeEditModel.instance.updateSimpleResume(this.from)
    // The toast waits for a later task, and the tip's values are read then, not now.
    if (adding)
      setTimeout(() => {
        const tip = ResumeTipModel.instance
        if (tip.showBeanTip) ToastService.instance.showText(`已赠送${tip.beanCount}次联系老板次数！`)
      }, 0)
    return true
  }

  /** The page waits for the save and for the offer after it, so both land on the page they came from. */
  _onTapPublishBtn = async (): Promise<void> => {
    const releaseBack = this.host.holdBack?.()
    try {
      if (!(await this.saveExpectation(checkExpectation(this.job)))) return
      // The offer leads on from this page; a seeker who left it during the save is not sent there.
      if (!this.args.newUser && this.from !== 'publishResumeFinish' && this.host.isOpen())
        await ResumeCardTopping.goUrgentResumeTopping('RESUME_RELEASED', 'EXPECTATION_ADD', false)
    } finally {
      // Runs for a refusal and a thrown error too, so back doesn't stay blocked, and before pop on
      // a taken save.
      releaseBack?.()
    }
    this.host.pop()
  }

  _onTapDeleteBtn = async (): Promise<void> => {
    // Fetched at each tap because the card's online state decides between notice and dialog. The
    // seeker may leave meanwhile, hence the isOpen test before either is shown.
    const card = await BusinessCardApi.getMyBusinessCardDetail()
    if (!card) return
    const resume = card.resume
    if (resume?.id) this.model.resumeId = resume.id
    if (!this.host.isOpen()) return
    if (ResumeStatus.isOnline(resume?.status)) {
      await this.host.showOnlineNotice()
      return
    }
    // The callback may run more than once: a missing answer leaves the dialog open for another
    // try. A taken delete marks the card as changed, then closes the dialog before the page.
    await this.host.confirmDelete(async (close) => {
      this.job.resumeId = this.model.resumeId
      const answer = await BusinessCardApi.updateResumeDeleteExpectation(this.job.id ?? '')
      if (answer === null || answer === undefined) return
      QorKv.shared.setStorage(OWN_CARD_FRESH_KEY, '1')
      close()
      this.host.pop()
    })
  }
}
