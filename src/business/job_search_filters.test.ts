/*
 * Checks the region label and the licence options as plain tables of input and result. The region
 * tables are set up first because the label is looked up by code.
 */
import { describe, expect, it } from 'vitest'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { licenceOptions, regionLabel } from './job_search_filters'

setUpBuiltInRegionTables()

describe('the job-search filters', () => {
  // Input that is not all digits, such as "abc", is looked up as region 1, hence "全国".
  it.each([
    ['1', '全国'],
    ['abc', '全国'],
    ['440300', '深圳市'],
    ['513200', '阿坝藏族羌...'],
    ['130102', '石家庄市·...'],
  ])('names the region %j %j, cut after 5 characters', (region, label) => {
    expect(regionLabel(region)).toBe(label)
  })

  it.each([
    ['TRUCK_DRIVER', ['不限', 'A2', 'B2', 'C1']],
    ['BUS_DRIVER', ['不限', 'A1', 'B1', 'C1']],
    ['WELDER', []],
    [null, []],
  ])('offers %s the licences %j, each its own label', (type, options) => {
    const offered = licenceOptions(type)
    expect([...offered.keys()]).toEqual(options)
    expect([...offered.values()]).toEqual(options)
  })
})
