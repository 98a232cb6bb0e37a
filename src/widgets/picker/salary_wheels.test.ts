import { describe, expect, it } from 'vitest'
import {
  changeSalaryType,
  getMinAndMax,
  maxSalaryOnSelect,
  minSalaryOnSelect,
  openSalaryWheels,
  readWheels,
  type SalarySetup,
  type SalaryWheels,
  salaryRangeLabel,
  salaryValueTable,
} from './salary_wheels'

const setup = (jobType: string, licence = '', customRange: [number, number] | null = null): SalarySetup => ({
  jobType,
  licence,
  customRange,
})
const turnMin = (w: SalaryWheels, value: number) => minSalaryOnSelect(w, w.mins.indexOf(value))
const shown = (w: SalaryWheels) => {
  const { unit, minimum, maximum } = readWheels(w)
  return [unit, minimum, maximum]
}

describe('opening the salary sheet', () => {
  it.each([
    ['TRUCK_DRIVER', 'B2', '', 0, 0, ['MONTHLY', 6000, 12000]],
    ['TRUCK_DRIVER', 'A2', '', 0, 0, ['MONTHLY', 8000, 15000]],
    ['TRUCK_DRIVER', 'C1', '', 0, 0, ['MONTHLY', 4000, 8000]],
    ['BUS_DRIVER', '', 'MONTHLY', 0, 0, ['MONTHLY', 4000, 8000]],
    ['ELECTRICIAN', '', 'MONTHLY', 3000, 5000, ['MONTHLY', 3000, 5000]],
    ['ELECTRICIAN', '', 'MONTHLY', 25000, 28000, ['MONTHLY', 6000, 12000]],
    ['TRUCK_DRIVER', '', 'MONTHLY', 25000, 28000, ['MONTHLY', 25000, 28000]],
    ['ELECTRICIAN', '', 'MONTHLY', 3500, 5000, ['MONTHLY', 6000, 12000]],
    ['ELECTRICIAN', '', 'DAILY', 0, 0, ['DAILY', 300, 400]],
    // The maximum lies outside its window (1000 to 11000): the wheel starts on its first value.
    ['ELECTRICIAN', '', 'MONTHLY', 1000, 30000, ['MONTHLY', 1000, 1000]],
    ['ELECTRICIAN', '', 'MONTHLY', 3000, 20000, ['MONTHLY', 3000, 3000]],
    ['PAINTER', '', 'UNSPECIFIED', 0, 0, ['UNSPECIFIED', 0, 0]],
  ])('%s %s with %s %i–%i shows %j', (jobType, licence, unit, min, max, expected) => {
    expect(shown(openSalaryWheels(setup(jobType, licence), unit, min, max))).toEqual(expected)
  })

  it('builds the wheel windows of a truck driver', () => {
    const w = openSalaryWheels(setup('TRUCK_DRIVER', 'B2'), '', 0, 0)
    expect([w.mins[0], w.mins.at(-1)]).toEqual([1000, 30000])
    expect(w.maxs).toEqual([6000, 7000, 8000, 9000, 10000, 11000, 12000, 13000, 14000, 15000, 16000])
    expect(w.remembered.MONTHLY).toEqual({ unit: 'MONTHLY', minimum: 6000, maximum: 12000 })
  })

  it.each([
    ['ELECTRICIAN', ['MONTHLY', 'DAILY', 'HOURLY', 'UNSPECIFIED']],
    ['BRICKLAYER', ['MONTHLY', 'DAILY', 'HOURLY', 'SQUARE', 'UNSPECIFIED']],
    ['TRUCK_DRIVER', ['MONTHLY', 'UNSPECIFIED']],
  ])('%s offers %j', (jobType, units) => {
    expect(openSalaryWheels(setup(jobType), '', 0, 0).units).toEqual(units)
  })

  it('the filter page range: no unit tables, wheels from the custom range', () => {
    const w = openSalaryWheels(setup('TRUCK_DRIVER', '', [0, 40000]), 'MONTHLY', 3000, 4000)
    expect(shown(w)).toEqual(['MONTHLY', 8000, 10000])
    expect([w.mins[0], w.mins.at(-1)]).toEqual([1000, 30000])
    expect([w.maxs[0], w.maxs.at(-1)]).toEqual([9000, 18000])
    const turned = turnMin(w, 20000)
    expect([turned.maxs[0], turned.maxs.at(-1)]).toEqual([21000, 30000])
  })
})

describe('turning the wheels', () => {
  it('keeps the maximum inside the window that follows the minimum', () => {
    const w = openSalaryWheels(setup('ELECTRICIAN'), 'MONTHLY', 6000, 12000)
    const up = turnMin(w, 9000)
    expect(shown(up)).toEqual(['MONTHLY', 9000, 12000])
    const down = turnMin(up, 3000)
    expect(shown(down)).toEqual(['MONTHLY', 3000, 12000])
    expect(shown(turnMin(down, 15000))).toEqual(['MONTHLY', 15000, 15000])
  })

  it('daily wages step by 10 then 50', () => {
    const w = openSalaryWheels(setup('ELECTRICIAN'), 'DAILY', 300, 400)
    expect(w.mins.at(-1)).toBe(1000)
    expect(w.mins.slice(29, 33)).toEqual([390, 400, 450, 500])
    expect(turnMin(w, 380).maxs).toEqual([380, 390, 400, 450, 500, 550, 600, 650, 700, 750, 800])
  })

  it('remembers each unit while the sheet is open', () => {
    const w = openSalaryWheels(setup('ELECTRICIAN'), '', 0, 0)
    const turned = maxSalaryOnSelect(turnMin(w, 7000), 2)
    const daily = changeSalaryType(turned, 'DAILY')
    expect(shown(daily)).toEqual(['DAILY', 300, 400])
    expect(shown(changeSalaryType(daily, 'MONTHLY'))).toEqual(['MONTHLY', 7000, 9000])
    expect(shown(changeSalaryType(daily, 'UNSPECIFIED'))).toEqual(['UNSPECIFIED', 0, 0])
  })
})

describe('range checks', () => {
  it.each([
    ['MONTHLY', 'ELECTRICIAN', 1000, 30000, [1000, 30000]],
    ['MONTHLY', 'ELECTRICIAN', 0, 5000, [6000, 12000]],
    ['MONTHLY', 'STEVEDORE', 35000, 40000, [8000, 12000]],
    ['HOURLY', 'WELDER', 55, 60, [30, 40]],
    ['SQUARE', 'PAINTER', 5, 200, [5, 200]],
    ['UNSPECIFIED', 'PAINTER', 7, 9, [7, 9]],
  ])('%s for %s of %i–%i is %j', (unit, jobType, min, max, expected) => {
    expect(getMinAndMax(unit, jobType, '', { min, max })).toEqual(expected)
  })

  it.each([
    ['MONTHLY', '薪资范围（元/月）'],
    ['SQUARE', '薪资范围（元/平方）'],
    ['UNSPECIFIED', ''],
  ])('the caption of %s is %s', (unit, text) => expect(salaryRangeLabel(unit)).toBe(text))

  it('tables', () => {
    expect(salaryValueTable('MONTHLY', null)).toHaveLength(40)
    expect(salaryValueTable('DAILY', null)).toHaveLength(53)
    expect(salaryValueTable('SQUARE', null)).toHaveLength(60)
    expect(salaryValueTable('UNSPECIFIED', null)).toHaveLength(20)
  })
})
