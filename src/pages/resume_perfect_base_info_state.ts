import { BusinessCardApi } from '../api/business_card_api'
import { type CardScopeEntry, scopeEntry, sendCardScope } from '../api/card_scope_update'
import { CommonApi } from '../api/common_api'
import { ReportUserAction } from '../business/report_user_action'
import { CertSelect } from '../constants/cert_select'
import { BusinessCardDTO } from '../dto/business_card'
import { FieldRule } from '../helper/field_rule'
import { IntentionModel } from '../models/publish/intention_model'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import { ToastService } from '../platform/navigator'
import { PageScroll } from '../widgets/common/page_scroll'
import { licenceLabel } from './publish_business_card_rules'

export const OPEN_SCENE = 'RESUME_COMPLETE_RESIDENCE_PAGE'
export const SAVE_SCENE = 'RESUME_COMPLETE_RESIDENCE_PAGE_CLICK'

export interface BaseInfoArgs {
  readonly editData: Readonly<Record<string, unknown>>
  readonly perfectMode: boolean
}

export interface BaseInfoHost {
  readonly rebuild: () => void
  /** Closes this page with the result if it is still open. */
  readonly pop: (result: boolean) => void
  /** Whether this page's route is still on the stack; a chain the seeker has left goes no further. */
  readonly isOpen: () => boolean
  /** The exit dialog: true on its confirm button. */
  readonly confirmExit: (valid: boolean) => Promise<boolean | undefined>
}

const isRegionCode = (value: unknown): boolean =>
  value !== null && value !== undefined && String(value).length === 6

/** The first failing check's toast, or null when the residence and the licence are given. */
export function baseInfoFailure(card: Pick<BusinessCardDTO, 'residenceId' | 'driveLicense'>): string | null {
  if (!card.residenceId || card.residenceId <= 0) return '请选择居住地'
  if (!FieldRule.notEmpty(card.driveLicense)) return '请选择驾驶证'
  return null
}

/** The base-information completion page's state: a private card copy, the certificates and the save. */
export class ResumePerfectBaseInfoState {
  readonly card: BusinessCardDTO
  scroll: PageScroll | null = null
  selectedCerts: string[]
  recommendedCerts: string[] = []
  certTip = ''
  private disposed = false
  private readonly model = PublishResumeModel.instance

  constructor(
    readonly args: BaseInfoArgs,
    private readonly host: BaseInfoHost,
  ) {
    this.card = BusinessCardDTO.fromJson(JSON.parse(JSON.stringify(args.editData)))
    this.selectedCerts = (this.card.credentials ?? []).flatMap((key) => (key ? [key] : []))
    this.certTip = this.model.getCertTip(this.selectedCerts)
  }

  initState(): void {
    this.disposed = false
    this.scroll ??= new PageScroll()
    this.host.rebuild()
    if (!isRegionCode(this.card.residenceId)) void this.prefillResidence()
    void this.loadRecommended()
    void ReportUserAction.reportScene(OPEN_SCENE)
  }

  dispose(): void {
    this.disposed = true
    this.scroll?.dispose()
    this.scroll = null
  }

  private async prefillResidence(): Promise<void> {
    const place = await CommonApi.getLocation()
    // A residence picked while the location was asked for is the user's and stays.
    if (this.disposed || isRegionCode(this.card.residenceId) || !place || !isRegionCode(place.id)) return
    this.card.residenceId = Number.parseInt(String(place.id), 10)
    this.host.rebuild()
  }

  private async loadRecommended(): Promise<void> {
    const answer = await BusinessCardApi.resumeCredentialsRecommend({})
    const keys = (answer?.credentials ?? []).flatMap((key) => (key ? [key] : []))
    if (this.disposed || keys.length === 0) return
    this.recommendedCerts = keys
    this.host.rebuild()
  }

  get residenceText(): string {
    return this.model.getAddressTip(this.card.residenceId)
  }

  get licenceText(): string {
    return licenceLabel(this.card.driveLicense, this.model.getBaseLicenseMap())
  }

  setResidence = (codes: readonly string[]): void => {
    if (codes.length === 0) return
    const code = Number.parseInt(codes[0], 10)
    if (Number.isNaN(code)) return
    this.card.residenceId = code
    this.host.rebuild()
  }

  setLicence = (code: string): void => {
    this.card.driveLicense = code
    this.host.rebuild()
  }

  setCertCodes = (codes: readonly string[]): void => {
    this.setCerts(CertSelect.getListCerts(codes).flatMap((key) => (key ? [key] : [])))
  }

  toggleCert = (key: string): void => {
    this.setCerts(
      this.selectedCerts.includes(key)
        ? this.selectedCerts.filter((held) => held !== key)
        : [...this.selectedCerts, key],
    )
  }

  private setCerts(keys: string[]): void {
    this.selectedCerts = keys
    this.certTip = this.model.getCertTip(keys)
    this.host.rebuild()
  }

  /** The update both the save and a confirmed exit send, in the server's field order. */
  scopeUpdates(): CardScopeEntry[] {
    return [
      scopeEntry('RESIDENCE', this.card.residenceId ?? 0),
      scopeEntry('DRIVER_LICENSE', this.card.driveLicense ?? ''),
      scopeEntry('CREDENTIAL', [...this.selectedCerts]),
    ]
  }

  /** "保存". */
  save = async (): Promise<void> => {
    const failure = baseInfoFailure(this.card)
    if (failure !== null) {
      ToastService.instance.showText(failure)
      return
    }
    if (!(await sendCardScope(this.scopeUpdates()))) return
    void ReportUserAction.reportScene(SAVE_SCENE)
    if (!this.args.perfectMode) this.host.pop(true)
    else if (this.host.isOpen())
      await this.model.perfectMyCard({ hasSuccessPerfect: true, isOpen: () => this.host.isOpen() })
  }

  /** The back arrow and the system back: asks, saves valid data, then leaves. */
  exit = async (): Promise<void> => {
    const valid = baseInfoFailure(this.card) === null
    if ((await this.host.confirmExit(valid)) !== true) return
    if (valid) {
      await sendCardScope(this.scopeUpdates())
      void ReportUserAction.reportScene(SAVE_SCENE)
    }
    if (this.args.perfectMode) IntentionModel.backHomePage()
    else this.host.pop(true)
  }
}
