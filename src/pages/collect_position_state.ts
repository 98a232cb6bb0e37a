import { EmployeeApi } from '../api/employee_api'
import { PositionApi } from '../api/position_api'
import { OrderEntry } from '../constants/order_entry'
import { CollectShowStatus } from '../dto/collect_show_status'
import type { PositionDTO } from '../dto/position'
import { ChangeNotifier } from '../helper/change_notifier'
import { type Navigator, type Route, ToastService } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from '../util/burying_point'
import { CommonToolFn } from '../util/common'
import { PositionUtil } from '../util/position'
import type { ListRefresherState } from '../widgets/common/list_refresher'
import { USER_REFRESH_KEY } from '../widgets/mine/mine_state'
import { REFRESH_USER_MOBILE_KEY } from '../widgets/tabs/job_call'

/** Jobs per page of the collections. */
export const COLLECT_PAGE_SIZE = 10

/** One page of the collections after the time cursor, if any; null when the request failed. */
export type CollectListRequest = (pageSize: number, offset?: number) => Promise<readonly PositionDTO[] | null>

/** What the state needs of its page. */
export interface CollectPositionHost {
  readonly navigator: () => Navigator | null
  readonly route: () => Route | null
  readonly list: () => ListRefresherState<PositionDTO> | null
  readonly mounted: () => boolean
  /** The uncollect confirmation; true when confirmed. */
  readonly confirmUncollect: () => Promise<boolean>
}

const idOf = (job: PositionDTO): string => job.id ?? ''

/**
 * The seeker's collected jobs: the time-cursor loader, opening, calling and uncollecting a job, and the
 * manage mode's selection (at most `maxSelect` jobs) with its batch uncollect.
 */
export class CollectPositionState extends ChangeNotifier {
  manageMode = false
  readonly selectedMap = new Map<string, boolean>()
  selectedIds: string[] = []
  allSelected = false
  readonly maxSelect = 100
  offsetCursor: number | undefined = undefined
  pendingCallJob: PositionDTO | null = null

  constructor(
    private readonly host: CollectPositionHost,
    private readonly request: CollectListRequest = (size, offset) =>
      PositionApi.getPositionCollectList(size, offset),
  ) {
    super()
  }

  isSelected(job: PositionDTO): boolean {
    return this.selectedMap.get(idOf(job)) === true
  }

  /** "管理" / "完成"; leaving the mode drops the selection. */
  readonly toggleManageMode = (): void => {
    this.manageMode = !this.manageMode
    if (!this.manageMode) this.clearSelection()
    this.rebuild()
  }

  readonly _getPositionCollectList = async (
    page: number,
    size: number,
  ): Promise<readonly PositionDTO[] | null> => {
    const list = await this.request(size, page === 1 ? undefined : this.offsetCursor)
    if (list && list.length > 0) this.offsetCursor = list[list.length - 1].collectionTime ?? undefined
    return list
  }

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
      ?.pushNamed('/jobDetail', { jobId: idOf(job), from: '职位收藏' })
    if (isUncollected(result)) this.host.list()?.removeItem(job)
  }

  /** Ticks or unticks a job in the manage mode. */
  readonly _editTapItem = (job: PositionDTO): void => {
    const id = idOf(job)
    if (this.selectedMap.get(id) === true) {
      this.selectedMap.set(id, false)
      this.selectedIds = this.selectedIds.filter((selected) => selected !== id)
    } else {
      if (this.selectedIds.length >= this.maxSelect) {
        ToastService.instance.showText(`已选择${this.maxSelect}个`)
        return
      }
      this.selectedMap.set(id, true)
      this.selectedIds = [...this.selectedIds, id]
    }
    this.rebuild()
  }

  /** "全选": the first `maxSelect` loaded jobs in list order, or none. */
  readonly _onTapSelectAll = (): void => {
    this.allSelected = !this.allSelected
    this.selectedMap.clear()
    this.selectedIds = []
    if (this.allSelected) {
      for (const job of this.host.list()?.items ?? []) {
        if (this.selectedIds.length >= this.maxSelect) break
        this.selectedMap.set(idOf(job), true)
        this.selectedIds.push(idOf(job))
      }
    }
    this.rebuild()
  }

  /** "取消收藏" of the bottom bar. */
  readonly _onTapCancelAll = async (): Promise<void> => {
    if (this.selectedIds.length === 0) {
      ToastService.instance.showText('请先选择')
      return
    }
    QorKv.shared.setStorage(USER_REFRESH_KEY, '1')
    const answer = await EmployeeApi.positionCollectBatchCancel({ ids: [...this.selectedIds] })
    if (answer === null || answer === undefined) return
    ToastService.instance.showText('操作成功')
    this.manageMode = false
    this.clearSelection()
    this.rebuild()
    // The manage mode's rebuild comes first.
    setTimeout(() => this.host.list()?.requestRefresh(), 0)
  }

  /** A long press outside the manage mode: uncollect one job after the confirmation. */
  readonly _cancelCollectDialog = async (job: PositionDTO): Promise<void> => {
    if (this.manageMode) return
    if (!(await this.host.confirmUncollect())) return
    QorKv.shared.setStorage(USER_REFRESH_KEY, '1')
    const answer = await PositionApi.cancelCollectPosition(idOf(job))
    if (answer !== null && answer !== undefined) this.host.list()?.removeItem(job)
  }

  readonly _handlePositionCall = async (job: PositionDTO, paySuccess = false): Promise<void> => {
    this.pendingCallJob = job
    const phone = await PositionUtil.handlePositionCall(
      idOf(job),
      this.host.route(),
      idOf(job),
      OrderEntry.POSITION_COLLECTION,
      {
        onPaySuccess: () => {
          if (this.pendingCallJob) void this._handlePositionCall(this.pendingCallJob, true)
        },
        isCheckEnable: !paySuccess,
        handleClose: () => {},
      },
    )
    if (!phone) return
    buryingPoint('1', '联系按钮-成功_收藏列表')
    this.pendingCallJob = null
    await CommonToolFn.callPhone(phone)
    QorKv.shared.setStorage(REFRESH_USER_MOBILE_KEY, '1')
  }

  /** A WeChat payment succeeded while the page was on top: the interrupted call runs again, paid for. */
  readonly onPaySuccess = (): void => {
    if (this.pendingCallJob) void this._handlePositionCall(this.pendingCallJob, true)
  }

  private clearSelection(): void {
    this.allSelected = false
    this.selectedMap.clear()
    this.selectedIds = []
  }

  private rebuild(): void {
    if (this.host.mounted()) this.notifyListeners()
  }
}

/** The job detail closed with the job no longer collected. */
function isUncollected(result: unknown): boolean {
  return (
    typeof result === 'object' &&
    result !== null &&
    (result as { collectStatus?: unknown }).collectStatus === false
  )
}
