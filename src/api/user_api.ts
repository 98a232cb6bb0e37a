import { AppConfig } from '../config/app'
import { AnswerInfo } from '../dto/answer_info'
import { ChatCommonWords } from '../dto/chat_common_words'
import { CompanyInfoDTO } from '../dto/company_info'
import { IMAccountStatusDTO } from '../dto/im_account_status'
import { OperateCaution } from '../dto/operate_caution'
import { JsonTypeError } from '../dto/record'
import { RecruitingMemberDTO } from '../dto/recruiting_member'
import { UserDTO } from '../dto/user'
import { isJsonObject, type JsonObject } from '../helper/json'
import type { RequestErrorCallback } from '../http/request_record'
import { HttpMethod, RestHttp } from '../http/rest_http'
import { ImAccount, userIdOfImAccount } from '../platform/im/im_account'
import { apiHooks } from './api_hooks'
import { pathOf } from './path'
import { type RequestValue, rules } from './result_rules'

const silent = { showLoading: false, showError: false, showToast: false } as const

/** The alias list: the answer's "alias" entry, which must be an array of texts. */
function aliasList(value: RequestValue): { alias: string[] } | null {
  if (value === null) return null
  const alias = isJsonObject(value) ? value.alias : undefined
  if (!Array.isArray(alias) || !alias.every((item) => typeof item === 'string')) {
    throw new JsonTypeError('alias: expected an array of texts in the answer')
  }
  return { alias: [...alias] }
}

/** The signed-in user's own resources. */
export class UserApi {
  /** A user record that was read is also handed to the Mine tab's member model, without notifying. */
  static getMineInfo = async ({
    businessRole,
    fromMine = false,
    showLoading = true,
  }: {
    businessRole?: string | null
    fromMine?: boolean
    showLoading?: boolean
  } = {}): Promise<UserDTO | null> => {
    const query: JsonObject = {}
    if (fromMine) query.fromMine = true
    if (businessRole) query.businessRole = businessRole
    const user = await rules.record(
      UserDTO,
      RestHttp.request('/recruit/user/mine', {
        method: HttpMethod.GET,
        data: Object.keys(query).length > 0 ? query : undefined,
        apiName: '获取我的信息',
        useFormData: true,
        showLoading,
      }),
    )
    if (user) apiHooks.mineInfoLoaded(user)
    return user
  }

  /** True when the user has ever bought a membership. */
  static getUserBoughtMember = () =>
    rules.boolean(
      RestHttp.request('/recruit/user/mine/member/paid', {
        method: HttpMethod.GET,
        apiName: '获取用户买过会员没有',
        showLoading: false,
      }),
    )

  static isRecruitingMember = () =>
    rules.record(
      RecruitingMemberDTO,
      RestHttp.request('/recruit/user/mine/vip', { method: HttpMethod.GET, apiName: '是否为招聘会员' }),
    )

  static getCompanyNew = ({ showLoading = true }: { showLoading?: boolean } = {}) =>
    rules.record(
      CompanyInfoDTO,
      RestHttp.request('/recruit/user/mine/company/identification', {
        method: HttpMethod.GET,
        apiName: '获取我的企业信息',
        showLoading,
      }),
    )

  static updateMineInfo = (body: JsonObject) =>
    rules.raw(
      RestHttp.request('/recruit/user/mine', { method: HttpMethod.PUT, data: body, apiName: '修改个人信息' }),
    )

  /** "business" = the identity to prefer, "EMPLOYER" or "EMPLOYEE". */
  static updateMinePreference = (body: JsonObject, { showLoading = true }: { showLoading?: boolean } = {}) =>
    rules.raw(
      RestHttp.request('/recruit/user/mine/business', {
        method: HttpMethod.PUT,
        data: body,
        apiName: '修改我的偏好',
        showLoading,
      }),
    )

  static updateJobTypesOnTabsForEmployee = (positionTypes: string[]) =>
    rules.raw(
      RestHttp.request('/recruit/user/mine/preference', {
        method: HttpMethod.PUT,
        data: { positionTypes },
        apiName: '更新求职者端职位模块顶部Tabs',
      }),
    )

  /** "positionTypes" and, when the caller has any, "positionMappingIds". */
  static updateJobTypesOnTabsForEmployeeEx = (body: JsonObject) =>
    rules.raw(
      RestHttp.request('/recruit/user/mine/preference', {
        method: HttpMethod.PUT,
        data: body,
        apiName: '更新求职者端职位模块顶部Tabs',
      }),
    )

  static updateJobTypesOnTabsForEmployer = (resumeTypes: string[]) =>
    rules.raw(
      RestHttp.request('/recruit/user/mine/preference', {
        method: HttpMethod.PUT,
        data: { resumeTypes },
        apiName: '更新招聘方端牛人模块顶部Tabs',
      }),
    )

  static updatePushable = (pushable: boolean) =>
    rules.raw(
      RestHttp.request('/recruit/user/mine/pushable', {
        method: HttpMethod.PUT,
        data: { pushable },
        apiName: '消息通知开关',
      }),
    )

  static getInterruption = () =>
    rules.record(
      AnswerInfo,
      RestHttp.request('/recruit/user/mine/interruption/free', {
        data: {},
        apiName: '查询免打扰设置内容',
        showLoading: false,
        showError: false,
      }),
    )

  static saveInterruption = (body: JsonObject) =>
    rules.raw(
      RestHttp.request('/recruit/user/mine/save/interruption/free', {
        method: HttpMethod.PUT,
        data: body,
        apiName: '保存设置的免打扰信息',
      }),
    )

  static fontUserModifyModel = (body: JsonObject) =>
    rules.raw(
      RestHttp.request('/recruit/user/font/userModifyModel', {
        data: body,
        apiName: '用户修改字体模式',
        ...silent,
      }),
    )

  static updateMineHead = (body: JsonObject) =>
    rules.raw(
      RestHttp.request('/recruit/user/mine/avatar', {
        method: HttpMethod.PUT,
        data: body,
        apiName: '修改我的头像',
      }),
    )

  /** The uploaded image's address; the form holds one part "file". */
  static uploadHead = (formData: FormData) =>
    rules.text(
      RestHttp.request('/recruit/user/mine/avatar', { formData, apiName: '上传头像', isUpload: true }),
    )

  static updateAlias = (alias: string) =>
    rules.textForm(
      RestHttp.request('/recruit/user/alias', {
        method: HttpMethod.PUT,
        data: { alias },
        apiName: '修改别名',
        showLoading: false,
        showError: false,
      }),
    )

  static getAliasList = async () =>
    aliasList(
      await RestHttp.request('/recruit/user/alias', {
        method: HttpMethod.GET,
        apiName: '获取别名列表',
        showLoading: false,
        showError: false,
      }),
    )

  /** The reminders shown before the real-name verification is removed. */
  static fetchOperateCaution = () =>
    rules.record(
      OperateCaution,
      RestHttp.request('/recruit/operate/caution/DELETE_MINE_USER_CERTIFICATION', {
        method: HttpMethod.GET,
        data: {},
        apiName: '获取操作提醒接口',
      }),
    )

  static unbindUserCertification = (requestErrorCallback?: RequestErrorCallback) =>
    rules.text(
      RestHttp.request('/recruit/user/certification', {
        method: HttpMethod.DELETE,
        data: {},
        apiName: '解除实名接口',
        requestErrorCallback,
      }),
    )

  /** `show` switches the overlay, the failure display and the toasts together. */
  static chatCommonWordsList = (query: JsonObject, show: boolean) =>
    rules.list(
      ChatCommonWords,
      RestHttp.request('/recruit/user/chat/common-words', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取移动端用户常用语',
        showLoading: show,
        showToast: show,
        showError: show,
      }),
    )

  static chatCommonWords = (body: JsonObject) =>
    rules.raw(
      RestHttp.request('/recruit/user/chat/common-words', { data: body, apiName: '新增/修改用户常用语' }),
    )

  static deleteCommonWordsId = (phraseId: string) =>
    rules.raw(
      RestHttp.request(pathOf`/recruit/user/chat/delete-common-words/${phraseId}`, {
        method: HttpMethod.DELETE,
        data: {},
        apiName: '移动端删除常用语',
      }),
    )

  static blacklistReport = (body: JsonObject) =>
    rules.raw(
      RestHttp.request('/recruit/user/blacklist/report', {
        data: body,
        apiName: '上报用户黑名单',
        ...silent,
      }),
    )

  /** Whether the other user's IM account (user id, "_", role) is online. */
  static getIMAccountStatus = (imAccount: string) =>
    rules.record(
      IMAccountStatusDTO,
      RestHttp.request(pathOf`/recruit/user/${imAccount}/chat/status`, {
        method: HttpMethod.GET,
        apiName: '获取IM账号在线状态',
        showLoading: false,
      }),
    )

  /** Pushes a message to a receiver who is not online; the path takes the user id of its IM account. */
  static pushOfflineChatMessage = (
    content: string,
    positionType: string | null,
    receiverImAccount: string,
    title: string,
    {
      business,
      employeeName,
      employerName,
      offlineSend = false,
      showError = true,
    }: {
      business?: string | null
      employeeName?: string | null
      employerName?: string | null
      offlineSend?: boolean
      showError?: boolean
    } = {},
  ) => {
    const receiverUserId = userIdOfImAccount(receiverImAccount)
    return rules.raw(
      RestHttp.request(pathOf`/recruit/user/${receiverUserId}/chat/offline/push`, {
        data: {
          platform: AppConfig.platform,
          title,
          content,
          positionType,
          senderIm: ImAccount.current,
          employeeName: employeeName ?? '',
          employerName: employerName ?? '',
          business: business ?? null,
          offlineSend,
        },
        apiName: '推送离线聊天消息',
        showLoading: false,
        showError,
      }),
    )
  }

  /** `messageId` is the push service's id of the tapped chat notification. */
  static updateChatMessagePushStatus = (messageId: string) =>
    rules.raw(
      RestHttp.request(pathOf`/recruit/user/${messageId}/chat/push/history`, {
        method: HttpMethod.PUT,
        apiName: '更新聊天消息通知状态',
        showLoading: false,
      }),
    )

  static deliveryFeedback = () =>
    rules.nothing(
      RestHttp.request('/recruit/user/active/join/apply', {
        apiName: '投放回传',
        showLoading: false,
        showError: false,
      }),
    )
}
