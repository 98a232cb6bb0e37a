import { JobType } from '../../constants/job_type'
import {
  BENEFIT_LABELS,
  CAB_MODEL_LABELS,
  CARGO_TYPE_LABELS,
  COMMISSION_LABELS,
  ENERGY_TYPE_LABELS,
  LICENSE_LABELS,
  LOAD_REQUIRE_LABELS,
  ROUTE_PREFERENCE_LABELS,
  SUBDIVIDE_NAMES,
  TRANSMISSION_LABELS,
  TRANSPORT_ROUTE_LABELS,
  TRANSPORT_WARE_LABELS,
  VEHICLE_AGE_LABELS,
  VEHICLE_EQUIPMENT_LABELS,
  VEHICLE_FUNCTION_LABELS,
  VEHICLE_HORSEPOWER_LABELS,
  VEHICLE_LENGTH_LABELS,
  WELFARE_LABELS,
} from '../../constants/position_form_labels'
import { SALARY_UNIT_NAMES, SALARY_UNIT_SUFFIXES, SalaryUnit } from '../../constants/salary_unit'
import type { PositionFormDTO } from '../../dto/position_form'
import type { TransportLine } from '../../dto/transport_line'
import { LocationUtil } from '../job/location_util'
import { PJobData } from './p_job_data'

type Code = string | null | undefined
type Form = PositionFormDTO | null | undefined
type Labels = Readonly<Record<string, string>> | ReadonlyMap<string, string>

/** A grouped summary stops taking groups once it holds this many labels. */
const GROUP_LABEL_LIMIT = 10
/** The most characters a single line's two names may have together to be shown as "begin → end". */
const LINE_NAMES_LIMIT = 12
const SEPARATOR = ' · '

const TRANSPORT_LINE_TYPES: ReadonlySet<string> = new Set(['TRUCK_DRIVER', 'BUS_DRIVER', 'ESCORT'])

function labelOf(labels: Labels, code: Code): string | undefined {
  if (typeof code !== 'string') return undefined
  if (labels instanceof Map) return labels.get(code)
  const table = labels as Readonly<Record<string, string>>
  return Object.hasOwn(table, code) ? table[code] : undefined
}

function labelsOf(labels: Labels, codes: readonly string[] | null | undefined): string[] {
  return (codes ?? []).flatMap((code) => {
    const label = labelOf(labels, code)
    return label === undefined ? [] : [label]
  })
}

/**
 * The groups' labels in order, joined with " · "; before each group after the first, a summary that
 * already holds 10 labels takes no more (a group taken adds all of its labels).
 */
function joinGroups(groups: readonly (() => readonly string[])[]): string {
  const collected: string[] = []
  groups.forEach((group, index) => {
    if (index > 0 && collected.length >= GROUP_LABEL_LIMIT) return
    collected.push(...group())
  })
  return collected.join(SEPARATOR)
}

/** A salary as one text: "面议", "5000 元/月" or "5000 ~ 8000 元/月"; empty without a known unit or its amounts. */
export function salaryText(
  unit: Code,
  min: number | null | undefined,
  max: number | null | undefined,
): string {
  if (labelOf(SALARY_UNIT_NAMES, unit) === undefined) return ''
  if (unit === SalaryUnit.UNSPECIFIED) return '面议'
  if (min === null || min === undefined || max === null || max === undefined) return ''
  const suffix = labelOf(SALARY_UNIT_SUFFIXES, unit) ?? ''
  return min === max ? `${min} 元/${suffix}` : `${min} ~ ${max} 元/${suffix}`
}

function regionName(code: number | bigint | string | null | undefined): string {
  if (code === null || code === undefined) return ''
  return LocationUtil.getNameByRegion(String(code), true, { short: true })
}

/** Region names for "haulingTrackRegionIds"-style lists, or the summary of the lines when there are none. */
function regionsOrLines(
  regionIds: readonly number[] | null | undefined,
  lines: readonly TransportLine[] | null | undefined,
): string {
  if (regionIds && regionIds.length > 0) return getTransportLineTip(regionIds)
  if (!lines || lines.length === 0) return ''
  if (lines.length > 1) return `${lines.length} 条线路`
  const begin = regionName(lines[0].beginId)
  const end = regionName(lines[0].endId)
  return [...begin].length + [...end].length <= LINE_NAMES_LIMIT ? `${begin} → ${end}` : '1 条线路'
}

/** Licence code to label of every licence a form can name. */
export function getLicenseMapShow(): Map<string, string> {
  return new Map(Object.entries(LICENSE_LABELS))
}

/** The licences a job type offers, each code mapped to itself: truck and bus drivers only. */
export function getLicenseMap(jobType: Code): Map<string, string> {
  const codes = JobType.isTruckDriver(jobType)
    ? ['A2', 'B2', 'C1']
    : JobType.isBusDriver(jobType)
      ? ['A1', 'B1', 'C1']
      : []
  return new Map(codes.map((code) => [code, code]))
}

/** Whether the form asks for a driving licence: truck and bus drivers. */
export function needDriveLicense(jobType: Code): boolean {
  return JobType.isTruckDriver(jobType) || JobType.isBusDriver(jobType)
}

/** Whether the job type's work place is a boarding place: truck driver, bus driver and escort jobs. */
export function needTransportLine(jobType: Code): boolean {
  return typeof jobType === 'string' && TRANSPORT_LINE_TYPES.has(jobType)
}

/** The text of the row "职位类型": the job type refined by the licence or the machine kind. */
export function getSubdivideName(form: Form): string {
  const type = form?.type
  if (!JobType.isKnown(type)) return ''
  let key = type
  const license = form?.driveLicense
  if (needDriveLicense(type) && labelOf(LICENSE_LABELS, license) !== undefined) key += license
  if (JobType.isEngineeringDriver(type) && typeof form?.vehicleSubdivision === 'string')
    key += form.vehicleSubdivision
  return labelOf(SUBDIVIDE_NAMES, key) ?? JobType.getJobName(type) ?? ''
}

/** The text of the row "薪资范围", from the form's flat salary. */
export function getSalaryShowTip(form: Form): string {
  return salaryText(form?.salaryUnit, form?.minSalary, form?.maxSalary)
}

/** The text of the row "薪资福利": salary, commissions, bonuses, benefits and rest days. */
export function getSalaryWelfareShowTip(form: Form): string {
  const welfare = form?.salaryWelfare
  const type = form?.type
  return joinGroups([
    () => {
      const salary = welfare?.salary
      const text = salaryText(salary?.unit, salary?.min, salary?.max)
      return text === '' ? [] : [text]
    },
    () => labelsOf(COMMISSION_LABELS, welfare?.commissionStructures),
    () => labelsOf(PJobData.bonusOptionsMap(type), welfare?.bonusTypes),
    () => labelsOf(BENEFIT_LABELS, welfare?.benefitTypes),
    () => {
      const rest = welfare?.rest
      const label = labelOf(PJobData.restOptionsMap(type), rest?.restType)
      return label === undefined ? [] : [`${label.replaceAll('息', '')}${rest?.days ?? 1}天`]
    },
  ])
}

/** The text of the row "运输线路": a truck driver's route choices, else the route's regions or lines. */
export function getRouteShowTip(form: Form): string {
  const route = form?.route
  if (!route) return ''
  if (!JobType.isTruckDriver(form?.type)) {
    const transport = route.transportRoute
    return transport ? regionsOrLines(transport.regionIds, transport.lines) : ''
  }
  return joinGroups([
    () => labelsOf(TRANSPORT_ROUTE_LABELS, [route.transportRoute?.type ?? '']),
    () => labelsOf(LOAD_REQUIRE_LABELS, [route.loadRequire ?? '']),
    () => labelsOf(CARGO_TYPE_LABELS, route.cargoTypes),
    () => labelsOf(TRANSPORT_WARE_LABELS, route.transportWares),
    () => labelsOf(ROUTE_PREFERENCE_LABELS, route.routePreferences),
  ])
}

/** The text of the row "车辆信息": the labels of the vehicle choices, group by group. */
export function getVehicleShowTip(form: Form): string {
  const vehicle = form?.vehicle
  if (!vehicle) return ''
  return joinGroups([
    () => labelsOf(CAB_MODEL_LABELS, vehicle.cabModels),
    () => labelsOf(VEHICLE_LENGTH_LABELS, vehicle.vehicleLengths),
    () => labelsOf(VEHICLE_AGE_LABELS, vehicle.vehicleAges),
    () => labelsOf(TRANSMISSION_LABELS, vehicle.transmissions),
    () => labelsOf(VEHICLE_FUNCTION_LABELS, vehicle.vehicleFunctions),
    () => labelsOf(VEHICLE_EQUIPMENT_LABELS, vehicle.vehicleEquipments),
    () => labelsOf(ENERGY_TYPE_LABELS, vehicle.energyTypes),
    () => labelsOf(VEHICLE_HORSEPOWER_LABELS, vehicle.vehicleHorsepower),
  ])
}

/** The text of the row "运输路线": the transport regions, else the lines. */
export function getTransportLineShowTip(form: Form): string {
  return regionsOrLines(form?.haulingTrackRegionIds, form?.haulingTrackLines)
}

function regionNamesLine(codes: readonly (number | bigint | string)[]): string {
  return codes
    .map(regionName)
    .filter((name) => name !== '')
    .join('、')
}

/** The regions' short names with their parent, in order, joined with "、"; unknown codes are left out. */
export function getTransportLineTip(codes: readonly (number | bigint)[] | null | undefined): string {
  return regionNamesLine(codes ?? [])
}

/** The same line for the codes as the transport-line pickers hold them. */
export function getTransportLineTipStr(codes: readonly string[]): string {
  return regionNamesLine(codes)
}

/** The text of the row "福利待遇": the known welfare labels joined with "、". */
export function getWelfareTip(codes: readonly string[] | null | undefined): string {
  return labelsOf(WELFARE_LABELS, codes).join('、')
}

/** A region's full name with the province suffix and without "·"; empty for none, 0 or an unknown code. */
export function getAddressTip(code: number | null | undefined): string {
  if (code === null || code === undefined || code === 0) return ''
  return LocationUtil.getLocationNameByCode(code, { showProSuffix: true }).replaceAll('·', '')
}
