import { ChangeNotifier } from '../helper/change_notifier'
import { PageRounds } from '../helper/page_rounds'
import { type Navigator, ToastService } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import type { ListRefresherState } from '../widgets/common/list_refresher'
import { markUserRefresh, USER_REFRESH_KEY } from '../widgets/mine/mine_state'
import { CollectSelection } from './collect_selection'

/** A collected record: its id and when it was collected, the cursor of the next page. */
export interface CollectedItem {
  readonly id?: string | null
  readonly collectionTime?: number | null
}

/** What a collections list's state needs of its page. */
export interface CollectListHost<T> {
  readonly navigator: () => Navigator | null
  readonly list: () => ListRefresherState<T> | null
  readonly mounted: () => boolean
  /** The uncollect confirmation; true when confirmed. */
  readonly confirmUncollect: () => Promise<boolean>
}

export const collectedIdOf = (item: CollectedItem): string => item.id ?? ''

/**
 * A collections list: the time-cursor loader, the manage mode's ticks (at most 100) with the batch uncollect,
 * the single uncollect after a long press, and dropping a row whose detail closed uncollected.
 */
export abstract class CollectListState<T extends CollectedItem> extends ChangeNotifier {
  manageMode = false
  readonly selection = new CollectSelection<T>(collectedIdOf, 100)
  offset: number | undefined = undefined
  private readonly rounds = new PageRounds()

  constructor(protected readonly host: CollectListHost<T>) {
    super()
  }

  /** One page after the time cursor, if any; null when the request failed. */
  protected abstract requestPage(size: number, offset?: number): Promise<readonly T[] | null>
  /** Uncollects the ticked ids; null or undefined when it failed. */
  protected abstract batchCancel(ids: string[]): Promise<unknown>
  /** Uncollects one item; null or undefined when it failed. */
  protected abstract cancelOne(item: T): Promise<unknown>

  /** "管理" / "完成"; leaving the mode drops the ticks. */
  readonly toggleManageMode = (): void => {
    this.manageMode = !this.manageMode
    if (!this.manageMode) this.selection.clear()
    this.rebuild()
  }

  protected async loadPage(page: number, size: number): Promise<readonly T[] | null> {
    const round = this.rounds.of(page)
    const list = await this.requestPage(size, page === 1 ? undefined : this.offset)
    if (!this.rounds.isCurrent(round)) return null
    if (list && list.length > 0) this.offset = list[list.length - 1].collectionTime ?? undefined
    return list
  }

  /** Ticks or unticks a row in the manage mode. */
  readonly _editTapItem = (item: T): void => {
    if (!this.selection.toggle(item)) {
      ToastService.instance.showText(`已选择${this.selection.max}个`)
      return
    }
    this.rebuild()
  }

  /** "全选": the first 100 loaded rows in list order, or none. */
  readonly _onTapSelectAll = (): void => {
    this.selection.flipAll(this.host.list()?.items ?? [])
    this.rebuild()
  }

  /** "取消收藏" of the bottom bar. */
  readonly _onTapCancelAll = async (): Promise<void> => {
    if (this.selection.ids.length === 0) {
      ToastService.instance.showText('请先选择')
      return
    }
    QorKv.shared.setStorage(USER_REFRESH_KEY, '1')
    const answer = await this.batchCancel([...this.selection.ids])
    if (answer === null || answer === undefined) return
    // The user may have gone back to the Mine tab meanwhile and had the first mark used up.
    markUserRefresh()
    ToastService.instance.showText('操作成功')
    this.manageMode = false
    this.selection.clear()
    this.rebuild()
    // The manage mode's rebuild comes first.
    setTimeout(() => this.host.list()?.requestRefresh(), 0)
  }

  /** A long press outside the manage mode: uncollect one row after the confirmation. */
  readonly _cancelCollectDialog = async (item: T): Promise<void> => {
    if (this.manageMode) return
    if (!(await this.host.confirmUncollect())) return
    QorKv.shared.setStorage(USER_REFRESH_KEY, '1')
    const answer = await this.cancelOne(item)
    if (answer === null || answer === undefined) return
    markUserRefresh()
    this.removeRow(item)
  }

  /** Drops the row when its detail closed with it no longer collected. */
  protected dropIfUncollected(item: T, result: unknown): void {
    if (
      typeof result === 'object' &&
      result !== null &&
      (result as { collectStatus?: unknown }).collectStatus === false
    ) {
      this.removeRow(item)
    }
  }

  /** A refresh may have replaced the rows with new records since the item was shown: match by id. */
  private removeRow(item: T): void {
    const id = collectedIdOf(item)
    this.host.list()?.removeWhere((row) => row === item || (id !== '' && collectedIdOf(row) === id))
  }

  protected rebuild(): void {
    if (this.host.mounted()) this.notifyListeners()
  }
}
