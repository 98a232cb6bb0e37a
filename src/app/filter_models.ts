import { DEFAULT_SELECTED_TAB, DEFAULT_TOP_TABS } from '../constants/job_business'
import type { JsonValue } from '../dto/json'
import { print } from '../helper/print'
import { BusinessCardFilter } from '../models/job/business_card_filter'
import { ProvinceModel } from '../models/job/province_license_model'
import { QorKv } from '../storage/qor_kv'

const isText = (value: JsonValue): value is string => typeof value === 'string'

function texts(key: string): string[] {
  try {
    return QorKv.shared.getList(key, isText) ?? []
  } catch (error) {
    print(`${key} 读取失败: ${error}`)
    return []
  }
}

function text(key: string, fallback: string): string {
  const value = QorKv.shared.getStorage(key)
  return typeof value === 'string' && value !== '' ? value : fallback
}

function region(key: string): number | null {
  const value = QorKv.shared.getInt(key)
  return typeof value === 'number' ? value : null
}

/**
 * Stand-in: builds the two list-filter models from their stored keys with the defaults and makes them the
 * shared ones. Lacks the one-time migrations of the older keys and the check of the preferred locations
 * against the region tree.
 */
export function startFilterModels(): { province: ProvinceModel; card: BusinessCardFilter } {
  const province = new ProvinceModel(
    region('jobRegionId'),
    text('jobTypeId', DEFAULT_SELECTED_TAB),
    texts('jobPreferredLocation'),
    QorKv.shared.getList('jobTypeList') === null ? DEFAULT_TOP_TABS() : texts('jobTypeList'),
    texts('truckLicenseFiltersForEmployee'),
    texts('busLicenseFiltersForEmployee'),
  )
  const card = new BusinessCardFilter(
    region('businessCardRegionId'),
    text('businessCardTypeId', DEFAULT_SELECTED_TAB),
    texts('businessCardPreferredLocation'),
    QorKv.shared.getList('businessCardWorkingYearIds') ?? [],
    texts('businessCardSalaryFilters'),
    texts('businessCardActiveFilters'),
    texts('businessCardContactedFilters'),
    QorKv.shared.getList('businessCardTypeList') ?? DEFAULT_TOP_TABS(),
    texts('businessCardSkillLevels'),
    texts('truckLicenseFiltersForEmployer'),
    texts('busLicenseFiltersForEmployer'),
    QorKv.shared.getStorage('hasResumeRecommendList') !== null,
    QorKv.shared.getStorage('isSelectedResumeRecommendList') !== null,
  )
  ProvinceModel.shared = province
  BusinessCardFilter.shared = card
  return { province, card }
}
