import { OrderEntry } from '../constants/order_entry'
import type { PositionDTO } from '../dto/position'
import { DOUBLE_TAP_MS, InFlight } from '../helper/in_flight'
import type { Route } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { REFRESH_USER_MOBILE_KEY } from '../storage/shared_keys'
import { CommonToolFn } from './common'
import { type PositionCallOptions, PositionUtil } from './position'

/**
 * A call to a job's employer from a list. The job stays pending until a number was obtained, so that a
 * purchase made inside the call flow (reported to `onPaySuccess`) can call it again, already paid for.
 * Once the list's page has closed, no number is asked for and none is dialled.
 */
export abstract class PendingJobCall {
  private pending: PositionDTO | null = null
  /** Held a double tap's span after a call ended: dialling covers nothing, so a second tap would call again. */
  private readonly taps = new InFlight({ holdMs: DOUBLE_TAP_MS })

  constructor(
    private readonly context: () => Route | null,
    /** Whether the list's page is still open. */
    protected readonly mounted: () => boolean,
  ) {}

  get pendingJob(): PositionDTO | null {
    return this.pending
  }

  /** After a successful payment inside the call flow. */
  abstract readonly onPaySuccess: () => void

  /** The owner is gone: a held tap lets go. */
  dispose(): void {
    this.taps.dispose()
  }

  /** A tap's call: one flow and one dial for a double tap, however fast the flow answered. */
  protected async tapCall(call: () => Promise<void>): Promise<void> {
    await this.taps.run('call', call)
  }

  /** The job's number from the call flow, or null; `paySuccess` skips the flow's pre-check. */
  protected async requestPhone(
    job: PositionDTO,
    entry: OrderEntry,
    paySuccess: boolean,
    options: PositionCallOptions,
  ): Promise<string | null> {
    this.pending = job
    const jobId = job.id ?? ''
    const phone = await PositionUtil.handlePositionCall(jobId, this.context(), jobId, entry, {
      onPaySuccess: this.onPaySuccess,
      handleClose: () => {},
      isCheckEnable: !paySuccess,
      ...options,
      stillWanted: this.mounted,
    })
    if (phone) this.pending = null
    return phone
  }
}

/**
 * The call of a browsed job list (the searches, the subscription's jobs): the number is dialled while the
 * page is open and the user's mobile is marked for a refresh; a payment inside the flow calls again.
 */
export class BrowsingJobCall extends PendingJobCall {
  constructor(
    context: () => Route | null,
    mounted: () => boolean,
    /** The list's own flags for the call flow, read at each call. */
    private readonly options: () => PositionCallOptions = () => ({}),
  ) {
    super(context, mounted)
  }

  /** "联系" on a row. */
  readonly tap = (job: PositionDTO): Promise<void> => this.tapCall(() => this.call(job))

  readonly call = async (job: PositionDTO, paySuccess = false): Promise<void> => {
    const phone = await this.requestPhone(job, OrderEntry.BROWSING_RECORD, paySuccess, this.options())
    if (!phone) return
    this.onNumber()
    if (!this.mounted()) return
    await CommonToolFn.callPhone(phone)
    QorKv.shared.setStorage(REFRESH_USER_MOBILE_KEY, '1')
  }

  readonly onPaySuccess = (): void => {
    const job = this.pendingJob
    if (job) void this.call(job, true)
  }

  /** A number was obtained, before it is dialled; nothing by default. */
  protected onNumber(): void {}
}
