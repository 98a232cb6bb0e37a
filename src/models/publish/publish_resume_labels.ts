import { CERT_NAMES } from '../../constants/cert_select'
import { JobType } from '../../constants/job_type'
import { SALARY_UNIT_SUFFIXES, SalaryUnit } from '../../constants/salary_unit'
import type { PositionRequirementDetail } from '../../dto/position_requirement_detail'
import type { PublishResumeJobDTO } from '../../dto/publish_resume_job'
import { DateHelper } from '../../helper/date'
import { LocationUtil } from '../job/location_util'

type Texts = Readonly<Record<string, string>>
type Maybe<T> = T | null | undefined

const lookup = (table: Texts, code: unknown): string | undefined =>
  typeof code === 'string' && Object.hasOwn(table, code) ? table[code] : undefined

const namesOf = (table: Texts, codes: Maybe<readonly Maybe<string>[]>): string =>
  (codes ?? []).flatMap((code) => lookup(table, code) ?? []).join('、')

/** Units whose salary the expectation editors show; "UNSPECIFIED" reads "面议". */
const editorUnits = new Set<string>([
  SalaryUnit.MONTHLY,
  SalaryUnit.DAILY,
  SalaryUnit.HOURLY,
  SalaryUnit.SQUARE,
  SalaryUnit.UNSPECIFIED,
])

/** Work experience of an expectation: code to label. */
export const RESUME_EXPERIENCE_MAP: ReadonlyMap<string, string> = new Map([
  ['ONE_YEAR', '1 年内'],
  ['ONE_THREE_YEARS', '1~3 年'],
  ['THREE_FIVE_YEARS', '3~5 年'],
  ['FIVE_TEN_YEARS', '5~10 年'],
  ['TEN_MORE_YEARS', '10 年及以上'],
])

/** The licence choices of the card form, in order: code to label. */
export const RESUME_BASE_LICENSE_MAP: ReadonlyMap<string, string> = new Map([
  ['A2', 'A2'],
  ['B2', 'B2'],
  ['C1', 'C1'],
  ['A1', 'A1'],
  ['B1', 'B1'],
  ['A1A2D', 'A1A2D'],
  ['NO_DRIVER_LICENSE', '暂无'],
])

/** The machines an engineering driver's expectation names: code to name. */
export const RESUME_MACHINE_NAMES: Texts = Object.freeze({
  EXCAVATOR: '挖机',
  SPADE: '铲车',
  CRANE: '吊车',
  ROLLER: '压路机',
  BULLDOZER: '推土机',
  UNKNOWN: '四不像',
  PAVER: '摊铺机',
  MILLING: '铣刨机',
  PUMP: '泵车',
  OTHER: '其他工程车',
})

const licencesOf = (codes: readonly string[]): ReadonlyMap<string, string> =>
  new Map(codes.map((code) => [code, code]))
const truckLicences = licencesOf(['A2', 'B2', 'C1'])
const busLicences = licencesOf(['A1', 'B1', 'C1'])
const noLicences: ReadonlyMap<string, string> = new Map()

/** The licences an expectation of the job type offers: truck and bus drivers only. */
export function resumeLicenseMapOf(type: Maybe<string>): ReadonlyMap<string, string> {
  if (JobType.isTruckDriver(type)) return truckLicences
  if (JobType.isBusDriver(type)) return busLicences
  return noLicences
}

type SalaryFields = Pick<PublishResumeJobDTO, 'minSalary' | 'maxSalary' | 'salaryUnit'>

/** The card views' salary: "面议" without both bounds and a unit, "3000元/月", "3000 ~ 5000 元/月". */
export function jobSalaryText(job: Maybe<SalaryFields>): string {
  const min = job?.minSalary
  const max = job?.maxSalary
  const unit = job?.salaryUnit
  if (!min || !max || !unit) return '面议'
  const label = lookup(SALARY_UNIT_SUFFIXES, unit) ?? '未知'
  return min === max ? `${min}元/${label}` : `${min} ~ ${max} 元/${label}`
}

/** The editors' salary: "面议" for "UNSPECIFIED", empty for a trip unit or a missing bound. */
export function salaryShowTip(job: Maybe<SalaryFields>): string {
  const unit = job?.salaryUnit
  if (typeof unit !== 'string' || !editorUnits.has(unit)) return ''
  if (unit === SalaryUnit.UNSPECIFIED) return '面议'
  const min = job?.minSalary
  const max = job?.maxSalary
  if (min === null || min === undefined || max === null || max === undefined) return ''
  const label = lookup(SALARY_UNIT_SUFFIXES, unit) ?? ''
  return min === max ? `${min} 元/${label}` : `${min} ~ ${max} 元/${label}`
}

type TitleFields = Pick<PublishResumeJobDTO, 'type' | 'driveLicense' | 'vehicleSubdivisions'>

/** An expectation's title: "B2 货车司机", "泵车、吊车司机", or the job type's name. */
export function jobTypeAndLicense(job: Maybe<TitleFields>): string {
  const type = job?.type
  const name = JobType.getJobName(type) ?? ''
  if (JobType.isEngineeringDriver(type) && (job?.vehicleSubdivisions ?? []).length > 0)
    return `${namesOf(RESUME_MACHINE_NAMES, job?.vehicleSubdivisions)}司机`
  if ((JobType.isTruckDriver(type) || JobType.isBusDriver(type)) && job?.driveLicense)
    return `${job.driveLicense} ${name}`
  return name
}

/** The names of the known machines, joined by "、". */
export const vehicleSubTip = (codes: Maybe<readonly Maybe<string>[]>): string =>
  namesOf(RESUME_MACHINE_NAMES, codes)

/** The names of the known certificates, joined by "、". */
export const certTip = (keys: Maybe<readonly Maybe<string>[]>): string => namesOf(CERT_NAMES, keys)

/** "已选择" once familiar regions or lines are chosen. */
export function familiarLineShowTip(
  job: Maybe<Pick<PublishResumeJobDTO, 'familiarRegionIds' | 'familiarLines'>>,
): string {
  return (job?.familiarRegionIds ?? []).length > 0 || (job?.familiarLines ?? []).length > 0 ? '已选择' : ''
}

/** Each detail's descriptions joined by "、", the details by " / ": "A、B / C". */
export function requirementShowText(details: Maybe<readonly PositionRequirementDetail[]>): string {
  let text = ''
  for (const detail of details ?? []) {
    const descriptions = detail.requirementDescriptions ?? []
    if (descriptions.length === 0) continue
    text += `${descriptions.map((description) => description.desc ?? '').join('、')} / `
  }
  return text.length > 3 ? text.slice(0, -3) : text
}

/** The names of the regions in order, joined by "、"; with the prefix a district reads after its city. */
export function workCityTip(codes: Maybe<readonly Maybe<number>[]>, areaAddCityPrefix = false): string {
  return (codes ?? [])
    .flatMap((code) => (code === null || code === undefined ? [] : [String(code)]))
    .map((code) => LocationUtil.getNameByRegion(code, areaAddCityPrefix))
    .filter((name) => name !== '')
    .join('、')
}

/** The residence's full name without separators; empty for none or 0. */
export function addressTip(code: Maybe<number>): string {
  if (!code) return ''
  return LocationUtil.getLocationNameByCode(code, { showProSuffix: true }).replaceAll('·', '')
}

/** "1990/03/05"; empty for none. */
export const formatBirthdayText = (date: Maybe<Date>): string =>
  DateHelper.getDate(date, { separator: '/' }) ?? ''
