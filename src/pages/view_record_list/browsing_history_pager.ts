import { BusinessCardApi } from '../../api/business_card_api'
import { PositionApi } from '../../api/position_api'
import type { BusinessCardDTO } from '../../dto/business_card'
import type { PositionDTO } from '../../dto/position'
import { PageRounds } from '../../helper/page_rounds'

/** A row of the history: a job for a seeker, a seeker's card for an employer. */
export type BrowsedRecord = PositionDTO | BusinessCardDTO

/** One page of a history: always page 1 of the size, after the time cursor when one is given. */
export type HistoryRequest = (pageSize: number, offset?: number) => Promise<readonly BrowsedRecord[] | null>

/** The request of the seeker's or the employer's history. */
export function historyRequest(isEmployee: boolean): HistoryRequest {
  return isEmployee
    ? (pageSize, offset) => PositionApi.getBrowsingHistoryList(pageSize, offset)
    : (pageSize, offset) => BusinessCardApi.getBrowsingHistoryList(pageSize, offset)
}

/**
 * Pages through a browsing history by a time cursor: page n asks after the browsing time of the last
 * record of page n - 1, page 1 without one. An empty page passes on the cursor it was asked with; a
 * failed page, or the answer of a round a later page 1 started, stores nothing.
 */
export class BrowsingHistoryPager {
  /** The cursor each answered page ends at, by page number. */
  private readonly cursors = new Map<number, number | undefined>()
  private readonly rounds = new PageRounds()
  private latestPage = 1

  constructor(private readonly request: HistoryRequest) {}

  /** The cursor the page after the latest answered one is asked from. */
  get timeCursor(): number | undefined {
    return this.cursors.get(this.latestPage)
  }

  readonly load = async (page: number, pageSize: number): Promise<readonly BrowsedRecord[] | null> => {
    const round = this.rounds.of(page)
    const after = page === 1 ? undefined : this.cursors.get(page - 1)
    const list = await this.request(pageSize, after)
    // The list drops such an answer, and so must the cursors: the rows it ends at are not shown.
    if (list === null || !this.rounds.isCurrent(round)) return list
    this.cursors.set(page, list.length > 0 ? (list[list.length - 1].collectionTime ?? undefined) : after)
    this.latestPage = page
    return list
  }
}
