import { IntentionData } from '../dto/intention_data'
import { ResumeIsCompleteInfo } from '../dto/resume_is_complete_info'
import type { JsonObject } from '../helper/json'
import type { RequestErrorCallback } from '../http/request_record'
import { HttpMethod, RestHttp } from '../http/rest_http'
import { QorKv } from '../storage/qor_kv'
import { DEVICE_FINGERPRINT_KEY } from '../storage/shared_keys'
import { apiHooks } from './api_hooks'
import { type RequestValue, rules } from './result_rules'

/** A new user's first intentions, behaviour observations for the preference model, customer service. */
export class IntentionDataApi {
  static getEmployerPreferenceConfig = async () =>
    rules.list(
      IntentionData,
      RestHttp.request('/recruit/get/employer/preference/config', {
        method: HttpMethod.GET,
        apiName: '招聘方偏好菜单',
        useFormData: true,
        autoRefreshToken: false,
        showToast: false,
      }),
    )

  static addEmployerPreference = async (body: JsonObject, onRefused?: RequestErrorCallback) =>
    rules.raw(
      RestHttp.request('/recruit/add/employer/origin/preference', {
        data: body,
        apiName: '新增招聘方初始期望',
        showLoading: false,
        requestErrorCallback: onRefused,
      }),
    )

  static addEmployeePreference = async (body: JsonObject, onRefused?: RequestErrorCallback) =>
    rules.raw(
      RestHttp.request('/recruit/add/employee/origin/preference', {
        data: body,
        apiName: '新增求职者初始期望',
        showLoading: false,
        requestErrorCallback: onRefused,
      }),
    )

  static userResumeCollection = async (body: JsonObject, onRefused?: RequestErrorCallback) =>
    rules.raw(
      RestHttp.request('/recruit/user/resume/collection', {
        data: body,
        apiName: '保存用户收集信息',
        showLoading: false,
        requestErrorCallback: onRefused,
      }),
    )

  static userResumeIsComplete = async () =>
    rules.record(
      ResumeIsCompleteInfo,
      RestHttp.request('/recruit/user/resume/is-complete', {
        method: HttpMethod.GET,
        apiName: '是否需要新增初始偏好',
        useFormData: true,
        showLoading: false,
        showToast: false,
        showError: false,
      }),
    )

  static reportBehaviorObserve = async (business: string, event: string) =>
    rules.raw(
      RestHttp.request('/recruit/preference/behavior/observe', {
        data: { business, event },
        apiName: '用户偏好行为埋点',
        showLoading: false,
        autoRefreshToken: false,
        showToast: false,
      }),
    )

  /** Sent only when a device fingerprint is stored; null without a request otherwise. */
  static reportDeviceBehaviorObserve = async (event: string): Promise<RequestValue> => {
    const body = { event }
    if (!QorKv.shared.getString(DEVICE_FINGERPRINT_KEY)) return null
    return rules.raw(
      RestHttp.request('/recruit/device/preference/behavior/observe', {
        data: body,
        apiName: '用户偏好设备行为埋点',
        customHeader: { Fingerprint: apiHooks.md5Fingerprint() },
        showLoading: false,
        autoRefreshToken: false,
        showToast: false,
      }),
    )
  }

  static getCustomerServiceAddress = async () =>
    rules.lenientText(
      RestHttp.request('/recruit/customer/service/address', {
        method: HttpMethod.GET,
        apiName: '客服配置地址',
        useFormData: true,
        autoRefreshToken: false,
        showToast: false,
      }),
    )
}
