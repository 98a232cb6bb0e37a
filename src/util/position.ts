import { UserApi } from '../api/user_api'
import type { ExposureInfo } from '../business/exposure_info'
import type { EmployeeCallScene } from '../constants/employee_call_scene'
import { ENGINEERING_VEHICLE_NAMES } from '../constants/engineering_vehicle_names'
import { PASSENGER_LICENSE_EN_LIST, TRUCK_LICENSE_EN_LIST } from '../constants/job_business'
import { JobType } from '../constants/job_type'
import type { OrderEntry } from '../constants/order_entry'
import { SALARY_UNIT_SUFFIXES } from '../constants/salary_unit'
import type { BaseResponseDTO } from '../dto/base'
import type { DictionaryDTO } from '../dto/dictionary'
import type { ExamineDTO } from '../dto/examine'
import type { PositionDTO } from '../dto/position'
import type { PositionRequirementDetail } from '../dto/position_requirement_detail'
import { UserUtil } from '../models/global/user_util'
import { BusinessCardFilter } from '../models/job/business_card_filter'
import { LocationUtil } from '../models/job/location_util'
import { ProvinceModel } from '../models/job/province_license_model'
import { getRequirementShowText } from '../models/publish/requirement_show_text'
import { globalNavigatorKey, type Route } from '../platform/navigator'
import { loadBlockingTaps } from './load_blocking_taps'
import type { NoJobCallOptions, PositionCallOptions } from './position_call_flow'
import type { AdOfferOptions, GoodsModalOptions } from './position_offers'
import { JOB_EXPERIENCE_TEXTS, JOB_REJECT_REASONS, type JobRejectReason, reportTypes } from './position_texts'

/** The switches of a job's one-line summary. */
export interface JobSummaryOptions {
  canShowAddress?: boolean
  canShowSalary?: boolean
  /** A blank between the licence and the job name. */
  hasBlank?: boolean
  isPreciseToDistrict?: boolean
  /** The place of `workRegionId`; false takes the city of `regionId`. */
  showWorkRegionId?: boolean
  useLastName?: boolean
  useLastRegion?: boolean
  useV2Salary?: boolean
}

export interface JobSalaryOptions {
  /** Between the two bounds. */
  separator?: string
  /** Between the figure and "元/". */
  unitSeparator?: string
}

type JobFields = Pick<
  PositionDTO,
  'type' | 'driveLicense' | 'vehicleSubdivision' | 'minSalary' | 'maxSalary' | 'salaryUnit'
>

export type { NoJobCallOptions, PositionCallOptions }

// Under a tap-blocking overlay: the flow's own requests block taps only once it has loaded.
const callFlow = () => loadBlockingTaps(() => import('./position_call_flow'))
const offers = () => import('./position_offers')
const disturb = () => import('./position_disturb')

const hasText = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== ''

/** The job-type name, led by the licence of a truck or bus job, or the machine of an engineering job. */
function jobName({ type, driveLicense, vehicleSubdivision }: JobFields, blank: string): string {
  const name = JobType.getJobName(type) ?? ''
  if ((JobType.isTruckDriver(type) || JobType.isBusDriver(type)) && hasText(driveLicense))
    return `${driveLicense}${blank}${name}`
  if (
    JobType.isEngineeringDriver(type) &&
    vehicleSubdivision &&
    Object.hasOwn(ENGINEERING_VEHICLE_NAMES, vehicleSubdivision)
  )
    return `${ENGINEERING_VEHICLE_NAMES[vehicleSubdivision]}司机`
  return name
}

/** " · " and the experience text with its trailing blank; empty for a code outside the table. */
function experiencePart(type: string | null, jobExperience: string): string {
  if (!Object.hasOwn(JOB_EXPERIENCE_TEXTS, jobExperience)) return ''
  const lead =
    jobExperience === 'NO_LIMIT'
      ? JobType.isTruckDriver(type) || JobType.isBusDriver(type)
        ? '驾龄'
        : '经验'
      : ''
  return ` · ${lead}${JOB_EXPERIENCE_TEXTS[jobExperience]} `
}

function rejectReasonOf(audit: ExamineDTO | null | undefined): JobRejectReason | null {
  const code = audit?.reject
  return code && Object.hasOwn(JOB_REJECT_REASONS, code) ? JOB_REJECT_REASONS[code] : null
}

/**
 * The job texts every job view shares (summary, salary, type line, place, requirements, rejection
 * reasons), the job-type conversions and the saving of the home tabs' job types.
 */
export class PositionUtil {
  /** The built-in reasons for reporting a job, used when the server gives none. */
  static get REPORT_TYPE(): DictionaryDTO[] {
    return reportTypes()
  }

  // The call flow, its offers and the do-not-disturb notice load on the first call.

  /** The employer's number for a job, every refusal turned into its offer; null when nothing to dial. */
  static async handlePositionCall(
    jobId: string,
    context: Route | null,
    businessId: string,
    entry: OrderEntry,
    options: PositionCallOptions = {},
  ): Promise<string | null> {
    return (await callFlow()).handlePositionCall(jobId, context, businessId, entry, options)
  }

  /** The number of a contact record's employer who has no job on line; null when nothing to dial. */
  static async handleNoJobCall(
    context: Route | null,
    skipConfirm: boolean,
    recordId: string,
    scene: EmployeeCallScene,
    options: NoJobCallOptions = {},
  ): Promise<string | null> {
    return (await callFlow()).handleNoJobCall(context, skipConfirm, recordId, scene, options)
  }

  /** The purchase sheet of a count or bean limit; other refusals toast their message. */
  static async showGoodsModal(
    context: Route | null,
    envelope: BaseResponseDTO,
    businessId: string,
    entry: OrderEntry,
    paySuccess: (() => void) | null | undefined,
    options: GoodsModalOptions = {},
  ): Promise<boolean> {
    return (await offers()).showGoodsModal(context, envelope, businessId, entry, paySuccess, options)
  }

  /** The watch-an-ad membership offer; true when there was an offer. */
  static async freeObtainMemberByAd(
    message: string | null | undefined,
    entry: OrderEntry,
    code: string | null,
    options: AdOfferOptions = {},
  ): Promise<boolean> {
    return (await offers()).freeObtainMemberByAd(message, entry, code, options)
  }

  /** The building-member upgrade sheet; true when it opened. */
  static async buildMemberDialog(
    context: Route | null,
    message: string | null | undefined,
    entry: OrderEntry,
  ): Promise<boolean> {
    return (await offers()).buildMemberDialog(context, message, entry)
  }

  /** The membership renewal of the job detail's member tip; true when a purchase was paid. */
  static async resumeMemberRenew(
    context: Route | null,
    entry: string | null | undefined,
    expInfo: ExposureInfo | null | undefined,
    onSuccess: () => void,
  ): Promise<boolean> {
    return (await offers()).resumeMemberRenew(context, entry, expInfo, onSuccess)
  }

  /** The do-not-disturb notice; true when the code was a do-not-disturb code. */
  static async needShowDisturbDialog(
    code: unknown,
    jobId: string,
    context: Route | null,
    collectCallBack?: (collected: boolean) => void,
  ): Promise<boolean> {
    return (await disturb()).needShowDisturbDialog(code, jobId, context, collectCallBack)
  }

  /** Into the chat with a job's employer who takes no calls now. */
  static async disturbGoChat(jobId: string, context: Route | null): Promise<void> {
    return (await disturb()).disturbGoChat(jobId, context)
  }

  /** "A2 货车司机 · 8000-12000元/月 · 河北石家庄市长安区": name, salary and place as the switches say. */
  static getJobSummary(
    job: PositionDTO,
    {
      canShowAddress = true,
      canShowSalary = true,
      hasBlank = true,
      isPreciseToDistrict = false,
      showWorkRegionId = true,
      useLastName = false,
      useLastRegion = false,
      useV2Salary = false,
    }: JobSummaryOptions = {},
  ): string {
    let text = jobName(job, hasBlank ? ' ' : '')
    if (canShowSalary)
      text += ` · ${useV2Salary ? PositionUtil.getJobSalaryV2(job) : PositionUtil.getJobSalary(job)}`
    const code = showWorkRegionId ? job.workRegionId : PositionUtil.cityOf(job.regionId)
    if (!canShowAddress || code === null || code === undefined) return text
    const place = useLastName
      ? LocationUtil.getLastName(code, { isPreciseToDistrict })
      : useLastRegion
        ? LocationUtil.getLastRegionNameByCode(code, { showAll: true })
        : LocationUtil.getLocationNameByCode(code)
    return `${text} · ${place.replaceAll('·', '')}`
  }

  /** The city code of a region code, as an integer; null when there is none. */
  private static cityOf(regionId: number | null | undefined): number | null {
    if (regionId === null || regionId === undefined) return null
    const city = LocationUtil.toLevel2Region(String(regionId), { dealMunicipality: false })
    return /^\d+$/.test(city) ? Number(city) : null
  }

  /** "8000-12000元/月", "300元/日"; "面议" without both bounds or a unit. */
  static getJobSalary(
    { minSalary, maxSalary, salaryUnit }: Pick<PositionDTO, 'minSalary' | 'maxSalary' | 'salaryUnit'>,
    { separator = '-', unitSeparator = '' }: JobSalaryOptions = {},
  ): string {
    if (!minSalary || !maxSalary || salaryUnit === null || salaryUnit === undefined) return '面议'
    const unit = Object.hasOwn(SALARY_UNIT_SUFFIXES, salaryUnit) ? SALARY_UNIT_SUFFIXES[salaryUnit] : '未知'
    const figure = minSalary === maxSalary ? `${minSalary}` : `${minSalary}${separator}${maxSalary}`
    return `${figure}${unitSeparator}元/${unit}`
  }

  /** "8000 ~ 12000 元/月", the salary as the job cards show it. */
  static getJobSalaryV2(job: Pick<PositionDTO, 'minSalary' | 'maxSalary' | 'salaryUnit'>): string {
    return PositionUtil.getJobSalary(job, { separator: ' ~ ', unitSeparator: ' ' })
  }

  /** "A2 货车司机 · 1~3 年 ": the job detail's type line, subdivision names in place of the job name. */
  static getJobDetailType(job: PositionDTO): string {
    let name = jobName(job, ' ')
    const subdivisions = job.positionTypesMappings
      .map((item) => item.name)
      .filter(hasText)
      .join('、')
    if (subdivisions !== '') name = subdivisions
    return name + experiencePart(job.type, job.jobExperience)
  }

  /** The type line without subdivision names. */
  static getJobTypeAndLicense(job: PositionDTO): string {
    return jobName(job, ' ') + experiencePart(job.type, job.jobExperience)
  }

  /** The full name of the job's work region. */
  static getJobLocation(job: Pick<PositionDTO, 'workRegionId'>): string {
    return LocationUtil.getLocationNameByCode(job.workRegionId)
  }

  /** Every requirement description of every group, in order, joined by the separator. */
  static getRequirementShowText(
    details: readonly PositionRequirementDetail[] | null | undefined,
    options: { separator?: string } = {},
  ): string {
    return getRequirementShowText(details, options)
  }

  /** The vehicle kind of a driver's job type: "TRUCK", "BUS", "PROJECT"; null for any other. */
  static getVehicleFromType(type: string | null | undefined): string | null {
    if (JobType.isTruckDriver(type)) return 'TRUCK'
    if (JobType.isBusDriver(type)) return 'BUS'
    if (JobType.isEngineeringDriver(type)) return 'PROJECT'
    return null
  }

  /** Whether the licence is one a truck (or bus) driver's job accepts. */
  static isUseCarAndLicenseMatch(
    type: string | null | undefined,
    license: string | null | undefined,
  ): boolean {
    if (license === null || license === undefined) return false
    if (JobType.isTruckDriver(type)) return TRUCK_LICENSE_EN_LIST.includes(license)
    if (JobType.isBusDriver(type)) return PASSENGER_LICENSE_EN_LIST.includes(license)
    return false
  }

  /** The codes of the labels, in order; a label without a row is dropped. */
  static getJobTypesFromNames(names: readonly unknown[]): string[] {
    return JobType.codesOfNames(names)
  }

  /** The labels of the codes, in order; a code without a row is dropped. */
  static getJobNamesFromTypes(codes: readonly unknown[]): string[] {
    return JobType.namesOfCodes(codes)
  }

  /** Saves the seeker's home tabs (on the server when signed in) and rebuilds them; true when applied. */
  static async updateJobTypesOnTabsForEmployee(codes: string[]): Promise<boolean> {
    if ((await UserUtil.isLogin()) && (await UserApi.updateJobTypesOnTabsForEmployee(codes)) == null)
      return false
    const model = ProvinceModel.shared
    if (!globalNavigatorKey.currentNavigator || !model) return false
    await model.changeTypeList(codes)
    ProvinceModel.refreshInstance.notifyListeners()
    return true
  }

  /** Saves the employer's home tabs (on the server when signed in) and rebuilds them; true when applied. */
  static async updateJobTypesOnTabsForEmployer(codes: string[]): Promise<boolean> {
    if ((await UserUtil.isLogin()) && (await UserApi.updateJobTypesOnTabsForEmployer(codes)) == null)
      return false
    const filter = BusinessCardFilter.shared
    if (!globalNavigatorKey.currentNavigator || !filter) return false
    await filter.changeTypeList(PositionUtil.getJobNamesFromTypes(codes))
    BusinessCardFilter.refreshInstance.notifyListeners()
    return true
  }

  /** The reason text of a rejected job; "未知" for an unknown code. */
  static getPositionRejectReason(audit: ExamineDTO | null | undefined): string {
    return rejectReasonOf(audit)?.reason ?? '未知'
  }

  /** Whether the rejection asks for a certification. */
  static getPositionRejectIsQualification(audit: ExamineDTO | null | undefined): boolean {
    return rejectReasonOf(audit)?.isQualification ?? false
  }

  static shouldShowModifyButtonForRejectReason(audit: ExamineDTO | null | undefined): boolean {
    return rejectReasonOf(audit)?.showModifyButton ?? false
  }

  /** "去认证" for a certification, else "去修改". */
  static modifyButtonForRejectReasonText(audit: ExamineDTO | null | undefined): string {
    return rejectReasonOf(audit)?.buttonText ?? '去修改'
  }
}
