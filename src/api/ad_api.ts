import { AdGroupInfo } from '../dto/ad_group_info'
import { AdSlotDTO } from '../dto/ad_slot'
import type { ServiceEnumConverter } from '../dto/service_enum_converter'
import type { JsonObject } from '../helper/json'
import { print } from '../helper/print'
import { HttpMethod, RestHttp } from '../http/rest_http'
import { type UserRole, userRoleText } from '../qor_base/constants/user_role'
import { QorKv } from '../storage/qor_kv'
import { DEVICE_UUID_KEY } from '../storage/shared_keys'
import { apiHooks } from './api_hooks'
import { rules } from './result_rules'

const silent = { showLoading: false, showError: false, showToast: false } as const

/** The service's own ads, the ad-test group, dynamic ad content, and ad and behaviour events. */
export class AdApi {
  /** `slot` is an ad slot ("INDEX_FLOW", "INDEX_POP", ...); its value is sent as "location". */
  static getAds = (role: UserRole, slot: ServiceEnumConverter) =>
    rules.record(
      AdSlotDTO,
      RestHttp.request('/recruit/advertisements', {
        method: HttpMethod.GET,
        data: { location: slot.value, business: userRoleText(role) },
        apiName: '获取广告',
        ...silent,
      }),
    )

  /** The device's ad-test group; a failed request is recorded as a tracking point. */
  static getGroupNew = async (): Promise<AdGroupInfo | null> => {
    const value = await RestHttp.request('/recruit/advertisement/client/group/new', {
      data: { clientId: QorKv.shared.getString(DEVICE_UUID_KEY) },
      apiName: '获取广告商测试分组',
      showLoading: false,
      showError: false,
    })
    if (value === null) {
      apiHooks.buryingPoint('1', '广告分组接口失败', { isUsual: true })
      return null
    }
    return rules.record(AdGroupInfo, Promise.resolve(value))
  }

  /** The callers use the answer only when it is a non-empty text. */
  static getAdDynamicContent = (dynamicContent: string) =>
    rules.raw(
      RestHttp.request('/recruit/ad/dynamic/content', {
        method: HttpMethod.GET,
        data: { dynamicContent },
        apiName: '查询动态内容',
        showLoading: false,
      }),
    )

  /**
   * Reports an ad event without waiting for the service: null once the event went to the batch
   * queue, the empty text when it was sent at once or when there is no location id to report it under.
   */
  static report = async (
    advertisementId: string,
    event: ServiceEnumConverter,
    role: UserRole,
    advertisementLocationId: string,
    { batch = true }: { batch?: boolean } = {},
  ): Promise<string | null> => {
    if (!advertisementLocationId) return ''
    const business = userRoleText(role)
    if (batch) {
      apiHooks.queueAdEvent(advertisementId, advertisementLocationId, business, event.value)
      return null
    }
    // Not awaited: the caller never waits for the service, nor fails because of its answer.
    AdApi.batchReport({
      records: [{ advertisementLocationId, advertisementId, business, event: event.value }],
    }).catch((error: unknown) => print(`批量上报广告事件失败 ${error}`))
    return ''
  }

  /** The caller's map: "records", each with "advertisementLocationId", "advertisementId", "business", "event". */
  static batchReport = (body: JsonObject) =>
    rules.text(
      RestHttp.request('/recruit/advertisement/event/batch/record', {
        data: body,
        apiName: '批量上报广告事件',
        ...silent,
      }),
    )

  /** The caller's map: "behaviorEventParams", the batched exposure events or the one logout event. */
  static collectUserBehaviorEvents = (body: JsonObject) =>
    rules.raw(
      RestHttp.request('/recruit/collect/user/behavior/events', {
        data: body,
        apiName: '曝光数据上报',
        ...silent,
        autoRefreshToken: false,
      }),
    )
}
