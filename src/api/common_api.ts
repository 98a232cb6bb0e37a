import { LocationInfoDTO } from '../dto/location_info'
import { UpdateMessageDTO } from '../dto/update_message'
import { isJsonObject, type JsonObject } from '../helper/json'
import { HttpMethod, RestHttp } from '../http/rest_http'
import { relativeServicePath } from './path'
import { type RequestValue, rules } from './result_rules'

/** Read only when the answer is an object with a "name"; anything else means no update. */
async function updateInfo(pending: Promise<RequestValue>): Promise<UpdateMessageDTO | null> {
  const value = await pending
  if (!isJsonObject(value) || value.name === null || value.name === undefined) return null
  return UpdateMessageDTO.fromJson(value)
}

/** Requests shared by many features. */
export class CommonApi {
  static getLocation = async () =>
    rules.record(
      LocationInfoDTO,
      RestHttp.request('/recruit/region/location', {
        method: HttpMethod.GET,
        apiName: '获取位置信息',
        showLoading: false,
        showError: false,
        showToast: false,
      }),
    )

  static getLocationByLocation = async (query: JsonObject) =>
    rules.record(
      LocationInfoDTO,
      RestHttp.request('/recruit/region/location', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取位置信息',
      }),
    )

  static getUpdateInfo = async ({ showLoading = false }: { showLoading?: boolean } = {}) =>
    updateInfo(
      RestHttp.request('/recruit/version/upgrade/latest', {
        method: HttpMethod.GET,
        apiName: '获取版本更新信息',
        showLoading,
        showError: false,
      }),
    )

  static postExceptionRecord = async (body: JsonObject) =>
    rules.raw(
      RestHttp.request('/recruit/ease/exception/record', { data: body, apiName: '记录环信调用异常消息' }),
    )

  /**
   * Posts a push payload's body to the service path the payload names. Only a relative service path is
   * used, so the bearer token never goes to another origin; any other address sends nothing.
   */
  static buryingPointByPushNotificationClick = async (path: string, body: JsonObject): Promise<void> => {
    const servicePath = relativeServicePath(path)
    if (servicePath === null) return
    await rules.nothing(
      RestHttp.request(servicePath, {
        data: body,
        apiName: 'push埋点',
        showLoading: false,
        showError: false,
      }),
    )
  }
}
