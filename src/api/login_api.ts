import { HttpConfig } from '../config/http'
import { LoginDTO } from '../dto/login'
import type { JsonObject } from '../helper/json'
import { HttpMethod, RestHttp } from '../http/rest_http'
import { Language } from '../language/language'
import { QorKv } from '../storage/qor_kv'
import { type RequestValue, rules } from './result_rules'

/** Set to "1" by every login answer that carries a token. */
const FIRST_TIME_LOGIN_KEY = 'first_time_login'

/** The token endpoint's form: client id and secret, the grant type, then the grant's own fields in order. */
export function tokenForm(grantType: string, fields: Record<string, string>): JsonObject {
  return {
    client_id: HttpConfig.clientId,
    client_secret: Language.appLoginProd,
    grant_type: grantType,
    ...fields,
  }
}

/**
 * A login: the endpoint answers the token object itself, not inside the envelope. An answer marks
 * "first_time_login" before it is read; a failed login stores nothing.
 */
function login(apiName: string, form: JsonObject): Promise<LoginDTO | null> {
  const pending = RestHttp.request('/uc/oauth/token', {
    data: form,
    apiName,
    useFormData: true,
    isAuth: true,
  })
  return rules.record(
    LoginDTO,
    pending.then((value: RequestValue) => {
      if (value !== null) QorKv.shared.setStorage(FIRST_TIME_LOGIN_KEY, '1')
      return value
    }),
  )
}

/** The user's tokens from the token endpoint; this class stores no token. */
export class LoginApi {
  static loginByMobile = (mobile: string, key: string, code: string) =>
    login('手机号验证码登录', tokenForm('sms', { mobile, token: key, captcha: code }))

  /** The carrier one-key login. */
  static loginByJpush = (token: string) => login('一键登录', tokenForm('jpush', { token }))

  /** The phone-maker quick login; the Honor login passes the grant type "honor". */
  static loginWithThirdParty = (token: string, grantType: string) =>
    login('一键登录', tokenForm(grantType, { token }))

  /** Anything but a boolean answer, a failed request included, means the quick login is off. */
  static enableHonorQuickLogin = async (): Promise<boolean> => {
    const value = await RestHttp.request('/recruit/oauth/fast-login/honor/enabled', {
      method: HttpMethod.GET,
      apiName: '获取荣耀一键登录开关',
    })
    return typeof value === 'boolean' ? value : false
  }
}
