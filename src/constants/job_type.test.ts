import { describe, expect, it } from 'vitest'
import {
  BUILDING_JOB_TYPES,
  JOB_TYPE_DESCRIPTIONS,
  JOB_TYPE_NAMES,
  JobType,
  LOGISTICS_JOB_TYPES,
} from './job_type'

describe('JobType', () => {
  it('holds 20 codes with unique labels, each with a description, split 6 and 14 in table order', () => {
    const codes = Object.keys(JOB_TYPE_NAMES)
    expect(codes).toHaveLength(20)
    expect(new Set(Object.values(JOB_TYPE_NAMES)).size).toBe(20)
    expect(Object.keys(JOB_TYPE_DESCRIPTIONS)).toEqual(codes)
    expect([...Object.keys(LOGISTICS_JOB_TYPES), ...Object.keys(BUILDING_JOB_TYPES)]).toEqual(codes)
    expect(Object.keys(LOGISTICS_JOB_TYPES)).toHaveLength(6)
    expect(BUILDING_JOB_TYPES.SCAFFOLDER).toBe('架子工')
  })

  it.each([
    [null, null],
    [undefined, null],
    ['DRIVER', null],
    ['SCAFFOLDER', '架子工'],
    ['TRUCK_DRIVER', '货车司机'],
    ['truck_driver', null],
  ])('getJobName(%s) is %s', (code, name) => expect(JobType.getJobName(code)).toBe(name))

  it.each([
    // code, isDriver, isLogistics, isArchitecture
    ['TRUCK_DRIVER', true, true, false],
    ['BUS_DRIVER', true, true, false],
    ['ENGINEERING_DRIVER', true, true, false],
    ['STEVEDORE', false, true, false],
    ['ESCORT', false, true, false],
    ['EXPRESS', false, true, false],
    ['WELDER', false, false, true],
    ['DRIVER', false, false, false],
    [null, false, false, false],
  ])('%s: driver %s, logistics %s, building %s', (code, driver, logistics, building) => {
    expect(JobType.isDriver(code)).toBe(driver)
    expect(JobType.isLogistics(code)).toBe(logistics)
    expect(JobType.isArchitecture(code)).toBe(building)
  })

  it('tests single codes', () => {
    expect(JobType.isDeprecatedDriver('DRIVER')).toBe(true)
    expect(JobType.isDeprecatedDriver('TRUCK_DRIVER')).toBe(false)
    expect(JobType.isEngineeringDriver('ENGINEERING_DRIVER')).toBe(true)
    expect(
      JobType.isStevedore('STEVEDORE') && JobType.isEscort('ESCORT') && JobType.isExpress('EXPRESS'),
    ).toBe(true)
    expect(JobType.isExpress('ESCORT')).toBe(false)
  })

  it.each([
    ['TRUCK', 'TRUCK_DRIVER'],
    ['BUS', 'BUS_DRIVER'],
    ['PROJECT', 'ENGINEERING_DRIVER'],
    ['SHIP', 'TRUCK_DRIVER'],
    [null, 'TRUCK_DRIVER'],
  ])('the retired driver with vehicle %s becomes %s', (vehicle, code) =>
    expect(JobType.driverByVehicle(vehicle)).toBe(code),
  )
})
