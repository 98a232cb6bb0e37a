import { format, startOfDay, startOfYear, subDays } from 'date-fns'
import { AppConfig } from '../config/app'

const weekDayNames = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

/** The app-wide static utilities. */
export class CommonToolFn {
  /** Today as yyyy-MM-dd. */
  static formatCurDate(): string {
    return format(new Date(), 'yyyy-MM-dd')
  }

  /** The chat-style time text of a millisecond time stamp (now when none is given). */
  static formatDateWx(time?: number | null, { showHHnn = false }: { showHHnn?: boolean } = {}): string {
    const now = new Date()
    const t = time === undefined || time === null ? now.getTime() : time
    const date = new Date(t)
    const hhnn = format(date, 'HH:mm')
    const today = startOfDay(now)
    if (t > today.getTime()) return hhnn
    if (t > subDays(today, 1).getTime()) return showHHnn ? `昨天 ${hhnn}` : '昨天'
    const weekDay = now.getDay() === 0 ? 7 : now.getDay()
    if (t > subDays(today, weekDay - 1).getTime()) {
      const name = weekDayNames[(date.getDay() + 6) % 7]
      return showHHnn ? `${name} ${hhnn}` : name
    }
    if (t > startOfYear(now).getTime()) return format(date, showHHnn ? 'M月d日 HH:mm' : 'M月d日')
    return format(date, showHHnn ? 'yyyy年M月d日 HH:mm' : 'yyyy年M月d日')
  }

  /** M月d日 HH:mm of a millisecond time stamp. */
  static formatDateWxMdhn(time: number): string {
    return format(new Date(time), 'M月d日 HH:mm')
  }

  /** yyyy/MM/dd HH:mm:ss (or the date alone); a single blank for no time, 0 or a negative one. */
  static formatListItemTime(time?: number | null, { onlyYMD = false }: { onlyYMD?: boolean } = {}): string {
    if (time === undefined || time === null || time <= 0) return ' '
    return format(new Date(time), onlyYMD ? 'yyyy/MM/dd' : 'yyyy/MM/dd HH:mm:ss')
  }

  /**
   * The text cut to its first n characters (whole code points, so no character is split in two),
   * followed by "..." unless `withEllipsis` is false; the text itself when it is no longer than n.
   */
  static subStr(
    text: string | null | undefined,
    n: number,
    { withEllipsis = true }: { withEllipsis?: boolean } = {},
  ): string {
    if (text === undefined || text === null) return ''
    const chars = Array.from(text)
    if (n >= chars.length) return text
    return chars.slice(0, Math.max(0, n)).join('') + (withEllipsis ? '...' : '')
  }

  /** The texts joined with ",". */
  static combineParam(params: readonly string[]): string {
    return params.join(',')
  }

  /**
   * Whether the server's version text is newer than the installed one, part by part as decimal
   * integers. A version with a part that is no decimal integer is never newer.
   */
  static isHasNewVersion(version: string): boolean {
    const given = version.split('.')
    const installed = AppConfig.versionName.split('.')
    if (!given.every((part) => /^\d+$/.test(part))) return false
    while (given.length < installed.length) given.push('0')
    while (installed.length < given.length) installed.push('0')
    for (let i = 0; i < given.length; i++) {
      const a = BigInt(given[i])
      const b = BigInt(installed[i])
      if (a !== b) return a > b
    }
    return false
  }
}
