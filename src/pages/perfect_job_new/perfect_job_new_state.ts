import { BuryingPointApi } from '../../api/burying_point_api'
import { PositionApi } from '../../api/position_api'
import type { CompetePosInfo } from '../../business/compete_pos_info'
import { WELFARE_LABELS } from '../../constants/position_form_labels'
import type { BaseResponseDTO } from '../../dto/base'
import type { PositionFormDTO } from '../../dto/position_form'
import { activeWhile } from '../../helper/active_while'
import { ToastService } from '../../platform/navigator'
import { permissions } from '../../platform/permissions/permissions'
import { USER_MOBILE_KEY } from '../../storage/shared_keys'
import { buryingPoint } from '../../util/burying_point'
import { PageScroll } from '../../widgets/common/page_scroll'
import type { CardOptions } from '../../widgets/picker/card_options'
import { publishPopCardPicker } from '../../widgets/picker/publish_pop_card_picker'
import { publishPopFormSalarySelect } from '../../widgets/picker/publish_pop_form_salary_select'
import { passNewJobGate } from './new_job_gate'
import { buildPerfectJobBody, checkPerfectJobValue } from './perfect_job_new_rules'
import { clearAddress, publishTapParams } from './perfect_job_publish_rules'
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
import { type PublishDraftPageHost, PublishDraftPageState } from './publish_draft_page_state'

/** What the state needs of its page. */
export type PerfectJobNewHost = PublishDraftPageHost

const WELFARE_GROUP = '福利待遇'

/** The welfare picker's one group, in the order of the welfare table. */
export const WELFARE_OPTIONS: CardOptions = new Map([
  [WELFARE_GROUP, new Map(Object.entries(WELFARE_LABELS))],
])

/**
 * The first-version completion page of publishing: salary, welfare, title, description and contact of
 * the model's current draft, edited in place, and its publish road.
 */
export class _PerfectJobNewState extends PublishDraftPageState<PerfectJobNewHost> {
  /** The page's form; it has no validators. */
  readonly formKey: { current: HTMLFormElement | null } = { current: null }
  /** Raised to rebuild the description field with the form's current text. */
  descriptionGeneration = 0
  /** The permission prompts' page: active while the page is mounted. */
  private readonly context = activeWhile(() => this.host.mounted())

  constructor(
    readonly from: string | null,
    host: PerfectJobNewHost,
  ) {
    super(host)
  }

  // Start and end.

  initState(): void {
    this._publishPData = this.model.currentPublish
    this.recordVisit()
    const form = this._publishPData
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

  // Rows.

  readonly _itemSalaryUnitClick = (): void => {
    void publishPopFormSalarySelect(this._publishPData, () => {
      this.host.rebuild()
      void this.model.updateCache()
    })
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

  readonly _handleDescriptionChange = (description: string): void => {
    this._publishPData.description = description
    this._delayUpdateCache()
  }

  // Publishing.

  /** The action of "发布职位": the checks, the AI guide, then the gate, whose answer may publish. */
  readonly competePreCheck = async (): Promise<void> => {
    if (!this._checkPublishValue()) return
    const goesOn = await guideAiDescription(
      this._publishPData,
      () => {
        if (!this.host.mounted()) return
        this.descriptionGeneration += 1
        this.host.rebuild()
      },
      this.leaving,
    )
    if (!goesOn) return
    await passNewJobGate(this.context, this._publishPData, (info) => this._onTapPublishBtn(info))
  }

  _checkPublishValue(): boolean {
    const toast = checkPerfectJobValue(this._publishPData)
    if (toast === null) return true
    ToastService.instance.showText(toast)
    return false
  }

  /**
   * Sends the form and handles the answer. A location authorisation asked for by the service leads to
   * one more publish of the same tap; a second such refusal counts as a failure.
   */
  async _onTapPublishBtn(info: CompetePosInfo, { isRetry = false } = {}): Promise<void> {
    await whileBackHeld(this.host, () => this.publish(info, isRetry))
  }

  /** One release request and what follows its answer. */
  private async publish(info: CompetePosInfo, isRetry: boolean): Promise<void> {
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
      if (await handleCommonRefusal(envelope, () => clearAddress(this._publishPData))) return false
    }
    toastRefusal(envelope)
    return false
  }

  /** The service found job-seeking information in the description: the employer goes back to edit. */
  async _handleEmployeeTagError(message: string | null | undefined): Promise<void> {
    await showJobSeekingDialog(message)
  }

  /** Whether to publish again after the service asked for the location: only with the permission granted. */
  async _handleLocationAuthorError(): Promise<boolean> {
    if ((await permissions.status('locationWhenInUse')) === 'granted') return true
    if (!this.host.mounted()) return false
    return askReleaseLocation(this.context, this.host, { recheckMounted: false })
  }

  private async afterSuccess(info: CompetePosInfo, form: PositionFormDTO, jobId: string): Promise<void> {
    recordReleasedJob(form, jobId)
    this.cancelCacheTimer()
    if (form.type) await this.model.cleanJobTypeCache(form.type)
    await recordPublishSuccess(this.kv, form, this.from)

    const navigator = this.host.navigator()
    if (info.needPositionInfoAuth) {
      // Both publishing pages close first, so that the pops cannot take the certification page.
      closePublishPages(navigator, this.host.mounted())
      void openQualificationReject(info, form, navigator)
      return
    }
    if (!navigator) return
    await landAfterPublish({
      navigator,
      jobId,
      from: this.from,
      store: this.kv,
      globalState: () => this.host.globalState?.() ?? null,
      mounted: () => this.host.mounted(),
      landed: () => {},
    })
  }
}
