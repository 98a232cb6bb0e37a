import { EmployeeApi } from '../api/employee_api'
import { PositionApi } from '../api/position_api'
import { OrderEntry } from '../constants/order_entry'
import { CollectShowStatus } from '../dto/collect_show_status'
import type { PositionDTO } from '../dto/position'
import { DOUBLE_TAP_MS, InFlight } from '../helper/in_flight'
import { type Route, ToastService } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { REFRESH_USER_MOBILE_KEY } from '../storage/shared_keys'
import { buryingPoint } from '../util/burying_point'
import { CommonToolFn } from '../util/common'
import { PositionUtil } from '../util/position'
import { type CollectListHost, CollectListState, collectedIdOf } from './collect_list_state'

/** Jobs per page of the collections. */
export const COLLECT_PAGE_SIZE = 10

/** One page of the collections after the time cursor, if any; null when the request failed. */
export type CollectListRequest = (pageSize: number, offset?: number) => Promise<readonly PositionDTO[] | null>

/** What the state needs of its page. */
export interface CollectPositionHost extends CollectListHost<PositionDTO> {
  readonly route: () => Route | null
}

/**
 * The seeker's collected jobs: the collections list over the jobs, opening a job and dropping it when the
 * detail uncollected it, and calling a job.
 */
export class CollectPositionState extends CollectListState<PositionDTO> {
  pendingCallJob: PositionDTO | null = null
  private readonly taps = new InFlight({ holdMs: DOUBLE_TAP_MS })

  constructor(
    protected override readonly host: CollectPositionHost,
    private readonly request: CollectListRequest = (size, offset) =>
      PositionApi.getPositionCollectList(size, offset),
  ) {
    super(host)
  }

  protected requestPage(size: number, offset?: number): Promise<readonly PositionDTO[] | null> {
    return this.request(size, offset)
  }

  protected batchCancel(ids: string[]): Promise<unknown> {
    return EmployeeApi.positionCollectBatchCancel({ ids })
  }

  protected cancelOne(job: PositionDTO): Promise<unknown> {
    return PositionApi.cancelCollectPosition(collectedIdOf(job))
  }

  readonly _getPositionCollectList = (page: number, size: number): Promise<readonly PositionDTO[] | null> =>
    this.loadPage(page, size)

  readonly _handlePositionItemClick = async (job: PositionDTO): Promise<void> => {
    if (this.manageMode) {
      this._editTapItem(job)
      return
    }
    if (job.showStatus === CollectShowStatus.OFFLINE) {
      ToastService.instance.showText('此职位已下架')
      return
    }
    const result = await this.host
      .navigator()
      ?.pushNamed('/jobDetail', { jobId: collectedIdOf(job), from: '职位收藏' })
    this.dropIfUncollected(job, result)
  }

  /** "联系": one flow and one dial for a double tap, however fast the flow answered. */
  readonly _handlePositionCall = async (job: PositionDTO): Promise<void> => {
    await this.taps.run('call', () => this.call(job, false))
  }

  private async call(job: PositionDTO, paySuccess: boolean): Promise<void> {
    this.pendingCallJob = job
    const phone = await PositionUtil.handlePositionCall(
      collectedIdOf(job),
      this.host.route(),
      collectedIdOf(job),
      OrderEntry.POSITION_COLLECTION,
      {
        onPaySuccess: () => {
          if (this.pendingCallJob) void this.call(this.pendingCallJob, true)
        },
        isCheckEnable: !paySuccess,
        handleClose: () => {},
        stillWanted: this.host.mounted,
      },
    )
    if (!phone) return
    buryingPoint('1', '联系按钮-成功_收藏列表')
    this.pendingCallJob = null
    if (this.host.mounted()) await CommonToolFn.callPhone(phone)
    QorKv.shared.setStorage(REFRESH_USER_MOBILE_KEY, '1')
  }

  /** A WeChat payment succeeded while the page was on top: the interrupted call runs again, paid for. */
  readonly onPaySuccess = (): void => {
    if (this.pendingCallJob) void this.call(this.pendingCallJob, true)
  }

  /** The page is gone: a held tap lets go. */
  releaseTaps(): void {
    this.taps.dispose()
  }
}
