import { BusinessCardApi } from '../api/business_card_api'
import { EmployerApi } from '../api/employer_api'
import type { BusinessCardDTO } from '../dto/business_card'
import { CollectShowStatus } from '../dto/collect_show_status'
import { ToastService } from '../platform/navigator'
import { type CollectListHost, CollectListState, collectedIdOf } from './collect_list_state'

/** Cards per page of the collected seekers. */
export const COLLECT_RESUME_PAGE_SIZE = 10

/** One page of collected cards after the time cursor, if any; null when the request failed. */
export type CollectResumeRequest = (
  pageSize: number,
  offset?: number,
) => Promise<readonly BusinessCardDTO[] | null>

/** What the state needs of its view. */
export type CollectResumeHost = CollectListHost<BusinessCardDTO>

/** A card whose seeker is gone or no longer looks for work. */
export function isInvalidCollectedCard(card: BusinessCardDTO): boolean {
  return card.showStatus === CollectShowStatus.OFFLINE || card.showStatus === CollectShowStatus.NO_NEED_JOB
}

/**
 * The employer's collected cards: the collections list over the seekers' cards, opening a card and dropping
 * it when the detail uncollected it.
 */
export class CollectResumeState extends CollectListState<BusinessCardDTO> {
  constructor(
    host: CollectResumeHost,
    private readonly request: CollectResumeRequest = (size, offset) =>
      BusinessCardApi.getResumeCollectList(size, offset),
  ) {
    super(host)
  }

  protected requestPage(size: number, offset?: number): Promise<readonly BusinessCardDTO[] | null> {
    return this.request(size, offset)
  }

  protected batchCancel(ids: string[]): Promise<unknown> {
    return EmployerApi.resumeCollectBatchCancel({ ids })
  }

  protected cancelOne(card: BusinessCardDTO): Promise<unknown> {
    return BusinessCardApi.cancelCollectResume(collectedIdOf(card), card.type ?? '')
  }

  readonly _getResumeCollectList = (page: number, size: number): Promise<readonly BusinessCardDTO[] | null> =>
    this.loadPage(page, size)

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
      resumeId: collectedIdOf(card),
      isSwipeEnabled: false,
      loadMore: false,
      jobType: card.type ?? '',
    })
    this.dropIfUncollected(card, result)
  }
}
