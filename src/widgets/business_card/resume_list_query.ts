import { EXPERIENCE_MAP } from '../../constants/job_business'
import { JobType } from '../../constants/job_type'
import { RESUME_SALARY_BANDS } from '../../constants/resume_filter_options'
import type { JsonObject, JsonValue } from '../../helper/json'

/** "LATEST" or "RECOMMEND": which request a talent list pages through. */
export type ResumeListKind = 'LATEST' | 'RECOMMEND'

/** The region id that stands for the whole country: no "region" goes out. */
export const WHOLE_COUNTRY = 1
export const PAGE_SIZE = 10

/** The recommended kind needs both the configuration's switch and the filter bar's choice. */
export function resumeListKind(recommendShown: boolean, listType: string): ResumeListKind {
  return recommendShown && listType === 'RECOMMEND' ? 'RECOMMEND' : 'LATEST'
}

/** The bounds in yuan of a chosen salary label; none for a missing bound or a label outside the bands. */
export function salaryBandBounds(label: string): { min: number | null; max: number | null } {
  const band = RESUME_SALARY_BANDS.find((b) => b.label === label)
  return { min: band?.min ?? null, max: band?.max ?? null }
}

/** The labels of the working-year codes the behaviour record carries; unknown codes give none. */
export function workingYearLabels(codes: readonly JsonValue[]): string[] {
  return codes.flatMap((code) =>
    typeof code === 'string' && Object.hasOwn(EXPERIENCE_MAP, code) ? [EXPERIENCE_MAP[code]] : [],
  )
}

/** What a talent list's load reads from the card filters and its own cursors. */
export interface ResumeListQueryInput {
  readonly jobType: string
  readonly regionId: number | null
  /** Truck licences on the truck tab, bus licences on the bus tab, else empty. */
  readonly licences: readonly string[]
  readonly workingYears: readonly JsonValue[]
  readonly salaryLabels: readonly string[]
  readonly skillLevels: readonly string[]
  readonly activeFilters: readonly string[]
  readonly contactedFilters: readonly string[]
  /** The new-selection switch: only then do the active-date and contacted filters go out. */
  readonly newSelection: boolean
  readonly firstPage: boolean
  /** The filter's one-shot flag, read once for a first page. */
  readonly searching: boolean
  /** The last card's refresh time, sent with later pages. */
  readonly offset: number | null
  /** The last first page's query time, sent with first pages. */
  readonly lastQueryTime: number | null
}

/** The licences chosen for the tab's job type. */
export function licencesFor(jobType: string, truck: readonly string[], bus: readonly string[]): string[] {
  if (JobType.isTruckDriver(jobType)) return [...truck]
  if (JobType.isBusDriver(jobType)) return [...bus]
  return []
}

/**
 * The query of one page of a talent list. Every page asks for page 1 and pages by the "offset" cursor;
 * wage bands go out for logistics types only, skill levels for building types only.
 */
export function buildResumeListQuery(input: ResumeListQueryInput): JsonObject {
  const { jobType, regionId } = input
  const query: JsonObject = { paging: `1,${PAGE_SIZE}`, type: jobType, searching: false }
  if (input.firstPage) query.searching = input.searching
  if (regionId !== null && regionId !== WHOLE_COUNTRY) query.region = regionId
  if (!input.firstPage) query.offset = input.offset ?? ''
  if ((JobType.isTruckDriver(jobType) || JobType.isBusDriver(jobType)) && input.licences.length > 0)
    query.driveLicenses = [...input.licences]
  if (input.workingYears.length > 0) query.experiences = [...input.workingYears]
  if (JobType.isLogistics(jobType)) {
    input.salaryLabels.forEach((label, position) => {
      const { min, max } = salaryBandBounds(label)
      query[`wages[${position}].min`] = min ?? ''
      query[`wages[${position}].max`] = max ?? ''
    })
  }
  if (input.newSelection && input.activeFilters.length > 0) query.activeDate = [...input.activeFilters]
  if (input.newSelection && input.contactedFilters.length > 0)
    query.withoutContact = [...input.contactedFilters]
  if (JobType.isArchitecture(jobType) && input.skillLevels.length > 0)
    query.driveSkills = [...input.skillLevels]
  if (input.firstPage) query.lastQueryTime = input.lastQueryTime ?? ''
  return query
}
