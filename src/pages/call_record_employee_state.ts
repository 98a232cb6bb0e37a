import { EmployeeApi } from '../api/employee_api'
import { EmployeeCallScene } from '../constants/employee_call_scene'
import { OrderEntry } from '../constants/order_entry'
import type { ContactRecordDTO } from '../dto/contact_record'
import type { EmployeeCalledRecordDTO } from '../dto/employee_called_record'
import type { PositionDTO } from '../dto/position'
import { PageRounds } from '../helper/page_rounds'
import type { Navigator, Route } from '../platform/navigator'
import { ToastService } from '../platform/navigator'
import { JobStatus } from '../qor_base/constants/job_status'
import { CommonToolFn } from '../util/common'
import { PositionUtil } from '../util/position'

export const isOnline = (job: PositionDTO | null | undefined): boolean => job?.jobStatus === JobStatus.online

/**
 * The call history with one employer: paged by the id of the last row, and the call again. A call stays
 * pending until a number was obtained, so that a purchase made on the way calls again; once the page has
 * closed, no number is asked for and none is dialled.
 */
export class CallRecordEmployeeState {
  private callPending = false
  private lastRowId: string | null = null
  private readonly rounds = new PageRounds()

  constructor(
    readonly record: EmployeeCalledRecordDTO,
    readonly scene: EmployeeCallScene,
    private readonly context: () => Route | null,
    private readonly mounted: () => boolean,
    /** Asks the list to load again after a call. */
    private readonly refresh: () => void = () => {},
  ) {}

  get isCallPending(): boolean {
    return this.callPending
  }

  /** The list's loader; "lastId" is the id of the last row loaded, none on page 1. */
  readonly getData = async (page: number, pageSize: number): Promise<readonly ContactRecordDTO[] | null> => {
    const lastId = page === 1 ? null : this.lastRowId
    const round = this.rounds.of(page)
    const job = this.record.position
    const rows = await EmployeeApi.getContactRecord(
      lastId,
      pageSize,
      job?.id ?? null,
      this.scene === EmployeeCallScene.calledMe,
      this.record.caller ?? '',
    )
    if (rows === null || !this.rounds.isCurrent(round)) return null
    if (rows.length > 0) this.lastRowId = rows[rows.length - 1]?.id ?? this.lastRowId
    else if (page === 1) this.lastRowId = null
    return rows
  }

  /** The jobs the employer recruits for, counted for the "在招职位" button. */
  get jobCount(): number {
    return (this.record.residuePositionCount ?? 0) + (this.record.positions?.length ?? 0)
  }

  readonly openJob = (navigator: Navigator): void => {
    const job = this.record.position
    if (!job) ToastService.instance.showText('无职位数据')
    else if (isOnline(job)) void navigator.pushNamed('/jobDetail', { jobId: job.id ?? '' })
    else ToastService.instance.showText('职位已下架')
  }

  readonly openRowJob = (navigator: Navigator, job: PositionDTO): void => {
    if (isOnline(job)) void navigator.pushNamed('/jobDetail', { jobId: job.id ?? '' })
    else ToastService.instance.showText('此职位已下架')
  }

  readonly handleCall = async (): Promise<void> => {
    this.callPending = true
    const job = this.record.position
    const phone = job
      ? await PositionUtil.handlePositionCall(
          job.id ?? '',
          this.context(),
          job.id ?? '',
          OrderEntry.POSITION_DATAFLOW,
          { onPaySuccess: this.retry, scene: this.scene, stillWanted: this.mounted },
        )
      : await PositionUtil.handleNoJobCall(this.context(), true, this.record.recordId ?? '', this.scene, {
          paySuccess: this.retry,
        })
    if (!phone) return
    this.callPending = false
    if (!this.mounted()) return
    await CommonToolFn.callPhone(phone)
    this.refresh()
  }

  /** The payment-success hook: a call that got no number runs again. */
  readonly onPaySuccess = (): void => {
    if (this.callPending) void this.handleCall()
  }

  private readonly retry = (): void => void this.handleCall()
}
