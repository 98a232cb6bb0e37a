import { HttpConfig } from '../config/http'
import { isJsonObject, type JsonObject, type JsonValue, jsonKind, toJsonText } from '../helper/json'
import { print } from '../helper/print'
import { clientSettings, createClient } from './client_factory'
import { FORM_TYPE } from './common_headers'
import { withoutCredentials } from './credentials'
import { deviceId, isValidUUid } from './device_id'
import { ExpiredLogin } from './expired_login'
import { bodyText } from './failure'
import { ForeignOriginError } from './foreign_origin_error'
import type { HttpClient } from './http_client'
import type { HttpRequestInit, HttpResponse } from './http_exchange'
import { HttpFailure } from './http_failure'
import { HttpHandler } from './http_handler'
import { LoginTokens } from './login_tokens'
import { NetworkErrReport } from './network_err_report'
import { textifyQuery } from './params'
import { RequestLoading } from './request_loading'
import { HttpMethod, type RequestOptions, RequestRecord, requestArgs } from './request_record'
import { installSender } from './request_sender'
import { requestUrl } from './request_url'
import { SelfInterceptor } from './self_interceptor'

export type { HttpResponse } from './http_exchange'
export { HttpMethod, type RequestOptions } from './request_record'

const JSON_TYPE = 'application/json; charset=utf-8'
const DAY_MS = 86_400_000

/** A failed request the caller asked to see: the failed response's JSON object, or an empty map. */
export class ApiException extends Error {
  override name = 'ApiException'
  constructor(readonly data: JsonObject) {
    const message = data.message
    super(
      `API异常: ${message === undefined ? 'null' : typeof message === 'string' ? message : toJsonText(message)}`,
    )
  }

  override toString(): string {
    return this.message
  }
}

/** The app's one client of the maker's service. */
export class RestHttp {
  /** The shared client; built by `init`. */
  static client: HttpClient | null = null
  /** Set by the first request that made the expiry check; never reset. */
  static preRefreshDone = false
  /** The token request of that first request's refresh while it runs; requests that carry the token wait for it. */
  static preRefresh: Promise<void> | null = null

  /** Closes the loading overlay now showing. */
  static get loadingCloser(): (() => void) | null {
    return RequestLoading.closer
  }
  static set loadingCloser(closer: (() => void) | null) {
    RequestLoading.closer = closer
  }
  /** Requests of the client that entered the interceptor and are not answered yet. */
  static get inFlight(): number {
    return RequestLoading.inFlight
  }
  static set inFlight(count: number) {
    RequestLoading.inFlight = count
  }
  static get expiredLoginDialogUp(): boolean {
    return ExpiredLogin.dialogUp
  }
  static set expiredLoginDialogUp(up: boolean) {
    ExpiredLogin.dialogUp = up
  }
  /** The library has one time-out per request; it stands for the connect and receive time-outs. */
  static get timeoutMs(): number {
    return clientSettings.timeoutMs
  }
  static set timeoutMs(ms: number) {
    clientSettings.timeoutMs = ms
  }

  /** Builds a new shared client with its interceptor and binds the failure reports. */
  static init(): void {
    RestHttp.client = null
    const client = RestHttp.getInstance()
    SelfInterceptor.attach(client)
    RestHttp.client = client
    NetworkErrReport.bind()
  }

  /** A new client with the base options and headers; its "Device" is worked out now. */
  static getInstance(): HttpClient {
    return createClient()
  }

  /** The "Device" header: the OAID when usable, else the stored device id (and the MSA id on MSA builds). */
  static deviceId(): string {
    return deviceId()
  }

  /** Whether a text can serve as device id: something left besides "-", ":" and zeros. */
  static isValidUUid(text: string): boolean {
    return isValidUUid(text)
  }

  static handleLoading(show: boolean): void {
    RequestLoading.show(show)
  }

  static closeLoading(): void {
    RequestLoading.close()
  }

  /** The request logger; it keeps nothing. */
  static httpLog(..._entry: unknown[]): void {}

  /**
   * Sends one request and gives the envelope's `data`, the whole body when that is absent or null,
   * the whole response with `originResponse`, or null when it failed (`ApiException` with `isCatchErr`).
   * A path that leads to another origin than the service's is refused with `ForeignOriginError` before
   * anything is sent, whatever the options.
   */
  static request(
    path: string,
    options: RequestOptions & { originResponse: true },
  ): Promise<HttpResponse | null>
  static request(path: string, options?: RequestOptions): Promise<JsonValue | null>
  static async request(path: string, options: RequestOptions = {}): Promise<JsonValue | HttpResponse | null> {
    if (!RestHttp.client) RestHttp.init()
    const client = RestHttp.client!
    RestHttp.checkOwnOrigin(client, path)
    const args = requestArgs(path, options)
    const { method, data, formData, useFormData, isUpload, isAuth, apiName, showLoading, customHeader } = args

    print(`======= 进入请求 ${apiName} Loading: ${showLoading} =======`)
    if (data) print(toJsonText(withoutCredentials(data)))
    RestHttp.handleLoading(showLoading)

    if (args.autoRefreshToken && LoginTokens.accessToken && !isAuth && !RestHttp.preRefreshDone) {
      RestHttp.preRefreshDone = true
      const expiresAt = LoginTokens.expireIn + LoginTokens.accessTokenCreateTime
      if (expiresAt < Date.now() + DAY_MS && !HttpHandler.refreshing) {
        const refresh = HttpHandler.refreshTokenFn()
        const exchange = HttpHandler.tokenExchange
        RestHttp.preRefresh = exchange
        void exchange?.then(() => {
          if (RestHttp.preRefresh === exchange) RestHttp.preRefresh = null
        })
        if (await refresh) void HttpHandler.runRetryQueue()
        else HttpHandler.clearRetryQueue()
      }
    } else if (RestHttp.preRefresh && LoginTokens.accessToken && !isAuth) {
      // The token this request would carry is being replaced: the service would answer it with 410.
      await RestHttp.preRefresh
    }

    const record = new RequestRecord(args, Date.now())
    try {
      const config: HttpRequestInit = { url: path, method: method.name, record, headers: {} }
      if (!isUpload) config.headers = { 'Content-Type': useFormData ? FORM_TYPE : JSON_TYPE }
      if (args.stream) {
        config.stream = true
        if (args.streamTimeout !== undefined) config.timeout = args.streamTimeout
        config.signal = args.cancelToken
      }
      if (isUpload) {
        config.data = formData
        config.signal = undefined
      } else if (method === HttpMethod.GET) {
        if (data) {
          for (const [, value] of textifyQuery(data)) print(`类型错误 ${value} ${jsonKind(value)}`)
          config.params = data
        }
      } else if (data) {
        config.data = useFormData ? data : toJsonText(data)
      }
      const response: HttpResponse = await client.request(config)
      RestHttp.httpLog(path, method.name, customHeader, data, response)
      if (args.originResponse) return response
      const body = response.data
      if (isJsonObject(body)) return body.data === null || body.data === undefined ? body : body.data
      throw new TypeError(`响应不是 JSON 对象: ${jsonKind(body)}`)
    } catch (error) {
      RestHttp.httpLog(path, method.name, customHeader, data, error)
      print(
        `======= 请求错误 ${error instanceof HttpFailure ? `${error.message} ${bodyText(error.response?.data)}` : error} =======`,
      )
      if (args.isCatchErr && error instanceof HttpFailure) {
        const body = error.response?.data
        throw new ApiException(isJsonObject(body) ? body : {})
      }
      return null
    }
  }

  /**
   * Refuses a path that leads to another origin than the client's service base (an absolute or
   * protocol-relative address elsewhere, or a scheme other than http and https): the token and the
   * common headers go to the service only.
   */
  static checkOwnOrigin(client: HttpClient, path: string): void {
    const base = client.baseUrl || HttpConfig.baseUrl
    let target: URL
    try {
      target = new URL(requestUrl({ baseUrl: base, url: path }), base)
    } catch {
      throw new ForeignOriginError('an unreadable address')
    }
    const own = new URL(base)
    const web = target.protocol === 'http:' || target.protocol === 'https:'
    if (!web || target.origin !== own.origin)
      throw new ForeignOriginError(web ? target.origin : target.protocol)
  }

  /** Expired-login handling: pops the top page, logs out, then the dialog (or the login page). */
  static handleTokenInvalid(options: { autoJumpLogin?: boolean } = {}): Promise<void> {
    return ExpiredLogin.handle(options)
  }
}

installSender((path, options) => RestHttp.request(path, options))
