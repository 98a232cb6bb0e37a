import { PositionApi } from '../api/position_api'
import {
  type FeedFilters,
  feedStartFilters,
  jobSearchQuery,
  type ShowOptions,
} from '../business/job_search_filters'
import type { JobSubdivideItem } from '../dto/job_subdivide_item'
import type { PositionDTO } from '../dto/position'
import type { JsonObject } from '../helper/json'
import { ProvinceModel } from '../models/job/province_license_model'
import type { PositionCallOptions } from '../util/position'
import type { JobListHost } from './job_list_state'
import { JobSearchState } from './job_search_state'

export const QUICK_SEARCH_PAGE_SIZE = 10
/** The service lists an entry's jobs under this keyword, whatever the entry. */
export const QUICK_SEARCH_KEYWORD = '货车'

/** The route's inputs. */
export interface ResumeJobSearchArgs {
  readonly jobType?: string
  readonly quickId?: string
  readonly quickName?: string
  readonly quickType?: string
  /** Id to name of the card's logistics entries. */
  readonly logisticMap?: Readonly<Record<string, string>> | null
}

/** What the page starts from of the seeker feed's filters. */
export interface QuickSearchFeed extends FeedFilters {
  getSelectedJobItem(): JobSubdivideItem | null
}

/** The filters one page of results is asked for. */
export interface QuickSearchFilters {
  readonly region: string
  readonly type: string | null
  readonly driveLicenses: string
  readonly quickAccessId: string
}

/** The query of one result page, in the service's order, the quick-access entry's id last. */
export function quickSearchQuery(page: number, size: number, f: QuickSearchFilters): JsonObject {
  const query = jobSearchQuery(page, size, 'QUICK_ACCESS_SEARCH', { ...f, keyword: QUICK_SEARCH_KEYWORD })
  query.quickAccessId = f.quickAccessId
  return query
}

/** The feed's region, and its licence for a driver type, the feed's selected tab deciding. */
export function filtersFromFeed(
  type: string,
  feed: QuickSearchFeed | null,
): Pick<QuickSearchFilters, 'region' | 'driveLicenses'> {
  return feedStartFilters(type, feed, feed?.getSelectedJobItem() ?? null)
}

/** What the state needs of its page. */
export type ResumeJobSearchHost = JobListHost<PositionDTO>

export type QuickSearchRequest = (query: JsonObject) => Promise<readonly PositionDTO[] | null>

/**
 * The jobs of one quick-access entry of the seeker feed: the filters (from the route and the feed, changed
 * only here), the industry zone's switch between logistics entries, the page loader, and opening and
 * calling a job.
 */
export class ResumeJobSearchState extends JobSearchState {
  quickAccessId: string
  readonly logisticMap: ReadonlyMap<string, string>
  logisticArrowDown = true
  readonly title: string
  readonly industryZone: boolean

  constructor(
    host: ResumeJobSearchHost,
    args: ResumeJobSearchArgs,
    feed: QuickSearchFeed | null = ProvinceModel.shared,
    private readonly request: QuickSearchRequest = (query) => PositionApi.searchPositions(query),
  ) {
    const type = args.jobType ?? ''
    super(host, { type, ...filtersFromFeed(type, feed) })
    this.quickAccessId = args.quickId ?? ''
    this.logisticMap = new Map(Object.entries(args.logisticMap ?? {}))
    this.industryZone = this.logisticMap.size > 0 && args.quickType === 'LOGISTICS'
    this.title = this.industryZone ? '行业专区' : (args.quickName ?? '')
  }

  protected override callOptions(): PositionCallOptions {
    return { fromQuickAccess: true, quickAccessId: this.quickAccessId }
  }

  protected override detailFlags() {
    return { fromQuickAccess: true, quickAccessId: this.quickAccessId }
  }

  /** The name of the listed logistics entry; empty when the map lacks it. */
  get logisticName(): string {
    return this.logisticMap.get(this.quickAccessId) ?? ''
  }

  readonly _getPositionList = (page: number, size: number): Promise<readonly PositionDTO[] | null> =>
    this.request(
      quickSearchQuery(page, size, {
        region: this.region,
        type: this.type,
        driveLicenses: this.driveLicenses,
        quickAccessId: this.quickAccessId,
      }),
    )

  readonly _clickLogisticFilter = async (show: ShowOptions): Promise<void> => {
    this.logisticArrowDown = false
    this.rebuild()
    await show(new Map(this.logisticMap), this.logisticName, (id) => {
      this.quickAccessId = id
      this.rebuild()
      this.refreshListNextTurn()
    })
    this.logisticArrowDown = true
    this.rebuild()
  }
}
