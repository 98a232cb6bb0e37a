/*
 * Turns a job into the one-line summary of the confirmation dialog: kind, salary and address,
 * joined by " · ". Each part has its own fallback, so missing fields never drop a separator.
 */
import { ENGINEERING_VEHICLE_NAMES } from '../../constants/engineering_vehicle_names'
import { JobType } from '../../constants/job_type'
import type { ConfirmingPositionDTO } from '../../dto/confirming_position'

const UNIT_TEXTS: Readonly<Record<string, string>> = {
  MONTHLY: '月',
  DAILY: '日',
  HOURLY: '时',
  ONCE: '趟',
  SQUARE: '平方',
}

/** "A2 货车司机", "挖机司机" or the plain job-type name. */
export function confirmJobKind(job: ConfirmingPositionDTO): string {
  const name = JobType.getJobName(job.type) ?? ''
  const licence = job.driveLicense
  if ((JobType.isTruckDriver(job.type) || JobType.isBusDriver(job.type)) && licence)
    return `${licence} ${name}`
  const machine = job.vehicleSubdivision
  // The own-key check keeps inherited names such as 'toString' from passing as a machine; those
  // fall through to the plain name.
  if (JobType.isEngineeringDriver(job.type) && machine && Object.hasOwn(ENGINEERING_VEHICLE_NAMES, machine))
    return `${ENGINEERING_VEHICLE_NAMES[machine]}司机`
  return name
}

/** "5000元/月", "5000 ~ 8000 元/月", or "面议" without both figures and a unit. */
export function confirmSalary(job: ConfirmingPositionDTO): string {
  const { minSalary: min, maxSalary: max, salaryUnit: unit } = job
  // Zero is falsy, so 0 to 8000 also reads 面议.
  if (!min || !max || !unit) return '面议'
  const unitText = Object.hasOwn(UNIT_TEXTS, unit) ? UNIT_TEXTS[unit] : '未知'
  return min === max ? `${min}元/${unitText}` : `${min} ~ ${max} 元/${unitText}`
}

export function confirmJobLine(job: ConfirmingPositionDTO): string {
  return `${confirmJobKind(job)} · ${confirmSalary(job)} · ${job.address ?? ''}`
}
