import { CompetePosInfo } from '../../business/compete_pos_info'
import { PositionFormDTO } from '../../dto/position_form'
import { type JsonObject, parseJson, toJsonText } from '../../helper/json'
import type { ReleaseLocation } from './perfect_job_publish_rules'

const SALARY_UNITS: ReadonlySet<string> = new Set(['MONTHLY', 'DAILY', 'HOURLY', 'SQUARE', 'UNSPECIFIED'])

/** Whether the salary is complete: a known unit, and for a unit other than "面议" a range from above 0. */
export function salaryIsComplete(form: PositionFormDTO): boolean {
  const unit = form.salaryUnit ?? ''
  if (!SALARY_UNITS.has(unit)) return false
  if (unit === 'UNSPECIFIED') return true
  const { minSalary, maxSalary } = form
  if (minSalary === null || minSalary === undefined || minSalary <= 0) return false
  if (maxSalary === null || maxSalary === undefined) return false
  return minSalary <= maxSalary
}

/** The toast of the first failed check of the completion form; null when it may be published. */
export function checkPerfectJobValue(form: PositionFormDTO): string | null {
  if (!salaryIsComplete(form)) return '请选择薪资范围'
  const titleLength = [...(form.title ?? '').trim()].length
  if (titleLength >= 1 && titleLength <= 3) return '请完善招聘标题'
  return null
}

/**
 * The release body of the completion form, made from a copy so that the draft keeps its values: every
 * key of the form with nulls, no salary without a stated unit, no AI flag, the gate's qualification
 * parameters and the device's coordinates when both are known.
 */
export function buildPerfectJobBody(
  form: PositionFormDTO,
  gate: CompetePosInfo,
  location: ReleaseLocation,
): JsonObject {
  const copy = PositionFormDTO.fromJson(parseJson(toJsonText(form.toJson())))
  if (!copy.salaryUnit || copy.salaryUnit === 'UNSPECIFIED') {
    copy.salaryUnit = null
    copy.minSalary = null
    copy.maxSalary = null
  }
  const body = copy.toJson()
  delete body.useAiDes
  CompetePosInfo.toCompeteParams(gate, body)
  if (location.longitude !== '' && location.latitude !== '') {
    body.longitude = location.longitude
    body.latitude = location.latitude
  }
  body.locationPermissioned = location.permissioned
  return body
}
