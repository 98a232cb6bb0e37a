import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusinessCardFilter } from '../models/job/business_card_filter'
import { LocationUtil } from '../models/job/location_util'
import { ProvinceModel } from '../models/job/province_license_model'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { readStoredFilters, runFilterMigrations, startFilterModels } from './filter_models'

const kv = () => QorKv.shared
const DEFAULT_TABS = ['货车司机', '客车司机', '工程车司机', '装卸工']

function seed(values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) kv().setStorage(key, value)
}

function migrated(values: Record<string, unknown>) {
  seed(values)
  const filters = readStoredFilters()
  runFilterMigrations(filters)
  return filters
}

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  kv().clear()
  vi.spyOn(LocationUtil, 'isLocationNameMatch').mockImplementation((name) => name === '北京')
})
afterEach(() => {
  vi.restoreAllMocks()
  ProvinceModel.resetSharedForTests()
  BusinessCardFilter.resetSharedForTests()
})

describe('the first start of an empty store', () => {
  it('runs both migrations and builds the models from the defaults', () => {
    const { province, card, identity } = startFilterModels()
    expect(kv().getList('jobTypeList')).toEqual(DEFAULT_TABS)
    expect(kv().getList('businessCardTypeList')).toEqual(DEFAULT_TABS)
    expect(kv().getStorage('jobRegionId')).toBeNull()
    expect(kv().getInt('initV2')).toBe(1)
    expect(kv().getInt('initV1.10.0')).toBe(1)
    expect(identity).toBeNull()
    expect(province.rawRegionId).toBeNull()
    expect(province.jobType).toBe('TRUCK_DRIVER')
    expect(card.regionId).toBeNull()
    expect(card.hasRecommendEntrance).toBe(false)
    expect(ProvinceModel.shared).toBe(province)
    expect(BusinessCardFilter.shared).toBe(card)
  })

  it('runs nothing once both flags are stored', () => {
    const filters = migrated({ initV2: 1, 'initV1.10.0': 1, jobTypeList: ['普工', '司机'], identity: 2 })
    expect(filters.jobTypeList).toEqual(['普工', '司机'])
    expect(kv().getInt('identity')).toBe(2)
  })
})

describe('the migration to version 2', () => {
  it.each([
    [1, 'EMPLOYEE'],
    [2, 'EMPLOYER'],
    [7, null],
  ])('turns the old identity %s into %s and stores it', (old, identity) => {
    expect(migrated({ identity: old }).identity).toBe(identity)
    expect(kv().getStorage('identity')).toBe(identity)
  })

  it('retypes the job types, licences and working years through their tables', () => {
    migrated({
      jobTypeId: 2,
      businessCardTypeId: 9,
      businessCardLicenseList: [0, 7, 3, 42],
      businessCardWorkingYearIds: [1, 5],
      'initV1.10.0': 1,
    })
    expect(kv().getStorage('jobTypeId')).toBe('ESCORT')
    expect(kv().getStorage('businessCardTypeId')).toBe('TRUCK_DRIVER')
    expect(kv().getList('businessCardLicenseList')).toEqual(['', 'A1A2D', 'B2'])
    expect(kv().getList('businessCardWorkingYearIds')).toEqual(['ONE_YEAR', 'TEN_MORE_YEARS'])
  })

  it.each([
    ['the city id', { jobCityId: '440300', jobProvinceId: '440000' }, 440300],
    ['the province id without a city', { jobProvinceId: '440000' }, 440000],
    ['the whole country', { jobCityId: '1' }, null],
    ['a text that is no number', { jobCityId: '深圳' }, null],
  ])('takes the seeker region from %s', (_, old, region) => {
    expect(migrated(old).jobRegionId).toBe(region)
    expect(kv().getStorage('jobRegionId')).toBe(region)
  })

  it('keeps only the preferred locations the region tables know, without storing the filtered list', () => {
    const filters = migrated({ jobPreferredLocation: ['北京', '不存在的地方'] })
    expect(filters.jobPreferredLocation).toEqual(['北京'])
    expect(kv().getList('jobPreferredLocation')).toEqual(['北京', '不存在的地方'])
  })
})

describe('the migration "initV1.10.0"', () => {
  it('moves old licences [1, 3] of a bus driver to the bus filters and drops the old key', () => {
    const filters = migrated({ jobLicenseList: [1, 3], jobUseCarId: 'BUS' })
    expect(kv().getList('busLicenseFiltersForEmployee')).toEqual(['A1', 'B2'])
    expect(filters.busLicenseFiltersForEmployee).toEqual(['A1', 'B2'])
    expect(kv().getStorage('truckLicenseFiltersForEmployee')).toBeNull()
    expect(kv().getStorage('jobLicenseList')).toBeNull()
  })

  it('renames the old driver tab and type by vehicle kind, a truck when none is stored', () => {
    migrated({
      initV2: 1,
      jobTypeList: ['装卸工', '司机', '司机'],
      jobTypeId: 'DRIVER',
      businessCardTypeList: ['司机'],
      businessCardTypeId: 'DRIVER',
      businessCardUseCarId: 'PROJECT',
      businessCardLicenseList: ['B2'],
    })
    expect(kv().getList('jobTypeList')).toEqual(['装卸工', '货车司机', '司机'])
    expect(kv().getStorage('jobTypeId')).toBe('TRUCK_DRIVER')
    expect(kv().getList('businessCardTypeList')).toEqual(['工程车司机'])
    expect(kv().getStorage('businessCardTypeId')).toBe('ENGINEERING_DRIVER')
    // An engineering vehicle has no licence list of its own: the old one only goes.
    expect(kv().getStorage('truckLicenseFiltersForEmployer')).toBeNull()
    expect(kv().getStorage('businessCardLicenseList')).toBeNull()
  })

  it('cuts the employer tabs to 4, the selected type moved to the front from the sixth place', () => {
    migrated({
      initV2: 1,
      businessCardTypeList: ['装卸工', '押运员', '快递员', '杂工', '小工', '焊工'],
      businessCardTypeId: 'WELDER',
    })
    expect(kv().getList('businessCardTypeList')).toEqual(['焊工', '装卸工', '押运员', '快递员'])
  })

  it('normalises a present "hasChangeJobLocation" to true', () => {
    migrated({ hasChangeJobLocation: '1' })
    expect(kv().getStorage('hasChangeJobLocation')).toBe(true)
  })
})
