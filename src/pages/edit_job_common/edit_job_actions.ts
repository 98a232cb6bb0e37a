import { PositionApi } from '../../api/position_api'
import { RecruitGuideApi } from '../../api/recruit_guide_api'
import type { CompetePosInfo } from '../../business/compete_pos_info'
import { OrderEntry } from '../../constants/order_entry'
import type { BaseResponseDTO } from '../../dto/base'
import type { PositionFormDTO } from '../../dto/position_form'
import { activeWhile } from '../../helper/active_while'
import type { GlobalStateModel } from '../../models/global/global_state_model'
import { type Navigator, ToastService } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { PUBLISHED_FRESH_KEY } from '../../storage/shared_keys'
import { buryingPoint } from '../../util/burying_point'
import { showPrimaryDialogV2 } from '../../widgets/standard/primary_dialog_v2'
import { clearAddress } from '../perfect_job_new/perfect_job_publish_rules'
import {
  handleCommonRefusal,
  openQualificationReject,
  passCompeteGate,
  safePop,
  toastRefusal,
} from '../perfect_job_new/perfect_job_release_steps'
import {
  buildModifyBody,
  checkEditValue,
  deleteRefusalTitle,
  type EditGeneration,
  type EditMarkedRow,
  isRecruitBannerFrom,
} from './edit_job_rules'

/** What the save, delete and back actions need of the editing page they run for. */
export interface EditJobHost {
  readonly generation: EditGeneration
  /** The job id; null when the page has none (requests then use an empty text). */
  readonly jobId: string | null
  /** The route's entry code, sent as "modifyEntry" when not empty. */
  readonly entry: string
  /** Where editing began. */
  readonly from: string
  /** The job being edited, changed in place. */
  form(): PositionFormDTO
  navigator(): Navigator | null
  mounted(): boolean
  /** Rebuilds the page while it is open. */
  rebuild(): void
  /** Takes the keyboard focus away. */
  unfocus(): void
  /** Sets the row whose line is drawn red; the page rebuilds with it when open. */
  setMarkedRow(row: EditMarkedRow): void
  /** The app's global state model, when the page can reach it. */
  globalState?(): GlobalStateModel | null
  /** Keeps back requests from closing the page until the returned release is called. */
  holdBack?(): () => void
}

/**
 * The save, delete and back actions shared by both editing pages: the checks, the competitive-position
 * gate, the modify request with its refusals and what follows a saved edit.
 */
export class EditJobActions {
  private readonly store = QorKv.shared
  private readonly context = activeWhile(() => this.host.mounted())

  constructor(readonly host: EditJobHost) {}

  private get jobId(): string {
    return this.host.jobId ?? ''
  }

  /** The checks; the first failure shows its toast, marks its row and answers false. */
  _checkPublishValue(): boolean {
    const failure = checkEditValue(this.host.form(), this.host.generation)
    if (!failure) return true
    ToastService.instance.showText(failure.toast)
    this.host.setMarkedRow(failure.row)
    return false
  }

  /** The action of "保存": the checks, then the gate, whose answer may save. */
  async competePreCheck(): Promise<void> {
    if (!this._checkPublishValue()) return
    await passCompeteGate(
      this.context,
      this.host.form(),
      {
        operateType: 'EDIT_POSITION',
        positionId: this.jobId,
        orderEntry: OrderEntry.EDIT_COMPETE_POSITION_POP,
        title: '编辑职位',
        source: 'POSITION_EDIT',
      },
      (info) => this._onTapPublishBtn(info),
    )
  }

  /** Sends the edit and, when it is taken, records it and leads on. */
  async _onTapPublishBtn(info: CompetePosInfo): Promise<void> {
    this.host.unfocus()
    const form = this.host.form()
    form.confirmable ??= false
    const body = buildModifyBody(form, this.host.generation, info, {
      longitude: this.store.getString('cacheLongitude') ?? '',
      latitude: this.store.getString('cacheLatitude') ?? '',
    })
    const onRefused = async (envelope: BaseResponseDTO) => this.handleRefusal(envelope)
    // What follows a save leads on from this page, so a back request may not close it before then.
    const releaseBack = this.host.holdBack?.()
    try {
      const result =
        this.host.generation === 3
          ? await PositionApi.modifyV1Position(body, this.host.entry, this.jobId, onRefused)
          : await PositionApi.modifyPosition(body, this.host.entry, this.jobId, onRefused)
      if (result === null || result === undefined) return
      await this.afterSave(info, form)
    } finally {
      releaseBack?.()
    }
  }

  /** The refusal order of a save: risk mobile, the model's dialogs, a refused region, else the message. */
  async handleRefusal(envelope: BaseResponseDTO): Promise<void> {
    const handled = await handleCommonRefusal(envelope, () => {
      clearAddress(this.host.form())
      if (this.host.mounted()) this.host.rebuild()
    })
    if (handled) return
    toastRefusal(envelope)
  }

  private async afterSave(info: CompetePosInfo, form: PositionFormDTO): Promise<void> {
    if ((await Promise.resolve(this.store.getStorage('changedMobile'))) === 1) {
      buryingPoint('7', '更换手机号的职位信息')
      if (form.confirmable === true) buryingPoint('7', '更换手机号选择人工验证职位信息')
      await Promise.resolve(this.store.setStorage('changedMobile', 0))
    }
    if (this.host.from === '招工Banner')
      buryingPoint('1', '招工Banner-成功发布__', { params: { type: '成功发布' } })
    this.store.setStorage(PUBLISHED_FRESH_KEY, '1')
    const navigator = this.host.navigator()
    if (info.needPositionInfoAuth) {
      // This page closes first, so that the pop cannot take the certification page opened after it.
      if (this.host.mounted()) safePop(navigator)
      void openQualificationReject(info, form, navigator)
      return
    }
    this.host.globalState?.()?.setShouldTriggerPositionShare()
    if (!navigator) return
    await navigator.pushNamed('/urgentRecruitment', {
      jobId: this.jobId,
      isPublish: true,
      from: '招工详情编辑',
      source: 'POSITION_EDIT',
    })
    if (this.host.mounted()) safePop(navigator, true)
  }

  /** The action of "删除": asks, deletes, and on success leaves this page and the one below it. */
  async _onTapDeleteBtn(): Promise<void> {
    const confirmed = await showPrimaryDialogV2<boolean>('确认删除', '删除后，不可恢复', {
      title: '是否确认删除职位',
      cancel: '下次再说',
      confirmTextColor: 0xfff53f3f,
      onTapCancel: (dialog) => dialog.close(false),
      onTapConfirm: (dialog) => dialog.close(true),
    })
    if (confirmed !== true) return
    const result = await PositionApi.deletePositionById(this.jobId, async (envelope) => {
      const title = deleteRefusalTitle(envelope.data)
      if (title) void showPrimaryDialogV2<void>('我知道了', null, { title })
    })
    if (result === null || result === undefined) return
    await Promise.resolve(this.store.setStorage(PUBLISHED_FRESH_KEY, '1'))
    // A user who went back during the request is on the pages below; they stay.
    if (!this.host.mounted()) return
    const navigator = this.host.navigator()
    safePop(navigator)
    safePop(navigator)
  }

  /** The back arrow: the banner record when editing began at the recruiting banner, then back. */
  _onTapBackBtn(): void {
    if (isRecruitBannerFrom(this.host.from)) void RecruitGuideApi.recordAfterClickingBannerAndPopup()
    safePop(this.host.navigator())
  }
}
