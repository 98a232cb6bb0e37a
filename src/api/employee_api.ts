import type { EmployerCallScene } from '../constants/employer_call_scene'
import { ContactRecordDTO } from '../dto/contact_record'
import { DictionaryDTO } from '../dto/dictionary'
import { EmployeeRecall } from '../dto/employee/employee_recall'
import { EmployeeCalledRecordDTO } from '../dto/employee_called_record'
import { EmployeeMinePositionsResponseDTO } from '../dto/employee_mine_positions_response'
import { FeedbackConfigInfo } from '../dto/feedback_config_info'
import { JobSubdivideItem } from '../dto/job_subdivide_item'
import { JobTabsResumeInfo } from '../dto/job_tabs_resume_info'
import { MemberPermissionsInfo } from '../dto/member_permissions_info'
import { MemberPlusInfo } from '../dto/member_plus_info'
import { NearbyAddressInfo } from '../dto/nearby_address_info'
import { RecommendPreferenceInfo } from '../dto/recommend_preference_info'
import { ShareDialogTypeInfo } from '../dto/share_dialog_type_info'
import { SubscribeBaseInfo } from '../dto/subscribe_base_info'
import { SubscribePosition } from '../dto/subscribe_position'
import { SubscribePushMessage } from '../dto/subscribe_push_message'
import { SystemMessageData } from '../dto/system_message_data'
import { SystemMessagePreview } from '../dto/system_message_preview'
import { TopDialogShow } from '../dto/top_dialog_show'
import { ToppingRemaining } from '../dto/topping_remaining'
import { isJsonObject, type JsonObject } from '../helper/json'
import type { RequestErrorCallback } from '../http/request_record'
import { HttpMethod, RestHttp } from '../http/rest_http'
import { employerCallBackType } from './contact_request'
import { paging } from './paging'
import { pathOf } from './path'
import { rules } from './result_rules'

const silent = { showLoading: false, showError: false, showToast: false } as const
/** Reports that run without token handling, overlay, error or toast. */
const report = { ...silent, autoRefreshToken: false } as const

/** The call-record path: every record, the records of one employer, or those of one of its jobs. */
function contactRecordPath(allRecords: boolean, positionId: string | null): string {
  if (allRecords) return '/recruit/employee/contact/record'
  return positionId === null
    ? '/recruit/employee/contact/person/record'
    : '/recruit/employee/contact/position/record'
}

/** A seeker's record list page: "paging" only, no overlay, no error display. */
function recordPage(path: string, apiName: string, page: number, pageSize: number) {
  return rules.lenientList(
    EmployeeCalledRecordDTO,
    RestHttp.request(path, {
      method: HttpMethod.GET,
      data: { paging: paging(page, pageSize) },
      apiName,
      showLoading: false,
      showError: false,
    }),
  )
}

/** The seeker's resources, and a few the employer's side uses too. */
export class EmployeeApi {
  static getContactRecord = (
    lastId: string | null,
    pageSize: number,
    positionId: string | null,
    allRecords: boolean,
    uid: string,
  ) => {
    const perJob = !allRecords && positionId !== null
    const data: JsonObject = { uid, lastId: lastId ?? '0', pageSize }
    if (perJob) data.positionId = positionId
    return rules.lenientList(
      ContactRecordDTO,
      RestHttp.request(contactRecordPath(allRecords, positionId), {
        method: HttpMethod.GET,
        data,
        apiName: '求职者通话记录',
        showLoading: false,
        showError: false,
      }),
    )
  }

  static getCollectMeRecord = (page: number, pageSize: number) =>
    recordPage('/recruit/list/employee/collection/mines', '收藏过我的列表', page, pageSize)

  static getCalledMeRecord = (page: number, pageSize: number) =>
    recordPage('/recruit/list/employee/called/mines', '拨打过我记录', page, pageSize)

  static getCalledRecord = (page: number, pageSize: number) =>
    recordPage('/recruit/list/employee/call', '我拨打过记录', page, pageSize)

  static getViewedMeRecord = (page: number, pageSize: number) =>
    recordPage('/recruit/list/employee/view/mines', '查看过我记录', page, pageSize)

  static getMobile = (
    employeeId: string | null,
    insistent: boolean | null,
    positionId: string | null,
    recordId: string,
    requestErrorCallback?: RequestErrorCallback,
    scene?: EmployerCallScene | null,
  ) => {
    const data: JsonObject = { recordId }
    if (employeeId !== null) data.employeeId = employeeId
    data.insistent = insistent ?? false
    if (positionId !== null) data.positionId = positionId
    if (scene) data.callType = employerCallBackType(scene)
    return rules.text(
      RestHttp.request('/recruit/not/resume/mobile', {
        method: HttpMethod.GET,
        data,
        apiName: '获取用户电话',
        requestErrorCallback,
      }),
    )
  }

  static getMinePositions = (page: number, pageSize: number, id: string) =>
    rules.record(
      EmployeeMinePositionsResponseDTO,
      RestHttp.request('/recruit/employee/mine/positions', {
        method: HttpMethod.GET,
        data: { paging: paging(page, pageSize), id },
        apiName: '获取招聘方招工列表',
        showLoading: false,
      }),
    )

  static customerServiceChat = (positionId: string) =>
    rules.lenientText(
      RestHttp.request('/recruit/communicate/behalf/get-customer-service', {
        method: HttpMethod.GET,
        data: { positionId },
        apiName: '求职方-获取客服代聊信息',
      }),
    )

  static subscriptionBase = (
    query: JsonObject,
    showError: boolean,
    showLoading: boolean,
    showToast: boolean,
  ) =>
    rules.record(
      SubscribeBaseInfo,
      RestHttp.request('/recruit/employee/position/subscription/base', {
        method: HttpMethod.GET,
        data: query,
        apiName: '根据订阅入口查询用户职位订阅的基本信息',
        showError,
        showLoading,
        showToast,
      }),
    )

  static subscriptionPaging = (query: JsonObject) =>
    rules.list(
      SubscribePosition,
      RestHttp.request('/recruit/employee/position/subscription/paging', {
        method: HttpMethod.GET,
        data: query,
        apiName: '分页查询用户职位订阅推荐列表',
        showLoading: false,
      }),
    )

  static subscriptionCreateOrUpdate = (body: JsonObject) =>
    rules.raw(
      RestHttp.request('/recruit/employee/position/subscription/createOrUpdate', {
        data: body,
        apiName: '创建或者更新职位订阅推荐',
      }),
    )

  static subscriptionPositionId = (positionId: string) =>
    rules.record(
      SubscribePushMessage,
      RestHttp.request(pathOf`/recruit/employee/position/subscription/${positionId}`, {
        method: HttpMethod.GET,
        data: {},
        apiName: '职位订阅push职位详情',
        ...silent,
      }),
    )

  static subscriptionRead = () =>
    rules.raw(
      RestHttp.request('/recruit/employee/position/subscription/read', {
        method: HttpMethod.PUT,
        apiName: '更新用户当日未读的推荐记录',
        ...silent,
      }),
    )

  static systemMessagePreview = (query: JsonObject) =>
    rules.record(
      SystemMessagePreview,
      RestHttp.request('/recruit/system/message/preview', {
        method: HttpMethod.GET,
        data: query,
        apiName: '系统消息预览信息',
        ...silent,
      }),
    )

  static systemMessagePaging = (query: JsonObject) =>
    rules.record(
      SystemMessageData,
      RestHttp.request('/recruit/system/message/paging', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取系统消息分页列表',
        ...silent,
      }),
    )

  static getTabsJobList = (query: JsonObject) =>
    rules.record(
      JobTabsResumeInfo,
      RestHttp.request('/recruit/user/mine/resume/types/mappings', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取职位模块顶部Tabs',
        useFormData: true,
        showLoading: false,
      }),
    )

  static getPositionTypeTrees = (query: JsonObject) =>
    rules.list(
      JobSubdivideItem,
      RestHttp.request('/recruit/position/type/trees', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取职位类型映射接口',
        ...silent,
      }),
    )

  static recommendPreference = (body: JsonObject) =>
    rules.record(
      RecommendPreferenceInfo,
      RestHttp.request('/recruit/position/related/recommend/preference', {
        data: body,
        apiName: '获取推荐偏好',
        ...silent,
      }),
    )

  static recommendPreferenceChoose = (body: JsonObject) =>
    rules.raw(
      RestHttp.request('/recruit/position/related/recommend/preference/choose', {
        data: body,
        apiName: '用户选择推荐的期望',
        ...silent,
      }),
    )

  static getUserAbodeAddress = (query: JsonObject) =>
    rules.record(
      NearbyAddressInfo,
      RestHttp.request('/recruit/user/abode-address', {
        method: HttpMethod.GET,
        data: query,
        apiName: '用户住址查询',
        ...silent,
      }),
    )

  static postUserAbodeAddress = (body: JsonObject) =>
    rules.raw(
      RestHttp.request('/recruit/user/abode-address', { data: body, apiName: '用户住址更新', ...silent }),
    )

  static positionCollectBatchCancel = (body: JsonObject) =>
    rules.raw(
      RestHttp.request('/recruit/position/collect/batch/cancelByApp', {
        data: body,
        apiName: '批量取消收藏职位',
      }),
    )

  // Memberships, topping, sharing and reports.

  static getMemberPlusPageInfo = (query: JsonObject) =>
    rules.record(
      MemberPlusInfo,
      RestHttp.request('/recruit/goods/member-plus/page/info', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取C端会员Plus页面信息',
        useFormData: true,
      }),
    )

  static memberPermissions = (query: JsonObject) =>
    rules.record(
      MemberPermissionsInfo,
      RestHttp.request('/recruit/user/employee/member/permissions', {
        method: HttpMethod.GET,
        data: query,
        apiName: '用户当前权益信息查询',
        showLoading: false,
      }),
    )

  static employeeRecall = (requestErrorCallback?: RequestErrorCallback) =>
    rules.record(
      EmployeeRecall,
      RestHttp.request('/recruit/user/recall/member/pop', {
        method: HttpMethod.GET,
        apiName: '求职方-是否弹出会员弹窗',
        requestErrorCallback,
      }),
    )

  static resumeTopDialogShow = () =>
    rules.record(
      TopDialogShow,
      RestHttp.request('/recruit/resume/topping/dialog/show', {
        method: HttpMethod.GET,
        apiName: '求职方-拨打职位后名片置顶弹窗',
        ...silent,
      }),
    )

  static resumeTopping = (body: JsonObject) =>
    rules.raw(RestHttp.request('/recruit/resume/topping', { data: body, apiName: '名片手动置顶' }))

  static resumeToppingRemaining = (query: JsonObject) =>
    rules.record(
      ToppingRemaining,
      RestHttp.request('/recruit/resume/topping/remaining', {
        method: HttpMethod.GET,
        data: query,
        apiName: '名片置顶剩余次数查询',
      }),
    )

  /** The purchase page to open after an edit; the empty text in every other case, failure included. */
  static resumeBuyPath = async (scene: string): Promise<string> => {
    const value = await RestHttp.request('/recruit/jump/path', {
      method: HttpMethod.GET,
      data: { scene },
      apiName: '求职方-修改信息/期望后获取购买方式',
    })
    const jumpPath = isJsonObject(value) ? value.jumpPath : undefined
    return typeof jumpPath === 'string' ? jumpPath : ''
  }

  static shareDialogType = () =>
    rules.record(
      ShareDialogTypeInfo,
      RestHttp.request('/recruit/employee/share/dialog-type', {
        method: HttpMethod.GET,
        data: {},
        apiName: '获取分享弹窗类型',
        showError: false,
        showToast: false,
      }),
    )

  static shareClaim = (token: string) =>
    rules.raw(
      RestHttp.request('/recruit/employee/share/claim', {
        data: { token },
        apiName: '领取分享激励',
        ...silent,
      }),
    )

  static addInviteShare = (positionId: string) =>
    rules.textForm(
      RestHttp.request(`/recruit/invite/share/add?positionId=${encodeURIComponent(positionId)}`, {
        apiName: '求职方-邀请分享埋点',
        ...report,
      }),
    )

  static inviteShareSuccess = (positionId: string) =>
    rules.nothing(
      RestHttp.request(`/recruit/invite/share/success?positionId=${encodeURIComponent(positionId)}`, {
        apiName: '求职方-上传分享访问记录',
        ...report,
      }),
    )

  static getComplainTypes = (query: JsonObject) =>
    rules.list(
      DictionaryDTO,
      RestHttp.request('/recruit/dictionary/complain/types', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取complain字典数据',
        ...silent,
      }),
    )

  static positionViewFeedback = (body: JsonObject) =>
    rules.raw(
      RestHttp.request('/recruit/user/position/view/feedback', {
        data: body,
        apiName: '职位查看反馈',
        ...silent,
      }),
    )

  static feedbackPositionId = (positionId: string, { showLoading = false }: { showLoading?: boolean } = {}) =>
    rules.record(
      FeedbackConfigInfo,
      RestHttp.request(pathOf`/recruit/position/recruiting/feedback/${positionId}`, {
        method: HttpMethod.GET,
        data: {},
        apiName: '展示反馈弹窗',
        showLoading,
        showError: showLoading,
        showToast: showLoading,
      }),
    )

  static popupRecord = ({ event = 'POP_CALL_BACK_FREE_FEEDBACK_POPUP' }: { event?: string } = {}) =>
    rules.raw(
      RestHttp.request('/recruit/popup/record', { data: { event }, apiName: '保存弹窗记录', ...silent }),
    )

  /** The form starts with "scene"; the entries of `extendParam` follow, and one named "scene" replaces it. */
  static pageAluminium = (scene: string, { extendParam }: { extendParam?: JsonObject | null } = {}) =>
    rules.raw(
      RestHttp.request('/recruit/user/page/aluminium', {
        data: { scene, ...extendParam },
        apiName: '埋点上报接口aluminium',
        useFormData: true,
        ...report,
      }),
    )

  static pageWechatAluminium = (entry: string, scene: string) =>
    rules.raw(
      RestHttp.request('/recruit/user/wechat/aluminium', {
        data: { entry, scene },
        apiName: '页面点击埋点记录-微信',
        useFormData: true,
        ...report,
      }),
    )

  static autoCommunicationRecord = (
    body: JsonObject,
    showError: boolean,
    showLoading: boolean,
    showToast: boolean,
  ) =>
    rules.raw(
      RestHttp.request('/recruit/auto/communication/record', {
        method: HttpMethod.PUT,
        data: body,
        apiName: '更新自动模拟埋点记录',
        showError,
        showLoading,
        showToast,
      }),
    )
}
