import { PositionApi } from '../../api/position_api'
import type { CompetePosInfo } from '../../business/compete_pos_info'
import type { BaseResponseDTO } from '../../dto/base'
import type { PositionFormDTO } from '../../dto/position_form'
import { activeWhile } from '../../helper/active_while'
import type { GlobalStateModel } from '../../models/global/global_state_model'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { type Navigator, ToastService } from '../../platform/navigator'
import { permissions } from '../../platform/permissions/permissions'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { passNewJobGate } from './new_job_gate'
import {
  buildReleaseBody,
  checkPublishValue,
  clearAddress,
  publishTapParams,
} from './perfect_job_publish_rules'
import {
  askReleaseLocation,
  closePublishPages,
  guideAiDescription,
  handleCommonRefusal,
  jobIdOf,
  landAfterPublish,
  openQualificationReject,
  recordPublishSuccess,
  recordReleasedJob,
  showJobSeekingDialog,
  toastRefusal,
  whileBackHeld,
} from './perfect_job_release_steps'
import type { StepTwoGeneration, StepTwoMarkedRow } from './step_two_types'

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
  /** Aborted when the page has gone: a forced AI sheet still being asked for then neither opens nor publishes. */
  readonly leaving?: AbortSignal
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
  /** Keeps back requests from closing the page until the returned release is called. */
  holdBack?(): () => void
}

/** Automatic retries after a location authorisation that one tap may lead to. */
export const MAX_AUTO_RETRIES = 3

const COMPETE_PUBLISHED = '竞招职位发布成功'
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
  private readonly context = activeWhile(() => this.host.mounted())

  constructor(readonly host: StepTwoPublishHost) {}

  /** The action of "发布": checks, the AI guide, then the gate, whose answer may publish. */
  async competePreCheck(): Promise<void> {
    if (!this._checkPublishValue()) return
    const goesOn = await guideAiDescription(
      this.host.form(),
      () => {
        if (this.host.mounted()) this.host.rebuild()
      },
      this.host.leaving,
    )
    if (!goesOn) return
    await passNewJobGate(this.context, this.host.form(), (info) => this._onTapPublishBtn(info))
  }

  /** The row checks; the first failure shows its toast, marks its row and answers false. */
  _checkPublishValue(): boolean {
    const failure = checkPublishValue(this.host.form(), this.host.generation)
    if (!failure) return true
    ToastService.instance.showText(failure.toast)
    this.host.setMarkedRow(failure.row)
    return false
  }

  /** Sends the form and handles the answer; a location authorisation leads to bounded retries. */
  async _onTapPublishBtn(info: CompetePosInfo, { isAutoRetry = false } = {}): Promise<void> {
    if (!isAutoRetry) this.autoRetryCount = 0
    else if (this.autoRetryCount++ >= MAX_AUTO_RETRIES) return
    await whileBackHeld(this.host, () => this.publish(info))
  }

  /** One release request and what follows its answer. */
  private async publish(info: CompetePosInfo): Promise<void> {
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
    if (envelope.data === 'EMPLOYER_LOCATION_AUTHOR') return this._handleLocationAuthorError()
    if (await handleCommonRefusal(envelope, () => clearAddress(this.host.form()))) return false
    toastRefusal(envelope)
    return false
  }

  /** The service found job-seeking information in the description: the employer goes back to edit. */
  async _handleEmployeeTagError(message: string | null | undefined): Promise<void> {
    await showJobSeekingDialog(message)
  }

  /** Whether to retry after the service asked for the location: only with the permission granted. */
  async _handleLocationAuthorError(): Promise<boolean> {
    const status = await permissions.status('locationWhenInUse')
    if (!this.host.mounted()) return false
    if (status === 'granted') return true
    return askReleaseLocation(this.context, this.host, { recheckMounted: true })
  }

  /** The toast of a competitive position, after the delay; nothing for another job. */
  _showCompetePositionTip(isCompetePosition: boolean, { delayMs = 100 }: { delayMs?: number } = {}): void {
    if (!isCompetePosition) return
    setTimeout(() => ToastService.instance.showText(COMPETE_PUBLISHED), delayMs)
  }

  private async afterSuccess(info: CompetePosInfo, form: PositionFormDTO, jobId: string): Promise<void> {
    const from = this.host.from
    recordReleasedJob(form, jobId)
    this.host.cancelCacheTimer()
    // Drops the drafts whatever page is on screen by then.
    setTimeout(() => PublishJobModel.instance.cleanAllCache(), DRAFT_DROP_DELAY_MS)
    await recordPublishSuccess(this.store, form, from)

    const navigator = this.host.navigator()
    if (info.needPositionInfoAuth) {
      await openQualificationReject(info, form, navigator)
      closePublishPages(navigator, this.host.mounted())
      this._showCompetePositionTip(info.isCompetePosition)
      return
    }
    if (!navigator) return
    await landAfterPublish({
      navigator,
      jobId,
      from,
      store: this.store,
      globalState: () => this.host.globalState?.() ?? null,
      mounted: () => this.host.mounted(),
      landed: (beforeDetail) =>
        this._showCompetePositionTip(info.isCompetePosition, beforeDetail ? { delayMs: 1000 } : {}),
    })
  }
}
