import { JobType } from '../../constants/job_type'

type Code = string | null | undefined

const ALL_BONUSES: readonly (readonly [string, string])[] = [
  ['ANNUAL_BONUS', '年终奖'],
  ['SCORCH_SUBSIDY', '高温补贴'],
  ['FOOD_SUBSIDY', '饭补'],
]

const TRUCK_BONUSES: readonly (readonly [string, string])[] = [
  ['SAFETY', '安全奖'],
  ['ATTENDANCE', '全勤奖'],
  ['FUEL_EFFICIENCY', '节油奖'],
  ['COMMUNICATION', '话费补贴'],
  ['NIGHT_SHIFT', '夜班补贴'],
  ['NO_TRAFFIC_VIOLATION', '无违章奖'],
  ['DETENTION', '压车补贴'],
  ['PARKING', '停车补贴'],
]

const ALL_RESTS: readonly (readonly [string, string])[] = [
  ['MONTH', '每月休息'],
  ['WEEK', '每周休息'],
]

const TRUCK_RESTS: readonly (readonly [string, string])[] = [['TRIP', '每趟休息']]

/** The bonus and rest-day options of the salary-and-welfare choices, by job type. */
export class PJobData {
  /** Bonus code to label, in the order offered; a fresh map the caller may change. */
  static bonusOptionsMap(jobType: Code): Map<string, string> {
    return new Map(JobType.isTruckDriver(jobType) ? [...ALL_BONUSES, ...TRUCK_BONUSES] : ALL_BONUSES)
  }

  /** Rest-day code to label, in the order offered; a fresh map the caller may change. */
  static restOptionsMap(jobType: Code): Map<string, string> {
    return new Map(JobType.isTruckDriver(jobType) ? [...ALL_RESTS, ...TRUCK_RESTS] : ALL_RESTS)
  }
}
