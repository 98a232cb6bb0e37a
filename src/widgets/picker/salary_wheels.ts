import { JobType } from '../../constants/job_type'
import { SalarySettlement } from '../../constants/salary_settlement'
import { SALARY_UNIT_NAMES, SALARY_UNIT_SUFFIXES, SalaryUnit } from '../../constants/salary_unit'
import { clampedIndex, entryAt, intRange } from './wheel_window'

/** One salary choice of the sheet. */
export interface SalaryItem {
  readonly unit: string
  readonly minimum: number
  readonly maximum: number
}

/** What the sheet was opened for. */
export interface SalarySetup {
  readonly jobType: string
  readonly licence: string
  /** The monthly range the wheels are generated from instead of the unit tables. */
  readonly customRange: readonly [number, number] | null
}

export interface SalaryWheels {
  readonly setup: SalarySetup
  readonly units: readonly string[]
  readonly item: SalaryItem
  /** The item last chosen under each unit while the sheet is open. */
  readonly remembered: Readonly<Record<string, SalaryItem>>
  readonly mins: readonly number[]
  readonly maxs: readonly number[]
  readonly minIndex: number
  readonly maxIndex: number
}

/** The caption over the wheels: "薪资范围（元/月）", empty for a unit without a short label. */
export function salaryRangeLabel(unit: string): string {
  const short = SALARY_UNIT_SUFFIXES[unit]
  return short ? `薪资范围（元/${short}）` : ''
}

/** The values a unit's wheels are drawn from. */
export function salaryValueTable(unit: string, customRange: readonly [number, number] | null): number[] {
  switch (unit) {
    case SalaryUnit.MONTHLY: {
      const [low, high] = customRange ?? [0, 40000]
      return intRange(Math.floor((low + 1000) / 1000) * 1000, high, 1000)
    }
    case SalaryUnit.DAILY:
      return [...intRange(100, 400, 10), ...intRange(450, 1500, 50)]
    case SalaryUnit.HOURLY:
      return intRange(10, 60)
    case SalaryUnit.SQUARE:
      return intRange(5, 300, 5)
    default:
      return intRange(0, 19)
  }
}

/** The range proposed for a job type (and a truck driver's licence) under a unit. */
export function defaultSalary(unit: string, jobType: string, licence: string): [number, number] {
  switch (jobType) {
    case 'TRUCK_DRIVER':
      if (licence === 'A2') return [8000, 15000]
      if (licence === 'C1') return [4000, 8000]
      return [6000, 12000]
    case 'BUS_DRIVER':
    case 'ESCORT':
      return [4000, 8000]
    case 'ENGINEERING_DRIVER':
      return [8000, 15000]
    case 'STEVEDORE':
      return [8000, 12000]
    case 'EXPRESS':
      return [6000, 12000]
  }
  if (JobType.isArchitecture(jobType)) {
    if (unit === SalaryUnit.DAILY) return [300, 400]
    if (unit === SalaryUnit.HOURLY || unit === SalaryUnit.SQUARE) return [30, 40]
  }
  return [6000, 12000]
}

type Bounds = readonly [number, number]

/** The bounds (both ends included) of the minimum and of the maximum under a unit; null for other units. */
function salaryBounds(unit: string, jobType: string): readonly [Bounds, Bounds] | null {
  switch (unit) {
    case SalaryUnit.MONTHLY:
      return JobType.isLogistics(jobType)
        ? [
            [1000, 30000],
            [1000, 40000],
          ]
        : [
            [1000, 20000],
            [1000, 30000],
          ]
    case SalaryUnit.DAILY:
      return [
        [100, 1000],
        [100, 1500],
      ]
    case SalaryUnit.HOURLY:
      return [
        [10, 50],
        [10, 60],
      ]
    case SalaryUnit.SQUARE:
      return [
        [5, 150],
        [5, 200],
      ]
    default:
      return null
  }
}

const within = (value: number, [low, high]: Bounds) => value !== 0 && value >= low && value <= high

/** A range checked against the unit's bounds (and, with `checkHasSelect`, its table); else the default range. */
export function getMinAndMax(
  unit: string,
  jobType: string,
  licence: string,
  { min = 0, max = 0, checkHasSelect = false }: { min?: number; max?: number; checkHasSelect?: boolean } = {},
): [number, number] {
  const bounds = salaryBounds(unit, jobType)
  if (!bounds) return [min, max]
  if (!within(min, bounds[0]) || !within(max, bounds[1])) return defaultSalary(unit, jobType, licence)
  if (checkHasSelect) {
    const table = salaryValueTable(unit, null)
    if (!table.includes(min) || !table.includes(max)) return defaultSalary(unit, jobType, licence)
  }
  return [min, max]
}

/** The minimum wheel's values. */
export function minSalaryValues(unit: string, setup: SalarySetup): number[] {
  if (setup.customRange) {
    const n = Math.floor((setup.customRange[1] - 10000) / 1000)
    return intRange(1, n).map((i) => i * 1000)
  }
  const table = salaryValueTable(unit, null)
  const bounds = salaryBounds(unit, setup.jobType)
  return bounds ? table.filter((v) => v >= bounds[0][0] && v <= bounds[0][1]) : table
}

/** The maximum wheel's values for a minimum. */
export function maxSalaryValues(unit: string, minimum: number, setup: SalarySetup): number[] {
  if (setup.customRange) return generateMaxSalaryRange(minimum, minimum + 10000)
  const above = salaryValueTable(unit, null).filter((v) => v > minimum)
  return [minimum, ...above.slice(0, 10)]
}

/** minimum + 1000, minimum + 2000, ... up to `end`; empty when `end` lies below the first. */
export function generateMaxSalaryRange(minimum: number, end: number): number[] {
  return intRange(minimum + 1000, end, 1000)
}

/**
 * The wheels of `item`, each standing on its value or, outside its list, on its first entry as the sheet
 * opens and on the nearest one after a unit change.
 */
function wheelsFor(
  setup: SalarySetup,
  item: SalaryItem,
  rest: Pick<SalaryWheels, 'units' | 'remembered'>,
  missing: 'first' | 'nearest',
): SalaryWheels {
  const indexOf = (values: readonly number[], value: number) => {
    if (missing === 'nearest') return clampedIndex(values, value)
    return Math.max(values.indexOf(value), 0)
  }
  const mins = minSalaryValues(item.unit, setup)
  const minIndex = indexOf(mins, item.minimum)
  const minimum = entryAt(mins, minIndex, item.minimum)
  const maxs = maxSalaryValues(item.unit, minimum, setup)
  const maxIndex = indexOf(maxs, item.maximum)
  const shown = { unit: item.unit, minimum, maximum: entryAt(maxs, maxIndex, item.maximum) }
  return {
    ...rest,
    setup,
    item: shown,
    remembered: { ...rest.remembered, [shown.unit]: shown },
    mins,
    maxs,
    minIndex,
    maxIndex,
  }
}

/** The sheet as it opens for a salary (unit "" and amounts 0 when the caller has none). */
export function openSalaryWheels(
  setup: SalarySetup,
  unit: string,
  minimum: number,
  maximum: number,
): SalaryWheels {
  const units = Object.keys(SalarySettlement.getJobOptions(setup.jobType))
  let item: SalaryItem
  if (Object.hasOwn(SALARY_UNIT_NAMES, unit)) {
    const [min, max] = setup.customRange
      ? [8000, 10000]
      : getMinAndMax(unit, setup.jobType, setup.licence, { min: minimum, max: maximum, checkHasSelect: true })
    item = { unit, minimum: min, maximum: max }
  } else {
    const [min, max] = getMinAndMax(SalaryUnit.MONTHLY, setup.jobType, setup.licence)
    item = { unit: SalaryUnit.MONTHLY, minimum: min, maximum: max }
  }
  return wheelsFor(setup, item, { units, remembered: {} }, 'first')
}

/** A unit chip was tapped: the current unit keeps what its wheels show; the other unit's choice comes back. */
export function changeSalaryType(wheels: SalaryWheels, code: string): SalaryWheels {
  const current = readWheels(wheels)
  const remembered = { ...wheels.remembered, [current.unit]: current }
  if (code === current.unit) return { ...wheels, item: current, remembered }
  const [min, max] = getMinAndMax(code, wheels.setup.jobType, wheels.setup.licence)
  const next = remembered[code] ?? { unit: code, minimum: min, maximum: max }
  return wheelsFor(wheels.setup, next, { units: wheels.units, remembered }, 'nearest')
}

/** The minimum wheel came to rest: the maximum keeps its value inside the new window, else moves to its nearest end. */
export function minSalaryOnSelect(wheels: SalaryWheels, index: number): SalaryWheels {
  const minimum = entryAt(wheels.mins, index, wheels.item.minimum)
  if (minimum === wheels.item.minimum) return { ...wheels, minIndex: index }
  const maxs = maxSalaryValues(wheels.item.unit, minimum, wheels.setup)
  if (maxs.length === 0)
    return { ...wheels, minIndex: index, maxs, maxIndex: -1, item: { ...wheels.item, minimum } }
  const clamped = Math.min(Math.max(wheels.item.maximum, maxs[0]), maxs[maxs.length - 1])
  const maxIndex = clampedIndex(maxs, clamped)
  const item = { ...wheels.item, minimum, maximum: maxs[maxIndex] }
  return {
    ...wheels,
    item,
    remembered: { ...wheels.remembered, [item.unit]: item },
    maxs,
    minIndex: index,
    maxIndex,
  }
}

/** The maximum wheel came to rest. */
export function maxSalaryOnSelect(wheels: SalaryWheels, index: number): SalaryWheels {
  const item = { ...wheels.item, maximum: entryAt(wheels.maxs, index, wheels.item.maximum) }
  return { ...wheels, item, remembered: { ...wheels.remembered, [item.unit]: item }, maxIndex: index }
}

/** The choice the wheels show. */
export function readWheels(wheels: SalaryWheels): SalaryItem {
  return {
    unit: wheels.item.unit,
    minimum: entryAt(wheels.mins, wheels.minIndex, wheels.item.minimum),
    maximum: entryAt(wheels.maxs, wheels.maxIndex, wheels.item.maximum),
  }
}
