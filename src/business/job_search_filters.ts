import { paging } from '../api/paging'
import { JobType } from '../constants/job_type'
import type { JobSubdivideItem } from '../dto/job_subdivide_item'
import type { JsonObject } from '../helper/json'
import { LocationUtil } from '../models/job/location_util'
import { KEY_LICENCES } from '../models/publish/resume_job_search_model'
import { CommonToolFn } from '../util/common'
import { ReportUserAction } from './report_user_action'

// The filters of the seeker's job searches (the keyword search and the quick-access entries): the licence
// options of the driver types, the region's label and pick, the filters taken from the feed, and the query
// of a result page.

/** The licence option that stands for none. */
export const NO_LICENCE = '不限'
/** The region filter's value for the whole country. */
const NATIONAL = '1'
/** The picker's code for the whole country. */
const NATIONAL_CODE = '100000'

const LICENCE_OPTIONS: Readonly<Record<string, readonly string[]>> = {
  TRUCK_DRIVER: [NO_LICENCE, 'A2', 'B2', 'C1'],
  BUS_DRIVER: [NO_LICENCE, 'A1', 'B1', 'C1'],
}

/** What a page of results is asked for. */
export interface JobSearchFilters {
  readonly keyword: string
  /** Decimal region code; "1" for the whole country. */
  readonly region: string
  readonly type: string | null
  /** A licence code, or empty. */
  readonly driveLicenses: string
}

/** What the starting filters read of the seeker feed's filter model. */
export interface FeedFilters {
  readonly regionId: number | null
  readonly truckLicenseFilters: readonly string[]
  readonly busLicenseFilters: readonly string[]
}

export const hasLicenceFilter = (type: string | null): boolean =>
  JobType.isTruckDriver(type) || JobType.isBusDriver(type)

/** Opens a filter's option list and resolves once it has closed; `choose` gets the chosen option's key. */
export type ShowOptions = (
  options: Map<string, string>,
  current: string,
  choose: (key: string) => void,
) => Promise<unknown>

/** The licence drop-down's options for the job type (key equals label); none for other types. */
export function licenceOptions(type: string | null): Map<string, string> {
  return new Map((LICENCE_OPTIONS[type ?? ''] ?? []).map((option) => [option, option]))
}

/** The licence filter of a drop-down option: none for "不限". */
export const licenceOfOption = (option: string): string => (option === NO_LICENCE ? '' : option)

/** The licence filter when it is one of the key licences, else none. */
export const keyLicence = (driveLicenses: string): string | null =>
  KEY_LICENCES.has(driveLicenses) ? driveLicenses : null

/** The region's name for the filter: its first 5 characters and "..." when longer; "全国" for the country. */
export function regionLabel(region: string): string {
  const name = LocationUtil.getLastRegionNameByCode(/^\d+$/.test(region) ? Number(region) : 1, {
    showAll: true,
  })
  return CommonToolFn.subStr(name, 5)
}

/** The city picker's arguments for the region filter: one city, the current region checked. */
export function regionPickerArgs(region: string) {
  return {
    ...LocationUtil.regionTreeLevels(),
    title: '城市',
    maxSelect: 1,
    selectList: [region === NATIONAL ? NATIONAL_CODE : region],
    topCurCity: true,
    topSearch: true,
  }
}

/**
 * The region of a pick of the city picker: the picked city, "1" for the whole country; null when the pick
 * holds no 6-digit code.
 */
export function pickedRegion(codes: readonly string[]): string | null {
  const code = codes[0]
  if (code === undefined || code.length !== 6) return null
  return code === NATIONAL_CODE ? NATIONAL : code
}

/** The region filter after a pick of the city picker (`pickedRegion`); a change of region is reported. */
export function regionAfterPick(codes: readonly string[], current: string): string | null {
  const next = pickedRegion(codes)
  if (next !== null && next !== current) void ReportUserAction.reportScene('QUICK_ACCESS_REGION_CHANGE')
  return next
}

/**
 * The feed's region, and its licence for a driver type: the feed's first licence filter of that vehicle,
 * replaced by the licence of the feed's tab `item` when the tab stands for one.
 */
export function feedStartFilters(
  type: string | null,
  feed: FeedFilters | null,
  item: JobSubdivideItem | null,
): Pick<JobSearchFilters, 'region' | 'driveLicenses'> {
  const regionId = feed?.regionId ?? null
  let driveLicenses = ''
  if (hasLicenceFilter(type)) {
    const licences = JobType.isTruckDriver(type) ? feed?.truckLicenseFilters : feed?.busLicenseFilters
    driveLicenses = licences?.[0] ?? ''
    const mapped = item?.mapping?.driveLicense ?? ''
    if (mapped !== '') driveLicenses = mapped
  }
  return { region: regionId === null ? NATIONAL : String(regionId), driveLicenses }
}

/**
 * The query of one result page from `entry`, in the service's order: the region below the whole country
 * only, the type when it is a known one, a key licence for a driver type only.
 */
export function jobSearchQuery(page: number, size: number, entry: string, f: JobSearchFilters): JsonObject {
  const query: JsonObject = { paging: paging(page, size) }
  if (f.region.length >= 6) query.region = f.region
  query.keyword = f.keyword
  query.entry = entry
  if (JobType.isKnown(f.type)) query.type = f.type
  if (hasLicenceFilter(f.type) && KEY_LICENCES.has(f.driveLicenses)) query.driveLicenses = f.driveLicenses
  return query
}
