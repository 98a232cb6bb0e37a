import axios, { type AxiosInstance, type AxiosRequestConfig, type RawAxiosRequestHeaders } from 'axios'
import { HttpConfig } from '../config/http'
import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
  jsonKind,
  parseJson,
  toJsonText,
} from '../helper/json'
import { print } from '../helper/print'
import { commonHeaders } from './common_headers'
import { withoutCredentials } from './credentials'
import { bodyText } from './failure'
import { ForeignOriginError } from './foreign_origin_error'
import { HttpHandler } from './http_handler'
import { httpServices } from './http_services'
import { httpUi } from './http_ui'
import { LoginTokens } from './login_tokens'
import { NetworkErrReport } from './network_err_report'
import { encodeParameters, textifyQuery } from './params'
import {
  HttpMethod,
  type HttpResponse,
  type RequestOptions,
  RequestRecord,
  requestArgs,
} from './request_record'
import { SelfInterceptor } from './self_interceptor'

export { HttpMethod, type HttpResponse, type RequestOptions } from './request_record'

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8'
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

/** Bodies are decoded with the lossless reader; a body that is no JSON stays text, an empty one is null. */
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data
  if (data === '') return null
  try {
    return parseJson(data)
  } catch {
    return data
  }
}

function isPlainMap(data: unknown): data is JsonObject {
  if (!isJsonObject(data)) return false
  const proto = Object.getPrototypeOf(data)
  return proto === Object.prototype || proto === null
}

/** Maps become a form body; texts (JSON already written) and multipart forms go as they are. */
function encodeBody(data: unknown): unknown {
  return isPlainMap(data) ? encodeParameters(data) : data
}

function deleteContentType(headers: Record<string, unknown>): void {
  for (const key of Object.keys(headers)) if (key.toLowerCase() === 'content-type') delete headers[key]
}

/** The app's one client of the maker's service. */
export class RestHttp {
  /** The shared client; built by `init`. */
  static client: AxiosInstance | null = null
  /** Closes the loading overlay now showing. */
  static loadingCloser: (() => void) | null = null
  /** Requests of the client that entered the interceptor and are not answered yet. */
  static inFlight = 0
  /** Set by the first request that made the expiry check; never reset. */
  static preRefreshDone = false
  static expiredLoginDialogUp = false
  /** The library has one time-out per request; it stands for the connect and receive time-outs. */
  static timeoutMs = 10_000

  /** Builds a new shared client with its interceptor and binds the failure reports. */
  static init(): void {
    RestHttp.client = null
    const client = RestHttp.getInstance()
    SelfInterceptor.attach(client)
    RestHttp.client = client
    void NetworkErrReport.bind()
  }

  /** A new client with the base options and headers; its "Device" is worked out now. */
  static getInstance(): AxiosInstance {
    const headers: RawAxiosRequestHeaders = commonHeaders(RestHttp.deviceId())
    return axios.create({
      baseURL: HttpConfig.baseUrl,
      timeout: RestHttp.timeoutMs,
      headers,
      responseType: 'text',
      // One adapter for every request, streams included: its time-outs and cancellation run the same everywhere.
      adapter: 'fetch',
      transformRequest: [encodeBody],
      transformResponse: [decodeBody],
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    })
  }

  /** The "Device" header: the OAID when usable, else the stored device id (and the MSA id on MSA builds). */
  static deviceId(): string {
    let candidate: string | null = null
    const oaid = httpServices.oaid()
    if (oaid && RestHttp.isValidUUid(oaid)) candidate = oaid
    if (candidate === null) candidate = HttpHandler.getCacheDeviceId('11')
    if (candidate.length < 16 || !RestHttp.isValidUUid(candidate))
      candidate = HttpHandler.getCacheDeviceId('22')
    const msa = httpServices.msaOaid()
    if (msa && RestHttp.isValidUUid(msa)) candidate = msa
    if (!candidate || !RestHttp.isValidUUid(candidate)) candidate = HttpHandler.getCacheDeviceId('33')
    return candidate
  }

  /** Whether a text can serve as device id: something left besides "-", ":" and zeros. */
  static isValidUUid(text: string): boolean {
    try {
      const rest = text.replace(/[-:]/g, '')
      return rest !== '' && !/^0+$/.test(rest)
    } catch {
      return false
    }
  }

  static handleLoading(show: boolean): void {
    if (show && !RestHttp.loadingCloser) RestHttp.loadingCloser = httpUi.requestLoading()
  }

  static closeLoading(): void {
    const close = RestHttp.loadingCloser
    RestHttp.loadingCloser = null
    close?.()
  }

  /** The interceptor counts a request in; the overlay stays up while any is in flight. */
  static requestEntered(): void {
    RestHttp.inFlight += 1
  }

  /** An answer or failure counts a request out; the last one closes the overlay. */
  static requestAnswered(): void {
    if (RestHttp.inFlight > 0) RestHttp.inFlight -= 1
    if (RestHttp.inFlight === 0) RestHttp.closeLoading()
  }

  /** The request logger; it keeps nothing. */
  static httpLog(..._entry: unknown[]): void {}

  /**
   * Sends one request and gives the envelope's `data`, the whole body when that is absent or null,
   * the whole response with `originResponse`, or null when it failed (`ApiException` with `isCatchErr`).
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
    deleteContentType(client.defaults.headers as unknown as Record<string, unknown>)
    RestHttp.handleLoading(showLoading)

    if (args.autoRefreshToken && LoginTokens.accessToken && !isAuth && !RestHttp.preRefreshDone) {
      RestHttp.preRefreshDone = true
      const expiresAt = LoginTokens.expireIn + LoginTokens.accessTokenCreateTime
      if (expiresAt < Date.now() + DAY_MS && !HttpHandler.refreshing) {
        if (await HttpHandler.refreshTokenFn()) void HttpHandler.runRetryQueue()
        else HttpHandler.clearRetryQueue()
      }
    }

    const record = new RequestRecord(args, Date.now())
    try {
      const config: AxiosRequestConfig = { url: path, method: method.name, record, headers: {} }
      if (!isUpload) config.headers = { 'Content-Type': useFormData ? FORM_TYPE : JSON_TYPE }
      if (args.stream) {
        config.responseType = 'stream'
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
          config.paramsSerializer = { serialize: (params: JsonObject) => encodeParameters(params) }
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
        `======= 请求错误 ${axios.isAxiosError(error) ? `${error.message} ${bodyText(error.response?.data)}` : error} =======`,
      )
      if (args.isCatchErr && axios.isAxiosError(error)) {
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
  static checkOwnOrigin(client: AxiosInstance, path: string): void {
    const base = client.defaults.baseURL ?? HttpConfig.baseUrl
    let target: URL
    try {
      target = new URL(axios.getUri({ baseURL: base, url: path }), base)
    } catch {
      throw new ForeignOriginError('an unreadable address')
    }
    const own = new URL(base)
    const web = target.protocol === 'http:' || target.protocol === 'https:'
    if (!web || target.origin !== own.origin)
      throw new ForeignOriginError(web ? target.origin : target.protocol)
  }

  /** Expired-login handling: pops the top page, logs out, then the dialog (or the login page). */
  static async handleTokenInvalid({ autoJumpLogin = true }: { autoJumpLogin?: boolean } = {}): Promise<void> {
    if (RestHttp.expiredLoginDialogUp) return
    if (!httpUi.hasCurrentPage()) return
    if (httpUi.canPop()) httpUi.pop()
    const hadToken = !!LoginTokens.accessToken
    await httpServices.logOutLocally()
    if (hadToken) {
      RestHttp.expiredLoginDialogUp = true
      try {
        await httpUi.showExpiredLoginDialog({
          title: '温馨提示',
          text: '当前登录账号已失效',
          confirm: '确定',
          onConfirm: () => httpUi.logOutApp(),
        })
      } finally {
        RestHttp.expiredLoginDialogUp = false
      }
    } else if (autoJumpLogin) {
      httpUi.logOutApp()
    }
  }
}
