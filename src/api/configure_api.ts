import { AdConfigureDTO } from '../dto/ad_configure'
import { EmployeeFilterConfigDTO } from '../dto/employee_filter_config'
import { LabelDTO } from '../dto/label'
import type { JsonObject } from '../helper/json'
import { HttpMethod, RestHttp } from '../http/rest_http'
import { rules } from './result_rules'

const silent = { showLoading: false, showError: false, showToast: false } as const
/** Start-up reads: no token is needed, so an expired one never starts a refresh or the expired-login dialog. */
const startup = { ...silent, autoRefreshToken: false } as const

/** The app-wide configuration. */
export class ConfigureApi {
  /** The caller's map holds "business", "EMPLOYER" or "EMPLOYEE". */
  static getAdConfigNew = (query: JsonObject) =>
    rules.record(
      AdConfigureDTO,
      RestHttp.request('/recruit/advertisement/configuration/new', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取广告配置',
        ...startup,
      }),
    )

  /** The online parameter map. */
  static getOnlineConfiguration = () =>
    rules.raw(
      RestHttp.request('/recruit/configuration', {
        method: HttpMethod.GET,
        apiName: '在线参数配置',
        useFormData: true,
        ...startup,
      }),
    )

  static getAllLabels = () =>
    rules.list(
      LabelDTO,
      RestHttp.request('/recruit/label/all', {
        method: HttpMethod.GET,
        apiName: '获取所有标签列表',
        ...silent,
      }),
    )

  /** "positionType" and "driveLicense" go only when not empty. */
  static getEmployeeFilterConfigLatest = (query: JsonObject) => {
    const data: JsonObject = { ...query }
    for (const key of ['positionType', 'driveLicense']) {
      if (key in data && (data[key] === null || data[key] === '')) delete data[key]
    }
    return rules.record(
      EmployeeFilterConfigDTO,
      RestHttp.request('/recruit/page/filter/position/type/user/config/latest', {
        method: HttpMethod.GET,
        data,
        apiName: '获取求职者筛选配置-latest',
        ...silent,
      }),
    )
  }
}
