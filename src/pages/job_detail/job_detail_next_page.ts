import { PositionApi } from '../../api/position_api'
import type { PositionDTO } from '../../dto/position'
import type { JsonObject } from '../../helper/json'

/** Which list the carousel's source came from, as the route tells it. */
export interface NextPageSource {
  readonly reportEntry: string
  readonly fromNearBy: boolean
  readonly fromRecommendList: boolean
}

/** The list requests a further page may go to; each answers null when it failed. */
export interface NextPageRequests {
  readonly relatedNearby: (query: JsonObject) => Promise<ListAnswer | null>
  readonly relatedList: (query: JsonObject) => Promise<ListAnswer | null>
  readonly nearPositions: (query: JsonObject) => Promise<ListAnswer | null>
  readonly comprehensive: (query: JsonObject) => Promise<ListAnswer | null>
  readonly positionList: (query: JsonObject) => Promise<readonly PositionDTO[] | null>
}

export interface ListAnswer {
  readonly positions: readonly PositionDTO[] | null
  readonly cursor?: string | null
}

export const nextPageRequests: NextPageRequests = {
  relatedNearby: (query) => PositionApi.getRelatedRecommendNearby(query),
  relatedList: (query) => PositionApi.getRelatedRecommendList(query),
  nearPositions: (query) => PositionApi.getEmployeeNearPositions(query),
  comprehensive: (query) => PositionApi.getPositionComprehensive(query),
  positionList: (query) => PositionApi.getPositionList(query),
}

/**
 * Raises the page number of "paging" in the map itself ("3,20" becomes "4,20"); a value without a comma
 * stays. Returns the value it held before, for the roll-back of a failed request.
 */
export function raisePaging(params: JsonObject): JsonObject['paging'] {
  const before = params.paging
  if (typeof before !== 'string') return before
  const parts = before.split(',')
  if (parts.length < 2) return before
  const page = Number.parseInt(parts[0] ?? '', 10)
  if (!Number.isFinite(page)) return before
  params.paging = `${page + 1},${parts[parts.length - 1]}`
  return before
}

/** Null: the request failed. Otherwise the jobs, with the cursors of the answer written into the map. */
export async function requestNextPage(
  params: JsonObject,
  source: NextPageSource,
  requests: NextPageRequests = nextPageRequests,
): Promise<readonly PositionDTO[] | null> {
  const query: JsonObject = { ...params }
  if (source.reportEntry === 'RELATED_JOB_NEARBY' || source.reportEntry === 'RELATED_JOB_LIST') {
    const request =
      source.reportEntry === 'RELATED_JOB_NEARBY' ? requests.relatedNearby : requests.relatedList
    const answer = await request(query)
    if (!answer) return null
    if (answer.cursor) params.cursor = answer.cursor
    return answer.positions
  }
  if (source.fromNearBy) {
    const answer = await requests.nearPositions(query)
    if (!answer) return null
    const last = answer.positions?.at(-1)
    if (last) params.nearbySearchAfter = last.nearbySearchAfter ?? ''
    return answer.positions
  }
  if (source.fromRecommendList) return (await requests.comprehensive(query))?.positions ?? null
  return requests.positionList(query)
}

/** A page that holds nothing new: empty, or fewer than 3 jobs that are all topped. */
export function holdsNoMore(jobs: readonly PositionDTO[]): boolean {
  return jobs.length === 0 || (jobs.length < 3 && jobs.every((job) => job.top === 'TOPPING'))
}
