/*
 * Pins how DateHelper turns stamps, Date objects and texts into date strings, durations and
 * same-day, same-week and same-version answers. Expected values are built in local time, and the
 * clock is faked before each test because several methods compare their input with now. Tests that
 * need another today move that clock themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DateHelper } from './date'
import { JsonDouble } from './json'

/**
 * Local time with a month counted from 1; the Date constructor counts from 0, hence mo - 1.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime()
const hour = 3_600_000
const day = 24 * hour

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(at(2025, 3, 19, 15))
})
afterEach(() => vi.useRealTimers())

// The last row shows that sameYearNoShow overrides withYear: 2024 differs from the faked 2025, so
// the year appears although withYear is false.
describe('getDate', () => {
  const may6 = at(2024, 5, 6, 8, 7)
  it.each([
    [{}, '2024-05-06'],
    [{ separator: '.' }, '2024.05.06'],
    [{ useChar: true }, '2024年05月06日'],
    [{ useChar: true, separator: '/' }, '2024年05月06日'],
    [{ withYear: false }, '05-06'],
    [{ useChar: true, withYear: false }, '05月06日'],
    [{ withTime: true }, '2024-05-06 08:07'],
    [{ sameYearNoShow: true, withYear: false }, '2024-05-06'],
  ])('of a time stamp with %j is %s', (options, text) => {
    expect(DateHelper.getDate(may6, options)).toBe(text)
  })

  it('leaves out the year of this year with sameYearNoShow, whatever withYear says', () => {
    expect(DateHelper.getDate(at(2025, 5, 6), { sameYearNoShow: true, withYear: true })).toBe('05-06')
  })

  // A text with a zone is shown in UTC, so 08:07+08:00 becomes 00:07, while one without a zone
  // keeps its own fields. 30 February rolls over to 1 March.
  it.each([
    ['2024-05-06', '2024-05-06 00:00'],
    ['2024-05-06 08:07', '2024-05-06 08:07'],
    ['2024-05-06T08:07:09.123', '2024-05-06 08:07'],
    ['2024-05-06T08:07:00Z', '2024-05-06 08:07'],
    ['2024-05-06T08:07:00+08:00', '2024-05-06 00:07'],
    ['2024-02-30', '2024-03-01 00:00'],
  ])('of the text %s is %s', (text, result) => {
    expect(DateHelper.getDate(text, { withTime: true })).toBe(result)
  })

  it.each([['不是日期'], ['2024/05/06'], [''], [null], [undefined], [12.5], [new JsonDouble(1)], [{}]])(
    'of %j is null',
    (value) => expect(DateHelper.getDate(value)).toBeNull(),
  )

  it('takes a date-time as it is', () => {
    expect(DateHelper.getDate(new Date(2024, 4, 6, 8, 7), { withTime: true })).toBe('2024-05-06 08:07')
  })
})

describe('getTime', () => {
  it.each([
    [at(2024, 5, 6, 8, 7), '08:07'],
    [new Date(2024, 4, 6, 23, 59), '23:59'],
    ['2024-05-06 08:07', null],
    [null, null],
  ])('of %j is %s', (value, text) => expect(DateHelper.getTime(value)).toBe(text))
})

// Zero parts are left out, so 0 gives an empty text, whereas a negative duration returns early
// with 0秒.
describe('formatTime', () => {
  it.each([
    [3725, '1时2分5秒'],
    [3600, '1时'],
    [125, '2分5秒'],
    [90000, '25时'],
    [59, '59秒'],
    [0, ''],
    [-5, '0秒'],
  ])('formatTime(%i) is %s', (s, text) => expect(DateHelper.formatTime(s)).toBe(text))
})

describe('isSameDay', () => {
  it('reads a 10-character stamp as seconds and any other as milliseconds', () => {
    // 1,715,000,000 seconds is 12:53:20 UTC on 6 May 2024, so today is moved to that date.
    vi.setSystemTime(at(2024, 5, 6, 12))
    expect(DateHelper.isSameDay(1_715_000_000)).toBe(true)
    expect(DateHelper.isSameDay(1_715_000_000_000)).toBe(true)
    expect(DateHelper.isSameDay(at(2024, 5, 5, 23, 59))).toBe(false)
    expect(DateHelper.isSameDay(null)).toBe(false)
  })
})

// Days are truncated toward zero: 12 hours ahead is -0.5, which becomes 0 and passes, while 36
// hours ahead becomes -1 and fails.
describe('isSameWeek', () => {
  it.each([
    ['now', 0, true],
    ['6 days 23 hours ago', -(6 * day + 23 * hour), true],
    ['7 days ago', -7 * day, false],
    ['12 hours ahead', 12 * hour, true],
    ['36 hours ahead', 36 * hour, false],
  ])('%s gives %s', (_, offset, same) => {
    expect(DateHelper.isSameWeek(Date.now() + offset)).toBe(same)
  })

  it('is false for none', () => expect(DateHelper.isSameWeek(null)).toBe(false))
})

// Only the first two parts are compared, and as strings, so 03 differs from 3.
describe('isSameVersion against 3.33.0', () => {
  it.each([
    ['3.33.7', true],
    ['3.33', true],
    ['3.34.0', false],
    ['03.33.0', false],
    ['3', false],
    ['', false],
  ])('%s gives %s', (version, same) => expect(DateHelper.isSameVersion(version)).toBe(same))
})

it('milliseconds is now', () => {
  expect(DateHelper.milliseconds).toBe(at(2025, 3, 19, 15))
})
