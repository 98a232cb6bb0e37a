import { ENGINEERING_VEHICLE_KINDS } from '../../constants/engineering_vehicle_kinds'
import { isJobDescriptionPlaceholder } from '../../constants/job_business'
import { JobType } from '../../constants/job_type'
import { TRANSPORT_ROUTE_LABELS } from '../../constants/position_form_labels'
import type { PositionFormDTO } from '../../dto/position_form'
import { PositionFormRoute } from '../../dto/position_form_route'
import type { PositionFormSalary } from '../../dto/position_form_salary'
import { PositionFormTransportRoute } from '../../dto/position_form_transport_route'
import type { TransportLine } from '../../dto/transport_line'
import { RegionConfig } from '../../models/global/region_config'
import { LocationUtil } from '../../models/job/location_util'
import { normaliseFlatSalary } from '../../models/publish/loaded_salary'
import { isPublishableType } from '../../models/publish/publish_job_cache'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { PositionUtil } from '../../util/position'

/** The two generations of the step-one page. */
export type StepOneGeneration = 2 | 3

/** The rows whose divider a failed check turns red. */
export type MarkedRow = '' | 'type' | 'salary' | 'transportLine' | 'address' | 'promoteCity'

/** A failed check: its toast and, where given, the row to mark. */
export interface StepOneFault {
  readonly toast: string
  readonly mark: MarkedRow
}

const SALARY_UNITS: ReadonlySet<string> = new Set(['MONTHLY', 'DAILY', 'HOURLY', 'SQUARE', 'UNSPECIFIED'])
const DEFAULT_LICENSES: Readonly<Record<string, string>> = { TRUCK_DRIVER: 'A2', BUS_DRIVER: 'A1' }
const MUNICIPAL_CITIES: ReadonlyMap<string, string> = new Map([
  ['110100', '110000'],
  ['120100', '120000'],
  ['310100', '310000'],
  ['500100', '500000'],
  ['500200', '500000'],
])

export { isPublishableType }

/** Whether the value's decimal text has exactly six characters. */
export function isSixDigits(value: number | bigint | string | null | undefined): boolean {
  return value !== null && value !== undefined && String(value).length === 6
}

const isEmpty = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === ''
const isEmptyList = (list: readonly unknown[] | null | undefined): boolean => !list || list.length === 0

function salaryFault(
  salary: Pick<PositionFormSalary, 'unit' | 'min' | 'max'>,
  toast: string,
): StepOneFault | null {
  const { unit, min, max } = salary
  const fault: StepOneFault = { toast, mark: 'salary' }
  if (!unit || !SALARY_UNITS.has(unit)) return fault
  if (unit === 'UNSPECIFIED') return null
  if (min === null || min === undefined || min < 1) return fault
  if (max === null || max === undefined || max < min) return fault
  return null
}

/** The transport-line rule of the job's type; the first failure, or null. */
export function transportFault(form: PositionFormDTO, generation: StepOneGeneration): StepOneFault | null {
  const type = form.type
  if (!PublishJobModel.needTransportLine(type)) return null
  if (generation === 2) {
    if (isEmptyList(form.haulingTrackRegionIds) && isEmptyList(form.haulingTrackLines))
      return { toast: '请选择运输路线', mark: 'transportLine' }
    return null
  }
  const transport = form.route?.transportRoute
  if (JobType.isTruckDriver(type)) {
    const scope = transport?.type
    if (!scope || !Object.hasOwn(TRANSPORT_ROUTE_LABELS, scope))
      return { toast: '请选择运输线路', mark: 'transportLine' }
    return null
  }
  if (isEmptyList(transport?.regionIds) && isEmptyList(transport?.lines))
    return { toast: '请选择运输路线', mark: 'transportLine' }
  return null
}

/** The step-one checks in their order; the first fault, or null when the form may go on. */
export function checkStepOne(form: PositionFormDTO, generation: StepOneGeneration): StepOneFault | null {
  const type = form.type
  if (!isPublishableType(type)) return { toast: '请选择职位类型', mark: 'type' }
  if (PublishJobModel.needDriveLicense(type) && isEmpty(form.driveLicense))
    return { toast: '请选择驾驶证', mark: '' }
  const salary =
    generation === 2
      ? salaryFault({ unit: form.salaryUnit, min: form.minSalary, max: form.maxSalary }, '请选择薪资范围')
      : salaryFault(form.salaryWelfare?.salary ?? { unit: null, min: null, max: null }, '请选择薪资福利')
  if (salary) return salary
  if (JobType.isEngineeringDriver(type) && isEmpty(form.vehicleSubdivision))
    return { toast: '请选择工程车细分', mark: '' }
  const transport = transportFault(form, generation)
  if (transport) return transport
  if (form.workRegionId === null || form.workRegionId === undefined) {
    const toast = PublishJobModel.needTransportLine(type) ? '请选择上车地址' : '请选择工作地址'
    return { toast, mark: 'address' }
  }
  if (form.regionId === null || form.regionId === undefined) return { toast: '推广城市', mark: 'promoteCity' }
  return null
}

/** A valid licence of the job type: the given one, else the type's default. */
export function licenceFor(type: string, given: string | null | undefined): string {
  if (given && PublishJobModel.getLicenseMap(type).has(given)) return given
  return DEFAULT_LICENSES[type] ?? ''
}

/**
 * Writes a picked job type's licence (licence types) or vehicle kind (engineering drivers, a valid kind
 * only) into the form, which already has that type.
 */
export function applyPickedSubdivision(
  form: PositionFormDTO,
  licence: string | null | undefined,
  vehicle: string | null | undefined,
): void {
  const type = form.type ?? ''
  if (PublishJobModel.needDriveLicense(type)) form.driveLicense = licenceFor(type, licence)
  if (JobType.isEngineeringDriver(type) && vehicle && ENGINEERING_VEHICLE_KINDS.has(vehicle)) {
    form.positionRequirement = {}
    form.requirementJoin = ''
    form.vehicleSubdivision = vehicle
  }
}

/** Clears the address of a form whose work place is not usable: no coordinates or no six-digit region. */
export function clearUnusableAddress(form: PositionFormDTO): void {
  if (!isEmpty(form.location) && isSixDigits(form.workRegionId)) return
  form.location = ''
  form.locationAddress = ''
  form.addressName = ''
  form.workRegionId = null
}

/** The address row's value. */
export function showAddress(form: PositionFormDTO): string {
  if (!isSixDigits(form.workRegionId)) return ''
  const code = String(form.workRegionId)
  if (!isEmpty(form.addressName)) return LocationUtil.getNameByRegion(code, true) + (form.addressName ?? '')
  if (!isEmpty(form.locationAddress)) return form.locationAddress ?? ''
  return PublishJobModel.getAddressTip(form.workRegionId)
}

/**
 * The region codes handed to the designated line page: the whole country as "100000", short codes and
 * codes of unknown provinces dropped, municipal cities as their provinces.
 */
export function transportRegionTexts(
  codes: readonly (number | bigint | null | undefined)[] | null | undefined,
): string[] {
  const provinces = RegionConfig.provincesMap
  const texts: string[] = []
  for (const code of codes ?? []) {
    if (code === null || code === undefined) continue
    const text = String(code)
    if (text === '1' || text === '100000') {
      texts.push('100000')
      continue
    }
    if (text.length < 6) continue
    if (!provinces.has(`${text.slice(0, 2)}0000`)) continue
    texts.push(MUNICIPAL_CITIES.get(text) ?? text)
  }
  return texts
}

/** The region texts a designated line page hands back, as codes; texts that are no number are left out. */
export function parseRegionTexts(texts: readonly string[]): number[] {
  return texts.flatMap((text) => {
    const code = Number.parseInt(text, 10)
    return Number.isNaN(code) ? [] : [code]
  })
}

/** The designated line page's answer in a flat form: region mode keeps the regions only, line mode the lines only. */
export function applyFlatLineAnswer(
  form: PositionFormDTO,
  designated: boolean,
  regionIds: readonly string[],
  lines: readonly TransportLine[],
): void {
  form.haulingTrackLines = designated ? [] : [...lines]
  form.haulingTrackRegionIds = designated ? parseRegionTexts(regionIds) : []
}

/** The designated line page's answer in a nested form: the route's regions or lines, and its mode. */
export function applyRouteLineAnswer(
  form: PositionFormDTO,
  designated: boolean,
  regionIds: readonly string[],
  lines: readonly TransportLine[],
): void {
  form.route ??= new PositionFormRoute()
  form.route.transportRoute ??= new PositionFormTransportRoute()
  const range = form.route.transportRoute
  range.lines = []
  range.regionIds = []
  if (designated) {
    range.type = 'REGION'
    range.regionIds = parseRegionTexts(regionIds)
  } else {
    range.type = 'LINE'
    range.lines = [...lines]
  }
}

/** Prepares a copied form for the second-generation pages: salary unit and the requirement summary. */
export function initLoadShowTip(form: PositionFormDTO): void {
  normaliseFlatSalary(form)
  form.requirementJoin = PositionUtil.getRequirementShowText(form.positionRequirementDetails)
}

/** Drops the placeholder description a job without its own text carries. */
export function clearPlaceholderDescription(form: PositionFormDTO): void {
  if (!isEmpty(form.description) && isJobDescriptionPlaceholder(form.description)) form.description = null
}

/** Drops a promote city that names a whole province, so that a city has to be chosen. */
export function dropProvinceRegion(form: PositionFormDTO): void {
  const text = form.regionId === null || form.regionId === undefined ? '' : String(form.regionId)
  if (text.length === 6 && text.endsWith('0000')) form.regionId = null
}
