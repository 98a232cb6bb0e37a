/*
 * Checks the option maps by job type: a truck driver gets the common entries followed by the truck
 * ones, while other types and null get the common ones alone. The keys are compared as arrays, so
 * a changed order fails too.
 */
import { describe, expect, it } from 'vitest'
import { PJobData } from './p_job_data'

describe('PJobData', () => {
  it.each<[string | null, string[], string[]]>([
    [
      'TRUCK_DRIVER',
      [
        'ANNUAL_BONUS',
        'SCORCH_SUBSIDY',
        'FOOD_SUBSIDY',
        'SAFETY',
        'ATTENDANCE',
        'FUEL_EFFICIENCY',
        'COMMUNICATION',
        'NIGHT_SHIFT',
        'NO_TRAFFIC_VIOLATION',
        'DETENTION',
        'PARKING',
      ],
      ['MONTH', 'WEEK', 'TRIP'],
    ],
    ['BUS_DRIVER', ['ANNUAL_BONUS', 'SCORCH_SUBSIDY', 'FOOD_SUBSIDY'], ['MONTH', 'WEEK']],
    [null, ['ANNUAL_BONUS', 'SCORCH_SUBSIDY', 'FOOD_SUBSIDY'], ['MONTH', 'WEEK']],
  ])('offers %s its bonuses and rest days in order', (type, bonuses, rests) => {
    expect([...PJobData.bonusOptionsMap(type).keys()]).toEqual(bonuses)
    expect([...PJobData.restOptionsMap(type).keys()]).toEqual(rests)
  })

  it('labels the options and answers a fresh map on every call', () => {
    const bonuses = PJobData.bonusOptionsMap('TRUCK_DRIVER')
    expect(bonuses.get('SAFETY')).toBe('安全奖')
    expect(bonuses.get('PARKING')).toBe('停车补贴')
    // Both returned maps are damaged on purpose. Had they been shared, the next calls would give
    // fewer than 3 + 8 = 11 bonuses and no "TRIP".
    bonuses.clear()
    PJobData.restOptionsMap('TRUCK_DRIVER').delete('TRIP')
    expect(PJobData.bonusOptionsMap('TRUCK_DRIVER').size).toBe(11)
    expect(PJobData.restOptionsMap('TRUCK_DRIVER').get('TRIP')).toBe('每趟休息')
  })
})
