import { JOB_TYPE_NAMES } from './job_type'

const STANDARD_TOP_TABS = ['货车司机', '客车司机', '工程车司机', '装卸工'] as const

/** Stand-in: the standard build's default feed tabs only; lacks the building-worker edition. A new list on every read. */
export function DEFAULT_TOP_TABS(): string[] {
  return [...STANDARD_TOP_TABS]
}

/** Stand-in: the code of the first default tab of the standard build. */
export const DEFAULT_SELECTED_TAB: string =
  Object.keys(JOB_TYPE_NAMES).find((code) => JOB_TYPE_NAMES[code] === STANDARD_TOP_TABS[0]) ?? 'TRUCK_DRIVER'
