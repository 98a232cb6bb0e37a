import { AppConfig } from '../config/app'
import { BaseResponseDTO } from '../dto/base'
import { scrubCredentials } from '../helper/credential_text'
import { isJsonObject, type JsonObject, toJsonText } from '../helper/json'
import { print } from '../helper/print'
import { commonHeaders } from './common_headers'
import { Connectivity } from './connectivity'
import { printableHeaders, withoutCredentials } from './credentials'
import { signingLoaded, signingReady } from './data_security'
import { ErrorCodeInfo } from './error_code_info'
import { ExpiredLogin } from './expired_login'
import { asFailure, bodyText, failureKind, failureStatus, isTimeoutKind, plainText } from './failure'
import type { HttpClient } from './http_client'
import type { HttpRequestConfig, HttpResponse } from './http_exchange'
import type { HttpFailure } from './http_failure'
import { HttpHandler } from './http_handler'
import { httpServices } from './http_services'
import { httpUi } from './http_ui'
import { LoginTokens } from './login_tokens'
import { NetworkErrReport } from './network_err_report'
import { RequestLoading } from './request_loading'
import { HttpMethod, type RequestArgs, type RequestRecord } from './request_record'
import { requestUrl } from './request_url'

const timeoutWords = /timed out|timeout/

function toast(show: boolean, text: string): void {
  if (show && text) httpUi.showToast(text)
}

function recordText(record: RequestRecord | undefined): string {
  if (!record) return '{}'
  const { args } = record
  return plainText({
    apiName: args.apiName,
    isAuth: args.isAuth,
    requestTime: record.requestTime,
    url: args.url,
    method: args.method.name,
    data: args.data === undefined ? null : withoutCredentials(args.data),
    retryCount: args.retryCount,
  })
}

function envelopeTexts(body: JsonObject): { message: string; detail: string } {
  const message =
    typeof body.message === 'string' && body.message
      ? body.message
      : typeof body.error_description === 'string'
        ? body.error_description
        : ''
  const data = body.data
  const first = isJsonObject(data) ? Object.values(data)[0] : undefined
  return { message, detail: typeof first === 'string' ? first : '' }
}

/** The shared client's interceptor: signs requests, deciphers answers and handles failures. */
export class SelfInterceptor {
  static attach(client: HttpClient): void {
    client.onRequest(SelfInterceptor.onRequest)
    client.onResponse(SelfInterceptor.onResponse, SelfInterceptor.onError)
  }

  /** Counts the request in, sets "Authorization", the caller's headers, "Timestamp" and "Signature". */
  static readonly onRequest = async (config: HttpRequestConfig): Promise<HttpRequestConfig> => {
    RequestLoading.entered()
    if (!signingLoaded()) await signingReady()
    const record = config.record
    // A start-up read may not start a refresh, so it can be made before the request that does; when that
    // token exchange began meanwhile (while the signing library loaded, say), the service retires the
    // token this read would carry: it goes out with the new one.
    if (record?.args.autoRefreshToken === false && !record.args.isAuth && HttpHandler.tokenExchange)
      await HttpHandler.tokenExchange
    try {
      const token = LoginTokens.accessToken
      const bearer = token && !record?.args.isAuth ? token : null
      if (record) {
        record.sentToken = bearer
        record.session = LoginTokens.session
      }
      config.headers.set('Authorization', bearer ? `${AppConfig.tokenType} ${bearer}` : '')
      if (record?.args.customHeader) {
        for (const [name, value] of Object.entries(record.args.customHeader))
          config.headers.set(name, String(value))
      }
      HttpHandler.dataSign(config)
      print(`======= ${record?.args.apiName ?? ''} 请求头 =======`)
      print(JSON.stringify(printableHeaders(config.headers.toJSON())))
    } catch (error) {
      print(`请求头 ${error}`)
    }
    return config
  }

  /** Counts the answer out and deciphers its body in place. */
  static readonly onResponse = (response: HttpResponse): HttpResponse => {
    RequestLoading.answered()
    HttpHandler.dataDecrypt(response)
    return response
  }

  /** The header set handed to the maker's web pages; null before login. */
  static generateHeaderSync(useMap: true): JsonObject | null
  static generateHeaderSync(useMap: false): string | null
  static generateHeaderSync(useMap: boolean): JsonObject | string | null {
    const token = LoginTokens.accessToken
    if (!token) return null
    const headers: JsonObject = {
      ...commonHeaders(''),
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `${AppConfig.tokenType} ${token}`,
    }
    return useMap ? headers : toJsonText(headers)
  }

  static async generateHeader({
    useMap = false,
  }: {
    useMap?: boolean
  } = {}): Promise<JsonObject | string | null> {
    return useMap ? SelfInterceptor.generateHeaderSync(true) : SelfInterceptor.generateHeaderSync(false)
  }

  static _isTimeoutError(failure: HttpFailure): boolean {
    return isTimeoutKind(failureKind(failure)) || timeoutWords.test(failure.message)
  }

  /** The SMS-code request and the token requests are worth a second try after a time-out. */
  static _shouldRetryOnTimeout(args: RequestArgs | undefined, failure: HttpFailure): boolean {
    const path = args?.url ?? failure.config?.url ?? ''
    const method = args?.method
    return (
      (path.includes('/recruit/sms/captcha') && (!method || method === HttpMethod.POST)) ||
      path.includes('/uc/oauth/token')
    )
  }

  private static replay(
    args: RequestArgs,
    failure: HttpFailure,
    afterRefresh = false,
  ): Promise<HttpResponse> {
    const answer = HttpHandler.queueForReplay(args, failure, afterRefresh)
    void HttpHandler.runRetryQueue()
    return answer
  }

  /**
   * Every failure of the shared client, in a fixed order: refresh and replay on 401, re-send on 410
   * with a stale token, one retry after a time-out, then the login end, the 406 callback or a toast.
   * Resolves with a replayed answer or rejects with the failure.
   */
  static readonly onError = async (error: unknown): Promise<HttpResponse> => {
    const failure = asFailure(error)
    const config = failure.config
    const record = config?.record
    const args = record?.args
    const autoRefreshToken = args?.autoRefreshToken ?? true
    const showToast = args?.showToast ?? true
    const apiName = args?.apiName ?? ''
    const status = failureStatus(failure)
    const body: unknown = failure.response?.data

    RequestLoading.answered()
    void ErrorCodeInfo.reportRequestErrorType(failure)
    if (typeof args?.exceptionCodeCallback === 'function') {
      try {
        args.exceptionCodeCallback(ErrorCodeInfo.resolveHttpErrCode(failure))
      } catch {
        // the caller's callback never changes the handling
      }
    }
    let uri = config?.url ?? ''
    try {
      if (config) uri = requestUrl(config).split('?')[0]
    } catch {
      // the path alone
    }
    print(`请求错误：${uri} - ${bodyText(body)} - ${recordText(record)} ${scrubCredentials(failure.message)}`)

    // Sent with the token of a login that has ended since: its expiry is no longer the user's, and a
    // re-send would go out under whoever is signed in now. The failure is only passed on.
    const ofEndedSession = !!record?.sentToken && record.session !== LoginTokens.session
    const path = args?.url ?? config?.url ?? ''
    if (
      autoRefreshToken &&
      !ofEndedSession &&
      status === 401 &&
      !path.includes('oauth') &&
      LoginTokens.accessToken &&
      args &&
      !args.refreshed
    ) {
      if (HttpHandler.refreshing) return HttpHandler.queueForReplay(args, failure, true)
      // Sent with a token that has been replaced since: its refresh is done, so only the re-send is left.
      const sentToken = record?.sentToken
      if (sentToken && sentToken !== LoginTokens.accessToken)
        return SelfInterceptor.replay(args, failure, true)
      if (await HttpHandler.refreshTokenFn()) return SelfInterceptor.replay(args, failure, true)
      HttpHandler.clearRetryQueue()
      throw failure
    }

    const sent = config ? String(config.headers.get('Authorization') ?? '') : ''
    // A 410 that arrives while the token is being replaced: the service already retired the token this
    // request carried, but the new one is not here yet. Wait for it, so the stale-token re-send below
    // applies instead of ending a session that is being renewed.
    if (status === 410 && sent && !ofEndedSession && HttpHandler.currentRefresh)
      await HttpHandler.currentRefresh
    const token = LoginTokens.accessToken
    if (
      status === 410 &&
      !ofEndedSession &&
      args &&
      Number.isInteger(args.retryCount) &&
      args.retryCount < 3 &&
      sent &&
      token &&
      !sent.includes(token)
    ) {
      args.retryCount += 1
      const answer = SelfInterceptor.replay(args, failure)
      print('请求token和最新token不一致，重新发起请求')
      httpServices.recordEvent('0', '接口请求410_重新发起请求', {
        path: args.url ?? '',
        device: AppConfig.platform,
      })
      return answer
    }

    try {
      NetworkErrReport.collectFromRequestError(failure)
    } catch {
      // reports never change the handling
    }

    if (
      !failure.response &&
      args &&
      SelfInterceptor._isTimeoutError(failure) &&
      SelfInterceptor._shouldRetryOnTimeout(args, failure)
    ) {
      const count = Number.isInteger(args.retryCount) ? args.retryCount : 0
      if (count < 1) {
        args.retryCount = count + 1
        return SelfInterceptor.replay(args, failure)
      }
    }

    if (autoRefreshToken && args?.showError === false) {
      if ((status === 410 || status === 401) && !ofEndedSession)
        await ExpiredLogin.handle({ autoJumpLogin: false })
      throw failure
    }

    if (!failure.response) {
      if (await Connectivity.isOffline()) {
        toast(showToast, '当前无网络连接')
        httpServices.recordEvent('0', `无网-${apiName}`)
      } else if (timeoutWords.test(failure.message)) {
        toast(showToast, '连接超时')
        httpServices.recordEvent('0', `超时-${apiName}`)
      } else {
        toast(showToast, '服务器异常，请稍后重试')
        httpServices.recordEvent('0', `异常-${apiName}`, { errMessage: scrubCredentials(failure.message) })
      }
      throw failure
    }

    if (isJsonObject(body)) {
      const { data, message } = body
      const err =
        data !== null && data !== undefined
          ? plainText(withoutCredentials(data))
          : typeof message === 'string'
            ? message
            : '未知异常'
      httpServices.recordEvent(String(status), `状态码异常-${apiName}`, { err })
    }
    if (autoRefreshToken && (status === 410 || status === 401)) {
      if (!ofEndedSession) await ExpiredLogin.handle({ autoJumpLogin: true })
      throw failure
    }
    if (status === 406 && args?.requestErrorCallback) {
      try {
        await args.requestErrorCallback(BaseResponseDTO.fromJson(body))
      } catch {
        // the callback's failure is its own
      }
      throw failure
    }
    if (typeof body === 'string') {
      toast(showToast, '服务维护中，请稍后再试')
      httpServices.recordEvent('500', '服务维护中')
    } else if (showToast) {
      const { message, detail } = isJsonObject(body) ? envelopeTexts(body) : { message: '', detail: '' }
      HttpHandler.handleErrorCode(status, message, detail)
    }
    throw failure
  }
}
