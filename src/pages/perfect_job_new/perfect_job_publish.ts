import { BuryingPointApi } from '../../api/burying_point_api'
import { PositionApi } from '../../api/position_api'
import { CompetePosInfo } from '../../business/compete_pos_info'
import { isJobRiskMobile } from '../../business/job_post_handling'
import { OrderEntry } from '../../constants/order_entry'
import type { BaseResponseDTO } from '../../dto/base'
import type { PositionFormDTO } from '../../dto/position_form'
import type { GlobalStateModel } from '../../models/global/global_state_model'
import { apiRegionErr } from '../../models/global/province_data'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { globalNavigatorKey, Navigator, ToastService } from '../../platform/navigator'
import { permissions } from '../../platform/permissions/permissions'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { permission } from '../../util/permission'
import { RecruitGuideUtil } from '../../util/recruit_guide_util'
import { WebViewUtil } from '../../util/webview_util'
import { PublishPopJobDesAi } from '../../widgets/common/publish_pop_job_des_ai'
import { recruitBuyCompetePositionPop } from '../../widgets/common/recruit_buy_compete_position_pop'
import { OpenLocationTipPop } from '../../widgets/location/open_location_tip_pop'
import { showPrimaryDialog } from '../../widgets/standard/primary_dialog'
import {
  buildReleaseBody,
  checkPublishValue,
  gateAllowsPublish,
  publishTapParams,
  recallEventLabels,
} from './perfect_job_publish_rules'

/** The page generation of the step-two page. */
export type StepTwoGeneration = 2 | 3

/** The row the publish checks mark as faulty; empty text for none. */
export type StepTwoMarkedRow = '' | 'requirement' | 'title' | 'vehicleInfo'

/** What the publish action needs of the step-two page it runs for. */
export interface StepTwoPublishHost {
  readonly generation: StepTwoGeneration
  /** The text naming where publishing was entered; may be absent. */
  readonly from: string | null | undefined
  /** The form edited in place (the publish model's current draft). */
  form(): PositionFormDTO
  /** The page's own navigator. */
  navigator(): Navigator | null
  mounted(): boolean
  /** Rebuilds the page while it is open. */
  rebuild(): void
  /** Takes the keyboard focus away. */
  unfocus(): void
  /** Saves the page's form fields (the form key's save); only called while mounted. */
  saveForm(): void
  /** Sets the faulty row; the page rebuilds with it when mounted. */
  setMarkedRow(row: StepTwoMarkedRow): void
  /** Cancels the pending delayed draft save, when one runs. */
  cancelCacheTimer(): void
  /** The app's global state model, read from the page's context. */
  globalState?(): GlobalStateModel | null
}

/** Automatic retries after a location authorisation that one tap may lead to. */
export const MAX_AUTO_RETRIES = 3

const LOCATION_PURPOSE =
  '用于为您提供快速定位服务及落实《网络招聘服务管理规定》相关要求，保障招聘信息真实、合法性，确保求职安全'
const OPEN_LOCATION_TITLE = '打开精确位置才可发布'
const OPEN_LOCATION_TEXT = `请在手机设置中，允许Tolvari访问你的定位信息。${LOCATION_PURPOSE}`
const JOB_SEEKING_TEXT = '你的补充描述中包含求职信息，请修改后重新提交'
const REQUEST_FAILED = '请求失败'
const COMPETE_PUBLISHED = '竞招职位发布成功'
const PUBLISH_BUTTON_FROM = '招工发布按钮'
const DRAFT_DROP_DELAY_MS = 1000

/**
 * The publish button's action of the step-two page, one per page instance: the row checks, the AI
 * description guide, the competitive-position gate, the release request with its refusals and location
 * retries, and, after success, the records, the store keys, the dropped drafts and the landing page.
 */
export class PerfectJobPublish {
  /** Automatic retries since the last tap. */
  autoRetryCount = 0
  private readonly store = QorKv.shared
  /** The permission prompts' page: active while the page is mounted. */
  private readonly context: { readonly isActive: boolean }

  constructor(readonly host: StepTwoPublishHost) {
    this.context = {
      get isActive() {
        return host.mounted()
      },
    }
  }

  /** The action of "发布": checks, the AI guide, then the gate, whose answer may publish. */
  async competePreCheck(): Promise<void> {
    if (!this._checkPublishValue()) return
    await this.guideAiDescription()
    const form = this.host.form()
    const competeForm = CompetePosInfo.getCompeteByPositionFormDTO(form)
    competeForm.operateType = 'ADD_POSITION'
    competeForm.positionId = '0'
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

  /** The row checks; the first failure shows its toast, marks its row and answers false. */
  _checkPublishValue(): boolean {
    const failure = checkPublishValue(this.host.form(), this.host.generation)
    if (!failure) return true
    ToastService.instance.showText(failure.toast)
    this.host.setMarkedRow(failure.row)
    return false
  }

  /** Offers the forced AI description sheet for a short description; any failure is ignored. */
  private async guideAiDescription(): Promise<void> {
    try {
      const config = PublishJobModel.instance.descriptionOptConfig
      if (!config?.isGuideAI || config.limit <= 0) return
      const form = this.host.form()
      if ([...(form.description ?? '')].length >= config.limit) return
      const result = await PublishPopJobDesAi.showJobDesAiDialog(true, false)
      if (result?.clickUseDes !== true) return
      form.description = result.aiDes ?? ''
      if (this.host.mounted()) this.host.rebuild()
    } catch {
      // The guide is an offer on the way; publishing goes on without it.
    }
  }

  /** Sends the form and handles the answer; a location authorisation leads to bounded retries. */
  async _onTapPublishBtn(info: CompetePosInfo, { isAutoRetry = false } = {}): Promise<void> {
    if (!isAutoRetry) this.autoRetryCount = 0
    else if (this.autoRetryCount++ >= MAX_AUTO_RETRIES) return
    this.host.unfocus()
    if (this.host.mounted()) this.host.saveForm()
    const form = this.host.form()
    let longitude = this.store.getString('cacheLongitude') ?? ''
    let latitude = this.store.getString('cacheLatitude') ?? ''
    if (longitude === '' || latitude === '') {
      await PublishJobModel.instance.tryGetLocation(this.context)
      longitude = this.store.getString('cacheLongitude') ?? ''
      latitude = this.store.getString('cacheLatitude') ?? ''
    }
    const permissioned = (await permissions.status('locationWhenInUse')) === 'granted'
    const body = buildReleaseBody(form, this.host.generation, info, { longitude, latitude, permissioned })

    let retry = false
    const onRefused = async (envelope: BaseResponseDTO) => {
      retry = await this.handleRefusal(envelope)
    }
    const result =
      this.host.generation === 2
        ? await PositionApi.publishPositionRelease(body, onRefused)
        : await PositionApi.publishV1PositionRelease(body, onRefused)
    if (retry) {
      await PublishJobModel.instance.tryGetLocation(this.context)
      await this._onTapPublishBtn(info, { isAutoRetry: true })
      return
    }
    if (result === null || result === undefined) {
      buryingPoint('7', '点击发布按钮', { params: publishTapParams(form, this.host.from, false) })
      return
    }
    await this.afterSuccess(info, form, jobIdOf(result))
  }

  /** Handles a refusal of the release request; answers whether to retry it. */
  private async handleRefusal(envelope: BaseResponseDTO): Promise<boolean> {
    if (envelope.data === 'EMPLOYER_RELEASE_JOB_INFORMATION') {
      await this._handleEmployeeTagError(envelope.message)
      return false
    }
    if (envelope.data === 'EMPLOYER_LOCATION_AUTHOR') {
      if (this.autoRetryCount < MAX_AUTO_RETRIES) return this._handleLocationAuthorError()
      ToastService.instance.showText(envelope.message ?? REQUEST_FAILED)
      return false
    }
    if (await isJobRiskMobile(envelope)) return false
    if (await PublishJobModel.instance.failDialogTip(envelope)) return false
    if (apiRegionErr(envelope)) {
      const form = this.host.form()
      form.locationAddress = ''
      form.addressName = ''
      form.location = ''
      form.workRegionId = null
    }
    ToastService.instance.showText(envelope.message ?? REQUEST_FAILED)
    return false
  }

  /** The service found job-seeking information in the description: the employer goes back to edit. */
  async _handleEmployeeTagError(message: string | null | undefined): Promise<void> {
    buryingPoint('7', '切换求职者弹窗')
    await showPrimaryDialog<void>(message ?? JOB_SEEKING_TEXT, {
      confirm: '返回编辑',
      onTapConfirm: (dialog) => dialog.close(),
    })
  }

  /** Whether to retry after the service asked for the location: only with the permission granted. */
  async _handleLocationAuthorError(): Promise<boolean> {
    const status = await permissions.status('locationWhenInUse')
    if (!this.host.mounted()) return false
    if (status === 'granted') return true
    const granted = await permission.applyLocationWhenInUsePermission(this.context, {
      desc: LOCATION_PURPOSE,
    })
    if (!this.host.mounted()) return false
    if (granted) return true
    await OpenLocationTipPop.showOpenLocationPop(this.host.navigator(), {
      title: OPEN_LOCATION_TITLE,
      des: OPEN_LOCATION_TEXT,
    })
    return false
  }

  /** The toast of a competitive position, after the delay; nothing for another job. */
  _showCompetePositionTip(isCompetePosition: boolean, { delayMs = 100 }: { delayMs?: number } = {}): void {
    if (!isCompetePosition) return
    setTimeout(() => ToastService.instance.showText(COMPETE_PUBLISHED), delayMs)
  }

  private async afterSuccess(info: CompetePosInfo, form: PositionFormDTO, jobId: string): Promise<void> {
    const from = this.host.from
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
    this.host.cancelCacheTimer()
    // Drops the drafts whatever page is on screen by then.
    setTimeout(() => PublishJobModel.instance.cleanAllCache(), DRAFT_DROP_DELAY_MS)
    if (this.store.getStorage('changedMobile') === 1) {
      buryingPoint('7', '更换手机号的职位信息')
      if (form.confirmable === true) buryingPoint('7', '更换手机号选择人工验证职位信息')
      await Promise.resolve(this.store.setStorage('changedMobile', 0))
    }
    buryingPoint('7', '点击发布按钮', { params: publishTapParams(form, from, true) })
    RecruitGuideUtil.shared.recordPublishedSuccessfully(from)
    const recallType = this.store.getString('recallType')
    for (const label of recallEventLabels(recallType, this.store.getString('recallFrom')))
      buryingPoint('5', label)
    this.store.setStorage('published_fresh', '1')
    this.store.setStorage('publishedJobFromChat', form.type)
    this.store.setStorage('needRefreshBenefit', true)

    const navigator = this.host.navigator()
    if (info.needPositionInfoAuth) {
      const root = globalNavigatorKey.currentNavigator ?? navigator
      if (root)
        await WebViewUtil.navigateToQualificcationReject(
          root,
          form.type ?? '',
          form.driveLicense ?? '',
          info.userAuthInfoDTO?.toJson() ?? {},
        )
      safePop(navigator)
      safePop(navigator)
      this._showCompetePositionTip(info.isCompetePosition)
      return
    }
    if (!navigator) return
    await navigator.pushNamed('/urgentRecruitment', {
      jobId,
      isPublish: true,
      from: from ?? '',
      source: 'POSITION_RELEASE',
    })
    await this.afterUrgentRecruitment(navigator, info, jobId)
  }

  private async afterUrgentRecruitment(
    navigator: Navigator,
    info: CompetePosInfo,
    jobId: string,
  ): Promise<void> {
    const from = this.host.from
    if (!navigator.canPop()) {
      this._showCompetePositionTip(info.isCompetePosition)
      return
    }
    if (from === 'recall') {
      navigator.popUntil(Navigator.withName('/'))
      await CommonToolFn.handleGlobalJump(navigator, 'own')
      this._showCompetePositionTip(info.isCompetePosition)
      return
    }
    safePop(navigator)
    safePop(navigator, true)
    if (from !== PUBLISH_BUTTON_FROM) {
      this._showCompetePositionTip(info.isCompetePosition)
      return
    }
    await Promise.resolve(this.store.setStorage('publish_buy_success', '0'))
    this.host.globalState?.()?.resetPositionShareTriggerStatus()
    this._showCompetePositionTip(info.isCompetePosition, { delayMs: 1000 })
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
