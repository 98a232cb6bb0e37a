import { describe, expect, it } from 'vitest'
import { chosenDate, monthDays, moveDay, moveYearOrMonth, openDateWheels } from './date_wheels'

const today = new Date(2026, 11, 16)
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day)

describe('birth-date mode', () => {
  const wheels = openDateWheels({ initial: d(1990, 5, 20), isBirthDate: true }, today)

  it('offers the years 18 to 60 back, cut at today in the end years', () => {
    expect(wheels.years[0]).toBe(1966)
    expect(wheels.years.at(-1)).toBe(2008)
    expect(wheels.years).toHaveLength(43)
    const first = moveYearOrMonth(wheels, 'year', 0, today)
    expect(first.months).toEqual([12])
    expect(first.days[0]).toBe(16)
    expect(first.days.at(-1)).toBe(31)
    const last = moveYearOrMonth(moveYearOrMonth(wheels, 'year', 42, today), 'month', 11, today)
    expect(last.months).toHaveLength(12)
    expect(last.days.at(-1)).toBe(16)
  })

  it.each([
    [d(2010, 3, 1), d(1988, 1, 1)],
    [d(1950, 3, 1), d(1988, 1, 1)],
    [d(1990, 5, 20), d(1990, 5, 20)],
  ])('opened at %s shows %s', (initial, shown) => {
    const opened = openDateWheels({ initial, isBirthDate: true }, today)
    expect(chosenDate(opened, true, today)).toEqual(shown)
  })
})

describe('limited mode', () => {
  const limits = { minDataTime: today, maxDataTime: d(2027, 3, 10) }

  it('cuts months and days at the limits, also coming from a month of equal length', () => {
    const wheels = openDateWheels({ initial: d(2026, 12, 20), isBirthDate: false, ...limits }, today)
    expect(wheels.months).toEqual([12])
    expect(wheels.days[0]).toBe(16)
    expect(chosenDate(wheels, true, today)).toEqual(d(2026, 12, 20))
    const next = moveYearOrMonth(wheels, 'year', 1, today)
    expect(next.months).toEqual([1, 2, 3])
    const march = moveYearOrMonth(next, 'month', 2, today)
    expect(march.days).toEqual(Array.from({ length: 10 }, (_, i) => i + 1))
  })

  it.each([
    [d(2025, 6, 1), d(2026, 12, 16)],
    [d(2030, 6, 1), d(2027, 3, 10)],
  ])('a start outside the limits (%s) is clamped to %s', (initial, shown) => {
    const wheels = openDateWheels({ initial, isBirthDate: false, ...limits }, today)
    expect(chosenDate(wheels, true, today)).toEqual(shown)
  })

  it('with only an upper limit runs from a century back', () => {
    const wheels = openDateWheels(
      { initial: d(2000, 1, 1), isBirthDate: false, maxDataTime: d(2027, 3, 10) },
      today,
    )
    expect(wheels.years[0]).toBe(1900)
    expect(wheels.years.at(-1)).toBe(2027)
  })
})

describe('plain mode', () => {
  const wheels = openDateWheels({ initial: d(2024, 1, 31), isBirthDate: false }, today)

  it('offers 201 years and follows the month lengths', () => {
    expect(wheels.years).toHaveLength(201)
    const feb = moveYearOrMonth(wheels, 'month', 1, today)
    expect(feb.days).toHaveLength(29)
    expect(chosenDate(feb, true, today)).toEqual(d(2024, 2, 29))
    const feb2023 = moveYearOrMonth(feb, 'year', wheels.yearIndex - 1, today)
    expect(feb2023.days).toHaveLength(28)
    const march = moveYearOrMonth(wheels, 'month', 2, today)
    expect(march.days).toBe(wheels.days)
  })

  it('without the day wheel answers the first of the month', () => {
    expect(chosenDate(moveDay(wheels, 10), false, today)).toEqual(d(2024, 1, 1))
  })
})

it.each([
  [2024, 2, 29],
  [2023, 2, 28],
  [2026, 12, 31],
  [2026, 4, 30],
  [2026, 13, 31],
])('monthDays(%i, %i) is %i', (y, m, n) => expect(monthDays(y, m)).toBe(n))
