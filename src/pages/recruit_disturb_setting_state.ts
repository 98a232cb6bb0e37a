import type { AnswerInfo } from '../dto/answer_info'
import { ChangeNotifier } from '../helper/change_notifier'
import type { JsonObject } from '../helper/json'

/** The week days in display and sort order, with their labels. */
export const WEEK_DAYS: readonly (readonly [code: string, label: string])[] = [
  ['MONDAY', '一'],
  ['TUESDAY', '二'],
  ['WEDNESDAY', '三'],
  ['THURSDAY', '四'],
  ['FRIDAY', '五'],
  ['SATURDAY', '六'],
  ['SUNDAY', '日'],
]

const ALL_DAYS = WEEK_DAYS.map(([code]) => code)
export const DEFAULT_BEGIN_HOUR = 7
export const DEFAULT_END_HOUR = 23

const dayIndex = (code: string) => ALL_DAYS.indexOf(code)
/** An unknown code sorts first. */
const sortKey = (code: string) => dayIndex(code) + 1

export function sortDays(days: readonly string[]): string[] {
  return [...days].sort((a, b) => sortKey(a) - sortKey(b))
}

/** The text shown for the selected days, in their list order. */
export function dateTip(days: readonly string[]): string {
  const has = (code: string) => days.includes(code)
  if (days.length === 7) return '每天'
  if (days.length === 5 && !has('SATURDAY') && !has('SUNDAY')) return '周一至周五'
  if (days.length === 6 && !has('SUNDAY')) return '周一至周六'
  return days
    .map((code) => {
      const index = dayIndex(code)
      return index < 0 ? '' : `周${WEEK_DAYS[index][1]}`
    })
    .join('、')
}

const twoDigits = (hour: number) => String(hour).padStart(2, '0')

export function periodText(begin: number, end: number): string {
  return `${twoDigits(begin)}:00 ~ ${twoDigits(end)}:00`
}

/** A whole hour read from text; `fallback` when it is not an integer. */
function hourOf(text: string | null | undefined, fallback: number): number {
  const trimmed = (text ?? '').trim()
  return /^[-+]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : fallback
}

const withinDay = (hour: number, fallback: number) =>
  hour < DEFAULT_BEGIN_HOUR || hour > DEFAULT_END_HOUR ? fallback : hour

/** The hours shown for a stored setting: its first window, outside 7 to 23 read as the defaults. */
export function hoursOf(info: AnswerInfo | null): { begin: number; end: number } {
  const first = info?.answerTimes?.[0]
  if (!first) return { begin: DEFAULT_BEGIN_HOUR, end: DEFAULT_END_HOUR }
  return {
    begin: withinDay(hourOf(first.begin, DEFAULT_BEGIN_HOUR), DEFAULT_BEGIN_HOUR),
    end: withinDay(hourOf(first.end, DEFAULT_END_HOUR), DEFAULT_END_HOUR),
  }
}

/** The selected days after a tap on one, or null when it is the last one selected. */
export function toggledDays(days: readonly string[], code: string): string[] | null {
  if (days.includes(code)) {
    if (days.length === 1) return null
    return sortDays(days.filter((day) => day !== code))
  }
  return sortDays([...days, code])
}

export function saveBody(days: readonly string[], begin: number, end: number): JsonObject {
  return { answerDates: [...days], answerTimes: [{ begin, end }] }
}

export interface DisturbSettingServices {
  getInterruption(): Promise<AnswerInfo | null>
  saveInterruption(body: JsonObject): Promise<unknown>
  toast(text: string): void
  close(): void
}

/** The answering days and hours being edited; sent as a whole on save. */
export class RecruitDisturbSettingState extends ChangeNotifier {
  days: string[] = [...ALL_DAYS]
  tip = dateTip(ALL_DAYS)
  begin = DEFAULT_BEGIN_HOUR
  end = DEFAULT_END_HOUR
  loading = true

  constructor(private readonly services: DisturbSettingServices) {
    super()
  }

  load = async (): Promise<void> => {
    const info = await this.services.getInterruption()
    const { begin, end } = hoursOf(info)
    this.begin = begin
    this.end = end
    if (info && info.answerDates.length > 0) this.setDays(sortDays(info.answerDates))
    this.loading = false
    // A closed page has been disposed and hears nothing.
    this.notifyListeners()
  }

  toggleDay = (code: string): void => {
    const next = toggledDays(this.days, code)
    if (next === null) {
      this.services.toast('接听日期不可全部取消')
      return
    }
    this.setDays(next)
    this.notifyListeners()
  }

  setHours = (begin: number, end: number): void => {
    this.begin = begin
    this.end = end
    this.notifyListeners()
  }

  save = async (): Promise<void> => {
    const result = await this.services.saveInterruption(saveBody(this.days, this.begin, this.end))
    if (result === null || result === undefined) return
    this.services.close()
    this.services.toast('保存成功')
  }

  private setDays(days: string[]): void {
    this.days = days
    this.tip = dateTip(days)
  }
}
