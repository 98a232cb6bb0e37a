import { isBuildingWorkerEdition } from '../config/subpackage_config'
import { JobType } from './job_type'

const STANDARD_TOP_TABS = ['货车司机', '客车司机', '工程车司机', '装卸工'] as const
const BUILDING_TOP_TABS = ['小工', '焊工', '装卸工', '货车司机'] as const

/** The default feed tabs as labels, by edition; a new list on every read. */
export function DEFAULT_TOP_TABS(): string[] {
  return [...(isBuildingWorkerEdition() ? BUILDING_TOP_TABS : STANDARD_TOP_TABS)]
}

/** The code of the first default tab, fixed when this module first loads. */
export const DEFAULT_SELECTED_TAB: string =
  JobType.codesOfNames(DEFAULT_TOP_TABS().slice(0, 1))[0] ?? 'TRUCK_DRIVER'

/** Experience band code to label. */
export const EXPERIENCE_MAP: Readonly<Record<string, string>> = Object.freeze({
  ONE_YEAR: '1年内',
  ONE_THREE_YEARS: '1-3年',
  THREE_FIVE_YEARS: '3-5年',
  FIVE_TEN_YEARS: '5-10年',
  TEN_MORE_YEARS: '10年及以上',
})

export const EXPERIENCE_EN_LIST: readonly string[] = Object.freeze(Object.keys(EXPERIENCE_MAP))

/** The job types of the first data generation; old numeric ids are positions in this list from 1. */
export const TYPE_MAP: Readonly<Record<string, string>> = Object.freeze({
  DRIVER: '司机',
  ESCORT: '押运员',
  STEVEDORE: '装卸工',
  EXPRESS: '快递员',
})

export const TYPE_EN_LIST: readonly string[] = Object.freeze(Object.keys(TYPE_MAP))

const selfLabelled = (classes: readonly string[]): Readonly<Record<string, string>> =>
  Object.freeze(Object.fromEntries(classes.map((name) => [name, name])))

/** Licence classes a bus driver may hold. */
export const PASSENGER_LICENSE_MAP = selfLabelled(['A1', 'B1', 'C1', 'A2', 'B2', 'A1A2D'])

export const PASSENGER_LICENSE_EN_LIST: readonly string[] = Object.freeze(Object.keys(PASSENGER_LICENSE_MAP))

/** Licence classes a truck driver may hold. */
export const TRUCK_LICENSE_MAP = selfLabelled(['A2', 'B2', 'C1', 'A1', 'A1A2D'])

export const TRUCK_LICENSE_EN_LIST: readonly string[] = Object.freeze(Object.keys(TRUCK_LICENSE_MAP))

/** The text an unwritten job description shows. */
export const JOB_DESCRIPTION_PLACEHOLDER = '暂无描述信息，编辑职位补充信息，让更多求职者联系你'

/** Whether the text, trimmed, is the job-description placeholder. */
export function isJobDescriptionPlaceholder(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.trim() === JOB_DESCRIPTION_PLACEHOLDER
}
