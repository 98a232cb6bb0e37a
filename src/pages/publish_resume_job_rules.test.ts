/*
 * Checks the expectation rules as plain functions, with two small province tables and no mocks.
 * The region cases turn stored ids into picker codes and back. The validation and body cases start
 * from a fresh complete() expectation and change a few fields, so a result can be traced to that
 * change.
 */
import { describe, expect, it } from 'vitest'
import { PublishResumeJobDTO } from '../dto/publish_resume_job'
import { TransportLine } from '../dto/transport_line'
import { checkExpectation, expectationBody, toPickerCodes, workCityIdsOf } from './publish_resume_job_rules'

const provinces = new Map([
  ['110000', '北京'],
  ['500000', '重庆'],
  ['510000', '四川'],
  ['810000', '香港'],
])
/**
 * Leaves out 510000 alone, so 510104 is dropped as a district of a province with a third level,
 * while 810001 passes. 320100 fails earlier, as 320000 is in neither table.
 */
const noLevel3 = new Map([
  ['110000', '北京'],
  ['500000', '重庆'],
  ['810000', '香港'],
])

describe('toPickerCodes', () => {
  // Order and duplicates are kept: 1 and 100000 each give "100000" for familiar areas, and 500200
  // and 500100 both become "500000".
  it.each<[string, number[], 'work' | 'familiar', string[]]>([
    ['the whole country for work cities is dropped', [1, 510100], 'work', ['510100']],
    ['the whole country for familiar areas', [1, 100000, 510100], 'familiar', ['100000', '100000', '510100']],
    ['short ids are dropped', [5101, 510100], 'work', ['510100']],
    ['ids of an unknown province are dropped', [320100], 'work', []],
    ['districts with a third level are dropped', [510104, 510000], 'work', ['510000']],
    ['districts of a region without one pass', [810001], 'work', ['810001']],
    [
      'municipal cities become their province',
      [110100, 500200, 500100],
      'work',
      ['110000', '500000', '500000'],
    ],
  ])('%s', (_name, ids, kind, codes) => expect(toPickerCodes(ids, kind, provinces, noLevel3)).toEqual(codes))

  it('reads the whole country back as 1', () =>
    expect(workCityIdsOf(['100000', '510100'])).toEqual([1, 510100]))
})

/**
 * A function, not a constant, because the cases write onto the object with Object.assign.
 */
const complete = () =>
  new PublishResumeJobDTO({
    type: 'TRUCK_DRIVER',
    driveLicense: 'B2',
    experience: 'ONE_YEAR',
    salaryUnit: 'MONTHLY',
    minSalary: 8000,
    maxSalary: 12000,
    regionIds: [510100],
    resumeRequirement: { cargo: ['冷链'] },
  })

describe('checkExpectation', () => {
  it('passes a complete expectation, and any bounds when negotiable', () => {
    expect(checkExpectation(complete())).toBeNull()
    // UNSPECIFIED is accepted before the bounds are read, so 0 and null pass.
    expect(
      checkExpectation(
        Object.assign(complete(), { salaryUnit: 'UNSPECIFIED', minSalary: 0, maxSalary: null }),
      ),
    ).toBeNull()
  })

  // Checks stop at the first failure, so each row leaves the earlier ones passing. The engineering
  // driver keeps licence B2 to reach the machine check, and ONCE is refused although 8000 to 12000
  // is a valid range.
  it.each<[string, Partial<PublishResumeJobDTO>, string]>([
    ['no type', { type: '' }, '请选择职位类型'],
    ['a truck driver without licence', { driveLicense: null }, '请选择驾驶证'],
    [
      'an engineering driver without machines',
      { type: 'ENGINEERING_DRIVER', vehicleSubdivisions: [] },
      '请选择工程车细分',
    ],
    ['a driver without driving years', { experience: '' }, '请选择驾龄'],
    ['another type without experience', { type: 'WELDER', experience: null }, '请选择工作经验'],
    ['a minimum of 0', { minSalary: 0 }, '请选择薪资范围'],
    ['a maximum below the minimum', { maxSalary: 7000 }, '请选择薪资范围'],
    ['the unit ONCE', { salaryUnit: 'ONCE' }, '请选择薪资范围'],
    ['no work city', { regionIds: [] }, '请选择工作城市'],
    ['no preference', { resumeRequirement: {} }, '请选择求职偏好'],
  ])('refuses %s', (_name, change, toast) =>
    expect(checkExpectation(Object.assign(complete(), change))).toBe(toast),
  )
})

describe('expectationBody', () => {
  // The unit alone decides: without one, even the bounds 3000 and 5000 are sent as null.
  it.each([
    ['UNSPECIFIED', { salaryUnit: 'UNSPECIFIED', minSalary: 0, maxSalary: 0 }],
    ['no unit', { salaryUnit: null, minSalary: 3000, maxSalary: 5000 }],
  ])('sends a salary of %s as none', (_name, salary) => {
    const body = expectationBody(Object.assign(complete(), salary), '77')
    expect([body.salaryUnit, body.minSalary, body.maxSalary]).toEqual([null, null, null])
  })

  it('sends the whole country as no regions, lines by ids only, and the card id; the expectation is unchanged', () => {
    const job = Object.assign(complete(), {
      regionIds: [1],
      familiarLines: [
        new TransportLine({ beginId: 510100, endId: 500000, beginAddress: '成都', endAddress: '重庆' }),
      ],
    })
    const body = expectationBody(job, '77')
    expect(body).toMatchObject({
      regionIds: null,
      resumeId: '77',
      salaryUnit: 'MONTHLY',
      familiarLines: [{ beginId: 510100, endId: 500000, beginAddress: '', endAddress: '' }],
    })
    // The body comes from a JSON copy, so clearing its regions and addresses leaves the values the
    // page shows.
    expect(job.regionIds).toEqual([1])
    expect(job.familiarLines?.[0].beginAddress).toBe('成都')
  })

  it('keeps regions without the whole country', () =>
    expect(expectationBody(complete(), '77').regionIds).toEqual([510100]))
})
