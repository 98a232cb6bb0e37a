import { lightFormat } from 'date-fns'
import type { PositionDTO } from '../../dto/position'
import { PositionUtil } from '../../util/position'

const WELFARE_NAMES: Readonly<Record<string, string>> = {
  ANNUAL_BONUS: '年终奖',
  DAILY_WAGE: '日结工资',
  ONCE_WAGE: '趟结工资',
  SCORCH_SUBSIDY: '高温补贴',
  PROVIDE_FOOD: '包吃',
  PROVIDE_SHELTER: '包住',
  PROVIDE_SMOKE: '包抽',
  INSURANCE_HOUSING_FUND: '五险一金',
  INSURANCE: '五险',
  PROVIDE_AIR_CONDITIONING: '宿舍有空调',
  FOOD_SUBSIDY: '饭补',
  DIVIDEND: '提成分红',
}

const TAXI_KEY = 'ONLINE_TAXI_DRIVER'

type SalaryFields = Pick<PositionDTO, 'minSalary' | 'maxSalary' | 'salaryUnit'>

/** "面议" without both amounts and a unit; "6000元/月" for one amount, else "6000 ~ 8000 元/月". */
export function jobSalaryText(job: SalaryFields | null | undefined): string {
  if (!job) return '面议'
  return job.minSalary === job.maxSalary ? PositionUtil.getJobSalary(job) : PositionUtil.getJobSalaryV2(job)
}

/** The place, " · " and the type line; each part empty without a job. */
export function jobPlaceAndType(job: PositionDTO | null | undefined): string {
  if (!job) return ' · '
  return `${PositionUtil.getJobLocation(job)} · ${PositionUtil.getJobDetailType(job)}`
}

/** One label of a share card; `highlight` is the blue ride-hailing requirement. */
export interface JobShareLabel {
  readonly text: string
  readonly highlight: boolean
}

/** Welfare names in order, then the requirement texts, the ride-hailing requirement moved to the front. */
export function jobShareLabels(job: PositionDTO | null | undefined): JobShareLabel[] {
  const labels: JobShareLabel[] = []
  for (const code of job?.welfares ?? []) {
    if (Object.hasOwn(WELFARE_NAMES, code)) labels.push({ text: WELFARE_NAMES[code], highlight: false })
  }
  for (const detail of job?.positionRequirementDetails ?? []) {
    for (const description of detail.requirementDescriptions ?? []) {
      if (description.desc === '') continue
      if (description.key === TAXI_KEY) labels.unshift({ text: description.desc, highlight: true })
      else labels.push({ text: description.desc, highlight: false })
    }
  }
  return labels
}

/** The first `limit` labels and a trailing "..." when there are more. */
export function cutShareLabels(
  labels: readonly JobShareLabel[],
  limit: number,
): { shown: JobShareLabel[]; more: boolean } {
  if (labels.length <= limit) return { shown: [...labels], more: false }
  return { shown: labels.slice(0, limit), more: true }
}

/** "已下架" for a job taken off ("INACTIVE", "OFFLINE"); anything else, or no job, "正在招聘". */
export function jobShareStatusText(job: Pick<PositionDTO, 'status'> | null | undefined): string {
  return job?.status === 'INACTIVE' || job?.status === 'OFFLINE' ? '已下架' : '正在招聘'
}

/** The creation day as "2024.03.05"; empty without one. */
export function jobShareDate(job: Pick<PositionDTO, 'createTime'> | null | undefined): string {
  const time = job?.createTime
  return time ? lightFormat(time, 'yyyy.MM.dd') : ''
}
