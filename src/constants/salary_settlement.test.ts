/*
 * Checks which salary units each job type is offered, and in what order: `Object.keys` follows
 * insertion order for these keys and `toEqual` compares arrays by position.
 */
import { describe, expect, it } from 'vitest'
import { SalarySettlement } from './salary_settlement'
import { SALARY_UNIT_NAMES, SALARY_UNIT_SUFFIXES } from './salary_unit'

describe('SalarySettlement', () => {
  it('unit tables in order', () => {
    expect(Object.keys(SALARY_UNIT_NAMES)).toEqual(['MONTHLY', 'DAILY', 'HOURLY', 'SQUARE', 'UNSPECIFIED'])
    expect(Object.keys(SALARY_UNIT_SUFFIXES)).toEqual(['MONTHLY', 'DAILY', 'HOURLY', 'ONCE', 'SQUARE'])
  })

  // Card options differ from job options only by lacking HOURLY, which shows on the building
  // trades. Null and 'DRIVER' get the same two units as a truck driver.
  it.each([
    ['TRUCK_DRIVER', ['MONTHLY', 'UNSPECIFIED'], ['MONTHLY', 'UNSPECIFIED']],
    ['WELDER', ['MONTHLY', 'DAILY', 'HOURLY', 'UNSPECIFIED'], ['MONTHLY', 'DAILY', 'UNSPECIFIED']],
    [
      'PAINTER',
      ['MONTHLY', 'DAILY', 'HOURLY', 'SQUARE', 'UNSPECIFIED'],
      ['MONTHLY', 'DAILY', 'SQUARE', 'UNSPECIFIED'],
    ],
    [
      'BRICKLAYER',
      ['MONTHLY', 'DAILY', 'HOURLY', 'SQUARE', 'UNSPECIFIED'],
      ['MONTHLY', 'DAILY', 'SQUARE', 'UNSPECIFIED'],
    ],
    [null, ['MONTHLY', 'UNSPECIFIED'], ['MONTHLY', 'UNSPECIFIED']],
    ['DRIVER', ['MONTHLY', 'UNSPECIFIED'], ['MONTHLY', 'UNSPECIFIED']],
  ])('%s: job options %j, card options %j', (jobType, job, resume) => {
    expect(Object.keys(SalarySettlement.getJobOptions(jobType))).toEqual(job)
    expect(Object.keys(SalarySettlement.getResumeOptions(jobType))).toEqual(resume)
  })

  it('labels the options and gives a new map each time', () => {
    const options = SalarySettlement.getJobOptions('PAINTER')
    expect(Object.values(options)).toEqual(['月薪', '日薪', '时薪', '平方', '面议'])
    // Writes into the returned map to prove that the next call builds its own object and still
    // reads the original label.
    options.MONTHLY = 'x'
    expect(SalarySettlement.getJobOptions('PAINTER').MONTHLY).toBe('月薪')
  })

  // The card options decide, not the job options: HOURLY falls back even for WELDER, whose jobs
  // offer it. SQUARE stays for BRICKLAYER but falls back for WELDER.
  it.each([
    ['DAILY', 'TRUCK_DRIVER', 'UNSPECIFIED'],
    ['DAILY', 'ELECTRICIAN', 'DAILY'],
    ['HOURLY', 'WELDER', 'UNSPECIFIED'],
    ['HOURLY', 'PAINTER', 'UNSPECIFIED'],
    ['SQUARE', 'WELDER', 'UNSPECIFIED'],
    ['SQUARE', 'BRICKLAYER', 'SQUARE'],
    ['MONTHLY', 'TRUCK_DRIVER', 'MONTHLY'],
    [null, 'WELDER', 'UNSPECIFIED'],
  ])('compatResumeSalaryUnit(%s, %s) is %s', (unit, jobType, expected) =>
    expect(SalarySettlement.compatResumeSalaryUnit(unit, jobType)).toBe(expected),
  )
})
