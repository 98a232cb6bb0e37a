import { lightFormat } from 'date-fns'
import { AppConfig } from '../config/app'
import { isJsonInteger } from './json'

/** The calendar fields of a time, as the time shows them (local, or UTC for a text with a zone). */
interface TimeFields {
  readonly year: number
  readonly month: number
  readonly day: number
  readonly hour: number
  readonly minute: number
}

const isoPattern =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[ T](\d\d)(?::(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/

function localFields(date: Date): TimeFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  }
}

function parseIso(text: string): TimeFields | null {
  const m = isoPattern.exec(text)
  if (!m) return null
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0))
  const ms = m[7] ? Math.round(Number(`0.${m[7]}`) * 1000) : 0
  // Out-of-range fields roll over into the next unit, as in 2024-02-30 for 1 March.
  const date = new Date(0)
  if (m[8] === undefined && m[9] === undefined) {
    date.setFullYear(year, month - 1, day)
    date.setHours(hour, minute, second, ms)
    return localFields(date)
  }
  const offset = m[9] ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0
  date.setUTCFullYear(year, month - 1, day)
  date.setUTCHours(hour, minute - offset, second, ms)
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
  }
}

function fieldsOf(value: unknown, { texts }: { texts: boolean }): TimeFields | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : localFields(value)
  if (isJsonInteger(value)) {
    const date = new Date(Number(value))
    return Number.isNaN(date.getTime()) ? null : localFields(date)
  }
  if (texts && typeof value === 'string') return parseIso(value)
  return null
}

/** Today as yyyy-MM-dd, the key of the day-scoped stores. */
export function todayText(): string {
  return lightFormat(new Date(), 'yyyy-MM-dd')
}

const two = (n: number) => String(n).padStart(2, '0')

export interface GetDateOptions {
  separator?: string
  withYear?: boolean
  sameYearNoShow?: boolean
  useChar?: boolean
  withTime?: boolean
}

/** Date and time texts of loosely typed values. */
export class DateHelper {
  /** Now, in milliseconds since the epoch. */
  static get milliseconds(): number {
    return Date.now()
  }

  /**
   * The date of an ISO-8601 text, a millisecond time stamp or a date-time, as year, month and day
   * (2024-05-06); null for anything else.
   */
  static getDate(
    value: unknown,
    {
      separator = '-',
      withYear = true,
      sameYearNoShow = false,
      useChar = false,
      withTime = false,
    }: GetDateOptions = {},
  ): string | null {
    const f = fieldsOf(value, { texts: true })
    if (!f) return null
    const [first, second, last] = useChar ? ['年', '月', '日'] : [separator, separator, '']
    const showYear = sameYearNoShow ? f.year !== new Date().getFullYear() : withYear
    const year = f.year < 0 ? `-${String(-f.year).padStart(4, '0')}` : String(f.year).padStart(4, '0')
    let text = `${two(f.month)}${second}${two(f.day)}${last}`
    if (showYear) text = `${year}${first}${text}`
    if (withTime) text += ` ${two(f.hour)}:${two(f.minute)}`
    return text
  }

  /** HH:mm of a millisecond time stamp or a date-time; null for anything else, texts included. */
  static getTime(value: unknown): string | null {
    const f = fieldsOf(value, { texts: false })
    return f ? `${two(f.hour)}:${two(f.minute)}` : null
  }

  /** A duration in seconds as hours "时", minutes "分" and seconds "秒", zero parts left out. */
  static formatTime(seconds: number): string {
    if (seconds < 0) return '0秒'
    const total = Math.trunc(seconds)
    const hours = Math.trunc(total / 3600)
    const minutes = Math.trunc((total % 3600) / 60)
    const secs = total % 60
    return (hours ? `${hours}时` : '') + (minutes ? `${minutes}分` : '') + (secs ? `${secs}秒` : '')
  }

  /** A service time stamp in milliseconds: one written with exactly 10 characters is in seconds. */
  static stampMillis(stamp: number): number {
    return String(stamp).length === 10 ? stamp * 1000 : stamp
  }

  /** Whether the stamp (seconds when written with exactly 10 characters, else milliseconds) is today. */
  static isSameDay(stamp: number | null | undefined): boolean {
    if (stamp === null || stamp === undefined) return false
    const date = new Date(DateHelper.stampMillis(stamp))
    const today = new Date()
    return (
      date.getFullYear() === today.getFullYear() &&
      date.getMonth() === today.getMonth() &&
      date.getDate() === today.getDate()
    )
  }

  /** Whether the millisecond stamp lies within the last seven days (whole days, rounded toward zero). */
  static isSameWeek(stamp: number | null | undefined): boolean {
    if (stamp === null || stamp === undefined) return false
    const days = Math.trunc((Date.now() - stamp) / 86_400_000)
    return days >= 0 && days <= 6
  }

  /** Whether the version's major and minor parts equal the installed version's. */
  static isSameVersion(version: string): boolean {
    try {
      if (version === '') return false
      const given = version.split('.')
      const installed = AppConfig.versionName.split('.')
      if (given.length < 2 || installed.length < 2) return false
      return given[0] === installed[0] && given[1] === installed[1]
    } catch {
      return false
    }
  }
}
