import { ConfigureApi } from '../api/configure_api'
import { EMPLOYEE_FILTER_CONFIG } from '../dto/employee_filter_config'
import { isJsonObject, type JsonObject } from '../helper/json'
import { FilterTabKeys } from '../models/job/filter_tab_keys'
import { ProvinceModel } from '../models/job/province_license_model'
import { QorKv } from '../storage/qor_kv'
import { AllLabelConfig } from '../util/all_label_config'
import { ExceptionReportingUtil } from '../util/exception_reporting_util'
import { utilHooks } from '../util/util_hooks'

/** The filter option that stands for the seeker's own salary range, and the field that offers it. */
export const CUSTOM_SALARY_OPTION = 'USER_CUSTOMIZATION'
export const SALARY_FIELD = 'salarys'
const WHOLE_COUNTRY = 1

function errorTexts(error: unknown): [string, string | null] {
  if (error instanceof Error) return [`${error}`, error.stack ?? null]
  return [String(error), null]
}

/** The seeker feed's filter configuration: fetched before each first page and merged into its query. */
export class JobConfigManager {
  /**
   * Fetches the tab's latest filter configuration, caches it, switches the tab's filter entry and answers
   * the list query with the tab's saved filters merged in (or the query unchanged). Never fails.
   */
  static async requestFilterConfig(
    params: JsonObject,
    mappingId: string,
    jobType: string,
  ): Promise<JsonObject> {
    let answer = params
    try {
      const key = `${jobType}${mappingId}`
      const model = ProvinceModel.shared
      const licence = FilterTabKeys.isValidSId(mappingId)
        ? (model?.getJobSubdivideItemById(mappingId)?.mapping?.driveLicense ?? '')
        : ''
      const query: JsonObject = {}
      if (jobType !== '') query.positionType = jobType
      if (licence !== '') query.driveLicense = licence
      const config = await ConfigureApi.getEmployeeFilterConfigLatest(query)
      if (!config) return params

      utilHooks.showFilterGuidePop(config.displayGuideUseFilterBubble)

      const kv = QorKv.shared
      const stored = kv.getStorage(EMPLOYEE_FILTER_CONFIG)
      const cache: JsonObject = isJsonObject(stored) ? { ...stored } : {}
      cache[key] = config.toJson()
      kv.setStorage(EMPLOYEE_FILTER_CONFIG, cache)

      if (!model) return params
      const subConfig = config.positionSubdivisionFilterConfig
      const filterItem = subConfig?.isFilterItem === true
      model.setFilterEntry(filterItem && config.pageFilterConfigs.length > 0, subConfig, key)

      const saved = model.homeListFilters[key]
      if (!filterItem || !saved) return params

      const merged: JsonObject = { ...params }
      for (const [field, values] of Object.entries(saved)) merged[field] = [...values]
      const salary = model.customSalaries[key]
      if (
        saved[SALARY_FIELD]?.includes(CUSTOM_SALARY_OPTION) &&
        salary &&
        salary.min > 0 &&
        salary.min < salary.max
      ) {
        merged.min = salary.min
        merged.max = salary.max
      }
      answer = merged
      const region = model.getHomeListRegionId()
      if (region !== null && region !== WHOLE_COUNTRY) merged.regions = [region]
      const tagIds = await AllLabelConfig.instance.conversionToIds()
      if (tagIds.length > 0) merged.tagIds = [...tagIds]
      return merged
    } catch (error) {
      const [message, stack] = errorTexts(error)
      void ExceptionReportingUtil.shared.reportManually(message, stack)
      return answer
    }
  }
}
