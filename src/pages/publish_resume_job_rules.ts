import { JobType } from '../constants/job_type'
import type { PublishResumeJobDTO } from '../dto/publish_resume_job'
import { isJsonObject, type JsonObject } from '../helper/json'
import { needDriveLicense } from '../models/publish/publish_job_texts'

/** The salary units an expectation may hold. */
export const RESUME_SALARY_UNITS: readonly string[] = ['MONTHLY', 'DAILY', 'HOURLY', 'SQUARE', 'UNSPECIFIED']

/** The whole country as the region pickers speak it. */
const NATIONAL = '100000'

/** A municipality's city code stands for the municipality itself. */
const MUNICIPAL_CITIES: Readonly<Record<string, string>> = {
  '110100': '110000',
  '120100': '120000',
  '310100': '310000',
  '500100': '500000',
  '500200': '500000',
}

/**
 * Stored region ids to the pickers' selected codes, in order: the whole country kept as "100000" for
 * familiar areas and dropped for work cities; ids too short, of an unknown province, or districts of a
 * province with a third level dropped; a municipality's city code given as its province.
 */
export function toPickerCodes(
  ids: readonly (number | null | undefined)[] | null | undefined,
  kind: 'work' | 'familiar',
  provinces: ReadonlyMap<string, string>,
  noLevel3: ReadonlyMap<string, string>,
): string[] {
  const codes: string[] = []
  for (const id of ids ?? []) {
    if (id === null || id === undefined) continue
    if (id === 1 || id === 100000) {
      if (kind === 'familiar') codes.push(NATIONAL)
      if (id === 1) continue
    }
    if (id === 100000) continue
    const text = String(id)
    if (text.length < 6) continue
    const province = `${text.slice(0, 2)}0000`
    if (!provinces.has(province)) continue
    if (!text.endsWith('00') && !noLevel3.has(province)) continue
    codes.push(Object.hasOwn(MUNICIPAL_CITIES, text) ? MUNICIPAL_CITIES[text] : text)
  }
  return codes
}

/** The work-city picker's codes as stored ids: "100000" is the whole country, 1. */
export function workCityIdsOf(codes: readonly string[]): number[] {
  return codes.flatMap((code) => {
    if (code === NATIONAL) return [1]
    const id = Number.parseInt(code, 10)
    return Number.isNaN(id) ? [] : [id]
  })
}

/** The familiar-area picker's codes as stored ids; the whole country stays 100000. */
export function familiarIdsOf(codes: readonly string[]): number[] {
  return codes.flatMap((code) => {
    const id = Number.parseInt(code, 10)
    return Number.isNaN(id) ? [] : [id]
  })
}

type CheckedFields = Pick<
  PublishResumeJobDTO,
  | 'type'
  | 'driveLicense'
  | 'vehicleSubdivisions'
  | 'experience'
  | 'salaryUnit'
  | 'minSalary'
  | 'maxSalary'
  | 'regionIds'
  | 'resumeRequirement'
>

/** The salary passes with an accepted unit and, unless negotiable, a positive minimum up to the maximum. */
export function salaryPasses(job: Pick<CheckedFields, 'salaryUnit' | 'minSalary' | 'maxSalary'>): boolean {
  const unit = job.salaryUnit ?? ''
  if (!RESUME_SALARY_UNITS.includes(unit)) return false
  if (unit === 'UNSPECIFIED') return true
  const { minSalary: min, maxSalary: max } = job
  return min !== null && min !== undefined && min > 0 && max !== null && max !== undefined && max >= min
}

/** The checks that follow the job type's own, each giving its toast when it fails. */
const LATER_CHECKS = {
  experience: (job: CheckedFields, licenced: boolean) =>
    job.experience ? null : licenced ? '请选择驾龄' : '请选择工作经验',
  salary: (job: CheckedFields) => (salaryPasses(job) ? null : '请选择薪资范围'),
  cities: (job: CheckedFields) => ((job.regionIds ?? []).length === 0 ? '请选择工作城市' : null),
  preference: (job: CheckedFields) =>
    !job.resumeRequirement || Object.keys(job.resumeRequirement).length === 0 ? '请选择求职偏好' : null,
} as const

export type LaterExpectationCheck = keyof typeof LATER_CHECKS

/**
 * The job type, its driving licence and its engineering-vehicle subdivisions checked first, then the
 * later checks in the given order: the first failing one's toast, or null when all pass.
 */
export function firstFailingCheck(
  job: CheckedFields,
  order: readonly LaterExpectationCheck[],
): string | null {
  const type = job.type ?? ''
  if (type === '') return '请选择职位类型'
  const licenced = needDriveLicense(type)
  if (licenced && !job.driveLicense) return '请选择驾驶证'
  if (JobType.isEngineeringDriver(type) && (job.vehicleSubdivisions ?? []).length === 0)
    return '请选择工程车细分'
  for (const name of order) {
    const toast = LATER_CHECKS[name](job, licenced)
    if (toast !== null) return toast
  }
  return null
}

/** The expectation's checks in their order: the first failing one's toast, or null when all pass. */
export function checkExpectation(job: CheckedFields): string | null {
  return firstFailingCheck(job, ['experience', 'salary', 'cities', 'preference'])
}

/**
 * The save's body from the expectation's JSON: a negotiable salary as no salary, familiar lines by their
 * ids only, the whole country as no regions, and the card's id.
 */
export function expectationBody(job: PublishResumeJobDTO, resumeId: string): JsonObject {
  const body: JsonObject = JSON.parse(JSON.stringify(job.toJson()))
  const unit = body.salaryUnit
  if (unit === null || unit === undefined || unit === '' || unit === 'UNSPECIFIED') {
    body.salaryUnit = null
    body.minSalary = null
    body.maxSalary = null
  }
  if (Array.isArray(body.familiarLines))
    body.familiarLines = body.familiarLines.map((line) =>
      isJsonObject(line) ? { ...line, beginAddress: '', endAddress: '' } : line,
    )
  if (Array.isArray(body.regionIds) && body.regionIds.includes(1)) body.regionIds = null
  body.resumeId = resumeId
  return body
}

/** An edited expectation's salary unit outside the accepted ones reads as negotiable. */
export function acceptedUnit(unit: string | null | undefined): string {
  return unit && RESUME_SALARY_UNITS.includes(unit) ? unit : 'UNSPECIFIED'
}
