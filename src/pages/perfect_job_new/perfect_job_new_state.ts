import { BuryingPointApi } from '../../api/burying_point_api'
import { PositionApi } from '../../api/position_api'
import { CompetePosInfo } from '../../business/compete_pos_info'
import { isJobRiskMobile } from '../../business/job_post_handling'
import { JobType } from '../../constants/job_type'
import { OrderEntry } from '../../constants/order_entry'
import { WELFARE_LABELS } from '../../constants/position_form_labels'
import type { BaseResponseDTO } from '../../dto/base'
import type { PositionFormDTO } from '../../dto/position_form'
import type { GlobalStateModel } from '../../models/global/global_state_model'
import { apiRegionErr } from '../../models/global/province_data'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { globalNavigatorKey, Navigator, ToastService } from '../../platform/navigator'
import { permissions } from '../../platform/permissions/permissions'
import { QorKv } from '../../storage/qor_kv'
import { USER_MOBILE_KEY } from '../../storage/shared_keys'
import { buryingPoint, enterPage, leavePage } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { permission } from '../../util/permission'
import { RecruitGuideUtil } from '../../util/recruit_guide_util'
import { WebViewUtil } from '../../util/webview_util'
import { PageScroll } from '../../widgets/common/page_scroll'
import { PublishPopJobDesAi } from '../../widgets/common/publish_pop_job_des_ai'
import { recruitBuyCompetePositionPop } from '../../widgets/common/recruit_buy_compete_position_pop'
import { OpenLocationTipPop } from '../../widgets/location/open_location_tip_pop'
import type { CardOptions } from '../../widgets/picker/card_options'
import { publishPopCardPicker } from '../../widgets/picker/publish_pop_card_picker'
import { publishPopSalarySelect } from '../../widgets/picker/publish_pop_salary_select'
import { publishChangeMobilePop } from '../../widgets/publish/publish_change_mobile_pop'
import { showPrimaryDialog } from '../../widgets/standard/primary_dialog'
import { buildPerfectJobBody, checkPerfectJobValue } from './perfect_job_new_rules'
import { gateAllowsPublish, publishTapParams, recallEventLabels } from './perfect_job_publish_rules'

/** What the state needs of its page. */
export interface PerfectJobNewHost {
  /** Rebuilds the page while it is open; nothing after it closed. */
  rebuild(): void
  mounted(): boolean
  /** Takes the keyboard focus away. */
  unfocus(): void
  /** The page's navigator; null once it has none. */
  navigator(): Navigator | null
  /** The app's global state model of the page's context. */
  globalState?(): GlobalStateModel | null
}

const PAGE_NAME = '发布'
const WELFARE_GROUP = '福利待遇'
const LOCATION_PURPOSE =
  '用于为您提供快速定位服务及落实《网络招聘服务管理规定》相关要求，保障招聘信息真实、合法性，确保求职安全'
const OPEN_LOCATION_TITLE = '打开精确位置才可发布'
const OPEN_LOCATION_TEXT = `请在手机设置中，允许Tolvari访问你的定位信息。${LOCATION_PURPOSE}`
const JOB_SEEKING_TEXT = '你的补充描述中包含求职信息，请修改后重新提交'
const REQUEST_FAILED = '请求失败'
const PUBLISH_BUTTON_FROM = '招工发布按钮'

/** The welfare picker's one group, in the order of the welfare table. */
export const WELFARE_OPTIONS: CardOptions = new Map([
  [WELFARE_GROUP, new Map(Object.entries(WELFARE_LABELS))],
])

/**
 * The first-version completion page of publishing: salary, welfare, title, description and contact of
 * the model's current draft, edited in place, and its publish road.
 */
export class _PerfectJobNewState {
  _publishPData: PositionFormDTO
  readonly kv: QorKv = QorKv.shared
  /** The page's form; it has no validators. */
  readonly formKey: { current: HTMLFormElement | null } = { current: null }
  cacheTimer: ReturnType<typeof setInterval> | null = null
  scrollController: PageScroll | null = null
  /** Raised to rebuild the description field with the form's current text. */
  descriptionGeneration = 0
  private readonly model = PublishJobModel.instance
  /** The permission prompts' page: active while the page is mounted. */
  private readonly context: { readonly isActive: boolean }

  constructor(
    readonly from: string | null,
    readonly host: PerfectJobNewHost,
  ) {
    this._publishPData = this.model.currentPublish
    this.context = {
      get isActive() {
        return host.mounted()
      },
    }
  }

  // Start and end.

  initState(): void {
    this._publishPData = this.model.currentPublish
    enterPage(PAGE_NAME)
    const form = this._publishPData
    buryingPoint('7', '访问发布招工2级页', {
      params: {
        from: this.from ?? '',
        job_type: form.type,
        license: JobType.isDriver(form.type) ? form.driveLicense : '不是司机',
      },
    })
    const mobile = this.kv.getString(USER_MOBILE_KEY)
    if (mobile !== null) {
      form.mobile = mobile
      form.token = null
    }
    // The app bar takes the controller from the next build.
    this.scrollController ??= new PageScroll()
    this.host.rebuild()
    void BuryingPointApi.operateRecordBegin({ scene: 'RELEASE_POSITION_SECOND', beginTime: Date.now() })
  }

  /** Closes the page: a save still waiting for its tick runs at once. */
  dispose(): void {
    leavePage(PAGE_NAME)
    if (this.cacheTimer !== null) {
      this.cancelCacheTimer()
      void this.model.updateCache()
    }
    this.scrollController?.dispose()
    this.scrollController = null
  }

  cancelCacheTimer(): void {
    if (this.cacheTimer !== null) clearInterval(this.cacheTimer)
    this.cacheTimer = null
  }

  // Rows.

  readonly _itemSalaryUnitClick = (): void => {
    const form = this._publishPData
    void publishPopSalarySelect(
      form.type,
      form.maxSalary ?? 0,
      form.minSalary ?? 0,
      (unit, minimum, maximum) => {
        form.salaryUnit = unit
        form.minSalary = minimum
        form.maxSalary = maximum
        this.host.rebuild()
        void this.model.updateCache()
      },
      form.salaryUnit,
      { driveLicense: form.driveLicense },
    )
  }

  readonly _itemWelfareClick = (): void => {
    const form = this._publishPData
    void publishPopCardPicker(
      WELFARE_OPTIONS,
      true,
      (keys, sheet) => {
        sheet.close()
        form.welfares = keys
        this.host.rebuild()
        void this.model.updateCache()
      },
      form.welfares ?? [],
      '请选择福利待遇',
    )
  }

  readonly _handleTitleChange = (title: string): void => {
    this._publishPData.title = title
    this._delayUpdateCache()
  }

  readonly _handleDescriptionChange = (description: string): void => {
    this._publishPData.description = description
    this._delayUpdateCache()
  }

  /** Saves the draft once, one second after the first change of a burst. */
  _delayUpdateCache(): void {
    if (this.cacheTimer !== null) return
    this.cacheTimer = setInterval(() => {
      this.cancelCacheTimer()
      void this.model.updateCache()
    }, 1000)
  }

  readonly _handleMobileChange = (): void => {
    buryingPoint('5', '点击更换手机号按钮')
    void publishChangeMobilePop(this._onMobileChanged, '招工一级页')
  }

  readonly _onMobileChanged = async (mobile: string, token: string): Promise<void> => {
    const form = this._publishPData
    await Promise.resolve(this.kv.setStorage('changedMobile', mobile !== form.mobile ? 1 : 0))
    form.token = token
    form.confirmable = false
    form.mobile = mobile
    this.host.rebuild()
    void this.model.updateCache()
  }

  // Publishing.

  /** The action of "发布职位": the checks, the AI guide, then the gate, whose answer may publish. */
  readonly competePreCheck = async (): Promise<void> => {
    if (!this._checkPublishValue()) return
    await this.guideAiDescription()
    const competeForm = CompetePosInfo.getCompeteByPositionFormDTO(this._publishPData)
    competeForm.positionId = '0'
    competeForm.operateType = 'ADD_POSITION'
    let publishing: Promise<void> | undefined
    await recruitBuyCompetePositionPop(
      this.context,
      '',
      (info) => {
        if (gateAllowsPublish(info)) publishing = this._onTapPublishBtn(info)
      },
      competeForm,
      OrderEntry.RELEASE_COMPETE_POSITION_POP,
      '发布职位',
      'POSITION_RELEASE',
    )
    await publishing
  }

  _checkPublishValue(): boolean {
    const toast = checkPerfectJobValue(this._publishPData)
    if (toast === null) return true
    ToastService.instance.showText(toast)
    return false
  }

  /** Offers the forced AI description sheet for a short description; any failure is ignored. */
  private async guideAiDescription(): Promise<void> {
    try {
      const config = this.model.descriptionOptConfig
      if (!config?.isGuideAI || config.limit <= 0) return
      const form = this._publishPData
      if ([...(form.description ?? '')].length >= config.limit) return
      const result = await PublishPopJobDesAi.showJobDesAiDialog(true, false)
      if (result?.clickUseDes !== true) return
      form.description = result.aiDes ?? ''
      if (!this.host.mounted()) return
      this.descriptionGeneration += 1
      this.host.rebuild()
    } catch {
      // The guide is an offer on the way; publishing goes on without it.
    }
  }

  /**
   * Sends the form and handles the answer. A location authorisation asked for by the service leads to
   * one more publish of the same tap; a second such refusal counts as a failure.
   */
  async _onTapPublishBtn(info: CompetePosInfo, { isRetry = false } = {}): Promise<void> {
    this.host.unfocus()
    const form = this._publishPData
    const body = buildPerfectJobBody(form, info, {
      longitude: this.kv.getString('cacheLongitude') ?? '',
      latitude: this.kv.getString('cacheLatitude') ?? '',
      permissioned: (await permissions.status('locationWhenInUse')) === 'granted',
    })
    let retry = false
    const result = await PositionApi.publishPositionRelease(body, async (envelope: BaseResponseDTO) => {
      retry = await this.handleRefusal(envelope, isRetry)
    })
    if (retry) {
      await this._onTapPublishBtn(info, { isRetry: true })
      return
    }
    if (result === null || result === undefined) {
      buryingPoint('7', '点击发布按钮', { params: publishTapParams(form, this.from, false) })
      return
    }
    await this.afterSuccess(info, form, jobIdOf(result))
  }

  /** Handles a refusal of the release request; answers whether to publish again. */
  private async handleRefusal(envelope: BaseResponseDTO, isRetry: boolean): Promise<boolean> {
    if (envelope.data === 'EMPLOYER_RELEASE_JOB_INFORMATION') {
      await this._handleEmployeeTagError(envelope.message)
      return false
    }
    if (envelope.data === 'EMPLOYER_LOCATION_AUTHOR' && !isRetry) return this._handleLocationAuthorError()
    if (envelope.data !== 'EMPLOYER_LOCATION_AUTHOR') {
      if (await isJobRiskMobile(envelope)) return false
      if (await this.model.failDialogTip(envelope)) return false
      if (apiRegionErr(envelope)) {
        const form = this._publishPData
        form.locationAddress = ''
        form.addressName = ''
        form.location = ''
        form.workRegionId = null
      }
    }
    ToastService.instance.showText(envelope.message || REQUEST_FAILED)
    return false
  }

  /** The service found job-seeking information in the description: the employer goes back to edit. */
  async _handleEmployeeTagError(message: string | null | undefined): Promise<void> {
    buryingPoint('7', '切换求职者弹窗')
    await showPrimaryDialog<void>(message || JOB_SEEKING_TEXT, {
      confirm: '返回编辑',
      onTapConfirm: (dialog) => dialog.close(),
    })
  }

  /** Whether to publish again after the service asked for the location: only with the permission granted. */
  async _handleLocationAuthorError(): Promise<boolean> {
    if ((await permissions.status('locationWhenInUse')) === 'granted') return true
    if (!this.host.mounted()) return false
    const granted = await permission.applyLocationWhenInUsePermission(this.context, {
      desc: LOCATION_PURPOSE,
    })
    if (granted) return true
    await OpenLocationTipPop.showOpenLocationPop(this.host.navigator(), {
      title: OPEN_LOCATION_TITLE,
      des: OPEN_LOCATION_TEXT,
    })
    return false
  }

  private async afterSuccess(info: CompetePosInfo, form: PositionFormDTO, jobId: string): Promise<void> {
    const from = this.from
    if (jobId !== '') {
      if (form.useAiDes === true)
        void BuryingPointApi.recordParam({
          businessId: jobId,
          scene: 'RELEASE_POSITION',
          event: 'POSITION_TITLE_AI_HELP',
        })
      void BuryingPointApi.operateRecordEnd({
        scene: 'RELEASE_POSITION',
        endTime: Date.now(),
        businessId: jobId,
      })
    }
    this.cancelCacheTimer()
    if (form.type) await this.model.cleanJobTypeCache(form.type)
    if (this.kv.getStorage('changedMobile') === 1) {
      buryingPoint('7', '更换手机号的职位信息')
      if (form.confirmable === true) buryingPoint('7', '更换手机号选择人工验证职位信息')
      await Promise.resolve(this.kv.setStorage('changedMobile', 0))
    }
    buryingPoint('7', '点击发布按钮', { params: publishTapParams(form, from, true) })
    RecruitGuideUtil.shared.recordPublishedSuccessfully(from)
    for (const label of recallEventLabels(this.kv.getString('recallType'), this.kv.getString('recallFrom')))
      buryingPoint('5', label)
    this.kv.setStorage('published_fresh', '1')
    this.kv.setStorage('publishedJobFromChat', form.type)
    this.kv.setStorage('needRefreshBenefit', true)

    const navigator = this.host.navigator()
    if (info.needPositionInfoAuth) {
      const root = globalNavigatorKey.currentNavigator ?? navigator
      if (root)
        void WebViewUtil.navigateToQualificcationReject(
          root,
          form.type ?? '',
          form.driveLicense ?? '',
          info.userAuthInfoDTO?.toJson() ?? {},
        )
      safePop(navigator)
      safePop(navigator)
      return
    }
    if (!navigator) return
    await navigator.pushNamed('/urgentRecruitment', {
      jobId,
      isPublish: true,
      from: from ?? '',
      source: 'POSITION_RELEASE',
    })
    await this.afterUrgentRecruitment(navigator, jobId)
  }

  /** Leads on from the urgent-recruitment page to where publishing began. */
  private async afterUrgentRecruitment(navigator: Navigator, jobId: string): Promise<void> {
    if (!navigator.canPop()) return
    if (this.from === 'recall') {
      navigator.popUntil(Navigator.withName('/'))
      await CommonToolFn.handleGlobalJump(navigator, 'own')
      return
    }
    safePop(navigator)
    safePop(navigator, true)
    if (this.from !== PUBLISH_BUTTON_FROM) return
    await Promise.resolve(this.kv.setStorage('publish_buy_success', '0'))
    this.host.globalState?.()?.resetPositionShareTriggerStatus()
    await navigator.pushNamed('/publishedDetail', { jobId, shouldTriggerPositionShare: true })
  }
}

/** Pops only when the navigator can pop. */
function safePop(navigator: Navigator | null, result?: unknown): void {
  if (navigator?.canPop()) navigator.pop(result)
}

/** The new job's id of a successful answer. */
function jobIdOf(result: unknown): string {
  if (typeof result === 'string') return result
  if (typeof result === 'number' || typeof result === 'bigint') return String(result)
  return ''
}
