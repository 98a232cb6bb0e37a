import { ConfigureApi } from '../api/configure_api'
import type { LabelDTO } from '../dto/label'
import { print } from '../helper/print'
import { UserUtil } from '../models/global/user_util'
import { FilterListType } from '../models/job/filter_list_type'
import { ProvinceModel } from '../models/job/province_license_model'

/** The label descriptions that the seeker's selected filters of the current feed tab stand for. */
function selectedLabelNames(): Set<string> {
  const names = new Set<string>()
  const province = ProvinceModel.shared
  if (!province) return names
  const key = province.selectTypeAndIdKey
  const selected = province.homeListFilters[key]
  if (!selected || Object.keys(selected).length === 0) return names
  const configs = FilterListType.getFilterConfig(key)?.pageFilterConfigs ?? []
  for (const [field, values] of Object.entries(selected)) {
    for (const config of configs) {
      if (config.filterFiled !== field) continue
      for (const value of values) {
        for (const option of config.optionalConfigs)
          if (option.enumName === value) names.add(option.description)
      }
    }
  }
  return names
}

/** The catalogue of all labels, which the seeker's feed filters are translated into. */
export class AllLabelConfig {
  static readonly instance = new AllLabelConfig()

  /** The cached labels; null until a signed-in user fetched them. */
  labels: LabelDTO[] | null = null

  /** The fetch under way; the lists of several feed tabs start at once and share it. */
  private pending: Promise<LabelDTO[] | null> | null = null

  /** Null for a signed-out user and on any failure; a failed fetch keeps the cached list. */
  async getLabels(): Promise<LabelDTO[] | null> {
    try {
      if (!(await UserUtil.isLogin())) return null
      if (this.labels) return this.labels
      this.pending ??= this.fetchLabels()
      return await this.pending
    } catch (error) {
      print(`获取标签列表失败 ${error}`)
      return null
    }
  }

  async refreshLabels(): Promise<LabelDTO[] | null> {
    this.labels = null
    this.pending = null
    return this.getLabels()
  }

  private fetchLabels(): Promise<LabelDTO[] | null> {
    const request = ConfigureApi.getAllLabels().then((received) => {
      if (received) this.labels = received
      return this.labels
    })
    const forget = () => {
      if (this.pending === request) this.pending = null
    }
    request.then(forget, forget)
    return request
  }

  /** The ids of the labels the selected filters of the current feed tab stand for, in catalogue order. */
  async conversionToIds(): Promise<string[]> {
    const labels = await this.getLabels()
    if (!labels || labels.length === 0) return []
    try {
      const names = selectedLabelNames()
      return labels.filter((label) => names.has(label.name)).map((label) => label.id)
    } catch (error) {
      print(`标签转换失败 ${error}`)
      return []
    }
  }
}
