/*
 * Pins down the salary wheels of the card question: the default range, the units offered, the
 * bounds and how a selection moves the other wheel. Each test opens wheels for a job type and
 * licence, passes them through the picker's functions and reads the range back. Those functions
 * return the next wheels, so a test must carry on with the returned value.
 */
import { describe, expect, it } from 'vitest'
import { changeSalaryType, maxSalaryOnSelect, minSalaryOnSelect, readWheels } from '../picker/salary_wheels'
import { openResumeSalaryWheels } from './resume_perfect_salary_wheels'

describe('openResumeSalaryWheels', () => {
  // The licence changes the range for a truck driver: A2 gives 8000 to 15000, C1 gives 4000 to
  // 8000, and an empty one matches B2. A2 leaves a bus driver at 4000 to 8000.
  it.each([
    ['TRUCK_DRIVER', 'A2', 8000, 15000],
    ['TRUCK_DRIVER', 'B2', 6000, 12000],
    ['TRUCK_DRIVER', 'C1', 4000, 8000],
    ['TRUCK_DRIVER', '', 6000, 12000],
    ['BUS_DRIVER', 'A2', 4000, 8000],
    ['ENGINEERING_DRIVER', '', 8000, 15000],
    ['STEVEDORE', '', 8000, 12000],
    ['ESCORT', '', 4000, 8000],
    ['EXPRESS', '', 6000, 12000],
    ['BRICKLAYER', 'A2', 6000, 12000],
  ])('%s with licence "%s" starts monthly at %i to %i', (type, licence, min, max) => {
    const wheels = openResumeSalaryWheels(type, licence)
    expect(readWheels(wheels)).toEqual({ unit: 'MONTHLY', minimum: min, maximum: max })
    // The indexes must point at the same amounts that `readWheels` reports, or the columns would
    // open on other values than the answer.
    expect(wheels.mins[wheels.minIndex]).toBe(min)
    expect(wheels.maxs[wheels.maxIndex]).toBe(max)
  })

  it.each([
    ['BRICKLAYER', ['MONTHLY', 'DAILY', 'HOURLY', 'SQUARE']],
    ['PAINTER', ['MONTHLY', 'DAILY', 'HOURLY', 'SQUARE']],
    ['TRUCK_DRIVER', ['MONTHLY']],
  ])('%s is offered the units %j, never the negotiable one', (type, units) => {
    expect(openResumeSalaryWheels(type, '').units).toEqual(units)
  })

  it('bounds the monthly minimum by the job family; the maximum is the minimum and ten values above', () => {
    const truck = openResumeSalaryWheels('TRUCK_DRIVER', '')
    expect([truck.mins[0], truck.mins.at(-1)]).toEqual([1000, 30000])
    // With the minimum at 6000 and steps of 1000, eleven values run from 6000 to 16000.
    expect(truck.maxs).toEqual([6000, 7000, 8000, 9000, 10000, 11000, 12000, 13000, 14000, 15000, 16000])
    const bricklayer = openResumeSalaryWheels('BRICKLAYER', '')
    expect([bricklayer.mins[0], bricklayer.mins.at(-1)]).toEqual([1000, 20000])
  })

  // Columns: unit, starting minimum and maximum, then the lowest and highest minimum on the wheel.
  it.each([
    ['DAILY', 300, 400, 100, 1000],
    ['HOURLY', 30, 40, 10, 50],
    ['SQUARE', 30, 40, 5, 150],
  ])('a builder switching to %s starts at %i to %i over minimums %i to %i', (unit, min, max, low, high) => {
    const wheels = changeSalaryType(openResumeSalaryWheels('BRICKLAYER', ''), unit)
    expect(readWheels(wheels)).toEqual({ unit, minimum: min, maximum: max })
    expect([wheels.mins[0], wheels.mins.at(-1)]).toEqual([low, high])
  })

  it('brings back the monthly range chosen before a unit change', () => {
    let wheels = openResumeSalaryWheels('BRICKLAYER', '')
    // Raising the minimum to 8000 keeps the maximum at 12000, which is still inside 8000 to 18000.
    // This pair must survive the trip through the daily unit.
    wheels = minSalaryOnSelect(wheels, wheels.mins.indexOf(8000))
    wheels = changeSalaryType(wheels, 'DAILY')
    wheels = changeSalaryType(wheels, 'MONTHLY')
    expect(readWheels(wheels)).toEqual({ unit: 'MONTHLY', minimum: 8000, maximum: 12000 })
  })

  it('clamps the maximum into the window of a moved minimum; it may equal the minimum', () => {
    const start = openResumeSalaryWheels('TRUCK_DRIVER', '')
    // The window now starts at 20000, so the old maximum of 12000 is lifted to 20000.
    const raised = minSalaryOnSelect(start, start.mins.indexOf(20000))
    expect(readWheels(raised)).toMatchObject({ minimum: 20000, maximum: 20000 })
    // The window now ends at 1000 plus ten steps, so 12000 drops to 11000.
    const lowered = minSalaryOnSelect(start, start.mins.indexOf(1000))
    expect(readWheels(lowered)).toMatchObject({ minimum: 1000, maximum: 11000 })
    // Position 0 of the maximum wheel is the minimum itself.
    const equal = maxSalaryOnSelect(start, 0)
    expect(readWheels(equal)).toMatchObject({ minimum: 6000, maximum: 6000 })
  })
})
