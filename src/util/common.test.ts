/*
 * Pins down the texts made by CommonToolFn: relative and fixed date formats, shortened strings,
 * joined parameters and the version comparison. Date cases that depend on the current day run on a
 * fake clock, and both the clock and the inputs are built in local time, so the results don't
 * depend on the machine's time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CommonToolFn } from './common'

/**
 * Takes the month from 1 to 12 and shifts it for Date, which counts from 0: at(2025, 3, 19) is 19
 * March.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime()

afterEach(() => vi.useRealTimers())

describe('formatDateWx', () => {
  // Wednesday 19 March 2025, 15:00.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(at(2025, 3, 19, 15))
  })

  // The midnight rows fix the boundaries: a time exactly at the start of today, of the week or of
  // the year falls into the older group, so today 00:00 reads as yesterday and 1 January 00:00
  // carries its year.
  it.each([
    ['today 09:05', at(2025, 3, 19, 9, 5), '09:05', '09:05'],
    ['later today', at(2025, 3, 19, 23, 0), '23:00', '23:00'],
    ['tomorrow', at(2025, 3, 20, 8, 0), '08:00', '08:00'],
    ['exactly today 00:00', at(2025, 3, 19), '昨天', '昨天 00:00'],
    ['yesterday 23:59', at(2025, 3, 18, 23, 59), '昨天', '昨天 23:59'],
    ['Monday afternoon', at(2025, 3, 17, 14, 30), '周一', '周一 14:30'],
    ['exactly Monday 00:00', at(2025, 3, 17), '3月17日', '3月17日 00:00'],
    ['3 March, two weeks ago', at(2025, 3, 3, 9, 5), '3月3日', '3月3日 09:05'],
    ['exactly 1 January 00:00', at(2025, 1, 1), '2025年1月1日', '2025年1月1日 00:00'],
    ['3 March last year', at(2024, 3, 3, 9, 5), '2024年3月3日', '2024年3月3日 09:05'],
  ])('%s', (_, time, plain, withTime) => {
    expect(CommonToolFn.formatDateWx(time)).toBe(plain)
    expect(CommonToolFn.formatDateWx(time, { showHHnn: true })).toBe(withTime)
  })

  it('is the time of day for no time', () => {
    expect(CommonToolFn.formatDateWx()).toBe('15:00')
    expect(CommonToolFn.formatDateWx(null)).toBe('15:00')
  })

  // Weeks start on Monday, and yesterday wins over the week. On Tuesday the 18th, Sunday the 16th
  // is already a plain date, while on Sunday the 23rd, Tuesday the 18th still shows its weekday.
  it.each([
    ['Monday', at(2025, 3, 17, 10), at(2025, 3, 16, 10), '昨天'],
    ['Monday', at(2025, 3, 17, 10), at(2025, 3, 15, 10), '3月15日'],
    ['Tuesday', at(2025, 3, 18, 10), at(2025, 3, 17, 10), '昨天'],
    ['Tuesday', at(2025, 3, 18, 10), at(2025, 3, 16, 10), '3月16日'],
    ['Sunday', at(2025, 3, 23, 10), at(2025, 3, 18, 10), '周二'],
    ['Sunday', at(2025, 3, 23, 10), at(2025, 3, 16, 10), '3月16日'],
  ])('on a %s', (_, now, time, text) => {
    vi.setSystemTime(now)
    expect(CommonToolFn.formatDateWx(time)).toBe(text)
  })
})

describe('date texts', () => {
  it('formats today, month-day-time and list-item times', () => {
    vi.useFakeTimers()
    vi.setSystemTime(at(2025, 3, 9, 15))
    const t = at(2025, 3, 3, 9, 5, 7)
    expect(CommonToolFn.formatCurDate()).toBe('2025-03-09')
    expect(CommonToolFn.formatDateWxMdhn(t)).toBe('3月3日 09:05')
    expect(CommonToolFn.formatListItemTime(t)).toBe('2025/03/03 09:05:07')
    expect(CommonToolFn.formatListItemTime(t, { onlyYMD: true })).toBe('2025/03/03')
  })

  // The result is one space, not an empty string.
  it.each([0, -1, null, undefined])('formatListItemTime(%s) is a blank', (t) => {
    expect(CommonToolFn.formatListItemTime(t)).toBe(' ')
  })
})

describe('subStr', () => {
  // The limit counts whole characters, not UTF-16 units, so an emoji isn't split: cutting 'a😀b' at
  // 2 keeps it. The dots come on top of the limit, and text that just fits gets none.
  it.each([
    [null, 3, true, ''],
    ['abcde', 5, true, 'abcde'],
    ['abcde', 9, true, 'abcde'],
    ['abcde', 3, true, 'abc...'],
    ['abcde', 3, false, 'abc'],
    ['牛人找工作', 2, true, '牛人...'],
    ['a😀b', 2, true, 'a😀...'],
  ])('subStr(%s, %i, withEllipsis %s) is %s', (text, n, withEllipsis, result) => {
    expect(CommonToolFn.subStr(text, n, { withEllipsis })).toBe(result)
  })
})

it('combineParam joins with commas', () => {
  expect(CommonToolFn.combineParam(['1', '20'])).toBe('1,20')
})

describe('isHasNewVersion against 3.33.0', () => {
  it.each([
    ['3.34.0', true],
    ['4.0', true],
    ['3.33.0.1', true],
    ['3.33.10', true],
    ['3.33.0', false],
    ['3.33', false],
    ['3.32.9', false],
    ['2.99.99', false],
    ['', false],
    ['3.x', false],
    ['v4.0.0', false],
  ])('%s gives %s', (version, newer) => {
    expect(CommonToolFn.isHasNewVersion(version)).toBe(newer)
  })
})
