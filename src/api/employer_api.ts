import { BeanPurchaseDisplay } from '../constants/bean_purchase_display'
import { BatchChatInfo } from '../dto/batch_chat_info'
import { BenefitDetailDTO } from '../dto/benefit_detail'
import { ColleagueRecordData } from '../dto/colleague_record_data'
import { ContactRecordDTO } from '../dto/contact_record'
import { ResumeComplainConfig } from '../dto/employer/resume_complain'
import { EmployerCalledRecordDTO } from '../dto/employer_called_record'
import { EmployerProfileDTO } from '../dto/employer_profile'
import { PositionDTO } from '../dto/position'
import { PositionViewInfo } from '../dto/position_view_info'
import { JsonTypeError } from '../dto/record'
import { RenewalPopInfo } from '../dto/renewal_pop_info'
import { SvipGuideInfo } from '../dto/svip_guide_info'
import { VipShowInfo } from '../dto/vip_show_info'
import { isJsonObject, type JsonObject } from '../helper/json'
import type { RequestErrorCallback } from '../http/request_record'
import { HttpMethod, RestHttp } from '../http/rest_http'
import { traceHeader } from './contact_request'
import { paging } from './paging'
import { pathOf } from './path'
import { type RequestValue, rules } from './result_rules'

const silent = { showLoading: false, showError: false, showToast: false } as const
const quiet = { showLoading: false, showError: false } as const

/**
 * The bean-purchase layout named by the answer's "page". A failed request gives null; an answer that
 * is no object, or a "page" that is no text, fails with a type error.
 */
function beanPurchaseDisplay(value: RequestValue): BeanPurchaseDisplay | null {
  if (value === null) return null
  if (!isJsonObject(value)) throw new JsonTypeError('BeanPurchaseDisplay: expected an object in the answer')
  const page = value.page ?? null
  if (page !== null && typeof page !== 'string')
    throw new JsonTypeError('BeanPurchaseDisplay: "page" is no text')
  return BeanPurchaseDisplay.from(page)
}

/** Whether a list asks for one job's records: any id given, even an empty one. */
const forJob = (positionId?: string | null): positionId is string =>
  positionId !== null && positionId !== undefined

/** A page of the seekers who acted on the employer: "paging", and "positionId" on the per-job path. */
function calledRecordPage(
  path: string,
  apiName: string,
  page: number,
  size: number,
  positionId?: string | null,
) {
  const data: JsonObject = { paging: paging(page, size) }
  if (forJob(positionId)) data.positionId = positionId
  return rules.lenientList(
    EmployerCalledRecordDTO,
    RestHttp.request(path, { method: HttpMethod.GET, data, apiName, ...quiet }),
  )
}

/** The employer's side of the service. */
export class EmployerApi {
  static employerComplainCheck = (employeeId: string, type: string, resumeId: string) =>
    rules.raw(
      RestHttp.request(pathOf`/recruit/resume/complain/check/${employeeId}`, {
        method: HttpMethod.GET,
        data: { type, resumeId },
        apiName: '校验是否可以名片举报',
      }),
    )

  static employerComplain = (body: JsonObject) =>
    rules.raw(
      RestHttp.request('/recruit/resume/contact/complain', {
        data: body,
        apiName: '名片拨打投诉举报',
        showLoading: false,
      }),
    )

  static employerFeedbackCheck = (employeeId: string) =>
    rules.record(
      ResumeComplainConfig,
      RestHttp.request(pathOf`/recruit/resume/feedback/check/${employeeId}`, {
        method: HttpMethod.GET,
        apiName: '校验是否可以对名片反馈',
      }),
    )

  static getGoodsPropVipPageInfo = () =>
    rules.record(
      VipShowInfo,
      RestHttp.request('/recruit/goods/prop/svip/page/info', {
        method: HttpMethod.GET,
        apiName: '获取B端超级会员页面信息',
      }),
    )

  static getGoodsSvipGuide = () =>
    rules.record(
      SvipGuideInfo,
      RestHttp.request('/recruit/goods/prop/svip/guide', {
        method: HttpMethod.GET,
        apiName: '超级会员引导弹窗信息',
      }),
    )

  /** `trace`, when not empty, travels as the header "trace". */
  static getBeanPurchaseDisplay = async (trace?: string | null) =>
    beanPurchaseDisplay(
      await RestHttp.request('/recruit/employer/bean/pop/show', {
        method: HttpMethod.GET,
        apiName: '金豆购买展示方式',
        customHeader: traceHeader(trace),
      }),
    )

  static getBMemberDetail = (requestErrorCallback?: RequestErrorCallback) =>
    rules.lenientList(
      BenefitDetailDTO,
      RestHttp.request('/recruit/employer/member/permission/detail', {
        method: HttpMethod.GET,
        apiName: '获取B端会员权益使用情况',
        showLoading: false,
        requestErrorCallback,
      }),
    )

  static getBVipDetail = (requestErrorCallback?: RequestErrorCallback) =>
    rules.lenientList(
      BenefitDetailDTO,
      RestHttp.request('/recruit/company/vip/permission/detail', {
        method: HttpMethod.GET,
        apiName: '获取B端VIP/SVIP权益使用情况',
        showLoading: false,
        requestErrorCallback,
      }),
    )

  static memberRenewalPop = () =>
    rules.record(
      RenewalPopInfo,
      RestHttp.request('/recruit/member/renewal/pop', {
        method: HttpMethod.GET,
        data: {},
        apiName: '会员到期续费弹窗',
        ...silent,
      }),
    )

  /** The page group of the urgent-recruitment page; the caller's map holds "positionId" when the job has one. */
  static getUrgentPageGroup = (query: JsonObject) =>
    rules.text(
      RestHttp.request('/recruit/employer/member/prop/show', {
        method: HttpMethod.GET,
        data: query,
        apiName: '加急招聘页面展示',
        showLoading: false,
      }),
    )

  static recallReachClaim = (requestErrorCallback?: RequestErrorCallback) =>
    rules.raw(
      RestHttp.request('/recruit/business/user/recall/reach/claim', {
        method: HttpMethod.GET,
        apiName: '领取',
        requestErrorCallback,
      }),
    )

  /** Cursor-paged: "lastId" is "0" for the first page, then the id of the last record loaded. */
  static getContactRecord = (
    lastId: string | null,
    pageSize: number,
    positionId: string | null,
    uid: string,
  ) => {
    const data: JsonObject = { uid, lastId: lastId ?? '0', pageSize }
    if (positionId) data.positionId = positionId
    return rules.lenientList(
      ContactRecordDTO,
      RestHttp.request(
        positionId ? '/recruit/employer/secondary/contact/record' : '/recruit/employer/contact/record',
        { method: HttpMethod.GET, data, apiName: '招聘方通话记录', ...quiet },
      ),
    )
  }

  /** The caller's map holds "paging" and "employeeId". */
  static getColleagueRecord = (query: JsonObject) =>
    rules.record(
      ColleagueRecordData,
      RestHttp.request('/recruit/resume/contact/colleague/record', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取同事联系过明细',
        ...quiet,
      }),
    )

  static resumeCollectBatchCancel = (body: JsonObject) =>
    rules.raw(
      RestHttp.request('/recruit/resume/collect/batch/cancelByApp', {
        data: body,
        apiName: '批量取消收藏名片',
      }),
    )

  /** The profile with the first page of its open jobs; later pages come from `getPositionsInProfile`. */
  static getProfile = (userId: string) =>
    rules.record(
      EmployerProfileDTO,
      RestHttp.request('/recruit/get/employer/personal/detail', {
        method: HttpMethod.GET,
        data: { paging: '1,10', userId },
        apiName: '招聘方主页',
        ...quiet,
      }),
    )

  static getPositionsInProfile = (page: number, size: number, userId: string) =>
    rules.lenientList(
      PositionDTO,
      RestHttp.request('/recruit/list/online/positions/paging', {
        method: HttpMethod.GET,
        data: { paging: paging(page, size), userId },
        apiName: '招聘方主页下在招职位',
        ...quiet,
      }),
    )

  static getViewBanner = () =>
    rules.record(
      PositionViewInfo,
      RestHttp.request('/recruit/get/employer/viewed/banner/mines', {
        method: HttpMethod.GET,
        data: {},
        apiName: '查看打过数量横幅展示',
        ...silent,
      }),
    )

  static getCalledRecord = (page: number, size: number) =>
    calledRecordPage('/recruit/list/employer/call', '我拨打过记录', page, size)

  static getCalledMeRecord = (page: number, size: number, positionId?: string | null) =>
    calledRecordPage(
      forJob(positionId)
        ? '/recruit/list/employer/secondary/called/mines'
        : '/recruit/list/employer/called/mines',
      '拨打过我记录',
      page,
      size,
      positionId,
    )

  static getViewedMeRecord = (page: number, size: number, positionId?: string | null) =>
    calledRecordPage(
      forJob(positionId)
        ? '/recruit/list/employer/secondary/viewed/mines'
        : '/recruit/list/employer/viewed/mines',
      '查看过我记录',
      page,
      size,
      positionId,
    )

  static getCollectMeRecord = (page: number, size: number) =>
    calledRecordPage('/recruit/list/employer/collection/mines', '收藏过我的列表', page, size)

  /** This list has only the per-job path and always sends "positionId". */
  static getChatMeRecord = (page: number, size: number, positionId: string) =>
    rules.lenientList(
      EmployerCalledRecordDTO,
      RestHttp.request('/recruit/list/employer/secondary/communicated/mines', {
        method: HttpMethod.GET,
        data: { paging: paging(page, size), positionId },
        apiName: '招聘数据-直聊过我列表',
        showError: false,
      }),
    )

  /** The system-message page follows the message's link only when the result is not empty. */
  static userFeedbackIsExist = (taskId: string | null) =>
    rules.text(
      RestHttp.request('/recruit/user/feedback/record/exist', {
        method: HttpMethod.GET,
        data: { taskId: taskId ?? '' },
        apiName: '通过系统消息查询用户反馈记录是否存在',
        // The evaluation link that asks it does nothing on a failure: only the loading overlay shows.
        showError: false,
        showToast: false,
      }),
    )

  static batchChatTask = (query: JsonObject) =>
    rules.record(
      BatchChatInfo,
      RestHttp.request('/recruit/employer/batch/chat/task', {
        method: HttpMethod.GET,
        data: query,
        apiName: '查询当前用户批量直聊任务',
      }),
    )
}
