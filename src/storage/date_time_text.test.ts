import { describe, expect, it } from 'vitest'
import { dateTimeText, parseDateTime } from './date_time_text'

const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [year, month, day, hour = 0, minute = 0, second = 0, ms = 0] = parts
  const date = new Date(2000, 0, 1)
  date.setFullYear(year, month - 1, day)
  date.setHours(hour, minute, second, ms)
  return date
}

describe('date-time texts', () => {
  it.each([
    [local(2026, 12, 21, 18, 45, 6, 5), '2026-12-21 18:45:06.005'],
    [local(99, 1, 2), '0099-01-02 00:00:00.000'],
  ])('writes %s as %s', (date, text) => {
    expect(dateTimeText(date)).toBe(text)
    expect(parseDateTime(text)).toEqual(date)
  })

  it.each<[string, Date | null]>([
    ['2026-12-21 18:45:06.123', local(2026, 12, 21, 18, 45, 6, 123)],
    ['2026-12-21T18:45', local(2026, 12, 21, 18, 45)],
    ['2026-12-21', local(2026, 12, 21)],
    ['20261221T184506', local(2026, 12, 21, 18, 45, 6)],
    ['2026-12-21 18:45:06.123456', local(2026, 12, 21, 18, 45, 6, 123)],
    ['2026-12-21 10:45:06.123Z', new Date(Date.UTC(2026, 11, 21, 10, 45, 6, 123))],
    ['2026-12-21T05:45:06-0500', new Date(Date.UTC(2026, 11, 21, 10, 45, 6))],
    ['2026-12-21T18:45:06+08:00', local(2026, 12, 21, 18, 45, 6)],
    ['2026-02-30', local(2026, 3, 2)],
    ['2026/12/21', null],
    ['昨天', null],
    ['', null],
  ])('reads %j', (text, date) => {
    expect(parseDateTime(text)).toEqual(date)
  })
})
