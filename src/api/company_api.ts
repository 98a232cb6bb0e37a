import { CompanyDetailDTO } from '../dto/company_detail'
import { CompanyRegistrationInfoDTO } from '../dto/company_registration_info'
import { PositionDTO } from '../dto/position'
import type { JsonObject } from '../helper/json'
import { HttpMethod, RestHttp } from '../http/rest_http'
import { pathOf } from './path'
import { rules } from './result_rules'

/** A company as the seeker sees it: its detail, its jobs and its business registration. */
export class CompanyApi {
  static getCompanyDetail = async (query: JsonObject, companyId: string) =>
    rules.record(
      CompanyDetailDTO,
      RestHttp.request(pathOf`/recruit/company/${companyId}`, {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取公司详情',
        useFormData: true,
      }),
    )

  static getCompanyList = async (companyId: string, query: JsonObject) =>
    rules.list(
      PositionDTO,
      RestHttp.request(pathOf`/recruit/company/${companyId}/positions`, {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取公司职位列表',
        useFormData: true,
        showLoading: false,
      }),
    )

  static getCompanyRegistrationInfo = async (companyName: string) =>
    rules.record(
      CompanyRegistrationInfoDTO,
      RestHttp.request(pathOf`/recruit/company/registration/info/${companyName}`, {
        method: HttpMethod.GET,
        apiName: '获取公司工商信息',
      }),
    )
}
