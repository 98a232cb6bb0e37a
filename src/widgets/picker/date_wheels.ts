import { clampedIndex, clampIndexTo, entryAt, intRange } from './wheel_window'

export type DateWheelMode = 'plain' | 'birthDate' | 'limited'

export interface DateWheelOpening {
  readonly initial: Date
  readonly isBirthDate: boolean
  readonly maxDataTime?: Date | null
  readonly minDataTime?: Date | null
}

/** What the date sheet's three wheels offer and where they stand. */
export interface DateWheels {
  readonly mode: DateWheelMode
  readonly years: readonly number[]
  readonly months: readonly number[]
  readonly days: readonly number[]
  readonly yearIndex: number
  readonly monthIndex: number
  readonly dayIndex: number
  /** The limits in force; absent in plain mode. */
  readonly lower: Date | null
  readonly upper: Date | null
}

const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d)

/** The days of month `m` (1 to 12) of year `y`; 31 for a month outside 1 to 12. */
export function monthDays(y: number, m: number): number {
  if (m < 1 || m > 12) return 31
  return new Date(y, m, 0).getDate()
}

function ymd(date: Date): [number, number, number] {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()]
}

/** The months a year offers between the limits. */
export function limitMonths(y: number, lower: Date | null, upper: Date | null): number[] {
  const low = lower && lower.getFullYear() === y ? lower.getMonth() + 1 : 1
  const high = upper && upper.getFullYear() === y ? upper.getMonth() + 1 : 12
  return intRange(low, high)
}

/** The days of a month cut by the limits. */
export function limitDays(
  y: number,
  m: number,
  days: readonly number[],
  lower: Date | null,
  upper: Date | null,
): number[] {
  const inMonth = (limit: Date | null) =>
    limit !== null && limit.getFullYear() === y && limit.getMonth() + 1 === m
  const low = lower && inMonth(lower) ? lower.getDate() : Number.NEGATIVE_INFINITY
  const high = upper && inMonth(upper) ? upper.getDate() : Number.POSITIVE_INFINITY
  return days.filter((d) => d >= low && d <= high)
}

/** The date brought inside [lower, upper] (either may be absent), to the day. */
function clampDate(date: Date, lower: Date | null, upper: Date | null): Date {
  const day = midnight(...ymd(date))
  if (lower && day < midnight(...ymd(lower))) return midnight(...ymd(lower))
  if (upper && day > midnight(...ymd(upper))) return midnight(...ymd(upper))
  return day
}

/** The wheels as the sheet opens. */
export function openDateWheels(opening: DateWheelOpening, today: Date): DateWheels {
  const { initial, isBirthDate } = opening
  const max = opening.maxDataTime ?? null
  const min = opening.minDataTime ?? null
  const [ty, tm, td] = ymd(today)
  let mode: DateWheelMode = 'plain'
  let lower: Date | null = null
  let upper: Date | null = null
  let years: number[]
  let start: Date
  if (max || min) {
    mode = 'limited'
    const [y] = ymd(initial)
    if (min) {
      lower = min
      upper = max
      // Without an upper limit the years run a century past the lower one.
      years = intRange(min.getFullYear(), max ? max.getFullYear() : min.getFullYear() + 100)
    } else {
      lower = midnight(ty - 100, tm, td)
      upper = max
      years = intRange(y - 100, (max as Date).getFullYear())
    }
    start = clampDate(initial, lower, upper)
  } else if (isBirthDate) {
    mode = 'birthDate'
    lower = midnight(ty - 60, tm, td)
    upper = midnight(ty - 18, tm, td)
    years = intRange(lower.getFullYear(), upper.getFullYear())
    const outside = initial.getTime() < lower.getTime() || initial.getTime() > upper.getTime()
    start = outside ? midnight(1988, 1, 1) : initial
  } else {
    const [y] = ymd(initial)
    years = intRange(y - 100, y + 100)
    start = initial
  }
  const [sy, sm, sd] = ymd(start)
  const months = mode === 'plain' ? intRange(1, 12) : limitMonths(sy, lower, upper)
  const allDays = intRange(1, monthDays(sy, sm))
  const days = mode === 'plain' ? allDays : limitDays(sy, sm, allDays, lower, upper)
  return {
    mode,
    years,
    months,
    days,
    yearIndex: clampedIndex(years, sy),
    monthIndex: clampedIndex(months, sm),
    dayIndex: clampedIndex(days, sd),
    lower,
    upper,
  }
}

/** The year and month under the wheels (today's when an index is outside its list). */
function yearAndMonth(wheels: DateWheels, today: Date): [number, number] {
  return [
    entryAt(wheels.years, wheels.yearIndex, today.getFullYear()),
    entryAt(wheels.months, wheels.monthIndex, today.getMonth() + 1),
  ]
}

/** The year or month wheel came to rest at `index`: the month and day lists follow; each wheel keeps its index. */
export function moveYearOrMonth(
  wheels: DateWheels,
  which: 'year' | 'month',
  index: number,
  today: Date,
): DateWheels {
  let next: DateWheels = which === 'year' ? { ...wheels, yearIndex: index } : { ...wheels, monthIndex: index }
  const limited = next.mode !== 'plain'
  if (limited) {
    const y = entryAt(next.years, next.yearIndex, today.getFullYear())
    const months = limitMonths(y, next.lower, next.upper)
    next = { ...next, months, monthIndex: clampIndexTo(months.length, next.monthIndex) }
  }
  const [y, m] = yearAndMonth(next, today)
  const n = monthDays(y, m)
  if (!limited && n === next.days.length) return next
  const all = intRange(1, n)
  const days = limited ? limitDays(y, m, all, next.lower, next.upper) : all
  return { ...next, days, dayIndex: clampIndexTo(days.length, next.dayIndex) }
}

/** The day wheel came to rest at `index`. */
export function moveDay(wheels: DateWheels, index: number): DateWheels {
  return { ...wheels, dayIndex: index }
}

/** The chosen date at local midnight; the first of the month without the day wheel. */
export function chosenDate(wheels: DateWheels, showDaySelect: boolean, today: Date): Date {
  const [y, m] = yearAndMonth(wheels, today)
  const d = showDaySelect ? entryAt(wheels.days, wheels.dayIndex, today.getDate()) : 1
  return midnight(y, m, d)
}
