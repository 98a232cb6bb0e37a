import { DEFAULT_SELECTED_TAB, DEFAULT_TOP_TABS } from '../constants/job_business'
import { JobType } from '../constants/job_type'
import type { JsonValue } from '../helper/json'
import { BUSINESS_CARD_FILTER_KEYS, BusinessCardFilter } from '../models/job/business_card_filter'
import { LocationUtil } from '../models/job/location_util'
import { PROVINCE_MODEL_KEYS, ProvinceModel } from '../models/job/province_license_model'
import type { StoredValue } from '../storage/data_repository'
import { StoredRead } from '../storage/guarded_read'
import { QorKv } from '../storage/qor_kv'
import { IDENTITY_KEY } from '../storage/shared_keys'

/** The stored filter state of both feeds and the role, as start-up reads it. */
export interface StoredFilters {
  jobTypeId: StoredValue | null
  businessCardTypeId: StoredValue | null
  jobLicenseList: JsonValue[]
  businessCardLicenseList: JsonValue[]
  businessCardWorkingYearIds: JsonValue[]
  businessCardSalaryFilters: string[]
  businessCardActiveFilters: string[]
  businessCardContactedFilters: string[]
  identity: StoredValue | null
  jobRegionId: StoredValue | null
  businessCardRegionId: StoredValue | null
  jobTypeList: JsonValue[]
  businessCardTypeList: JsonValue[]
  jobPreferredLocation: JsonValue[]
  businessCardPreferredLocation: JsonValue[]
  businessCardSkillLevels: string[]
  truckLicenseFiltersForEmployee: string[]
  busLicenseFiltersForEmployee: string[]
  truckLicenseFiltersForEmployer: string[]
  busLicenseFiltersForEmployer: string[]
}

export const INIT_V2_KEY = 'initV2'
export const INIT_V1_10_0_KEY = 'initV1.10.0'
const OLD_DRIVER_TAB = '司机'
const EMPLOYER_TAB_LIMIT = 4

/** Old licence index to licence code. */
const licenceCodes = ['', 'A1', 'A2', 'B2', 'C1', 'A2B2', 'B1', 'A1A2D']
/** Old working-year integer (from 1) to its code. */
const workingYears = ['ONE_YEAR', 'ONE_THREE_YEARS', 'THREE_FIVE_YEARS', 'FIVE_TEN_YEARS', 'TEN_MORE_YEARS']
/** Old job-type integer (from 1) to its code. */
const oldJobTypes = ['DRIVER', 'ESCORT', 'STEVEDORE', 'EXPRESS']
const identities = ['EMPLOYEE', 'EMPLOYER']
const vehicleJobTypes: Readonly<Record<string, string>> = {
  TRUCK: 'TRUCK_DRIVER',
  BUS: 'BUS_DRIVER',
  PROJECT: 'ENGINEERING_DRIVER',
}

const kv = () => QorKv.shared
const read = StoredRead.value

const P = PROVINCE_MODEL_KEYS
const C = BUSINESS_CARD_FILTER_KEYS
/** Keys of older builds, read only by the migrations. */
const OLD = {
  jobCityId: 'jobCityId',
  jobProvinceId: 'jobProvinceId',
  businessCardCityId: 'businessCardCityId',
  businessCardProvinceId: 'businessCardProvinceId',
  jobUseCarId: 'jobUseCarId',
  businessCardUseCarId: 'businessCardUseCarId',
} as const
/** The store key of each stored filter. */
const FILTER_KEYS: Readonly<Record<keyof StoredFilters, string>> = {
  jobTypeId: P.jobType,
  businessCardTypeId: C.jobType,
  jobLicenseList: 'jobLicenseList',
  businessCardLicenseList: 'businessCardLicenseList',
  businessCardWorkingYearIds: C.workingYears,
  businessCardSalaryFilters: C.salary,
  businessCardActiveFilters: C.active,
  businessCardContactedFilters: C.contacted,
  identity: IDENTITY_KEY,
  jobRegionId: P.region,
  businessCardRegionId: C.region,
  jobTypeList: P.tabNames,
  businessCardTypeList: C.typeList,
  jobPreferredLocation: P.preferred,
  businessCardPreferredLocation: C.preferred,
  businessCardSkillLevels: C.skills,
  truckLicenseFiltersForEmployee: P.truck,
  busLicenseFiltersForEmployee: P.bus,
  truckLicenseFiltersForEmployer: C.truck,
  busLicenseFiltersForEmployer: C.bus,
}
/** Present when the employer's recommend-list entrance shows. */
const HAS_RESUME_RECOMMEND_LIST_KEY = 'hasResumeRecommendList'

function readList(key: string, fallback: () => JsonValue[] = () => []): JsonValue[] {
  const value = read(key)
  return Array.isArray(value) ? value : fallback()
}

const textsOf = (list: readonly unknown[]): string[] => list.filter((v): v is string => typeof v === 'string')
const readTexts = (key: string): string[] => textsOf(readList(key))
const isInteger = (value: unknown): value is number | bigint =>
  (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint'
/** The entry of a table indexed by the integer (less `from`); undefined outside the table. */
const entryOf = (table: readonly string[], value: number | bigint, from = 0): string | undefined =>
  table[Number(value) - from]

function write(key: string, value: unknown): void {
  kv().setStorage(key, value)
}

/** Reads the stored filters, each with its default. */
export function readStoredFilters(): StoredFilters {
  return {
    jobTypeId: read(FILTER_KEYS.jobTypeId) ?? DEFAULT_SELECTED_TAB,
    businessCardTypeId: read(FILTER_KEYS.businessCardTypeId) ?? DEFAULT_SELECTED_TAB,
    jobLicenseList: readList(FILTER_KEYS.jobLicenseList),
    businessCardLicenseList: readList(FILTER_KEYS.businessCardLicenseList),
    businessCardWorkingYearIds: readList(FILTER_KEYS.businessCardWorkingYearIds),
    businessCardSalaryFilters: readTexts(FILTER_KEYS.businessCardSalaryFilters),
    businessCardActiveFilters: readTexts(FILTER_KEYS.businessCardActiveFilters),
    businessCardContactedFilters: readTexts(FILTER_KEYS.businessCardContactedFilters),
    identity: read(FILTER_KEYS.identity),
    jobRegionId: read(FILTER_KEYS.jobRegionId),
    businessCardRegionId: read(FILTER_KEYS.businessCardRegionId),
    jobTypeList: readList(FILTER_KEYS.jobTypeList, DEFAULT_TOP_TABS),
    businessCardTypeList: readList(FILTER_KEYS.businessCardTypeList, DEFAULT_TOP_TABS),
    jobPreferredLocation: readList(FILTER_KEYS.jobPreferredLocation),
    businessCardPreferredLocation: readList(FILTER_KEYS.businessCardPreferredLocation),
    businessCardSkillLevels: readTexts(FILTER_KEYS.businessCardSkillLevels),
    truckLicenseFiltersForEmployee: readTexts(FILTER_KEYS.truckLicenseFiltersForEmployee),
    busLicenseFiltersForEmployee: readTexts(FILTER_KEYS.busLicenseFiltersForEmployee),
    truckLicenseFiltersForEmployer: readTexts(FILTER_KEYS.truckLicenseFiltersForEmployer),
    busLicenseFiltersForEmployer: readTexts(FILTER_KEYS.busLicenseFiltersForEmployer),
  }
}

/** A region id of the old builds: a text other than "1" becomes its integer; anything else none. */
function regionFromOld(value: StoredValue | null): number | null {
  if (typeof value !== 'string' || value === '1' || !/^\s*\d+\s*$/.test(value)) return null
  return Number.parseInt(value, 10)
}

function oldRegionText(...keys: string[]): StoredValue | null {
  for (const key of keys) {
    const value = read(key)
    if (value !== null) return typeof value === 'string' ? value : String(value)
  }
  return null
}

/** A list whose first element is an integer, mapped element by element; integers outside the table are dropped. */
function mapOldList(list: JsonValue[], table: readonly string[], from: number): JsonValue[] | null {
  if (!isInteger(list[0])) return null
  return list.flatMap((item) => {
    if (!isInteger(item)) return [item]
    const code = entryOf(table, item, from)
    return code === undefined ? [] : [code]
  })
}

/** The migration to version 2: retyped job types, licences, working years, role and region ids. */
export function migrateToV2(filters: StoredFilters): void {
  filters.jobTypeList = DEFAULT_TOP_TABS()
  write(P.tabNames, filters.jobTypeList)
  filters.businessCardTypeList = DEFAULT_TOP_TABS()
  write(C.typeList, filters.businessCardTypeList)

  const jobRegion = filters.jobRegionId ?? oldRegionText(OLD.jobCityId, OLD.jobProvinceId)
  const cardRegion =
    filters.businessCardRegionId ?? oldRegionText(OLD.businessCardCityId, OLD.businessCardProvinceId)

  for (const key of ['jobTypeId', 'businessCardTypeId'] as const) {
    const value = filters[key]
    if (isInteger(value)) {
      filters[key] = entryOf(oldJobTypes, value, 1) ?? DEFAULT_SELECTED_TAB
      write(FILTER_KEYS[key], filters[key])
    }
  }
  for (const key of ['jobLicenseList', 'businessCardLicenseList'] as const) {
    const mapped = mapOldList(filters[key], licenceCodes, 0)
    if (mapped) {
      filters[key] = mapped
      write(FILTER_KEYS[key], mapped)
    }
  }
  const years = mapOldList(filters.businessCardWorkingYearIds, workingYears, 1)
  if (years) {
    filters.businessCardWorkingYearIds = years
    write(C.workingYears, years)
  }
  if (isInteger(filters.identity)) {
    filters.identity = entryOf(identities, filters.identity, 1) ?? null
    write(IDENTITY_KEY, filters.identity)
  }
  filters.jobRegionId = regionFromOld(jobRegion)
  write(P.region, filters.jobRegionId)
  filters.businessCardRegionId = regionFromOld(cardRegion)
  write(C.region, filters.businessCardRegionId)

  const known = (names: JsonValue[]) =>
    names.filter((name) => typeof name === 'string' && LocationUtil.isLocationNameMatch(name))
  filters.jobPreferredLocation = known(filters.jobPreferredLocation)
  filters.businessCardPreferredLocation = known(filters.businessCardPreferredLocation)
  write(INIT_V2_KEY, 1)
}

function vehicleJobType(key: string): string {
  const value = read(key)
  return (typeof value === 'string' && vehicleJobTypes[value]) || 'TRUCK_DRIVER'
}

/** The tab list with its first "司机" renamed to the vehicle's job type; null when it holds none. */
function renameDriverTab(tabs: JsonValue[], vehicle: string): JsonValue[] | null {
  const at = tabs.indexOf(OLD_DRIVER_TAB)
  if (at < 0) return null
  const renamed = [...tabs]
  renamed[at] = JobType.getJobName(vehicle)
  return renamed
}

/** The licence filters of the retired single list moved to the vehicle's own list; the old key goes. */
function moveLicences(
  filters: StoredFilters,
  oldKey: 'jobLicenseList' | 'businessCardLicenseList',
  vehicle: string,
  truckKey: 'truckLicenseFiltersForEmployee' | 'truckLicenseFiltersForEmployer',
  busKey: 'busLicenseFiltersForEmployee' | 'busLicenseFiltersForEmployer',
): void {
  const licences = textsOf(filters[oldKey])
  if (filters[oldKey].length > 0) {
    const target = JobType.isTruckDriver(vehicle) ? truckKey : JobType.isBusDriver(vehicle) ? busKey : null
    if (target) {
      filters[target] = licences
      write(FILTER_KEYS[target], licences)
    }
  }
  filters[oldKey] = []
  kv().removeStorage(FILTER_KEYS[oldKey])
}

/** The migration "initV1.10.0": the retired driver type split by vehicle kind, the employer's tabs cut to 4. */
export function migrateToV1_10_0(filters: StoredFilters): void {
  const seekerVehicle = vehicleJobType(OLD.jobUseCarId)
  const employerVehicle = vehicleJobType(OLD.businessCardUseCarId)

  const seekerTabs = renameDriverTab(filters.jobTypeList, seekerVehicle)
  if (seekerTabs) {
    filters.jobTypeList = seekerTabs
    write(P.tabNames, seekerTabs)
  }
  if (typeof filters.jobTypeId === 'string' && JobType.isDeprecatedDriver(filters.jobTypeId)) {
    filters.jobTypeId = seekerVehicle
    write(P.jobType, seekerVehicle)
  }
  moveLicences(
    filters,
    'jobLicenseList',
    seekerVehicle,
    'truckLicenseFiltersForEmployee',
    'busLicenseFiltersForEmployee',
  )

  if (filters.businessCardTypeList.length > EMPLOYER_TAB_LIMIT) {
    const tabs = [...filters.businessCardTypeList]
    const selected =
      typeof filters.businessCardTypeId === 'string' ? JobType.getJobName(filters.businessCardTypeId) : null
    const at = selected === null ? -1 : tabs.indexOf(selected)
    if (at >= EMPLOYER_TAB_LIMIT) tabs.unshift(...tabs.splice(at, 1))
    filters.businessCardTypeList = tabs.slice(0, EMPLOYER_TAB_LIMIT)
    write(C.typeList, filters.businessCardTypeList)
  }
  const employerTabs = renameDriverTab(filters.businessCardTypeList, employerVehicle)
  if (employerTabs) {
    filters.businessCardTypeList = employerTabs
    write(C.typeList, employerTabs)
  }
  if (
    typeof filters.businessCardTypeId === 'string' &&
    JobType.isDeprecatedDriver(filters.businessCardTypeId)
  ) {
    filters.businessCardTypeId = employerVehicle
    write(C.jobType, employerVehicle)
  }
  moveLicences(
    filters,
    'businessCardLicenseList',
    employerVehicle,
    'truckLicenseFiltersForEmployer',
    'busLicenseFiltersForEmployer',
  )

  if (read(P.hasChangeLocation) !== null) write(P.hasChangeLocation, true)
  write(INIT_V1_10_0_KEY, 1)
}

/** Whether the pending migration to version 2 has preferred places to check against the region tables. */
export function filterMigrationReadsRegions(): boolean {
  if (read(INIT_V2_KEY) !== null) return false
  return (
    readList(FILTER_KEYS.jobPreferredLocation).length +
      readList(FILTER_KEYS.businessCardPreferredLocation).length >
    0
  )
}

/** Runs the one-time migrations whose flags are absent, in their order. */
export function runFilterMigrations(filters: StoredFilters): void {
  if (read(INIT_V2_KEY) === null) migrateToV2(filters)
  if (read(INIT_V1_10_0_KEY) === null) migrateToV1_10_0(filters)
}

export interface FilterModels {
  readonly province: ProvinceModel
  readonly card: BusinessCardFilter
  /** The stored role after the migrations: "EMPLOYEE", "EMPLOYER" or null. */
  readonly identity: string | null
}

function regionId(value: StoredValue | null): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null
}

const jobTypeOf = (value: StoredValue | null): string =>
  typeof value === 'string' && value !== '' ? value : DEFAULT_SELECTED_TAB

/** Builds both filter models from the (migrated) stored state. */
export function buildFilterModels(filters: StoredFilters): FilterModels {
  const province = new ProvinceModel(
    regionId(filters.jobRegionId),
    jobTypeOf(filters.jobTypeId),
    textsOf(filters.jobPreferredLocation),
    textsOf(filters.jobTypeList),
    filters.truckLicenseFiltersForEmployee,
    filters.busLicenseFiltersForEmployee,
  )
  const card = new BusinessCardFilter(
    regionId(filters.businessCardRegionId),
    jobTypeOf(filters.businessCardTypeId),
    textsOf(filters.businessCardPreferredLocation),
    filters.businessCardWorkingYearIds,
    filters.businessCardSalaryFilters,
    filters.businessCardActiveFilters,
    filters.businessCardContactedFilters,
    filters.businessCardTypeList,
    filters.businessCardSkillLevels,
    filters.truckLicenseFiltersForEmployer,
    filters.busLicenseFiltersForEmployer,
    read(HAS_RESUME_RECOMMEND_LIST_KEY) !== null,
    read(C.recommendSelected) !== null,
  )
  const identity = typeof filters.identity === 'string' ? filters.identity : null
  return { province, card, identity }
}

/**
 * Reads the stored filters, runs the one-time migrations, builds both filter models and makes them the
 * shared ones (once per process).
 */
export function startFilterModels(): FilterModels {
  const filters = readStoredFilters()
  runFilterMigrations(filters)
  const models = buildFilterModels(filters)
  ProvinceModel.shared = models.province
  BusinessCardFilter.shared = models.card
  return models
}
