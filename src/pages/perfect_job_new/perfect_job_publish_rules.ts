import { CompetePosInfo } from '../../business/compete_pos_info'
import { JobType } from '../../constants/job_type'
import { PositionFormDTO } from '../../dto/position_form'
import { type JsonObject, parseJson, toJsonText } from '../../helper/json'
import type { StepTwoGeneration, StepTwoMarkedRow } from './step_two_types'

/** A failed publish check: its toast and the row it marks. */
export interface PublishCheckFailure {
  readonly toast: string
  readonly row: Exclude<StepTwoMarkedRow, ''>
}

/** The first failed check of the step-two rows, or null when the form may be published. */
export function checkPublishValue(
  form: PositionFormDTO,
  generation: StepTwoGeneration,
): PublishCheckFailure | null {
  const requirement = form.positionRequirement
  if (!requirement || Object.keys(requirement).length === 0)
    return { toast: '请选择职位要求', row: 'requirement' }
  if (
    generation === 3 &&
    JobType.isTruckDriver(form.type ?? '') &&
    (form.vehicle?.cabModels ?? []).length === 0
  )
    return { toast: '请选择车辆信息', row: 'vehicleInfo' }
  const titleLength = [...(form.title ?? '').trim()].length
  if (titleLength >= 1 && titleLength <= 3) return { toast: '请完善招聘标题', row: 'title' }
  return null
}

/** Empties the four address fields. */
export function clearAddress(form: PositionFormDTO): void {
  form.location = ''
  form.locationAddress = ''
  form.addressName = ''
  form.workRegionId = null
}

/** Whether the gate's outcome lets publishing go on: no payment needed, or bought or granted. */
export function gateAllowsPublish(info: CompetePosInfo): boolean {
  return !info.success || info.granted
}

const isUnspecified = (unit: string | null | undefined) => !unit || unit === 'UNSPECIFIED'

/** Where the device is and whether it may be located, as the body carries it. */
export interface ReleaseLocation {
  readonly longitude: string
  readonly latitude: string
  readonly permissioned: boolean
}

/**
 * The body of the release request, made from a copy of the form so that the draft keeps its values: no
 * salary without a stated unit, no empty experience or welfare list, the gate's qualification parameters,
 * no vehicle in generation 2, and the device's coordinates when both are known.
 */
export function buildReleaseBody(
  form: PositionFormDTO,
  generation: StepTwoGeneration,
  gate: CompetePosInfo,
  location: ReleaseLocation,
): JsonObject {
  const copy = PositionFormDTO.fromJson(parseJson(toJsonText(form.toJson())))
  if (generation === 2) {
    if (isUnspecified(copy.salaryUnit)) {
      copy.salaryUnit = null
      copy.minSalary = null
      copy.maxSalary = null
    }
  } else if (copy.salaryWelfare && isUnspecified(copy.salaryWelfare.salary?.unit)) {
    copy.salaryWelfare.salary = null
  }
  const body = copy.toJson()
  if (!copy.jobExperience) delete body.jobExperience
  if (!copy.welfares || copy.welfares.length === 0) delete body.welfares
  CompetePosInfo.toCompeteParams(gate, body)
  if (generation === 2) delete body.vehicle
  if (location.longitude !== '' && location.latitude !== '') {
    body.longitude = location.longitude
    body.latitude = location.latitude
  }
  body.locationPermissioned = location.permissioned
  return body
}

/** The parameters of the event "点击发布按钮". */
export function publishTapParams(
  form: PositionFormDTO,
  from: string | null | undefined,
  isOk: boolean,
): JsonObject {
  const type = form.type ?? ''
  return {
    isOk: isOk ? 'yes' : 'no',
    from: from ?? '',
    job_type: form.type ?? null,
    license: JobType.isDriver(type) ? (form.driveLicense ?? null) : '不是司机',
  }
}

const RECALL_LEVELS: Readonly<Record<string, number>> = {
  NOT_AIM: 0,
  HIGH_QUALITY_EMPLOYER: 1,
  MEDIUM_QUALITY_EMPLOYER: 2,
  LOW_QUALITY_EMPLOYER: 3,
  NO_INTENTION_EMPLOYER: 4,
  HIGH_QUALITY_USER: 1,
  MEDIUM_QUALITY_USER: 2,
  LOW_QUALITY_USER: 3,
  NO_INTENTION: 4,
}
const RECALL_LABELS = ['非目标', '高', '中', '低', '无'] as const
const RECALL_CHANNELS: Readonly<Record<string, string>> = {
  push: '用户通过push回流完成招工发布',
  shortMess: '用户通过短信回流完成招工发布',
}
const QUALITY_EVENTS: Readonly<Record<string, string>> = {
  HIGH_QUALITY_EMPLOYER: '高质量用户详情页成功发布',
  MEDIUM_QUALITY_EMPLOYER: '中质量用户详情页成功发布',
}

/** The label of a recall type's level, "非目标" for a type outside the levels. */
export function recallLevelLabel(recallType: string): string {
  const level = Object.hasOwn(RECALL_LEVELS, recallType) ? (RECALL_LEVELS[recallType] as number) : 0
  return RECALL_LABELS[level] as string
}

/** The labels of the "5" events a recalled employer's publication records; none without a recall type. */
export function recallEventLabels(
  recallType: string | null | undefined,
  recallFrom: string | null | undefined,
): string[] {
  if (recallType === null || recallType === undefined) return []
  const labels: string[] = []
  if (Object.hasOwn(QUALITY_EVENTS, recallType)) labels.push(QUALITY_EVENTS[recallType] as string)
  if (recallFrom && Object.hasOwn(RECALL_CHANNELS, recallFrom))
    labels.push(`${recallLevelLabel(recallType)}${RECALL_CHANNELS[recallFrom]}`)
  labels.push('回流完成发布招工')
  return labels
}
