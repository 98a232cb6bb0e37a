import { PolicyUpdateDTO } from '../dto/policy_update'
import { isJsonObject } from '../helper/json'
import { HttpMethod, RestHttp } from '../http/rest_http'
import { pathOf } from './path'
import { rules } from './result_rules'

const silent = { showLoading: false, showError: false, showToast: false } as const

/** The compliance agreements the user has to sign. */
export class PolicyApi {
  /** The unsigned agreements, never null: elements that are no object are skipped; a failure gives []. */
  static checkUnsigned = async (): Promise<PolicyUpdateDTO[]> => {
    const value = await RestHttp.request('/recruit/agreement/checkUnsigned', {
      method: HttpMethod.GET,
      apiName: '获取待签署协议',
      ...silent,
    })
    if (!Array.isArray(value)) return []
    return value.filter(isJsonObject).map((item) => PolicyUpdateDTO.fromJson({ ...item }))
  }

  /** Success and failure look the same to the caller. */
  static sign = (agreementId: number) =>
    rules.nothing(
      RestHttp.request(pathOf`/recruit/agreement/sign/${agreementId}`, {
        apiName: '签署合规协议',
        ...silent,
      }),
    )
}
