import { BusinessCardApi } from '../api/business_card_api'
import { EmployerApi } from '../api/employer_api'
import type { BusinessCardDTO } from '../dto/business_card'
import { CollectShowStatus } from '../dto/collect_show_status'
import { ChangeNotifier } from '../helper/change_notifier'
import { type Navigator, ToastService } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import type { ListRefresherState } from '../widgets/common/list_refresher'
import { USER_REFRESH_KEY } from '../widgets/mine/mine_state'
import { CollectSelection } from './collect_selection'

/** Cards per page of the collected seekers. */
export const COLLECT_RESUME_PAGE_SIZE = 10

/** One page of collected cards after the time cursor, if any; null when the request failed. */
export type CollectResumeRequest = (
  pageSize: number,
  offset?: number,
) => Promise<readonly BusinessCardDTO[] | null>

/** What the state needs of its view. */
export interface CollectResumeHost {
  readonly navigator: () => Navigator | null
  readonly list: () => ListRefresherState<BusinessCardDTO> | null
  readonly mounted: () => boolean
  /** The uncollect confirmation; true when confirmed. */
  readonly confirmUncollect: () => Promise<boolean>
}

const idOf = (card: BusinessCardDTO): string => card.id ?? ''

/** A card whose seeker is gone or no longer looks for work. */
export function isInvalidCollectedCard(card: BusinessCardDTO): boolean {
  return card.showStatus === CollectShowStatus.OFFLINE || card.showStatus === CollectShowStatus.NO_NEED_JOB
}

/**
 * The employer's collected cards: the time-cursor loader, opening a card and dropping it when the detail
 * uncollected it, the manage mode's ticks (at most 100) with the batch uncollect, and the single uncollect.
 */
export class CollectResumeState extends ChangeNotifier {
  manageMode = false
  readonly selection = new CollectSelection<BusinessCardDTO>(idOf, 100)
  offset: number | undefined = undefined

  constructor(
    private readonly host: CollectResumeHost,
    private readonly request: CollectResumeRequest = (size, offset) =>
      BusinessCardApi.getResumeCollectList(size, offset),
  ) {
    super()
  }

  /** "管理" / "完成"; leaving the mode drops the ticks. */
  readonly toggleManageMode = (): void => {
    this.manageMode = !this.manageMode
    if (!this.manageMode) this.selection.clear()
    this.rebuild()
  }

  readonly _getResumeCollectList = async (
    page: number,
    size: number,
  ): Promise<readonly BusinessCardDTO[] | null> => {
    const list = await this.request(size, page === 1 ? undefined : this.offset)
    if (list && list.length > 0) this.offset = list[list.length - 1].collectionTime ?? undefined
    return list
  }

  readonly _handleResumeItemClick = async (card: BusinessCardDTO): Promise<void> => {
    if (this.manageMode) {
      this._editTapItem(card)
      return
    }
    if (isInvalidCollectedCard(card)) {
      ToastService.instance.showText('此用户已失效')
      return
    }
    const result = await this.host.navigator()?.pushNamed('/businessCardDetail', {
      resumeId: idOf(card),
      isSwipeEnabled: false,
      loadMore: false,
      jobType: card.type ?? '',
    })
    if (isUncollected(result)) this.host.list()?.removeItem(card)
  }

  readonly _editTapItem = (card: BusinessCardDTO): void => {
    if (!this.selection.toggle(card)) {
      ToastService.instance.showText(`已选择${this.selection.max}个`)
      return
    }
    this.rebuild()
  }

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
    const answer = await EmployerApi.resumeCollectBatchCancel({ ids: [...this.selection.ids] })
    if (answer === null || answer === undefined) return
    ToastService.instance.showText('操作成功')
    this.manageMode = false
    this.selection.clear()
    this.rebuild()
    // The manage mode's rebuild comes first.
    setTimeout(() => this.host.list()?.requestRefresh(), 0)
  }

  /** A long press outside the manage mode: uncollect one card after the confirmation. */
  readonly _cancelCollectDialog = async (card: BusinessCardDTO): Promise<void> => {
    if (this.manageMode) return
    if (!(await this.host.confirmUncollect())) return
    QorKv.shared.setStorage(USER_REFRESH_KEY, '1')
    const answer = await BusinessCardApi.cancelCollectResume(idOf(card), card.type ?? '')
    if (answer !== null && answer !== undefined) this.host.list()?.removeItem(card)
  }

  private rebuild(): void {
    if (this.host.mounted()) this.notifyListeners()
  }
}

/** The card detail closed with the card no longer collected. */
function isUncollected(result: unknown): boolean {
  return (
    typeof result === 'object' &&
    result !== null &&
    (result as { collectStatus?: unknown }).collectStatus === false
  )
}
