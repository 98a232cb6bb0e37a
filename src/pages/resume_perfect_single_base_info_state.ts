/*
 * Holds a private copy of the card for the personal-information page and saves each choice as a
 * one-entry update. The save methods check their input and then go through `saveField`, which
 * sends first and changes the copy only on success, so the text getters show stored values.
 * Opening the page also schedules a refresh mark for the card tab, which `dispose` cancels if it
 * is still pending.
 */
import { type CardScopeEntry, scopeEntry, sendCardScope } from '../api/card_scope_update'
import { BusinessCardDTO } from '../dto/business_card'
import { FieldRule } from '../helper/field_rule'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import { ToastService } from '../platform/navigator'
import { ResumeStatus } from '../util/resume_status'
import { genderLabel, licenceLabel } from './publish_business_card_rules'

export interface SingleBaseInfoArgs {
  readonly editData: Readonly<Record<string, unknown>>
  readonly resumeRejectReason: string
}

/** The birth month as "1990/05"; empty for none. */
export function birthMonthText(date: Date | null | undefined): string {
  // An invalid Date is still an object, so it needs its own check; without it the text would read
  // "NaN/NaN".
  if (!date || Number.isNaN(date.getTime())) return ''
  // `getMonth` starts at zero: for 1 May 1990 it gives 4, plus one is 5, padded to "05".
  return `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}`
}

/** The personal-information page's state: a private card copy, each choice saved at once as one field. */
export class ResumePerfectSingleBaseInfoState {
  /**
   * The reference is fixed but the fields change in place as saves succeed, so a redraw has to be
   * requested separately.
   */
  readonly card: BusinessCardDTO
  /**
   * Decided once on opening and cleared only by a successful name save.
   */
  nameWarning: boolean
  private refreshTimer: ReturnType<typeof setTimeout> | null = null
  private readonly model = PublishResumeModel.instance

  constructor(
    args: SingleBaseInfoArgs,
    private readonly rebuild: () => void,
  ) {
    // The JSON round trip makes a deep copy, so nested values are not shared with the caller
    // either. It also turns any Date into a string before `fromJson` reads it.
    this.card = BusinessCardDTO.fromJson(JSON.parse(JSON.stringify(args.editData)))
    const reason = args.resumeRejectReason
    this.nameWarning =
      ResumeStatus.isRejected(this.card.status) && (reason === 'NAME_INVALID' || reason === 'ALL_INVALID')
  }

  initState(): void {
    // Runs after the current synchronous work has finished, and does so whether or not anything is
    // changed on the page.
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null
      this.model.setRefreshTab()
    }, 0)
  }

  dispose(): void {
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer)
    this.refreshTimer = null
  }

  get genderText(): string {
    return genderLabel(this.card.gender)
  }

  get birthText(): string {
    return birthMonthText(this.card.birthday)
  }

  get residenceText(): string {
    return this.model.getAddressTip(this.card.residenceId)
  }

  get licenceText(): string {
    return licenceLabel(this.card.driveLicense, this.model.getBaseLicenseMap())
  }

  /** The birth picker's starting date. */
  get birthStart(): Date {
    return this.card.birthday ?? this.model.getDBirthDate()
  }

  /** Sends one field; on success applies it to the copy and redraws. */
  private async saveField(entry: CardScopeEntry, apply: (card: BusinessCardDTO) => void): Promise<boolean> {
    // A failed update stops here: the copy keeps its old value, nothing is redrawn, and the caller
    // gets false.
    if (!(await sendCardScope([entry]))) return false
    apply(this.card)
    this.rebuild()
    return true
  }

  /** The name page's handler: false keeps the name page open. */
  saveName = async (text: string, closeNamePage: () => void): Promise<boolean> => {
    // The length is taken from the cleaned text, but the text as entered is what gets sent and
    // stored: " 张师傅" passes and keeps its blank.
    if (FieldRule.getValidValue(text).length < 2) {
      ToastService.instance.showText('请输入姓名')
      return false
    }
    const saved = await this.saveField(scopeEntry('NAME', text), (card) => {
      card.employee = text
      this.nameWarning = false
    })
    // Closing comes last, after the copy is updated, so the page underneath already has the new
    // name when it shows again.
    if (saved) closeNamePage()
    return saved
  }

  saveGender = (key: string): Promise<boolean> => {
    // Any other key is refused without a request.
    if (key !== 'MALE' && key !== 'FEMALE') return Promise.resolve(false)
    return this.saveField(scopeEntry('GENDER', key), (card) => {
      card.gender = key
    })
  }

  saveBirthday = (date: Date): Promise<boolean> =>
    this.saveField(scopeEntry('BIRTHDAY', date.getTime()), (card) => {
      card.birthday = date
    })

  saveResidence = async (codes: readonly string[]): Promise<boolean> => {
    if (codes.length === 0) return false
    // Only the first code counts, and it is sent as a number: ["510104", "110101"] becomes 510104.
    // A code that does not start with digits gives NaN and is dropped below.
    const code = Number.parseInt(codes[0], 10)
    if (Number.isNaN(code)) return false
    return this.saveField(scopeEntry('RESIDENCE', code), (card) => {
      card.residenceId = code
    })
  }

  saveLicence = (key: string): Promise<boolean> =>
    this.saveField(scopeEntry('DRIVER_LICENSE', key), (card) => {
      card.driveLicense = key
    })
}
