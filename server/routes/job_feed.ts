// The jobs of the seeker feed as the service holds them: which jobs a request's filters keep, the three
// orders (newest, comprehensive, nearest) and the cursors that page through them.
import { CUSTOM_SALARY, SALARY_BANDS } from './feed_filters'
import { distanceM, pointOf } from './geo'
import type { JobTypeNode } from './job_types'
import {
  inRegion,
  type ListedRecord,
  type ListFields,
  newestFirst,
  regionFilter,
  textFilter,
  textsFilter,
} from './listing'

/** A job posting as the fixture holds it (a `PositionDTO`'s JSON). */
export type JobRecord = ListedRecord & {
  regionId: number | null
  workRegionId: number | null
  companyName?: string | null
  userId?: string | null
  vehicleSubdivision?: string | null
  /** Latitude and longitude joined by ",". */
  location?: string | null
  minSalary?: number | null
  maxSalary?: number | null
  salaryUnit?: string | null
  welfares?: string[] | null
  updateTime?: number | null
  top?: string | null
  preferred?: boolean | null
  viewPersonCount?: number | null
  contactPersonCount?: number | null
}

/** A subdivision's mapping in the job-type tree: the machine or licence it narrows its job type to. */
interface SubdivisionMapping {
  vehicleSubdivision?: string | null
  driveLicense?: string | null
}

/** Working days a month, to compare a daily wage with monthly salary bands. */
const WORKING_DAYS = 26

function monthlyRange(job: JobRecord): [number, number] | null {
  const factor = job.salaryUnit === 'MONTHLY' ? 1 : job.salaryUnit === 'DAILY' ? WORKING_DAYS : null
  if (factor === null || typeof job.minSalary !== 'number' || typeof job.maxSalary !== 'number') return null
  return [job.minSalary * factor, job.maxSalary * factor]
}

function numberOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

/** The regions of a "regions" list; empty without one. */
function regionsFilter(value: unknown): number[] {
  return Array.isArray(value) ? value.map(regionFilter).filter((r): r is number => r !== null) : []
}

/** The regions a job counts as in for the region filters. */
const placesOf = (job: JobRecord) => [job.workRegionId, job.regionId]

/** The salary ranges a request asks for: its bands, and the custom range when it is chosen and valid. */
function salaryRanges(fields: ListFields): [number, number][] | null {
  const chosen = textsFilter(fields.salarys)
  if (chosen === null) return null
  const ranges: [number, number][] = []
  for (const value of chosen) {
    const band = SALARY_BANDS[value]
    if (band) ranges.push([band[0], band[1]])
    if (value !== CUSTOM_SALARY) continue
    const min = numberOf(fields.min)
    const max = numberOf(fields.max)
    if (min !== null && max !== null && min > 0 && min < max) ranges.push([min, max])
  }
  return ranges.length > 0 ? ranges : null
}

function pointOfRequest(fields: ListFields): [number, number] | null {
  const lat = textFilter(typeof fields.latitude === 'number' ? String(fields.latitude) : fields.latitude)
  const lng = textFilter(typeof fields.longitude === 'number' ? String(fields.longitude) : fields.longitude)
  return lat === null || lng === null ? null : pointOf(`${lat},${lng}`)
}

/** "850m" below a kilometre, else kilometres with one decimal: "12.3km". */
export function distanceText(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`
}

/** A job with its distance from the request's point, in whole metres. */
export interface NearJob {
  job: JobRecord
  metres: number
}

/** The text a nearby page hands back as "nearbySearchAfter": the distance and the id, so no tie splits. */
export const nearbyKey = ({ job, metres }: NearJob): string => `${metres}_${job.id}`

function afterNearbyKey(key: string): (near: NearJob) => boolean {
  const [metresText, id = ''] = key.split('_')
  const metres = Number(metresText)
  return (near) => near.metres > metres || (near.metres === metres && near.job.id > id)
}

/** Top jobs and chosen employers' jobs first, then the most contacted and viewed, then the newest. */
function comprehensiveScore(job: JobRecord): number {
  const boost = (job.top === 'TOPPING' ? 1000 : 0) + (job.preferred ? 500 : 0)
  return boost + (job.contactPersonCount ?? 0) * 3 + (job.viewPersonCount ?? 0) / 10
}

const byId = (a: JobRecord, b: JobRecord) => (b.id < a.id ? -1 : b.id > a.id ? 1 : 0)

/** The feed's jobs in memory; employers' refreshes move jobs to the top of the newest-first order. */
export class JobFeed {
  private jobs: JobRecord[] = []
  private newest: JobRecord[] = []
  private readonly mappings: Map<string, SubdivisionMapping>
  /** The last refresh time handed out, so that two refreshes never share a millisecond. */
  private lastRefresh = 0

  constructor(jobs: readonly JobRecord[], trees: readonly JobTypeNode[]) {
    this.mappings = new Map()
    const walk = (node: JobTypeNode) => {
      const mapping = node.mapping as SubdivisionMapping | undefined
      if (mapping && node.id.length === 8) this.mappings.set(node.id, mapping)
      for (const child of node.children ?? []) walk(child)
    }
    for (const tree of trees) walk(tree)
    this.replace(jobs)
  }

  /** Takes these jobs in place of the present ones (a copy of each). */
  replace(jobs: readonly JobRecord[]): void {
    this.jobs = jobs.map((job) => ({ ...job }))
    this.order()
  }

  /** Adds these jobs to the present ones. */
  add(jobs: readonly JobRecord[]): void {
    this.jobs.push(...jobs.map((job) => ({ ...job })))
    this.order()
  }

  /** The online jobs, newest first. */
  get online(): readonly JobRecord[] {
    return this.newest
  }

  byId(id: string): JobRecord | undefined {
    return this.jobs.find((job) => job.id === id)
  }

  /**
   * The employers of `count` online jobs (the oldest first, of `type` when given) refresh them now: each
   * gets its own refresh time. Answers the refreshed jobs.
   */
  refresh(count: number, { type, now = Date.now() }: { type?: string; now?: number } = {}): JobRecord[] {
    const candidates = this.newest.filter((job) => type === undefined || job.type === type)
    const chosen = candidates.slice(-count).reverse()
    for (const job of chosen) {
      this.lastRefresh = Math.max(now, this.lastRefresh + 1)
      job.refreshTime = this.lastRefresh
      job.updateTime = this.lastRefresh
    }
    this.order()
    return chosen
  }

  /**
   * The online jobs of the request's filters, newest first: "type", "positionMappingId" (the machine or
   * licence of that subdivision), "region" and "regions", "driveLicenses", and the filter page's
   * "salarys" (with "min" and "max"), "salaryUnits" and "welfares".
   */
  matching(fields: ListFields): JobRecord[] {
    const type = textFilter(fields.type)
    const mappingId = textFilter(fields.positionMappingId)
    const mapping = mappingId === null ? undefined : this.mappings.get(mappingId)
    const machine = textFilter(mapping?.vehicleSubdivision)
    const licence = textFilter(mapping?.driveLicense)
    const region = regionFilter(fields.region)
    const regions = regionsFilter(fields.regions)
    const licences = textsFilter(fields.driveLicenses)
    const salaries = salaryRanges(fields)
    const units = textsFilter(fields.salaryUnits)
    const welfares = textsFilter(fields.welfares)
    return this.newest.filter((job) => {
      if (type !== null && job.type !== type) return false
      if (machine !== null && job.vehicleSubdivision !== machine) return false
      if (licence !== null && job.driveLicense !== licence) return false
      if (!inRegion(region, placesOf(job))) return false
      if (regions.length > 0 && !regions.some((r) => inRegion(r, placesOf(job)))) return false
      if (licences !== null && (job.driveLicense === null || !licences.includes(job.driveLicense)))
        return false
      if (units !== null && !units.includes(job.salaryUnit ?? '')) return false
      if (welfares !== null && !(job.welfares ?? []).some((w) => welfares.includes(w))) return false
      if (salaries !== null) {
        const range = monthlyRange(job)
        if (range === null || !salaries.some(([min, max]) => range[1] >= min && range[0] <= max)) return false
      }
      return true
    })
  }

  /** The jobs of a recommend request's "conditions" (one per seeker tab: type and licence) and "regions". */
  recommended(fields: ListFields): JobRecord[] {
    const conditions = Array.isArray(fields.conditions)
      ? fields.conditions.filter((c): c is ListFields => c !== null && typeof c === 'object')
      : []
    const wanted = conditions.map((c) => ({
      type: textFilter(c.positionType),
      licence: textFilter(c.driveLicense),
    }))
    const regions = regionsFilter(fields.regions)
    return this.newest.filter(
      (job) =>
        (wanted.length === 0 ||
          wanted.some(
            (w) =>
              (w.type === null || w.type === job.type) &&
              (w.licence === null || w.licence === job.driveLicense),
          )) &&
        (regions.length === 0 || regions.some((r) => inRegion(r, placesOf(job)))),
    )
  }

  private order(): void {
    this.newest = newestFirst(this.jobs.filter((job) => job.status === 'ONLINE'))
    this.lastRefresh = Math.max(this.lastRefresh, ...this.newest.map((job) => job.refreshTime))
  }
}

/** Later pages of the newest-first order: the jobs refreshed before "offset" (the last job's refresh time). */
export function afterOffset(jobs: readonly JobRecord[], offset: unknown): JobRecord[] | null {
  const time = numberOf(offset)
  return time === null ? null : jobs.filter((job) => job.refreshTime < time)
}

/** The comprehensive order: a stable ranking, so that pages by number never overlap. */
export function comprehensive(jobs: readonly JobRecord[]): JobRecord[] {
  return [...jobs].sort((a, b) => comprehensiveScore(b) - comprehensiveScore(a) || byId(a, b))
}

/** The jobs with a place, nearest to the request's point first; none without a point. */
export function nearest(jobs: readonly JobRecord[], fields: ListFields): NearJob[] {
  const point = pointOfRequest(fields)
  if (point === null) return []
  const near: NearJob[] = []
  for (const job of jobs) {
    const place = pointOf(job.location ?? undefined)
    if (place) near.push({ job, metres: Math.round(distanceM(point[0], point[1], place[0], place[1])) })
  }
  return near.sort((a, b) => a.metres - b.metres || (a.job.id < b.job.id ? -1 : a.job.id > b.job.id ? 1 : 0))
}

/** Later nearby pages: the jobs after the "nearbySearchAfter" of the last job; null without one. */
export function afterNearby(near: readonly NearJob[], searchAfter: unknown): NearJob[] | null {
  const key = textFilter(searchAfter)
  return key === null ? null : near.filter(afterNearbyKey(key))
}

/** The recommend list's cursor: the last job's refresh time (or distance) and id. */
export const latestKey = (job: JobRecord): string => `${job.refreshTime}_${job.id}`

export function afterLatestKey(jobs: readonly JobRecord[], cursor: unknown): JobRecord[] | null {
  const key = textFilter(cursor)
  if (key === null) return null
  const [timeText, id = ''] = key.split('_')
  const time = Number(timeText)
  return jobs.filter((job) => job.refreshTime < time || (job.refreshTime === time && job.id < id))
}
