import { CodeDTO } from '../dto/code'
import type { JsonObject } from '../helper/json'
import type { RequestErrorCallback } from '../http/request_record'
import { HttpMethod, RestHttp } from '../http/rest_http'
import { rules } from './result_rules'

/** SMS codes and the mobile-number block list. */
export class SmsApi {
  /** Sent without the bearer token, so it works before login; the answer's `token` names the code. */
  static getMobileCode = (mobile: string, requestErrorCallback?: RequestErrorCallback) =>
    rules.record(
      CodeDTO,
      RestHttp.request('/recruit/sms/captcha', {
        data: { mobile },
        apiName: '获取验证码',
        isAuth: true,
        requestErrorCallback,
      }),
    )

  /** Not null means the code is right. */
  static validateMobileCode = (query: JsonObject) =>
    rules.raw(
      RestHttp.request('/recruit/sms/captcha', {
        method: HttpMethod.GET,
        data: query,
        apiName: '校验验证码是否正确',
      }),
    )

  /** Not null means the code is right. */
  static validateMobileCodeV2 = (query: JsonObject, requestErrorCallback?: RequestErrorCallback) =>
    rules.raw(
      RestHttp.request('/recruit/position/mobile/modify/sms/captcha', {
        method: HttpMethod.GET,
        data: query,
        apiName: '校验验证码是否正确',
        requestErrorCallback,
      }),
    )

  /** Not null means the number may be used. */
  static validateMobileInWhite = (mobile: string) =>
    rules.raw(RestHttp.request('/recruit/blacklist/validate/mobile', { data: { mobile } }))
}
