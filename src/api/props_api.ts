import {
  CompanyPropSkipPage,
  type CompanyPropStatus,
  CompanyPropType,
  type PropQueryEntry,
} from '../constants/company_prop'
import { CompanyPropOwnerDTO } from '../dto/company_prop_owner'
import { PositionDTO } from '../dto/position'
import { PropRecordDTO } from '../dto/prop_record'
import { PropTotalDTO } from '../dto/prop_total'
import { PropsMallDTO } from '../dto/props_mall'
import type { JsonObject } from '../helper/json'
import { HttpMethod, RestHttp } from '../http/rest_http'
import { rules } from './result_rules'

/** The employer's own props: "USED" asks the used-props path, any other status the stock path. */
function myProps(
  paths: { used: string; stock: string },
  pagingText: string,
  propType: string | null,
  propStatus: string,
) {
  const used = propStatus === 'USED'
  const data: JsonObject = { paging: pagingText }
  if (propType) data.propType = propType
  if (!used) data.propStatus = propStatus
  return rules.lenientList(
    PropRecordDTO,
    RestHttp.request(used ? paths.used : paths.stock, {
      method: HttpMethod.GET,
      data,
      apiName: '获取道具购买',
      showLoading: false,
    }),
  )
}

/** Appends "propOwnerId" when there is one. */
function withOwner(body: JsonObject, propOwnerId: string | null): JsonObject {
  if (propOwnerId) body.propOwnerId = propOwnerId
  return body
}

/** The employer's and the company's props. */
export class PropsApi {
  static getMall = () =>
    rules.record(
      PropsMallDTO,
      RestHttp.request('/recruit/goods/prop/store', {
        method: HttpMethod.GET,
        apiName: '获取道具商城',
        showLoading: false,
      }),
    )

  /** The landing page of the props pages; null when the answer is no text (failure included). */
  static getCompanyPropSkipPage = async (): Promise<CompanyPropSkipPage | null> => {
    const value = await RestHttp.request('/recruit/company/prop/skip/page', {
      method: HttpMethod.GET,
      apiName: '获取道具商城跳转页面',
      showLoading: false,
    })
    return typeof value === 'string' ? CompanyPropSkipPage.fromText(value) : null
  }

  static getAvailableJobs = (pagingText: string, rightsType: string) =>
    rules.lenientList(
      PositionDTO,
      RestHttp.request('/recruit/user/mine/prop/available/positions', {
        method: HttpMethod.GET,
        data: { paging: pagingText, rightsType },
        apiName: '获取可使用道具职位',
        showLoading: false,
      }),
    )

  static useForJob = (entry: string, goodsId: string, orderId: string, positionId: string) =>
    rules.text(
      RestHttp.request('/recruit/employer/member/prop/use', {
        data: { orderId, goodsId, positionId, entry },
        apiName: '使用道具',
      }),
    )

  static setPreferredJob = (positionId: string) =>
    rules.text(
      RestHttp.request('/recruit/company/prop/member/preferred', {
        data: { positionId },
        apiName: '设置优选职位',
        showLoading: false,
      }),
    )

  static useCompanyToppingProp = (positionId: string, propOwnerId: string | null, title: string) =>
    rules.text(
      RestHttp.request('/recruit/company/topping/prop/use', {
        data: withOwner({ positionId, title, useNum: 1 }, propOwnerId),
        apiName: '企业置顶道具使用',
      }),
    )

  /** `propType`: the prop's own type when above 7, else 8 (the callers decide). */
  static useCompanyRefreshProp = (
    positionId: string,
    propOwnerId: string | null,
    propType: number,
    title: string,
  ) =>
    rules.text(
      RestHttp.request('/recruit/company/refresh/prop/use', {
        data: withOwner({ positionId, title, propType }, propOwnerId),
        apiName: '企业刷新道具使用',
      }),
    )

  static getEmployerPropTotal = (entry: PropQueryEntry) =>
    rules.lenientRecord(
      PropTotalDTO,
      RestHttp.request('/recruit/employer/prop/total', {
        method: HttpMethod.GET,
        data: { entry: entry.entry },
        apiName: 'B端我的道具使用统计',
        showLoading: false,
      }),
    )

  /** Counts by status: "UNUSED", "USED", "EXPIRE". */
  static getMyPropCount = async (entry: PropQueryEntry) =>
    (await PropsApi.getEmployerPropTotal(entry))?.toPropStatusMap() ?? null

  static getCompanyOwnerProp = (entry: PropQueryEntry, type: CompanyPropType) =>
    rules.lenientRecord(
      PropTotalDTO,
      RestHttp.request('/recruit/company/owner/prop', {
        method: HttpMethod.GET,
        data: { propType: type.value, entry: entry.entry },
        apiName: '查询企业端道具数量',
        showLoading: false,
      }),
    )

  /** Counts by status of the company props of every type. */
  static getCompanyPropCount = async (entry: PropQueryEntry) =>
    (await PropsApi.getCompanyOwnerProp(entry, CompanyPropType.ALL))?.toPropStatusMap() ?? null

  static getMyProps = (pagingText: string, propType: string | null, propStatus: string) =>
    myProps(
      { used: '/recruit/employer/member/used/prop', stock: '/recruit/employer/member/prop' },
      pagingText,
      propType,
      propStatus,
    )

  static getMyPropsNew = (pagingText: string, propType: string | null, propStatus: string) =>
    myProps(
      { used: '/recruit/employer/member/used/prop/new', stock: '/recruit/employer/member/prop/new' },
      pagingText,
      propType,
      propStatus,
    )

  /** The company's stock, each package turned into a prop record of the company stock. */
  static getCompanyPropOwnerPaging = async (
    type: CompanyPropType | null,
    entry: PropQueryEntry,
    pagingText: string,
    status: CompanyPropStatus,
  ) => {
    const data: JsonObject = { paging: pagingText, propStatus: status.value, entry: entry.entry }
    if (type) data.companyPropType = type.value
    const owners = await rules.lenientList(
      CompanyPropOwnerDTO,
      RestHttp.request('/recruit/company/prop/owner/paging', {
        method: HttpMethod.GET,
        data,
        apiName: '查询企业端库存记录',
        showLoading: false,
      }),
    )
    return owners?.map((owner) => owner.toPropRecord()) ?? null
  }

  static getCompanyPropUsedPaging = (type: CompanyPropType | null, pagingText: string) => {
    const data: JsonObject = { paging: pagingText }
    if (type) data.companyPropType = type.value
    return rules.lenientList(
      PropRecordDTO,
      RestHttp.request('/recruit/company/prop/used/paging', {
        method: HttpMethod.GET,
        data,
        apiName: '查询企业端已使用记录',
        showLoading: false,
      }),
    )
  }

  static getCompanyCompeteUsedPropPaging = (pagingText: string) =>
    rules.lenientList(
      PropRecordDTO,
      RestHttp.request('/recruit/company/compete/used/prop/paging', {
        method: HttpMethod.GET,
        data: { paging: pagingText },
        apiName: '查询企业端竞招已使用记录',
        showLoading: false,
      }),
    )
}
