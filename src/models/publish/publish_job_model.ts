import { ContactConfig } from '../../config/contact_config'
import type { BaseResponseDTO } from '../../dto/base'
import type { ExperimentSceneConfig } from '../../dto/experiment_scene_config'
import type { PositionDTO } from '../../dto/position'
import type { PositionDescriptionOptConfig } from '../../dto/position_description_opt_config'
import { PositionFormDTO, PUBLISH_JOBS_CACHE } from '../../dto/position_form'
import type { PublishPreCheckDTO } from '../../dto/publish_pre_check'
import type { FlowContext } from '../../helper/active_while'
import { ChangeNotifier } from '../../helper/change_notifier'
import { InFlight } from '../../helper/in_flight'
import { unreadable } from '../../helper/unreadable'
import { globalNavigatorKey, ToastService } from '../../platform/navigator'
import type { PopupHandle } from '../../platform/navigator/popup_route'
import { permissions } from '../../platform/permissions/permissions'
import { QorKv } from '../../storage/qor_kv'
import { CityData } from '../global/city_data'
import { RegionConfig } from '../global/region_config'
import { modelHooks } from '../model_hooks'
import { normaliseWelfareSalary } from './loaded_salary'
import { publishExperiment } from './publish_experiment'
import { encodeDraftCache, isPublishableType, readDraftCache } from './publish_job_cache'
import { publishJobHooks } from './publish_job_hooks'
import * as texts from './publish_job_texts'
import { getSubdivideId } from './publish_subdivide_ids'
import { getRequirementShowText } from './requirement_show_text'

/** Operations of the pre-check dialog that offer a cancel button and act on confirm. */
const twoButtonOperations: ReadonlySet<string> = new Set([
  'CONTACT_CUSTOMER_SERVICE',
  'COMPANY_CERTIFICATE_SKIP',
  'USER_CERTIFICATE_SKIP',
])

/** The arguments of a publish entry: the job type, where it began, and values to prefill. */
export type PublishJobArgs = Readonly<Record<string, unknown>>

/** A page pushed; `closed` settles with what it closes with. */
interface OpenedPage {
  readonly closed: Promise<unknown>
}

const RISK_TITLE = 'Tolvari安全提示'

/** An integer argument as a number; null for any other value. */
function integerArg(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value
  if (typeof value === 'bigint' && Number.isSafeInteger(Number(value))) return Number(value)
  return null
}

/** Whether a region code is a province's (6 digits ending in "0000"). */
function isProvinceCode(code: number | null): boolean {
  const text = code === null ? '' : String(code)
  return text.length === 6 && text.slice(2) === '0000'
}

/**
 * The process-wide model of job publishing: the form being filled, its per-job-type draft cache under
 * "publish_jobs_cache", the settings the publish pages read, and the single entry to publishing.
 * It never notifies its listeners.
 */
export class PublishJobModel extends ChangeNotifier {
  private static _instance: PublishJobModel | undefined

  /** The one model of the process, created on first use. */
  static get instance(): PublishJobModel {
    PublishJobModel._instance ??= new PublishJobModel()
    return PublishJobModel._instance
  }

  /** Drops the instance so that the next use creates (and loads) a new one. */
  static resetForTests(): void {
    PublishJobModel._instance = undefined
    publishExperiment.sceneConfig = null
  }

  /** The form being filled; the publish pages edit this very object. */
  currentPublish: PositionFormDTO = new PositionFormDTO()
  /** The drafts in memory, the most recently chosen job type first. */
  readonly cacheList: PositionFormDTO[] = []
  private readonly store: QorKv = QorKv.shared
  /** A page opening after a request (publishing, copying, editing): a repeat meanwhile is dropped. */
  private readonly opening = new InFlight()
  /** The experiment answer; null until loaded or when loading failed. */
  get sceneConfig(): ExperimentSceneConfig | null {
    return publishExperiment.sceneConfig
  }

  set sceneConfig(config: ExperimentSceneConfig | null) {
    publishExperiment.sceneConfig = config
  }

  /** The AI job-description settings handed in by the talent list's configuration; none until then. */
  descriptionOptConfig: PositionDescriptionOptConfig | null = null

  private constructor() {
    super()
    void this.initCache()
  }

  // Static texts and rules of the form.

  static readonly needTransportLine = texts.needTransportLine
  static readonly needDriveLicense = texts.needDriveLicense
  static readonly getLicenseMap = texts.getLicenseMap
  static readonly getLicenseMapShow = texts.getLicenseMapShow
  static readonly getSubdivideName = texts.getSubdivideName
  static readonly getSalaryShowTip = texts.getSalaryShowTip
  static readonly getSalaryWelfareShowTip = texts.getSalaryWelfareShowTip
  static readonly getRouteShowTip = texts.getRouteShowTip
  static readonly getVehicleShowTip = texts.getVehicleShowTip
  static readonly getTransportLineShowTip = texts.getTransportLineShowTip
  static readonly getTransportLineTip = texts.getTransportLineTip
  static readonly getTransportLineTipStr = texts.getTransportLineTipStr
  static readonly getWelfareTip = texts.getWelfareTip
  static readonly getAddressTip = texts.getAddressTip

  /** The job-type picker's subdivision id of the form; empty when it has none. */
  static getSubdivideId(form: PositionFormDTO): string {
    return getSubdivideId(form)
  }

  /**
   * Readies a form loaded from the service for the newest pages: a salary record is always there, a
   * one-off salary is cleared, a missing unit becomes "UNSPECIFIED", and the requirements are summed up.
   */
  static initLoadShowTipV3(form: PositionFormDTO): void {
    normaliseWelfareSalary(form)
    form.requirementJoin = getRequirementShowText(form.positionRequirementDetails, { separator: ' · ' })
  }

  /** `publishJob` of the one model, for callers without the instance at hand. */
  static publishJob(args?: PublishJobArgs | null, context?: FlowContext | null): Promise<unknown> {
    return PublishJobModel.instance.publishJob(args, context)
  }

  // The draft cache.

  /** Loads the stored drafts; the first becomes the current form. */
  async initCache(): Promise<void> {
    const stored = await Promise.resolve(this.store.getString(PUBLISH_JOBS_CACHE))
    readDraftCache(stored, this.cacheList)
    const first = this.cacheList[0]
    if (first) this.currentPublish = first
  }

  /**
   * Saves a form: with `updateOrder` it replaces every draft of its job type and goes first, else it is
   * appended. The store write is not awaited.
   */
  private async _saveCacheData(
    form: PositionFormDTO,
    { updateOrder = false }: { updateOrder?: boolean } = {},
  ): Promise<void> {
    if (this.cacheList.length > 0 && updateOrder) {
      for (let i = this.cacheList.length - 1; i >= 0; i--)
        if (this.cacheList[i]?.type === form.type) this.cacheList.splice(i, 1)
      this.cacheList.unshift(form)
    } else {
      this.cacheList.push(form)
    }
    this.writeCache()
  }

  private writeCache(): void {
    this.store.setStorage(PUBLISH_JOBS_CACHE, encodeDraftCache(this.cacheList))
  }

  /** Stores the current form: listed once (added at the end when it is not yet listed), then written. */
  async updateCache(): Promise<void> {
    if (!this.cacheList.includes(this.currentPublish)) this.cacheList.push(this.currentPublish)
    this.writeCache()
  }

  /** Drops the drafts of a job type after a publish; the first remaining draft becomes current. */
  async cleanJobTypeCache(jobType: string): Promise<void> {
    if (this.cacheList.length === 0) return
    this.currentPublish = new PositionFormDTO()
    for (let i = this.cacheList.length - 1; i >= 0; i--)
      if (this.cacheList[i]?.type === jobType) this.cacheList.splice(i, 1)
    const first = this.cacheList[0]
    if (first) this.currentPublish = first
  }

  /** Empties the drafts, starts an empty current form and stores "[]". */
  cleanAllCache(): void {
    this.cacheList.length = 0
    this.currentPublish = new PositionFormDTO()
    this.store.setStorage(PUBLISH_JOBS_CACHE, '[]')
  }

  /** Makes the form current and saves it first, replacing the drafts of its job type. */
  setCurrentPublish(form: PositionFormDTO): void {
    this.currentPublish = form
    void this._saveCacheData(form, { updateOrder: true })
  }

  /** Makes the draft of the job type (or a new form of it) current and saves it first. */
  async switchJob(jobType: string): Promise<void> {
    const form =
      this.cacheList.find((draft) => draft.type === jobType) ?? new PositionFormDTO({ type: jobType })
    this.setCurrentPublish(form)
  }

  // Publishing.

  /**
   * The entry to publishing: the service's pre-check, then the draft of the given job type (prefilled
   * from the arguments) becomes current and "/publish" opens. Answers what the page closes with, or
   * false when the pre-check refused, no page could open, or another opening was still under way.
   * When the caller's context is no longer active once the pre-check answers, nothing more happens:
   * no refusal is shown, the drafts stay as they were and no page opens.
   */
  async publishJob(args?: PublishJobArgs | null, context?: FlowContext | null): Promise<unknown> {
    return this.openPublishOnce(() => this.openPublish(args, context))
  }

  /**
   * Runs an opening of "/publish" unless one is under way, when it does nothing; answers what the page
   * closes with, or false when none opened.
   */
  private async openPublishOnce(open: () => Promise<OpenedPage | null>): Promise<unknown> {
    const page = await this.opening.run('publish', open)
    return page ? page.closed : false
  }

  /**
   * The pre-check, the form and the push of "/publish"; null when no page opened, also when the
   * context was left meanwhile.
   */
  private async openPublish(
    args?: PublishJobArgs | null,
    context?: FlowContext | null,
  ): Promise<OpenedPage | null> {
    if (!(await this._preCheckPublish(context))) return null
    if (context?.isActive === false) return null
    const routeArgs: Record<string, unknown> = {}
    let jobType = ''
    const isMap = args !== null && args !== undefined && typeof args === 'object' && !Array.isArray(args)
    if (isMap) {
      if (Object.hasOwn(args, 'type')) jobType = typeof args.type === 'string' ? args.type : ''
      if (Object.hasOwn(args, 'from')) routeArgs.from = args.from
    }
    if (isMap && isPublishableType(jobType)) {
      const form =
        this.cacheList.find((draft) => draft.type === jobType) ?? new PositionFormDTO({ type: jobType })
      this.currentPublish = form
      this.prefill(form, jobType, args)
      void this._saveCacheData(form, { updateOrder: true })
    } else {
      this.currentPublish = this.cacheList[0] ?? new PositionFormDTO()
    }
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return null
    return { closed: navigator.pushNamedDynamic('/publish', routeArgs) }
  }

  /** Takes the arguments' region, licence and salary bounds into the form, each only when usable. */
  private prefill(form: PositionFormDTO, jobType: string, args: PublishJobArgs): void {
    const regionId = integerArg(args.regionId)
    if (regionId !== null) {
      void RegionConfig.updateConfig({ success: () => CityData.instance.updateData() })
      const code = String(regionId)
      if (!RegionConfig.provincesMap.has(code) || CityData.NO_LEVEL_3.has(code)) form.workRegionId = regionId
    }
    const license = args.driveLicense
    if (typeof license === 'string' && PublishJobModel.getLicenseMap(jobType).has(license))
      form.driveLicense = license
    const maxSalary = integerArg(args.maxSalary)
    if (maxSalary !== null) form.maxSalary = maxSalary
    const minSalary = integerArg(args.minSalary)
    if (minSalary !== null) form.minSalary = minSalary
  }

  /**
   * Asks the service whether publishing may go on; a refusal shows its toast or dialog, unless the
   * caller's context was left meanwhile.
   */
  private async _preCheckPublish(context?: FlowContext | null): Promise<boolean> {
    const { PositionApi } = await import('../../api/position_api')
    const answer = await PositionApi.publishPreCheck()
    if (!answer) return false
    if (answer.release) return true
    if (context?.isActive === false) return false
    if (answer.tipsType === '') ToastService.instance.showText('网络加载中，请稍后重试')
    else if (answer.tipsType === 'DIALOG') void this.showPreCheckDialog(answer)
    else ToastService.instance.showText(answer.content)
    return false
  }

  private async showPreCheckDialog(answer: PublishPreCheckDTO): Promise<void> {
    const twoButtons = twoButtonOperations.has(answer.operateType)
    const onTapConfirm = (dialog: PopupHandle<boolean>) => {
      dialog.close()
      this.onPreCheckConfirm(answer)
    }
    const cancel = twoButtons && answer.leftButtonText !== '' ? answer.leftButtonText : undefined
    await modelHooks.showPrimaryDialogV2<boolean>(
      twoButtons ? answer.rightButtonText : answer.singleButtonText || '我知道了',
      answer.content,
      {
        title: answer.title,
        cancel,
        onTapConfirm,
        onTapCancel: cancel === undefined ? undefined : (dialog) => dialog.close(),
        confirmTextColor: twoButtons ? 0xff3b98ff : 0xff1d2129,
      },
    )
  }

  private onPreCheckConfirm(answer: PublishPreCheckDTO): void {
    const navigator = globalNavigatorKey.currentNavigator
    switch (answer.operateType) {
      case 'CONTACT_CUSTOMER_SERVICE':
        publishJobHooks.callPhone(answer.phoneNumber || ContactConfig.customerServiceMobile)
        break
      case 'COMPANY_CERTIFICATE_SKIP':
        if (navigator) void publishJobHooks.navigateToCertification(navigator, 'recruit')
        break
      case 'USER_CERTIFICATE_SKIP':
        if (navigator) void publishJobHooks.navigateToRealNameCertification(navigator, { type: 'risk' })
        break
    }
  }

  /** The safety dialogs of the employer-risk refusals; true when the refusal was handled here. */
  async failDialogTip(answer: BaseResponseDTO): Promise<boolean> {
    const code = typeof answer.data === 'string' ? answer.data : ''
    const body = answer.message ?? ''
    if (code === 'RISK_EMPLOYER_LOW') {
      const confirmed = await modelHooks.showPrimaryDialogV2<boolean>('去认证', body, {
        title: RISK_TITLE,
        cancel: '取消',
        onTapCancel: (dialog) => dialog.close(false),
        onTapConfirm: (dialog) => dialog.close(true),
      })
      const navigator = globalNavigatorKey.currentNavigator
      if (confirmed === true && navigator) await publishJobHooks.navigateToCertification(navigator, 'recruit')
      return true
    }
    if (code === 'RISK_EMPLOYER_HIGH') {
      await modelHooks.showPrimaryDialogV2('我知道了', body, { title: RISK_TITLE })
      return true
    }
    return false
  }

  /** Refreshes the stored device position when location is on and allowed; never fails. */
  async tryGetLocation(context?: FlowContext | null): Promise<void> {
    try {
      if (!(await permissions.isLocationServiceEnabled())) return
      if ((await permissions.status('locationWhenInUse')) !== 'granted') return
      const longitude = this.store.getString('cacheLongitude') ?? ''
      const latitude = this.store.getString('cacheLatitude') ?? ''
      if (longitude !== '' && latitude !== '')
        await publishJobHooks.updateLatitudeAndLongitudeTencent(context)
      else await modelHooks.getLocation()
    } catch {
      // A position is only refreshed on the way; nothing to report.
    }
  }

  // Published jobs.

  /**
   * Copies a published job into a new publication of its job type and opens publishing; nothing while
   * another opening of publishing is under way. When the caller's context is no longer active by the
   * time publishing could open, the copy stays the current draft and no page opens.
   */
  async copyJobAndPublish(jobId: string | null | undefined, context?: FlowContext | null): Promise<void> {
    if (!jobId) return
    await this.openPublishOnce(async () => {
      const { PositionApi } = await import('../../api/position_api')
      const form = await PositionApi.getEditJobDetail(jobId, true)
      if (!form || !isPublishableType(form.type)) return null
      await this.switchJob(form.type)
      PublishJobModel.initLoadShowTipV3(form)
      if (isProvinceCode(form.regionId)) form.regionId = null
      this.setCurrentPublish(form)
      return this.openPublish({ from: '复制' }, context)
    })
  }

  /**
   * Loads a published job and, unless told not to, opens its editing page; answers the job or null. An
   * opening while another is under way does nothing and answers null.
   */
  async editPosition(
    jobId: string,
    { goEditPage = true }: { goEditPage?: boolean } = {},
  ): Promise<PositionDTO | null> {
    if (!goEditPage) return this.loadPublished(jobId)
    const job = await this.opening.run('edit', async () => {
      const job = await this.loadPublished(jobId)
      const navigator = globalNavigatorKey.currentNavigator
      if (job && navigator)
        void navigator.pushNamed('/editJob', {
          position: job.toJson(),
          entry: '',
          from: '',
          invalidPositionGeo: job.invalidPositionGeo === true ? 'true' : '',
        })
      return job
    })
    return job ?? null
  }

  private async loadPublished(jobId: string): Promise<PositionDTO | null> {
    const { PositionApi } = await import('../../api/position_api')
    const detail = await PositionApi.getPublishedJobDetail(jobId).catch(unreadable('获取我的职位详情'))
    return detail?.position ?? null
  }

  /** Loads the experiment answer of the scene "POSITION_RICHNESS"; no answer keeps the earlier one. */
  async initSceneConfig(): Promise<void> {
    const { BusinessCardApi } = await import('../../api/business_card_api')
    const answer = await BusinessCardApi.experimentSceneConfig({}, { scene: 'POSITION_RICHNESS' })
    if (answer) this.sceneConfig = answer
  }
}
