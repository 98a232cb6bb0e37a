/*
 * Keeps the name, gender and birth month of the second intention step and hands them to the
 * caller. The constructor settles the starting values from the arguments, the experiment and
 * defaults, in that order. Setters then change one value and call rebuild. The birth month lives
 * as two wheel positions, and turning the year replaces the list the month position refers to; a
 * date is made from them only when next, skip or back calls onConfirm.
 */
import type { ExperimentData } from '../dto/experiment_data'
import { FieldRule } from '../helper/field_rule'
import { intentionHooks } from '../models/publish/intention_hooks'
import { ToastService } from '../platform/navigator'
import { PageScroll } from '../widgets/common/page_scroll'
import { entryAt, intRange } from '../widgets/picker/wheel_window'

export type Gender = 'MALE' | 'FEMALE'
/**
 * Genders arrive as plain strings from the arguments and the experiment; a value this refuses is
 * treated as not given.
 */
const isGender = (value: unknown): value is Gender => value === 'MALE' || value === 'FEMALE'

export interface IntentionStepTwoArgs {
  readonly name?: string | null
  readonly gender?: string | null
  readonly birthDate?: Date | null
  readonly keepPage?: boolean | null
  /**
   * The last argument is false when the seeker goes on by next or skip, and true when they go
   * back.
   */
  readonly onConfirm?:
    | ((name?: string | null, gender?: string | null, birth?: Date | null, leaving?: boolean | null) => void)
    | null
}

export interface IntentionStepTwoHost {
  readonly rebuild: () => void
  /** Closes the page's own route with the result, if it is still open. */
  readonly close: (result?: string) => void
}

/** The birth-month window: from 60 to 18 years ago, each the first day of the current month. */
export function birthWindow(now: Date): { earliest: Date; latest: Date; years: number[] } {
  const y = now.getFullYear()
  const m = now.getMonth()
  // Both bounds are local midnight on the 1st. For June 2026 they are 1 June 1966 and 1 June 2008,
  // and the list holds 43 years.
  return { earliest: new Date(y - 60, m, 1), latest: new Date(y - 18, m, 1), years: intRange(y - 60, y - 18) }
}

/** The months (1 to 12) the month wheel offers in the year, within the window. */
export function monthsOf(year: number, earliest: Date, latest: Date): number[] {
  // The first and last years are cut to the window: with those bounds 1966 offers 6 to 12 and 2008
  // offers 1 to 6. The + 1 turns Date's month, counted from 0, into the wheel's.
  if (year === earliest.getFullYear()) return intRange(earliest.getMonth() + 1, 12)
  if (year === latest.getFullYear()) return intRange(1, latest.getMonth() + 1)
  return intRange(1, 12)
}

const DEFAULT_YEAR = 1989
const DEFAULT_MONTH = 6

/** The second step of the seeker's intentions: name, gender and birth month. */
export class IntentionStepTwoState {
  name: string
  gender: string
  focused = false
  readonly earliest: Date
  readonly latest: Date
  readonly years: readonly number[]
  months: number[]
  yearIndex: number
  /**
   * A position in months, not a month number, and possibly past the end of that list after
   * turnYear.
   */
  monthIndex: number
  /**
   * Starts as the source date, even one outside the window, and follows the wheels only when
   * setBirthDate runs.
   */
  birthDate: Date
  readonly showSkip: boolean
  scroll: PageScroll | null = new PageScroll()

  constructor(
    private readonly args: IntentionStepTwoArgs,
    private readonly host: IntentionStepTwoHost,
    experiment: ExperimentData | null = intentionHooks.sceneConfig()?.experimentData ?? null,
    private readonly now: () => Date = () => new Date(),
  ) {
    const { earliest, latest, years } = birthWindow(now())
    this.earliest = earliest
    this.latest = latest
    this.years = years
    // Needs earliest and latest set above, as experimentBirth reads them. A date in the arguments
    // wins even when it lies outside the window; the wheels then open on the default month, not on
    // the experiment's birthday.
    this.birthDate = args.birthDate ?? this.experimentBirth(experiment) ?? intentionHooks.defaultBirthDate()
    const inside = this.birthDate >= earliest && this.birthDate <= latest
    const year = inside ? this.birthDate.getFullYear() : DEFAULT_YEAR
    const month = inside ? this.birthDate.getMonth() + 1 : DEFAULT_MONTH
    this.months = monthsOf(year, earliest, latest)
    // indexOf gives -1 for a value not in the list; the wheel then opens on its first row.
    this.yearIndex = Math.max(0, years.indexOf(year))
    this.monthIndex = Math.max(0, this.months.indexOf(month))
    // Tests for a non-empty name, so an empty string falls through to the experiment.
    this.name = args.name ? args.name : (experiment?.name ?? '')
    this.gender = isGender(args.gender)
      ? args.gender
      : isGender(experiment?.gender)
        ? experiment.gender
        : 'MALE'
    this.showSkip = experiment?.skipPersonalInfoButton === true
  }

  /** The experiment's birthday, when it lies strictly inside the window. */
  private experimentBirth(experiment: ExperimentData | null): Date | null {
    const millis = experiment?.birthday
    if (millis === null || millis === undefined) return null
    return millis > this.earliest.getTime() && millis < this.latest.getTime() ? new Date(millis) : null
  }

  initState(): void {
    this.scroll ??= new PageScroll()
    this.host.rebuild()
  }

  dispose(): void {
    this.scroll?.dispose()
    this.scroll = null
  }

  setName = (text: string): void => {
    this.name = text
    this.host.rebuild()
  }

  setFocused = (focused: boolean): void => {
    this.focused = focused
    this.host.rebuild()
  }

  setGender = (gender: Gender): void => {
    this.gender = gender
    this.host.rebuild()
  }

  /** The year wheel moved: the month list follows the year now under it; the month position stays. */
  turnYear = (index: number): void => {
    this.yearIndex = index
    // An index with no entry falls back to the current year, which is past the window and so gets
    // all twelve months.
    const year = entryAt(this.years, index, this.now().getFullYear())
    this.months = monthsOf(year, this.earliest, this.latest)
    this.host.rebuild()
  }

  turnMonth = (index: number): void => {
    this.monthIndex = index
    this.host.rebuild()
  }

  /** The wheels' month as the birth date: the first day, local time; a position beyond a list reads as now. */
  setBirthDate(): Date {
    const now = this.now()
    const year = entryAt(this.years, this.yearIndex, now.getFullYear())
    const month = entryAt(this.months, this.monthIndex, now.getMonth() + 1)
    // Back to Date's months from 0: year 1995 and month 3 give new Date(1995, 2, 1).
    this.birthDate = new Date(year, month - 1, 1)
    return this.birthDate
  }

  /**
   * Shared end of next and skip. The caller gets the values before the page closes, and keepPage
   * leaves the closing to others.
   */
  private finish(name: string, gender: string): void {
    this.args.onConfirm?.(name, gender, this.setBirthDate(), false)
    if (this.args.keepPage !== true) this.host.close('')
  }

  next = (): void => {
    // Only the length is taken from the valid value; the name is handed over as typed.
    if (FieldRule.getValidValue(this.name).length < 2) {
      ToastService.instance.showText('姓名字数过少')
      return
    }
    if (!isGender(this.gender)) {
      ToastService.instance.showText('请选择性别')
      return
    }
    this.finish(this.name, this.gender)
  }

  skip = (): void => {
    const name = FieldRule.getValidValue(this.name).length < 2 ? '先生' : this.name
    this.finish(name, isGender(this.gender) ? this.gender : 'MALE')
  }

  back = (): void => {
    // Hands over the values unchecked, so a name too short for next still reaches the caller.
    // Unlike finish, it closes whatever keepPage says, and without a result.
    this.args.onConfirm?.(this.name, this.gender, this.setBirthDate(), true)
    this.host.close()
  }
}
