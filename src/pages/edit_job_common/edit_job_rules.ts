import { CompetePosInfo } from '../../business/compete_pos_info'
import { ENGINEERING_VEHICLE_KINDS } from '../../constants/engineering_vehicle_kinds'
import { PASSENGER_LICENSE_MAP, TRUCK_LICENSE_MAP } from '../../constants/job_business'
import { JobType } from '../../constants/job_type'
import { PositionFormDTO } from '../../dto/position_form'
import { type JsonObject, parseJson, toJsonText } from '../../helper/json'
import { normaliseFlatSalary, normaliseWelfareSalary } from '../../models/publish/loaded_salary'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { getRequirementShowText } from '../../models/publish/requirement_show_text'
import { clearAddress } from '../perfect_job_new/perfect_job_publish_rules'
import { clearPlaceholderDescription, isSixDigits, transportFault } from '../publish_step_one/step_one_rules'

export {
  applyFlatLineAnswer,
  applyRouteLineAnswer,
  clearPlaceholderDescription,
  isSixDigits,
  parseRegionTexts,
  showAddress,
  transportRegionTexts,
} from '../publish_step_one/step_one_rules'

/** The two generations of the editing page: 2 edits the flat form, 3 the nested one. */
export type EditGeneration = 2 | 3

/** The row keys whose thin line a failed check draws red; empty text for none. */
export type EditMarkedRow =
  | ''
  | 'driveLicense'
  | 'vehicleSubdivision'
  | 'salary'
  | 'transportLine'
  | 'address'
  | 'promoteCity'
  | 'requirement'
  | 'vehicleInfo'
  | 'title'

/** A failed save check: its toast and the row it marks. */
export interface EditCheckFailure {
  readonly toast: string
  readonly row: Exclude<EditMarkedRow, ''>
}

/** What the start steps tell the page beside the prepared form. */
export interface EditStartState {
  /** The text of the requirement row. */
  readonly requirementSummary: string
  /** Whether the licence row shows (the stored licence is missing or not offered). */
  readonly showLicenseRow: boolean
  /** Whether the vehicle subdivision row shows (an engineering driver without a known kind). */
  readonly showVehicleRow: boolean
}

/** The line colour of a row: red when it is the marked row, else grey. */
export const lineColor = (key: EditMarkedRow, marked: EditMarkedRow): number =>
  key !== '' && key === marked ? 0xfff53f3f : 0xffe5e6eb

const SALARY_UNITS: ReadonlySet<string> = new Set(['MONTHLY', 'DAILY', 'HOURLY', 'SQUARE', 'UNSPECIFIED'])

const isEmpty = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === ''
const isEmptyList = (list: readonly unknown[] | null | undefined): boolean => !list || list.length === 0
const isUnspecified = (unit: string | null | undefined): boolean => !unit || unit === 'UNSPECIFIED'

/** Clears the work address: a job flagged invalid, without coordinates or without a six-digit region. */
export function clearInvalidAddress(form: PositionFormDTO, invalidPositionGeo: string): void {
  if (invalidPositionGeo !== 'true' && !isEmpty(form.location) && isSixDigits(form.workRegionId)) return
  clearAddress(form)
}

/** The licences a stored job keeps on load: more than are offered, so that old jobs keep theirs. */
export function licencesKeptOnLoad(jobType: string | null | undefined): readonly string[] {
  return Object.keys(JobType.isTruckDriver(jobType ?? '') ? TRUCK_LICENSE_MAP : PASSENGER_LICENSE_MAP)
}

/** Clears a licence the job type does not keep on load. */
export function ensureDriveLicense(form: PositionFormDTO): void {
  const license = form.driveLicense
  if (license && !licencesKeptOnLoad(form.type).includes(license)) form.driveLicense = null
}

/** The salary step: a one-off salary is dropped, a missing unit is negotiable; answers the requirement summary. */
export function initShowTip(form: PositionFormDTO, generation: EditGeneration): string {
  if (generation === 2) {
    normaliseFlatSalary(form)
    return getRequirementShowText(form.positionRequirementDetails)
  }
  normaliseWelfareSalary(form)
  return getRequirementShowText(form.positionRequirementDetails, { separator: ' · ' })
}

/** Whether the licence row shows: a licence type whose licence is not one it offers. */
export function needsLicenseRow(form: PositionFormDTO): boolean {
  const type = form.type ?? ''
  if (!PublishJobModel.needDriveLicense(type)) return false
  return !PublishJobModel.getLicenseMap(type).has(form.driveLicense ?? '')
}

/** Whether the vehicle subdivision row shows: an engineering driver without a known kind. */
export function needsVehicleRow(form: PositionFormDTO): boolean {
  return (
    JobType.isEngineeringDriver(form.type ?? '') &&
    !ENGINEERING_VEHICLE_KINDS.has(form.vehicleSubdivision ?? '')
  )
}

/** The start steps of a job about to be edited, in their order; the form is changed in place. */
export function prepareEditForm(
  form: PositionFormDTO,
  generation: EditGeneration,
  invalidPositionGeo: string,
): EditStartState {
  clearInvalidAddress(form, invalidPositionGeo)
  ensureDriveLicense(form)
  clearPlaceholderDescription(form)
  const requirementSummary = initShowTip(form, generation)
  return { requirementSummary, showLicenseRow: needsLicenseRow(form), showVehicleRow: needsVehicleRow(form) }
}

/** The generation-2 form of a job record as its callers pass it; keys the form lacks are dropped. */
export function formOfPosition(
  position: Readonly<Record<string, unknown>> | null | undefined,
): PositionFormDTO {
  return PositionFormDTO.fromJson(parseJson(toJsonText((position ?? {}) as JsonObject)))
}

/** The job id of a job record: its "id" as text, null when absent. */
export function jobIdOfPosition(
  position: Readonly<Record<string, unknown>> | null | undefined,
): string | null {
  const id = position?.id
  if (typeof id === 'string') return id
  if (typeof id === 'number' || typeof id === 'bigint') return String(id)
  return null
}

function salaryFails(
  unit: string | null | undefined,
  min: number | null | undefined,
  max: number | null | undefined,
) {
  if (!unit || !SALARY_UNITS.has(unit)) return true
  if (unit === 'UNSPECIFIED') return false
  if (min === null || min === undefined || min <= 0) return true
  if (max === null || max === undefined) return true
  return min > max
}

/** The save checks in their order; the first failure, or null when the form may be saved. */
export function checkEditValue(form: PositionFormDTO, generation: EditGeneration): EditCheckFailure | null {
  const type = form.type ?? ''
  if (PublishJobModel.needDriveLicense(type) && isEmpty(form.driveLicense))
    return { toast: '请选择驾驶证', row: 'driveLicense' }
  if (JobType.isEngineeringDriver(type) && isEmpty(form.vehicleSubdivision))
    return { toast: '请选择工程车细分', row: 'vehicleSubdivision' }
  if (generation === 2) {
    if (salaryFails(form.salaryUnit, form.minSalary, form.maxSalary))
      return { toast: '请选择薪资范围', row: 'salary' }
  } else {
    const salary = form.salaryWelfare?.salary
    if (salaryFails(salary?.unit, salary?.min, salary?.max)) return { toast: '请选择薪资福利', row: 'salary' }
  }
  const transport = transportFault(form, generation)
  if (transport) return { toast: transport.toast, row: 'transportLine' }
  if (form.workRegionId === null || form.workRegionId === undefined) {
    const toast = PublishJobModel.needTransportLine(type) ? '请选择上车地址' : '请选择工作地址'
    return { toast, row: 'address' }
  }
  const requirement = form.positionRequirement
  if (!requirement || Object.keys(requirement).length === 0)
    return { toast: '请选择职位要求', row: 'requirement' }
  if (generation === 3 && JobType.isTruckDriver(type) && isEmptyList(form.vehicle?.cabModels))
    return { toast: '请选择车辆信息', row: 'vehicleInfo' }
  const title = [...(form.title ?? '').trim()].length
  if (title > 0 && title < 4) return { toast: '请完善招聘标题', row: 'title' }
  return null
}

/** The device's cached coordinates; either empty leaves both out. */
export interface EditLocation {
  readonly longitude: string
  readonly latitude: string
}

/**
 * The body of the modify request, made from a copy so that the page's form keeps its values: no salary
 * without a stated unit, blanked addresses of the older lines, no empty experience or welfare list, the
 * gate's qualification parameters and the coordinates when both are known.
 */
export function buildModifyBody(
  form: PositionFormDTO,
  generation: EditGeneration,
  gate: CompetePosInfo,
  location: EditLocation,
): JsonObject {
  const copy = PositionFormDTO.fromJson(parseJson(toJsonText(form.toJson())))
  copy.confirmable ??= false
  if (generation === 2) {
    if (isUnspecified(form.salaryUnit)) {
      copy.salaryUnit = null
      copy.minSalary = null
      copy.maxSalary = null
    }
  } else if (isUnspecified(form.salaryWelfare?.salary?.unit) && copy.salaryWelfare) {
    copy.salaryWelfare.salary = null
  }
  for (const line of copy.haulingTrackLines ?? []) {
    line.beginAddress = ''
    line.endAddress = ''
  }
  const body = copy.toJson()
  if (isEmpty(copy.jobExperience)) delete body.jobExperience
  if (isEmptyList(copy.welfares)) delete body.welfares
  CompetePosInfo.toCompeteParams(gate, body)
  if (location.longitude !== '' && location.latitude !== '') {
    body.longitude = location.longitude
    body.latitude = location.latitude
  }
  return body
}

const DELETE_REFUSAL_TITLES: Readonly<Record<string, string>> = {
  POSITION_DEL_TOPPING: '该职位处于置顶中，不可删除',
  POSITION_DEL_REFRESH: '该职位处于刷新中，不可删除',
  POSITION_DEL_PREFERRED: '该职位为优选职位，不可删除',
}

/** The dialog title of a refused delete, or null for a code that shows nothing. */
export function deleteRefusalTitle(code: unknown): string | null {
  if (typeof code !== 'string' || !Object.hasOwn(DELETE_REFUSAL_TITLES, code)) return null
  return DELETE_REFUSAL_TITLES[code] as string
}

/** The requirement summary from the requirement page's "selectList": " · " (3) or "、" (2) after each text, the last mark dropped. */
export function requirementSummaryOf(selectList: unknown, generation: EditGeneration): string {
  if (!Array.isArray(selectList)) return ''
  const mark = generation === 3 ? ' · ' : '、'
  const text = selectList
    .filter((item): item is string => typeof item === 'string')
    .map((item) => `${item}${mark}`)
    .join('')
  return text.length >= mark.length ? text.slice(0, text.length - mark.length) : text
}

/** Whether editing was entered from the recruiting banner: the part of "from" before its first "_". */
export function isRecruitBannerFrom(from: string): boolean {
  return from.split('_')[0] === '招工Banner'
}
