import { BuryingPointApi } from '../../api/burying_point_api'
import { JobType } from '../../constants/job_type'
import type { PositionFormVehicle } from '../../dto/position_form_vehicle'
import { DateHelper } from '../../helper/date'
import { FieldRule } from '../../helper/field_rule'
import { ToastService } from '../../platform/navigator'
import { USER_MOBILE_KEY } from '../../storage/shared_keys'
import { WebViewUtil } from '../../util/webview_util'
import { PageScroll } from '../../widgets/common/page_scroll'
import { showPrimaryDialogV2 } from '../../widgets/standard/primary_dialog_v2'
import { PerfectJobPublish } from '../perfect_job_new/perfect_job_publish'
import { type PublishDraftPageHost, PublishDraftPageState } from '../perfect_job_new/publish_draft_page_state'
import type { StepTwoMarkedRow } from '../perfect_job_new/step_two_types'
import { readRequirementAnswer, requirementSummary } from './step_two_rules'

/** What the state needs of its page. */
export interface StepTwoHost extends PublishDraftPageHost {
  /** Closes the page. */
  pop(): void
}

const TITLE_TIP_KEY = 'aiCreateTitlePopTime'
const DESCRIPTION_PLACEHOLDER = '请输入工作内容、任职要求等，示例如下：\n工作内容：\n任职要求：'

/**
 * The step-two page of publishing, shared by both generations: requirements, title, description and
 * contact of the model's current draft, edited in place. A generation gives its requirement page and
 * summary separator, and whether it has the vehicle row.
 */
export abstract class PerfectJobNewState extends PublishDraftPageState<StepTwoHost> {
  abstract readonly generation: 2 | 3
  /** Joins the requirement labels of the summary. */
  protected abstract readonly requirementSeparator: string
  /** Which requirement web page the generation opens. */
  protected abstract readonly requirementPage: { jobRequire?: boolean; useV2Url?: boolean }

  /** The page's form; the publish action saves it. */
  readonly formKey: { current: HTMLFormElement | null } = { current: null }
  markedRow: StepTwoMarkedRow = ''
  titleTipChecked = false
  /** The action of "发布"; it keeps the count of automatic retries. */
  readonly publisher: PerfectJobPublish

  constructor(
    readonly from: string,
    host: StepTwoHost,
  ) {
    super(host)
    this._addScrollListener()
    const state = this
    this.publisher = new PerfectJobPublish({
      // Read when asked: a generation's own fields are set only after this constructor.
      get generation() {
        return state.generation
      },
      from,
      form: () => this._publishPData,
      navigator: () => host.navigator(),
      mounted: () => host.mounted(),
      leaving: this.leaving,
      rebuild: () => host.rebuild(),
      unfocus: () => host.unfocus(),
      saveForm: () => {},
      setMarkedRow: (row) => this.setMarkedRow(row),
      cancelCacheTimer: () => this.cancelCacheTimer(),
      globalState: () => host.globalState?.() ?? null,
      holdBack: () => host.holdBack?.() ?? (() => {}),
    })
  }

  /** Whether the vehicle row shows for the draft. */
  abstract get showsVehicleRow(): boolean

  // Start and end.

  initState(): void {
    this._publishPData = this.model.currentPublish
    this.recordVisit()
    void this._initMobileFromCache()
    this._addScrollListener()
    void BuryingPointApi.operateRecordBegin({ scene: 'RELEASE_POSITION_SECOND', beginTime: Date.now() })
  }

  /** Every opening shows the signed-in user's stored mobile again, without an earlier change's token. */
  async _initMobileFromCache(): Promise<void> {
    const mobile = await Promise.resolve(this.kv.getString(USER_MOBILE_KEY))
    if (mobile === null) return
    this._publishPData.mobile = mobile
    this._publishPData.token = null
    this.host.rebuild()
  }

  _addScrollListener(): void {
    if (this.scrollController !== null) return
    this.scrollController = new PageScroll()
    this.host.rebuild()
  }

  readonly rebuildPage = (): void => this.host.rebuild()

  /** Any touch on the page ended: the marked divider turns grey again. */
  readonly onTouchEnd = (): void => {
    this.markedRow = ''
    this.host.rebuild()
  }

  /** Marks a row after a failed check. */
  setMarkedRow(row: StepTwoMarkedRow): void {
    this.markedRow = row
    this.host.rebuild()
  }

  // Rows.

  readonly _itemPreferenceClick = (): void => {
    const form = this._publishPData
    if (JobType.isEngineeringDriver(form.type) && !FieldRule.notEmpty(form.vehicleSubdivision)) {
      ToastService.instance.showText('请选择工程车细分')
      return
    }
    const navigator = this.host.navigator()
    if (!navigator) return
    void WebViewUtil.navigateToPreference(
      navigator,
      form.type,
      form.vehicleSubdivision,
      form.positionRequirement,
      form.driveLicense,
      this._onRequirementAnswer,
      this.requirementPage,
    )
  }

  readonly _onRequirementAnswer = (result: unknown): void => {
    const answer = readRequirementAnswer(result)
    if (!answer) return
    this._publishPData.positionRequirement = answer.preference
    if (!answer.hasSelectList) return
    this._publishPData.requirementJoin = requirementSummary(answer.selectList, this.requirementSeparator)
    this.host.rebuild()
    void this.model.updateCache()
  }

  readonly _itemVehicleInfoClick = (): void => {
    void this.host.navigator()?.pushNamed('/publishJobVehicleInfo', {
      from: 'publishPosition',
      publishPosInfo: this._publishPData,
      onConfirm: (vehicle: PositionFormVehicle | undefined) => {
        if (!vehicle) return
        this._publishPData.vehicle = vehicle
        this.host.rebuild()
        void this.model.updateCache()
      },
    })
  }

  readonly _itemJobDesClick = ({ popUpAiDialog = false }: { popUpAiDialog?: boolean } = {}): void => {
    void this.host.navigator()?.pushNamed('/publishInputPageAi', {
      title: '',
      initValue: this._publishPData.description ?? '',
      showAiIcon: true,
      popUpAiDialog,
      maxLength: 1000,
      placeholder: DESCRIPTION_PLACEHOLDER,
      onSelect: (text: string | null | undefined) => {
        this._publishPData.description = text ?? ''
        this.host.rebuild()
        void this.model.updateCache()
      },
    })
  }

  /** The first tap on the title of a page may offer, once a day, to leave the title to the system. */
  readonly aiTitleTip = (): void => {
    if (this.titleTipChecked) return
    this.titleTipChecked = true
    const shown = this.kv.getInt(TITLE_TIP_KEY)
    if (DateHelper.isSameDay(shown === null ? null : Number(shown))) return
    this.kv.setStorage(TITLE_TIP_KEY, Date.now())
    void showPrimaryDialogV2<boolean>('我知道了', '系统将会根据职位内容，为您生成效果最佳的标题', {
      title: '温馨提示',
      cancel: '仍要填写',
      onTapConfirm: (dialog) => {
        dialog.close(false)
        setTimeout(() => this.host.unfocus(), 0)
      },
      onTapCancel: (dialog) => dialog.close(true),
    })
  }

  // Publishing.

  /** The "发布" button. */
  readonly competePreCheck = (): void => {
    void this.publisher.competePreCheck()
  }
}
