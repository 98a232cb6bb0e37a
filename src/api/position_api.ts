import type { EmployeeCallScene } from '../constants/employee_call_scene'
import type { OrderEntry } from '../constants/order_entry'
import { AddressHistory } from '../dto/address_history'
import { CompetePayInfo } from '../dto/compete_pay_info'
import { CompeteTrialExpirationDTO } from '../dto/compete_trial_expiration'
import { ConfigurationDTO } from '../dto/configuration'
import { EmployeeBreakupDialog } from '../dto/employee_breakup_dialog'
import { JobPostingInfoDTO } from '../dto/job_posting_info'
import { LocalGroupConfig } from '../dto/local_group_config'
import { LocalGroupPositionsResult } from '../dto/local_job_group'
import { MassSendInfo } from '../dto/mass_send_info'
import { MassSendPosition } from '../dto/mass_send_position'
import { PositionDTO } from '../dto/position'
import { PositionDetailDTO } from '../dto/position_detail'
import { PositionDetailConfig } from '../dto/position_detail_config'
import { PositionFormDTO } from '../dto/position_form'
import { PositionListDTO } from '../dto/position_list'
import { PositionListConfig } from '../dto/position_list_config'
import { PositionReachDTO } from '../dto/position_reach'
import { PublishPreCheckDTO } from '../dto/publish_pre_check'
import { PublishedPositionDetailDTO } from '../dto/published_position_detail'
import { RecruitListDTO } from '../dto/recruit_list'
import { RecruitListNumInfo } from '../dto/recruit_list_num_info'
import { RelatedRecommendStrategy } from '../dto/related_recommend_strategy'
import { ResumeAutoReplyState } from '../dto/resume_auto_reply_state'
import { ResumeSeeAdInfo } from '../dto/resume_see_ad_info'
import { RiskTips } from '../dto/risk_tips'
import { SearchPositionNew } from '../dto/search_position_new'
import { ToppingConflictInfo } from '../dto/topping_conflict_info'
import { UrgentDTO } from '../dto/urgent'
import { UserAddressListVo } from '../dto/user_address_list_vo'
import type { JsonObject, JsonValue } from '../helper/json'
import { isJsonObject } from '../helper/json'
import type { ExceptionCodeCallback, RequestErrorCallback } from '../http/request_record'
import { HttpMethod, type HttpResponse, RestHttp } from '../http/rest_http'
import { apiHooks } from './api_hooks'
import { employeeCallBackType, traceHeader, valueOrRefusal } from './contact_request'
import { cursorPage } from './cursor_page'
import { pathOf } from './path'
import { type RequestValue, rules } from './result_rules'
import { textList } from './text_list'

type Query = JsonObject
type Offset = string | number | null | undefined

/** The phone request's "entry" and "quickAccessId"; a later step overwrites an earlier "entry". */
function positionMobileQuery(
  fromAutoGreet: boolean | null | undefined,
  fromNearBy: boolean,
  fromQuickAccess: boolean,
  fromRecommendList: boolean,
  fromSearchList: boolean,
  quickAccessId: string | null | undefined,
  reportEntry: string | null | undefined,
): Query {
  const query: Query = {}
  if (fromNearBy) query.entry = 'NEARBY_POSITIONS'
  if (fromSearchList) query.entry = 'EMPLOYEE_POSITION_SEARCH'
  if (fromRecommendList) query.entry = 'COMPREHENSIVE_COMMENDATION'
  if (fromQuickAccess) query.entry = 'QUICK_ACCESS_SEARCH'
  if (fromAutoGreet === true) query.entry = 'COMMUNICATION_CALL_REMIND'
  if (quickAccessId) query.quickAccessId = quickAccessId
  if (reportEntry) query.entry = reportEntry
  return query
}

/** The map copied, with "modifyEntry" added when the entry is not empty; the caller's map is kept. */
function withModifyEntry(body: Query, modifyEntry: string | null | undefined): Query {
  const copy: Query = { ...body }
  if (modifyEntry) copy.modifyEntry = modifyEntry
  return copy
}

/** An object is read as the group's content, anything else gives an empty one; a reader error gives null. */
async function localGroupPositions(
  pending: Promise<RequestValue>,
): Promise<LocalGroupPositionsResult | null> {
  try {
    const value = await pending
    if (isJsonObject(value)) return LocalGroupPositionsResult.fromJson(value)
    return new LocalGroupPositionsResult({ positions: [], systemTip: null })
  } catch {
    return null
  }
}

const silent = { showLoading: false, showError: false, showToast: false } as const
const quiet = { showLoading: false, showError: false } as const

/** A quiet feed read whose refusal codes go to the caller. */
function feedWithCodes(path: string, apiName: string) {
  return async (query: Query, { eCodeCallBack }: { eCodeCallBack?: ExceptionCodeCallback } = {}) =>
    rules.record(
      PositionListDTO,
      RestHttp.request(path, { data: query, apiName, ...quiet, exceptionCodeCallback: eCodeCallBack }),
    )
}

/** A cursor-paged list of jobs read without the loading mask. */
function positionPages(path: string, apiName: string) {
  return async (pageSize: number, offset?: Offset) =>
    rules.list(
      PositionDTO,
      RestHttp.request(path, {
        method: HttpMethod.GET,
        data: cursorPage(pageSize, offset),
        apiName,
        showLoading: false,
      }),
    )
}

/** A job edit sent with its "modifyEntry"; a refusal goes to the caller. */
function positionModify(path: (positionId: string) => string, apiName: string) {
  return async (
    body: Query,
    modifyEntry: string | null | undefined,
    positionId: string,
    onRefused?: RequestErrorCallback,
  ) =>
    rules.raw(
      RestHttp.request(path(positionId), {
        method: HttpMethod.PUT,
        data: withModifyEntry(body, modifyEntry),
        apiName,
        requestErrorCallback: onRefused,
      }),
    )
}

/** A job release; a refusal goes to the caller. */
function positionRelease(path: string) {
  return async (body: Query, onRefused?: RequestErrorCallback) =>
    rules.raw(RestHttp.request(path, { data: body, apiName: '发布职位', requestErrorCallback: onRefused }))
}

/** An address sent; `showLoading` also decides whether errors and toasts show. */
function addressPost(path: string, apiName: string) {
  return async (body: Query, { showLoading = true }: { showLoading?: boolean } = {}) =>
    rules.raw(
      RestHttp.request(path, {
        data: body,
        apiName,
        showLoading,
        showError: showLoading,
        showToast: showLoading,
      }),
    )
}

/** The job resource: the seeker's feeds and job reading, contacting employers, and the employer's jobs. */
export class PositionApi {
  // Feeds, search and job reading.

  static getFirstPositionList = async (query: Query, onErrorCode?: ExceptionCodeCallback) =>
    rules.record(
      PositionListDTO,
      RestHttp.request('/recruit/employee/search/position/index', {
        data: query,
        apiName: '获取职位列表首页',
        ...quiet,
        exceptionCodeCallback: onErrorCode,
      }),
    )

  static getPositionList = async (query: Query) =>
    rules.list(
      PositionDTO,
      RestHttp.request('/recruit/employee/search/positions', {
        data: query,
        apiName: '获取职位列表（非首页）',
        showLoading: false,
      }),
    )

  static getPositionComprehensive = feedWithCodes(
    '/recruit/employee/search/position/comprehensive',
    '综合职位列表推荐',
  )

  static getEmployeeNearPositions = feedWithCodes('/recruit/employee/search/near/positions', '附近职位查询')

  static getRelatedRecommendList = async (query: Query) =>
    rules.record(
      PositionListDTO,
      RestHttp.request('/recruit/position/related/recommend/list', {
        data: query,
        apiName: '推荐最新列表查询',
        ...quiet,
      }),
    )

  static getRelatedRecommendNearby = async (query: Query) =>
    rules.record(
      PositionListDTO,
      RestHttp.request('/recruit/position/related/recommend/nearby', {
        data: query,
        apiName: '推荐附近列表查询',
        ...quiet,
      }),
    )

  static getPositionConfiguration = async (query: Query) =>
    rules.record(
      PositionListConfig,
      RestHttp.request('/promotion/employee/position/configuration', {
        method: HttpMethod.GET,
        data: query,
        apiName: '职位列表首页配置查询',
        useFormData: true,
        ...quiet,
      }),
    )

  static getRelatedRecommendConfig = async (query: Query) =>
    rules.record(
      RelatedRecommendStrategy,
      RestHttp.request('/recruit/position/related/recommend/config', {
        method: HttpMethod.GET,
        data: query,
        apiName: '职位列表首页配置查询',
        useFormData: true,
        ...quiet,
      }),
    )

  static getFreeLimitedList = async (query: Query) =>
    rules.record(
      PositionListDTO,
      RestHttp.request('/recruit/position/free/limited', {
        method: HttpMethod.GET,
        data: query,
        apiName: '求职方-限免专区入列表',
        ...quiet,
      }),
    )

  static searchPositions = async (query: Query) =>
    rules.list(
      PositionDTO,
      RestHttp.request('/recruit/search/positions', {
        method: HttpMethod.GET,
        data: query,
        apiName: '职位全文检索',
        showLoading: false,
      }),
    )

  static searchPositionsNew = async (query: Query) =>
    rules.record(
      SearchPositionNew,
      RestHttp.request('/recruit/search/positions/new', {
        method: HttpMethod.GET,
        data: query,
        apiName: '职位全文检索配置',
        showLoading: false,
      }),
    )

  static positionSearchWords = async () =>
    rules.raw(
      RestHttp.request('/recruit/position/search/words', {
        method: HttpMethod.GET,
        data: {},
        apiName: '查询对应的关键词配置',
        showLoading: false,
      }),
    )

  static getJobDetail = async (
    positionId: string,
    { data, showLoading = true }: { data?: Query; showLoading?: boolean } = {},
  ) =>
    rules.record(
      PositionDetailDTO,
      RestHttp.request(pathOf`/recruit/position/${positionId}`, {
        method: HttpMethod.GET,
        data,
        apiName: '获取职位详情',
        useFormData: true,
        showLoading,
      }),
    )

  static getPositionIdBase = async (
    positionId: string,
    { showLoading = true }: { showLoading?: boolean } = {},
  ) =>
    rules.record(
      PositionDTO,
      RestHttp.request(pathOf`/recruit/position/${positionId}/base`, {
        method: HttpMethod.GET,
        apiName: '获取职位详情-简化版',
        useFormData: true,
        showLoading,
      }),
    )

  static getDetailRecommends = async (positionId: string, query: Query) =>
    rules.record(
      PositionDetailConfig,
      RestHttp.request(pathOf`/recruit/position/${positionId}/detail/recommends`, {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取查看职位详情推荐职位信息',
        ...silent,
      }),
    )

  static getPositionAddressDistance = async (positionId: string) =>
    rules.textForm(
      RestHttp.request(pathOf`/recruit/positions/${positionId}/address/distance`, {
        method: HttpMethod.GET,
        apiName: '获取职位住址距离',
        ...silent,
      }),
    )

  static getEmployerCompletePopWindow = async (positionId: string) =>
    rules.flag(
      RestHttp.request(pathOf`/recruit/employer/compete/pop/window/${positionId}`, {
        method: HttpMethod.GET,
        apiName: '租车购车提示是否需要弹窗',
        showLoading: false,
      }),
    )

  static getPositionCollectList = positionPages('/recruit/position/collections', '获取职位收藏列表')

  static collectPosition = async (positionId: string) =>
    rules.text(
      RestHttp.request(pathOf`/recruit/position/${positionId}/collect`, {
        method: HttpMethod.PUT,
        apiName: '收藏职位',
      }),
    )

  static cancelCollectPosition = async (positionId: string) =>
    rules.text(
      RestHttp.request(pathOf`/recruit/position/${positionId}/collect/cancel`, {
        method: HttpMethod.DELETE,
        apiName: '取消收藏职位',
      }),
    )

  static getBrowsingHistoryList = positionPages(
    '/recruit/user/mine/employee/browsing/history',
    '求职者浏览记录',
  )

  static getLocalGroupConfig = async (query: Query) =>
    rules.record(
      LocalGroupConfig,
      RestHttp.request('/recruit/position/local/group/config', {
        data: query,
        apiName: '获取本地区配置',
        ...quiet,
      }),
    )

  static getLocalGroupPositions = async (query: Query, onErrorCode?: ExceptionCodeCallback) =>
    localGroupPositions(
      RestHttp.request('/recruit/position/local/group/positions', {
        data: query,
        apiName: '本地在招职位群聊内容',
        ...quiet,
        exceptionCodeCallback: onErrorCode,
      }),
    )

  static getPositionReachList = async () =>
    rules.record(
      PositionReachDTO,
      RestHttp.request('/recruit/position/listSuspendPositions', {
        method: HttpMethod.GET,
        apiName: '查询职位推送列表',
        useFormData: true,
        showLoading: false,
      }),
    )

  static employeeBreakupDialog = async (query: Query) =>
    rules.record(
      EmployeeBreakupDialog,
      RestHttp.request('/promotion/activity/employee-breakup/dialog', {
        method: HttpMethod.GET,
        data: query,
        apiName: '浮窗与挽留弹窗的展示',
        useFormData: true,
        ...silent,
      }),
    )

  // Contacting employers, chat and feedback.

  static checkRiskBeforeGettingMobile = async () =>
    rules.record(
      RiskTips,
      RestHttp.request('/recruit/risk/check', { method: HttpMethod.GET, apiName: '拨打前风控校验' }),
    )

  static checkBeforeGettingMobile = async (positionId: string, onRefused?: RequestErrorCallback) =>
    rules.text(
      RestHttp.request(pathOf`/recruit/call/position/${positionId}/check`, {
        method: HttpMethod.GET,
        apiName: '拨打前校验',
        requestErrorCallback: onRefused,
      }),
    )

  static getPositionMobile = async (
    positionId: string,
    fromAutoGreet: boolean | null | undefined,
    fromNearBy: boolean,
    fromQuickAccess: boolean,
    fromRecommendList: boolean,
    fromSearchList: boolean,
    quickAccessId: string | null | undefined,
    reportEntry: string | null | undefined,
    onRefused?: RequestErrorCallback,
  ) =>
    rules.text(
      RestHttp.request(pathOf`/recruit/position/${positionId}/mobile`, {
        method: HttpMethod.GET,
        data: positionMobileQuery(
          fromAutoGreet,
          fromNearBy,
          fromQuickAccess,
          fromRecommendList,
          fromSearchList,
          quickAccessId,
          reportEntry,
        ),
        apiName: '获取职位电话',
        useFormData: true,
        customHeader: {},
        requestErrorCallback: onRefused,
      }),
    )

  static getMobile = async (
    recordId: string,
    onRefused: RequestErrorCallback | undefined,
    scene: EmployeeCallScene,
  ) =>
    rules.text(
      RestHttp.request('/recruit/not/position/mobile', {
        method: HttpMethod.GET,
        data: { recordId, insistent: false, callType: employeeCallBackType(scene) },
        apiName: '获取用户电话',
        requestErrorCallback: onRefused,
      }),
    )

  static getFreeContactCount = async () =>
    rules.raw(
      RestHttp.request('/recruit/position/free/contact/count', {
        method: HttpMethod.GET,
        data: {},
        apiName: '获取免费拨打次数',
        showLoading: false,
      }),
    )

  static isCommunicable = async (
    positionId: string,
    onRefused?: RequestErrorCallback,
    { exposureId, params }: { exposureId?: string | null; params?: Query } = {},
  ) =>
    rules.raw(
      RestHttp.request(pathOf`/recruit/user/mine/position/${positionId}/communicable`, {
        method: HttpMethod.GET,
        data: params,
        apiName: '是否能对职位发起沟通',
        customHeader: traceHeader(exposureId),
        requestErrorCallback: onRefused,
      }),
    )

  /** Fails with an error carrying the server's refusal when the request fails. */
  static communicate = async (positionId: string, body: Query): Promise<JsonValue> =>
    valueOrRefusal((keepRefusal) =>
      RestHttp.request(pathOf`/recruit/user/mine/position/${positionId}/communicate`, {
        data: body,
        apiName: '对职位发起沟通',
        customHeader: {},
        requestErrorCallback: keepRefusal,
      }),
    )

  static getCommunicatePositions = async (query: Query) =>
    rules.list(
      PositionDTO,
      RestHttp.request('/recruit/user/mine/communicate/positions', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取我的沟通职位列表',
      }),
    )

  static getResumeAutoSayContent = async (query: Query) =>
    rules.record(
      ResumeAutoReplyState,
      RestHttp.request('/recruit/resume/auto/say/content', {
        method: HttpMethod.GET,
        data: query,
        apiName: '查询名片自动回复状态',
        ...silent,
      }),
    )

  static popAdvertisingAction = async (orderEntry: OrderEntry, event: string) =>
    rules.raw(
      RestHttp.request('/recruit/popup/advertising/action', {
        data: { event, orderEntry: orderEntry.name },
        apiName: '设置广告弹窗状态',
        ...silent,
      }),
    )

  static popUpMemberClose = async () =>
    rules.record(
      ResumeSeeAdInfo,
      RestHttp.request('/recruit/popup/member/close', {
        data: {},
        apiName: '查看打过数量横幅展示',
        showError: false,
        showToast: false,
      }),
    )

  static reportPosition = async (positionId: string, body: Query, show: boolean) =>
    rules.raw(
      RestHttp.request(pathOf`/recruit/position/${positionId}/complain`, {
        data: body,
        apiName: '举报职位',
        showLoading: show,
        showError: show,
        showToast: show,
      }),
    )

  static reportUnConnect = async (body: Query) =>
    rules.raw(
      RestHttp.request('/recruit/user/position/contact/feedback/unConnect', {
        data: body,
        apiName: '上报未接通',
        ...silent,
      }),
    )

  static postEvaluation = async (body: Query) =>
    rules.raw(
      RestHttp.request('/recruit/user/position/contact/feedback/new', {
        data: body,
        apiName: '提交举报v2',
        showError: false,
        showToast: false,
      }),
    )

  /** True for any answer, false when the request failed. */
  static closePosition = async (positionId: string): Promise<boolean> =>
    (await RestHttp.request('/recruit/position/close/record/add', {
      data: { positionId },
      apiName: '新增职位关闭记录',
      useFormData: true,
      showLoading: false,
    })) !== null

  static submitSuggestion = async (body: Query) =>
    rules.raw(RestHttp.request('/recruit/user/submitSuggestion', { data: body, apiName: '用户提交建议' }))

  static clickSatisfactionSurvey = async (body: Query) =>
    rules.raw(
      RestHttp.request('/recruit/user/clickSatisfactionSurvey', {
        data: body,
        apiName: '用户点击提交满意度调查分数',
      }),
    )

  static businessGroup = async () =>
    rules.raw(
      RestHttp.request('/recruit/business/group', { data: {}, apiName: '按照规则给用户分组', ...silent }),
    )

  // The employer's jobs.

  static publishPreCheck = async () =>
    rules.record(
      PublishPreCheckDTO,
      RestHttp.request('/recruit/user/mine/position/release/pre-check', { apiName: '发布职位前置检测' }),
    )

  static publishQuick = async (body: Query, onRefused?: RequestErrorCallback) =>
    rules.text(
      RestHttp.request('/recruit/user/mine/position/quick', {
        data: body,
        apiName: '快捷发布接口',
        requestErrorCallback: onRefused,
      }),
    )

  static publishPositionRelease = positionRelease('/recruit/user/mine/position/release')

  static publishV1PositionRelease = positionRelease('/recruit/v1/position/release')

  static getEditJobDetail = async (positionId: string, showLoading: boolean) =>
    rules.record(
      PositionFormDTO,
      RestHttp.request(pathOf`/recruit/v1/position/${positionId}`, {
        method: HttpMethod.GET,
        apiName: '新版编辑回显',
        showLoading,
      }),
    )

  static modifyPosition = positionModify(
    (positionId) => pathOf`/recruit/user/mine/position/${positionId}/modify`,
    '修改职位',
  )

  static modifyV1Position = positionModify(
    (positionId) => pathOf`/recruit/v1/position/${positionId}`,
    '新版编辑职位',
  )

  static deletePositionById = async (positionId: string, onRefused?: RequestErrorCallback) =>
    rules.text(
      RestHttp.request(pathOf`/recruit/user/mine/position/delete/${positionId}`, {
        method: HttpMethod.DELETE,
        data: {},
        apiName: '删除-职位',
        requestErrorCallback: onRefused,
      }),
    )

  static getHistoryLatest = async (query: Query) =>
    rules.list(
      PositionDTO,
      RestHttp.request('/recruit/position/history/latest', {
        method: HttpMethod.GET,
        data: query,
        apiName: '查询用户最近发布职位列表',
        ...silent,
      }),
    )

  /** The whole streamed response; the path follows the publishing model's experiment group. */
  static positionDescriptionAiWrite = async (
    body: Query,
    { cancelToken }: { cancelToken?: AbortSignal } = {},
  ): Promise<HttpResponse | null> =>
    RestHttp.request(
      apiHooks.isPublishExperimentGroup()
        ? '/recruit/v1/position/description/ai/write'
        : '/recruit/position/description/ai/write',
      {
        data: body,
        apiName: '发布职位-AI帮写职位描述',
        showToast: false,
        showError: false,
        stream: true,
        streamTimeout: 60_000,
        cancelToken,
        autoRefreshToken: false,
        originResponse: true,
      },
    )

  static releaseAddressHistory = async (query: Query) =>
    rules.list(
      AddressHistory,
      RestHttp.request('/recruit/position/release/address/history', {
        method: HttpMethod.GET,
        data: query,
        apiName: '用户发布职位地区历史',
        ...silent,
      }),
    )

  static getReleaseInfo = async ({ showLoading = false }: { showLoading?: boolean } = {}) =>
    rules.record(
      JobPostingInfoDTO,
      RestHttp.request('/recruit/position/available/release/info', {
        method: HttpMethod.GET,
        apiName: '职位发布相关信息',
        showLoading,
      }),
    )

  static postUserPositionAddress = addressPost('/recruit/user/position/address', '添加地址')

  static postUserPositionAddressImport = addressPost(
    '/recruit/user/position/address/import',
    '招聘方-同事地址导入',
  )

  static getUserPositionCompanyAddress = async (query: Query) =>
    rules.record(
      UserAddressListVo,
      RestHttp.request('/recruit/user/position/company/address', {
        method: HttpMethod.GET,
        data: query,
        apiName: '招聘方-同事地址列表',
        ...silent,
      }),
    )

  static getUserPositionAddress = async (query: Query) =>
    rules.record(
      UserAddressListVo,
      RestHttp.request('/recruit/user/position/address', {
        method: HttpMethod.GET,
        data: query,
        apiName: '地址分页列表',
        ...silent,
      }),
    )

  static deleteUserPositionAddress = async (addressId: string) =>
    rules.raw(
      RestHttp.request(pathOf`/recruit/user/position/address/${addressId}`, {
        method: HttpMethod.DELETE,
        data: {},
        apiName: '招聘方-删除地址',
      }),
    )

  static getPublishedJobDetail = async (
    positionId: string,
    { showLoading = true }: { showLoading?: boolean } = {},
  ) =>
    rules.record(
      PublishedPositionDetailDTO,
      RestHttp.request(pathOf`/recruit/user/mine/position/${positionId}`, {
        method: HttpMethod.GET,
        apiName: '获取我的职位详情',
        showLoading,
      }),
    )

  static onlinePosition = async (positionId: string, body: Query) =>
    rules.raw(
      RestHttp.request(pathOf`/recruit/user/mine/position/${positionId}/online/new`, {
        method: HttpMethod.PUT,
        data: body,
        apiName: '上线职位',
      }),
    )

  static offlinePosition = async (positionId: string) =>
    rules.raw(
      RestHttp.request(pathOf`/recruit/user/mine/position/${positionId}/offline`, {
        method: HttpMethod.PUT,
        apiName: '下线职位',
        useFormData: true,
      }),
    )

  /** Any text answer counts as success; anything else gives null. */
  static confirmPositionStatus = async (positionId: string, recruitStatus: boolean) =>
    rules.lenientText(
      RestHttp.request(pathOf`/recruit/position/${positionId}/recruit/status`, {
        method: HttpMethod.PUT,
        data: { recruitStatus },
        apiName: '确认职位id在招状态',
        useFormData: true,
      }),
    )

  static getMyFirstRecruitList = async (query: Query, onErrorCode?: ExceptionCodeCallback) =>
    rules.record(
      RecruitListDTO,
      RestHttp.request('/recruit/user/mine/position/index', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取我的首页招工列表',
        ...quiet,
        exceptionCodeCallback: onErrorCode,
      }),
    )

  static getMyRecruitList = async (query: Query) =>
    rules.list(
      PositionDTO,
      RestHttp.request('/recruit/user/mine/positions', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取我的招工列表（非首页）',
        showLoading: false,
      }),
    )

  static getPositionStatusStatistics = async (query: Query) =>
    rules.record(
      RecruitListNumInfo,
      RestHttp.request('/recruit/position/status/statistics', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取用户职位状态统计',
        ...quiet,
      }),
    )

  static getResumeDetailRecommends = async (positionId: string) =>
    rules.record(
      PublishedPositionDetailDTO,
      RestHttp.request(pathOf`/recruit/resume/${positionId}/detail/recommends`, {
        method: HttpMethod.GET,
        apiName: '获取查看我的职位详情推荐名片信息',
        ...silent,
      }),
    )

  static getMyPositionTypeList = async () =>
    textList(
      RestHttp.request('/recruit/user/mine/position/types', {
        method: HttpMethod.GET,
        apiName: '获取我发布的职位类型列表',
        useFormData: true,
        ...quiet,
      }),
    )

  static getOnlineRecruit = async (query: Query) =>
    rules.lenientList(
      PositionDTO,
      RestHttp.request('/recruit/list/employer/online/positions/paging', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取用户发布上线中的职位',
        ...quiet,
      }),
    )

  static getSwitchableUrgentJobs = async (query: Query) =>
    rules.list(
      PositionDTO,
      RestHttp.request('/recruit/user/mine/switch/positions', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取可切换加急职位列表',
      }),
    )

  static getPublishedJobUrgentRecord = async (positionId: string, query: Query) =>
    rules.list(
      UrgentDTO,
      RestHttp.request(pathOf`/recruit/position/${positionId}/intensifies`, {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取职位加急记录',
        useFormData: true,
        showLoading: false,
      }),
    )

  static competePayPreCheck = async (body: Query) =>
    rules.record(
      CompetePayInfo,
      RestHttp.request('/recruit/compete/position/pay/pre/check', {
        data: body,
        apiName: '竟招职位付费流程前置校验',
      }),
    )

  static interruptionToppingConflict = async (positionId: string, query: Query) =>
    rules.record(
      ToppingConflictInfo,
      RestHttp.request(pathOf`/recruit/position/${positionId}/interruption/topping/conflict`, {
        method: HttpMethod.GET,
        data: query,
        apiName: '职位置顶校验免打扰冲突',
        showToast: false,
      }),
    )

  static getRecruitTrialExpirationInfo = async () =>
    rules.record(
      CompeteTrialExpirationDTO,
      RestHttp.request('/recruit/compete/expired/position/free/info', {
        method: HttpMethod.GET,
        apiName: '获取竞招职位试用过期信息',
        showLoading: false,
      }),
    )

  static getMassSendPosition = async (positionId: string) =>
    rules.record(
      MassSendPosition,
      RestHttp.request('/recruit/user/mine/mass-send/position', {
        method: HttpMethod.GET,
        data: { positionId },
        apiName: '牛人炸弹查询群发职位',
        showLoading: false,
      }),
    )

  static getMassSendRecords = async (query: Query) =>
    rules.record(
      MassSendInfo,
      RestHttp.request('/recruit/user/mine/mass-send/records', {
        method: HttpMethod.GET,
        data: query,
        apiName: '牛人炸弹群发记录',
        showLoading: false,
      }),
    )

  /** Never null: a failed request gives the record an empty answer would give. */
  static getRecruitAssistantConfig = async (query: Query): Promise<ConfigurationDTO> =>
    (await rules.record(
      ConfigurationDTO,
      RestHttp.request('/recruit/employer/assistant/configuration', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取招聘助手号配置信息',
        ...silent,
      }),
    )) ?? ConfigurationDTO.fromJson({})

  static exportPositionContactMsg = async (body: Query) =>
    rules.raw(
      RestHttp.request('/recruit/position/contact/export', { data: body, apiName: '导出职位联系人信息' }),
    )
}
