import type { OrderEntry } from '../constants/order_entry'
import type { PositionDTO } from '../dto/position'
import type { Route } from '../platform/navigator'
import { type PositionCallOptions, PositionUtil } from './position'

/**
 * A call to a job's employer from a list. The job stays pending until a number was obtained, so that a
 * purchase made inside the call flow (reported to `onPaySuccess`) can call it again, already paid for.
 */
export abstract class PendingJobCall {
  private pending: PositionDTO | null = null

  constructor(private readonly context: () => Route | null) {}

  get pendingJob(): PositionDTO | null {
    return this.pending
  }

  /** After a successful payment inside the call flow. */
  abstract readonly onPaySuccess: () => void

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
    })
    if (phone) this.pending = null
    return phone
  }
}
