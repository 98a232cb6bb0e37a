// Date-times in the store are texts in the default form "2026-12-21 18:45:06.123" (local time) and are
// read back leniently: "T" or a blank between date and time, compact or extended fields, optional
// seconds and fractions, and a zone mark ("Z", "+08:00", "-0500") for an instant given in another zone.

const pattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** The default text form of a date-time: local date, a blank, local time to the millisecond. */
export function dateTimeText(date: Date): string {
  const year = date.getFullYear()
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4)
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  )
}

/** The date-time a text names, or null when it does not parse. Fields out of range roll over. */
export function parseDateTime(text: string): Date | null {
  const m = pattern.exec(text)
  if (!m) return null
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0))
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0
  const date = new Date(0)
  if (m[8] === undefined) {
    date.setFullYear(year, month - 1, day)
    date.setHours(hour, minute, second, ms)
  } else {
    const offset = m[9] ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0
    date.setUTCFullYear(year, month - 1, day)
    date.setUTCHours(hour, minute - offset, second, ms)
  }
  return Number.isNaN(date.getTime()) ? null : date
}
