import { EmployerApi } from '../api/employer_api'
import { EmployerCallScene, employerCallSceneOrderEntry } from '../constants/employer_call_scene'
import type { ContactRecordDTO } from '../dto/contact_record'
import type { EmployerCalledRecordDTO } from '../dto/employer_called_record'
import { activeWhile } from '../helper/active_while'
import { DOUBLE_TAP_MS, InFlight } from '../helper/in_flight'
import { EmployerFeedbackModel } from '../models/publish/employer_feedback_model'
import type { Navigator } from '../platform/navigator'
import { BusinessCardUtil } from '../util/business_card'
import { CommonToolFn } from '../util/common'

/**
 * The calls with one seeker: paged by the id of the last row, and the call again. A call stays pending
 * until a number was obtained, so that a purchase made on the way calls again.
 */
export class CallRecordEmployerState {
  private callPending = false
  private running: Promise<void> | null = null
  /** A tap on the call button while its call runs, or just after it ended, however fast: one flow, one dial. */
  private readonly taps = new InFlight({ holdMs: DOUBLE_TAP_MS })
  /** A call whose page has closed shows nothing more, and dials nobody. */
  private readonly caller = activeWhile(() => this.isOpen())

  constructor(
    readonly record: EmployerCalledRecordDTO,
    readonly recruitId: string | null,
    readonly scene: EmployerCallScene,
    private readonly context: () => Navigator | null,
    /** Asks the list to load again from page 1. */
    private readonly refresh: () => void = () => {},
    /** The rows the list shows now; a later page asks for the records after the last of them. */
    private readonly shownRows: () => readonly ContactRecordDTO[] = () => [],
    private readonly isOpen: () => boolean = () => true,
  ) {}

  get isCallPending(): boolean {
    return this.callPending
  }

  /** True while a call (with any purchase it led to) is answering. */
  get isCalling(): boolean {
    return this.running !== null
  }

  /**
   * The list's loader; "lastId" is the id of the last row shown, none on page 1. Read from the list
   * itself, a page that arrives after a refresh (and that the list drops) leaves no trace here.
   */
  readonly getData = (page: number, pageSize: number): Promise<readonly ContactRecordDTO[] | null> => {
    const lastId = page === 1 ? null : (this.shownRows().at(-1)?.id ?? null)
    return EmployerApi.getContactRecord(lastId, pageSize, this.recruitId, this.record.caller ?? '')
  }

  readonly openResumeDetail = (navigator: Navigator): void => {
    const card = this.record.resume
    void navigator.pushNamed('/businessCardDetail', {
      resumeId: card?.id ?? '',
      isSwipeEnabled: false,
      loadMore: false,
      scene: this.scene,
      jobType: card?.type ?? null,
    })
  }

  /** Lets go of a held tap, for a page that is closed. */
  dispose(): void {
    this.taps.dispose()
  }

  /** "拨打电话"; a tap while a call is answering, or just after it ended, is ignored. */
  readonly handleCall = async (): Promise<void> => {
    await this.taps.run('call', this.track)
  }

  /** The payment-success hook: a call that got no number runs again once the current one ended. */
  readonly onPaySuccess = async (): Promise<void> => {
    if (this.running) await this.running
    // The purchase's repeat is no tap: it runs even while the button's taps are held.
    if (this.callPending) await this.track()
  }

  private readonly track = (): Promise<void> => {
    if (this.running) return this.running
    this.running = this.call().finally(() => {
      this.running = null
    })
    return this.running
  }

  private async call(): Promise<void> {
    this.callPending = true
    const record = this.record
    const card = record.resume
    const entry = employerCallSceneOrderEntry(this.scene)
    const phone = record.noResume
      ? await BusinessCardUtil.handleNoResumeCall(
          this.context(),
          entry,
          record.position?.id ?? null,
          record.recordId ?? '',
          this.scene,
          { caller: this.caller, ignoreConfirmDialog: true },
        )
      : await BusinessCardUtil.handleBusinessCardCall(card?.id ?? '', this.context(), entry, {
          businessId: card?.id ?? null,
          caller: this.caller,
          jobType: card?.type ?? null,
          scene: EmployerCallScene.callRecord,
        })
    if (!phone || !this.caller.isActive) return
    this.callPending = false
    await EmployerFeedbackModel.callPhone(card?.id ?? '', card?.userId ?? '')
    await CommonToolFn.callPhone(phone)
    this.refresh()
  }
}
