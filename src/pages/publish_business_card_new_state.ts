import { BusinessCardApi } from '../api/business_card_api'
import { ReportUserAction } from '../business/report_user_action'
import { CertSelect } from '../constants/cert_select'
import { EventNames } from '../constants/event_names'
import type { BaseResponseDTO } from '../dto/base'
import { BusinessCardDTO } from '../dto/business_card'
import { PublishResumeDTO } from '../dto/publish_resume'
import { EventEmitter } from '../helper/event_emitter'
import { FieldRule } from '../helper/field_rule'
import { apiRegionErr } from '../models/global/province_data'
import { RegionConfig } from '../models/global/region_config'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import { ResumeEditModel } from '../models/publish/resume_edit_model'
import { globalNavigatorKey, ToastService } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { OWN_CARD_FRESH_KEY, OWN_CARD_FRESH_SHOW_DIALOG_KEY } from '../storage/shared_keys'
import { buryingPoint, enterPage, leavePage } from '../util/burying_point'
import { checkBaseInfo, rejectWarnings } from './publish_business_card_rules'

const PAGE_NAME = '发布牛人名片'
const DRAFT_DELAY_MS = 1000

export interface CardFormHost {
  readonly rebuild: () => void
  /** Closes this form if it is still open; a form the seeker already left stays closed. */
  readonly pop: () => void
  /** Whether this form is still open, so a late answer pushes nothing over another page. */
  readonly isOpen: () => boolean
  /** Keeps back from closing this form until the returned release is called. */
  readonly holdBack?: () => () => void
}

export interface CardFormArgs {
  readonly from?: string | null
  readonly editMode: boolean
  readonly editData: Readonly<Record<string, unknown>>
  readonly resumeRejectReason: string
}

/** The card form's state: the record, the rejected-field marks and the delayed draft save. */
export class PublishBusinessCardNewState {
  readonly record: PublishResumeDTO
  nameWarning = false
  descWarning = false
  certTip = ''
  private draftTimer: ReturnType<typeof setTimeout> | null = null
  private readonly model = PublishResumeModel.instance

  constructor(
    readonly args: CardFormArgs,
    private readonly host: CardFormHost,
    private readonly now: () => Date = () => new Date(),
  ) {
    if (args.editMode) {
      this.record = PublishResumeDTO.fromJson(JSON.parse(JSON.stringify(args.editData)))
      this.record.token = null
      const card = BusinessCardDTO.fromJson(args.editData)
      const marks = rejectWarnings(card.status === 'REJECTED', args.resumeRejectReason)
      this.nameWarning = marks.name
      this.descWarning = marks.desc
    } else {
      this.record = this.model.resumeDTO
    }
    this.certTip = this.model.getCertTip(this.record.credentials)
  }

  get editMode(): boolean {
    return this.args.editMode
  }

  get from(): string {
    return this.args.from ?? ''
  }

  get canSave(): boolean {
    return !this.nameWarning && !this.descWarning
  }

  initState(): void {
    enterPage(PAGE_NAME)
    buryingPoint('10', '访问发布名片1级页')
    // The residence reads its name from the region tables, which may still be loading.
    void RegionConfig.ready().then(this.host.rebuild)
    if (this.editMode) return
    void ReportUserAction.reportScene('BASIC_INFO_VISIT')
    const mobile = QorKv.shared.getString('userMobile')
    if (mobile) {
      this.record.mobile = mobile
      this.record.token = null
      this.host.rebuild()
    }
  }

  /** Closing runs a pending draft save at once, so the last typed text is stored. */
  dispose(): void {
    leavePage(PAGE_NAME)
    QorKv.shared.setStorage('where2MyCard', '名片一级页')
    if (this.draftTimer !== null) {
      this.cancelDraftTimer()
      this._updateCacheData()
    }
  }

  _handleEmployeeChange = (text: string): void => {
    this.record.employee = text
    if (this.nameWarning) {
      this.nameWarning = false
      this.host.rebuild()
    }
    this.scheduleDraftSave()
  }

  _handleDescriptionChange = (text: string): void => {
    this.record.description = text
    if (this.descWarning) {
      this.descWarning = false
      this.host.rebuild()
    }
    this.scheduleDraftSave()
  }

  /** A picker's choice: set, redraw, and store the draft at once. */
  pick = (change: (record: PublishResumeDTO) => void): void => {
    change(this.record)
    this.certTip = this.model.getCertTip(this.record.credentials)
    this.host.rebuild()
    this._updateCacheData()
  }

  setCertCodes = (codes: readonly string[]): void =>
    this.pick((record) => {
      record.credentials = CertSelect.getListCerts(codes)
    })

  /** A verified new contact number; no draft save. */
  setMobile = (mobile: string, token: string): void => {
    QorKv.shared.setStorage('changedMobile', mobile !== this.record.mobile)
    this.record.token = token
    this.record.mobile = mobile
    this.host.rebuild()
  }

  _updateCacheData = (): void => {
    if (!this.editMode) this.model.updateResumeData()
  }

  private scheduleDraftSave(): void {
    if (this.draftTimer !== null) return
    this.draftTimer = setTimeout(() => {
      this.draftTimer = null
      this._updateCacheData()
    }, DRAFT_DELAY_MS)
  }

  private cancelDraftTimer(): void {
    if (this.draftTimer !== null) clearTimeout(this.draftTimer)
    this.draftTimer = null
  }

  private readonly onRefused = (envelope: BaseResponseDTO): void => {
    if (apiRegionErr(envelope)) {
      this.record.residenceId = null
      this.host.rebuild()
    }
    ToastService.instance.showText(envelope.message || '请求失败')
  }

  /** "保存" / "下一步". */
  save = async (): Promise<void> => {
    if (!this.canSave) return
    const failure = checkBaseInfo(this.record, this.now())
    if (failure !== null) {
      ToastService.instance.showText(failure)
      return
    }
    this.cancelDraftTimer()
    this.record.description = FieldRule.getValidValue(this.record.description)
    this.record.employee = FieldRule.getValidValue(this.record.employee)
    // The form closes only with the answer: an edit returns to the card tab, which reads the marks this
    // save leaves, and a new card goes on to step 2 from the form.
    const releaseBack = this.host.holdBack?.()
    try {
      await this.send()
    } finally {
      releaseBack?.()
    }
  }

  private async send(): Promise<void> {
    const answer = await BusinessCardApi.updateResumeBase(this.record.toJson(), this.onRefused)
    if (answer === null || answer === undefined) {
      // The pending save was cancelled above: store the trimmed text (and an emptied residence) now.
      this._updateCacheData()
      buryingPoint('10', '点击发布按钮', { params: { isOk: 'no', from: this.from } })
      return
    }
    if (typeof answer === 'string' && answer !== '') this.model.resumeId = answer
    EventEmitter.shared.emit(EventNames.BUSINESS_CARD_CHANGE)
    QorKv.shared.setStorage(OWN_CARD_FRESH_KEY, '1')
    QorKv.shared.setStorage(OWN_CARD_FRESH_SHOW_DIALOG_KEY, '1')
    buryingPoint('10', '点击发布按钮', { params: { isOk: 'yes', from: this.from } })
    if (!this.editMode) this.model.cleanResumeData()
    void ResumeEditModel.instance.updateSimpleResume(this.from)
    if (this.editMode) {
      this.host.pop()
      return
    }
    buryingPoint('10', '下一步_点击')
    void ReportUserAction.reportScene('BASIC_INFO_NEXT')
    // The card is saved either way; step 2 only opens from the form itself.
    if (!this.host.isOpen()) return
    void globalNavigatorKey.currentNavigator?.pushNamedDynamic('/publishResumeFinish', {
      editMode: false,
      from: this.from,
    })
  }
}
