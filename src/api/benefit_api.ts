/*
 * Asks over GET whether a membership call check passes for the given type, handing the caller's
 * refusal callback to the request and reducing the answer to text.
 */
import type { RequestErrorCallback } from '../http/request_record'
import { HttpMethod, RestHttp } from '../http/rest_http'
import { rules } from './result_rules'

/** The employer's membership benefits. */
export class BenefitApi {
  static checkVipCallCount = async (onRefused: RequestErrorCallback | undefined, type: string) =>
    rules.text(
      RestHttp.request('/recruit/company/vip/num/check', {
        method: HttpMethod.GET,
        data: { type },
        apiName: '校验VIP权益免费拨打次数',
        requestErrorCallback: onRefused,
      }),
    )
}
