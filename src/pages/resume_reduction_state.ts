/*
 * Holds the filter and list state of a page of free-contact resumes and turns both into list
 * requests. The filter comes from storage or, failing that, from the talent list's shared filter,
 * and initState stores a taken-over one. _getList loads page by page: the offset kept from one
 * answer goes into the query for the next page, and PageRounds lets answers from an outdated round
 * be dropped. The job type, region and licence handlers all end in change, which swaps the filter,
 * tells listeners, stores the record and asks the host for page 1 again.
 */
import { BusinessCardApi } from '../api/business_card_api'
import { paging } from '../api/paging'
import { EmployerCallScene } from '../constants/employer_call_scene'
import { JobType } from '../constants/job_type'
import type { BusinessCardDTO } from '../dto/business_card'
import type { ResumeReductionListDTO } from '../dto/resume_reduction_list'
import { ChangeNotifier } from '../helper/change_notifier'
import type { JsonObject } from '../helper/json'
import { PageRounds } from '../helper/page_rounds'
import { BusinessCardFilter } from '../models/job/business_card_filter'
import { LocationUtil } from '../models/job/location_util'
import type { Navigator } from '../platform/navigator'
import { StoredRead } from '../storage/guarded_read'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from '../util/burying_point'
import { whenRegionTablesReady } from '../widgets/common/region_tables_ready'

export const RESUME_REDUCTION_FILTERS_KEY = 'resumeReductionFilters'
export const RESUME_REDUCTION_PAGE_SIZE = 10
/** The licence option that stands for every class. */
export const ALL_LICENCES = '不限'

/**
 * licenceOptions puts these into a Map, which keeps insertion order, so the order written here is
 * the order of the options after "不限".
 */
const TRUCK_LICENCES = ['A2', 'B2', 'C1', 'A1', 'A1A2D']
const BUS_LICENCES = ['A1', 'B1', 'C1', 'A2', 'B2', 'A1A2D']

/** The zone's own filter, kept apart from the talent list's. */
export interface ResumeReductionFilters {
  type: string
  region: number | null
  license: string | null
}

/** The stored record; null when the key holds no map this page wrote. */
export function readStoredFilters(): ResumeReductionFilters | null {
  const stored = StoredRead.value(RESUME_REDUCTION_FILTERS_KEY)
  // typeof also gives 'object' for null, arrays and dates, so each is ruled out before the cast to
  // a plain record.
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored) || stored instanceof Date)
    return null
  const map = stored as Record<string, unknown>
  // The type is the one field a record must have; a bad region or licence below falls back to null
  // and the rest of the record is kept.
  if (typeof map.type !== 'string') return null
  // A whole number may come back from storage as a bigint, which would fail the Number.isInteger
  // test below and lose the region.
  const region = typeof map.region === 'bigint' ? Number(map.region) : map.region
  return {
    type: map.type,
    region: typeof region === 'number' && Number.isInteger(region) ? region : null,
    license: typeof map.license === 'string' ? map.license : null,
  }
}

/** The record a first opening takes over from the talent list's filter. */
export function filtersFromTalentList(filter: BusinessCardFilter | null): ResumeReductionFilters {
  const type = filter?.jobType ?? ''
  // The talent list keeps separate licence lists for truck and bus drivers, so the job type
  // decides which one is read. Just its first entry is taken, since this filter holds a single
  // class: a truck type with ['B2', 'C1'] gives license 'B2', and a type that is neither gives
  // null.
  const licences = JobType.isTruckDriver(type)
    ? filter?.truckLicenseFilters
    : JobType.isBusDriver(type)
      ? filter?.busLicenseFilters
      : undefined
  return { type, region: LocationUtil.deNational(filter?.regionId ?? null), license: licences?.[0] ?? null }
}

export function writeFilters(filters: ResumeReductionFilters): void {
  QorKv.shared.setStorage(RESUME_REDUCTION_FILTERS_KEY, {
    type: filters.type,
    region: filters.region,
    license: filters.license,
  })
}

/**
 * The state's getter and reductionQuery share this test, so both agree on which job types take a
 * licence.
 */
export function hasLicenseFilter(type: string): boolean {
  return JobType.isTruckDriver(type) || JobType.isBusDriver(type)
}

/** The licence drop-down's options: "不限", then the truck classes or else the bus classes; values equal texts. */
export function licenceOptions(type: string): Map<string, string> {
  // A type that is not a truck driver gets the bus classes, even when it is not a bus driver
  // either; hasLicenseFilter tells those types apart.
  const classes = JobType.isTruckDriver(type) ? TRUCK_LICENCES : BUS_LICENCES
  return new Map([ALL_LICENCES, ...classes].map((option) => [option, option]))
}

export function reductionQuery(
  page: number,
  size: number,
  filters: ResumeReductionFilters,
  offset: number | null,
): JsonObject {
  const query: JsonObject = { paging: paging(page, size), type: filters.type }
  // Page 1 starts the list afresh, so an offset left from an earlier load is not sent with it.
  // Page 2 with offset 1700 sends offset 1700; page 1 with the same value sends none.
  if (page > 1 && offset !== null) query.offset = offset
  if (filters.region !== null) query.region = filters.region
  // A licence stored beside a job type that takes none is left out of the query, and so is an
  // empty string. The field is an array although one class at most is chosen.
  if (hasLicenseFilter(filters.type) && filters.license) query.driveLicenses = [filters.license]
  return query
}

export type ReductionRequest = (query: JsonObject) => Promise<ResumeReductionListDTO | null>

export interface ResumeReductionHost {
  readonly navigator: () => Navigator | null
  readonly mounted: () => boolean
  /** Asks the list for page 1 again; nothing while it is not built. */
  readonly refreshList: () => void
}

/** The free-contact zone: its filter, the page loader with the banner's texts, and the filter and card taps. */
export class ResumeReductionState extends ChangeNotifier {
  filters: ResumeReductionFilters
  /**
   * Refresh time of the last resume in the latest accepted page; null before the first load, after
   * an empty page, or when that resume has no time.
   */
  offset: number | null = null
  private readonly rounds = new PageRounds()
  title: string | null = null
  tipContent: string | null = null
  showTip = false

  constructor(
    private readonly host: ResumeReductionHost,
    private readonly request: ReductionRequest = (query) => BusinessCardApi.getResumeReductionList(query),
  ) {
    super()
    // A stored record wins over the talent list's filter, so later changes in the talent list do
    // not alter this page once it has its own record.
    this.filters = readStoredFilters() ?? filtersFromTalentList(BusinessCardFilter.shared)
  }

  /** The page is on screen: the visit is reported, and a record taken over from the talent list is stored. */
  initState(): void {
    buryingPoint('12', '牛人限免专区')
    // Storage is read again here because the constructor does not write. An existing record is
    // left untouched.
    if (readStoredFilters() === null) writeFilters(this.filters)
  }

  get _hasLicenseFilter(): boolean {
    return hasLicenseFilter(this.filters.type)
  }

  readonly _getList = async (page: number, size: number): Promise<readonly BusinessCardDTO[] | null> => {
    // The round is taken before the request goes out, so that after the await it can be compared
    // with the one then current.
    const round = this.rounds.of(page)
    const answer = await this.request(reductionQuery(page, size, this.filters, this.offset))
    // A missing or outdated answer returns before the offset and the banner are touched, so a slow
    // reply to an old filter cannot overwrite the state of the new one.
    if (!answer || !this.rounds.isCurrent(round)) return null
    const resumes = answer.resumes
    this.offset = resumes && resumes.length > 0 ? (resumes[resumes.length - 1].refreshTime ?? null) : null
    // The offset above is updated even after the page has gone; the banner fields and the
    // notification need a mounted page.
    if (this.host.mounted()) {
      this.title = answer.title ?? null
      this.tipContent = answer.topTipContent ?? null
      this.showTip = answer.displayTopTip === true
      this.notifyListeners()
    }
    return resumes ?? null
  }

  readonly _onTapItem = (resumeId: string): void => {
    buryingPoint('12', '牛人限免专区_卡片点击')
    void this.host.navigator()?.pushNamed('/businessCardDetail', {
      resumeId,
      isSwipeEnabled: false,
      loadMore: false,
      jobType: this.filters.type,
      scene: EmployerCallScene.freeContact,
    })
  }

  readonly _handleJobTypeSelection = async (): Promise<void> => {
    const result = await this.host.navigator()?.pushNamed('/jobTypeSelect', {
      title: '选择职位',
      des: '请选择您要招聘的岗位',
      maxSelect: 1,
    })
    // Leaving the selector without a choice, or having no navigator, gives no usable string, and
    // the filter stays as it is.
    if (typeof result !== 'string' || result === '') return
    // The licence is cleared with the job type because truck and bus types offer different lists
    // of classes.
    this.change({ ...this.filters, type: result, license: null })
  }

  readonly _handleLocationSelection = (): void => {
    const region = this.filters.region
    // The selector's levels are built inside the callback, so they are read once the region tables
    // are ready. With no region chosen, '100000' is passed as the preselected code.
    whenRegionTablesReady(() => {
      void this.host.navigator()?.pushNamed('/treeLevelSelect', {
        ...LocationUtil.regionTreeLevels(),
        title: '城市',
        maxSelect: 1,
        selectList: [region === null ? '100000' : String(region)],
        topCurCity: true,
        topSearch: true,
        onConfirm: (codes: readonly string[]) => {
          // Confirming with nothing selected keeps the current region.
          if (codes.length === 0) return
          this.change({ ...this.filters, region: LocationUtil.deNational(codes[0]) })
        },
      })
    })
  }

  /** The licence drop-down's choice; "不限" clears the class. */
  readonly _handleLicenseSelection = (option: string): void => {
    this.change({ ...this.filters, license: option === ALL_LICENCES ? null : option })
  }

  readonly _refreshList = (): void => {
    writeFilters(this.filters)
    this.host.refreshList()
  }

  private change(filters: ResumeReductionFilters): void {
    // The new filter must be in place before the list is refreshed, because _getList reads
    // this.filters when it builds its query. Storing and refreshing also happen when the page is
    // no longer mounted.
    this.filters = filters
    if (this.host.mounted()) this.notifyListeners()
    this._refreshList()
  }
}
