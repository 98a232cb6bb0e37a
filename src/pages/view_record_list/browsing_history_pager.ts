import { BusinessCardApi } from '../../api/business_card_api'
import { PositionApi } from '../../api/position_api'
import type { BusinessCardDTO } from '../../dto/business_card'
import type { PositionDTO } from '../../dto/position'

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
 * Pages through a browsing history by a time cursor: the browsing time of the last record of the latest
 * non-empty page. Page 1 goes without the cursor; an empty or failed page leaves it where it was.
 */
export class BrowsingHistoryPager {
  private cursor: number | undefined = undefined

  constructor(private readonly request: HistoryRequest) {}

  /** The cursor the next page after the first is asked from. */
  get timeCursor(): number | undefined {
    return this.cursor
  }

  readonly load = async (page: number, pageSize: number): Promise<readonly BrowsedRecord[] | null> => {
    const list = await this.request(pageSize, page === 1 ? undefined : this.cursor)
    if (list && list.length > 0) this.cursor = list[list.length - 1].collectionTime ?? undefined
    return list
  }
}
