import { HttpConfig } from '../config/http'
import { LoginDTO } from '../dto/login'
import { isJsonObject, type JsonObject, type JsonValue, toJsonText } from '../helper/json'
import { print } from '../helper/print'
import { Language } from '../language/language'
import { createClient } from './client_factory'
import { FORM_TYPE } from './common_headers'
import { hasCredentials, withoutCredentials } from './credentials'
import { dataSignature, sensitiveDataDecrypt, signingLoaded, signingReady } from './data_security'
import { getCacheDeviceId } from './device_id'
import { ExpiredLogin } from './expired_login'
import { asFailure } from './failure'
import { HeaderList } from './header_list'
import type { HttpClient } from './http_client'
import type { HttpRequestConfig, HttpResponse } from './http_exchange'
import type { HttpFailure } from './http_failure'
import { httpServices } from './http_services'
import { httpUi } from './http_ui'
import { LoginTokens } from './login_tokens'
import { serializeParameters } from './params'
import type { RequestArgs } from './request_record'
import { sendRequest } from './request_sender'

/** One request waiting to be replayed; completing its handler answers that request's caller. */
export interface RetryOption {
  args: RequestArgs
  error: HttpFailure
  handler: { resolve(response: HttpResponse): void; reject(error: unknown): void }
  /** Queued by a 401 that a token refresh answers. */
  afterRefresh: boolean
}

const statusTexts: Record<number, string> = {
  403: '当前账号无权限',
  404: '资源无法访问',
  405: 'METHOD_NOT_ALLOWED',
  410: 'GONE',
  415: 'UNSUPPORTED_MEDIA_TYPE',
  500: '服务端错误，请联系客服',
}

function headerText(config: HttpRequestConfig, name: string): string {
  return config.headers.get(name) ?? ''
}

function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null'
  const name = (value as { constructor?: { name?: string } }).constructor?.name
  return name || typeof value
}

/** The signing, deciphering, token refresh and retry queue of the shared client. */
export class HttpHandler {
  /** Requests waiting for a replay, oldest first. */
  static readonly retryQueue: RetryOption[] = []
  /** Set while `refreshTokenFn` runs; 401s then only queue. */
  static refreshing = false
  /** The token-refresh client, built on the first refresh. */
  static refreshClient: HttpClient | null = null

  static serializeParameters(data: JsonObject): string {
    return serializeParameters(data)
  }

  /** Sets "Timestamp" and, from the request record's arguments, "Signature". */
  static dataSign(config: HttpRequestConfig): void {
    const timestamp = String(Date.now())
    config.headers.set('Timestamp', timestamp)
    let shown = ''
    try {
      const args = config.record?.args
      if (args?.isUpload !== false) return
      let payload = ''
      if (args.data !== undefined) {
        const serialized = config.method === 'GET' || args.useFormData
        if (serialized) payload = serializeParameters(args.data)
        else payload = typeof config.data === 'string' ? config.data : toJsonText(args.data)
        const clean = hasCredentials(args.data) ? (withoutCredentials(args.data) as JsonObject) : null
        shown = clean === null ? payload : serialized ? serializeParameters(clean) : toJsonText(clean)
      }
      print(`dataSign ${shown}`)
      config.headers.set('Signature', dataSignature(payload, headerText(config, 'Device'), timestamp))
    } catch (error) {
      print(`dataSign ${error}`)
      httpServices.recordEvent('1000', '异常_dataSign', { payload: shown })
    }
  }

  /** The refresh client's signing: "Timestamp", and "Signature" over the serialised form data. */
  static simpleDataSign(config: HttpRequestConfig): void {
    const timestamp = String(Date.now())
    config.headers.set('Timestamp', timestamp)
    let shown = ''
    try {
      const data: unknown = config.data
      if (!isJsonObject(data)) return
      shown = serializeParameters(withoutCredentials(data) as JsonObject)
      const payload = serializeParameters(data)
      print(`simpleDataSign ${shown}`)
      config.headers.set('Signature', dataSignature(payload, headerText(config, 'Device'), timestamp))
    } catch (error) {
      print(`simpleDataSign ${error}`)
      httpServices.recordEvent('1000', '异常_simpleDataSign', { payload: shown })
    }
  }

  /** The stored device id; a new one is made, reported with the tag and stored when it is missing or unusable. */
  static getCacheDeviceId(tag: string): string {
    return getCacheDeviceId(tag)
  }

  /** Deciphers the response body in place; never fails. */
  static dataDecrypt(response: HttpResponse): void {
    try {
      const body = response.data
      if (body === null || body === undefined) return
      const device = headerText(response.config, 'Device')
      if (isJsonObject(body)) {
        sensitiveDataDecrypt(body, device)
        return
      }
      httpServices.recordEvent('1000', 'dataDecrypt_非Map', { type: typeName(body) })
      if (Array.isArray(body)) sensitiveDataDecrypt(body as JsonValue[], device)
    } catch (error) {
      httpServices.recordEvent('1000', '异常_dataDecrypt', { err: String(error) })
    }
  }

  private static buildRefreshClient(): HttpClient {
    const client = createClient()
    client.onRequest(async (config) => {
      if (!signingLoaded()) await signingReady()
      HttpHandler.simpleDataSign(config)
      return config
    })
    client.onResponse(
      (response) => {
        HttpHandler.dataDecrypt(response)
        return response
      },
      (error: unknown) => {
        const failure = asFailure(error)
        if (failure.response) return failure.response
        const config = failure.config ?? {
          url: '',
          method: 'POST',
          baseUrl: client.baseUrl,
          headers: new HeaderList(),
          timeout: client.timeout,
        }
        return { data: null, status: 0, statusText: '', headers: {}, config }
      },
    )
    return client
  }

  /** The refresh under way, for requests that must wait for its new token. */
  static currentRefresh: Promise<boolean> | null = null

  /** Refreshes the tokens with the refresh token; true when new tokens were stored. */
  static refreshTokenFn(): Promise<boolean> {
    const refresh = HttpHandler.runRefresh().finally(() => {
      if (HttpHandler.currentRefresh === refresh) HttpHandler.currentRefresh = null
    })
    HttpHandler.currentRefresh = refresh
    return refresh
  }

  /** The token request of the refresh under way, until its answer is stored or refused; never fails. */
  static tokenExchange: Promise<void> | null = null

  private static async runRefresh(): Promise<boolean> {
    HttpHandler.refreshing = true
    try {
      const exchange = HttpHandler.exchangeTokens()
      const settled = exchange.then(
        () => {},
        () => {},
      )
      HttpHandler.tokenExchange = settled
      void settled.then(() => {
        if (HttpHandler.tokenExchange === settled) HttpHandler.tokenExchange = null
      })
      const status = await exchange
      if (status === 200) return true
      if (status === 401 || status === 410) {
        print('refreshToken expired')
        await ExpiredLogin.handle()
      }
      return false
    } catch (error) {
      print(`refreshToken ${error}`)
      return false
    } finally {
      HttpHandler.refreshing = false
    }
  }

  /** Sends the refresh grant and stores the tokens of a 200; gives the status (0 without an answer); fails on a 200 without tokens. */
  private static async exchangeTokens(): Promise<number> {
    HttpHandler.refreshClient ??= HttpHandler.buildRefreshClient()
    print('==== 刷新token ====')
    const form: JsonObject = {
      client_id: HttpConfig.clientId,
      client_secret: Language.appLoginProd,
      grant_type: 'refresh_token',
      refresh_token: LoginTokens.refreshToken,
    }
    const session = LoginTokens.session
    const response = await HttpHandler.refreshClient.post('/uc/oauth/token', form, {
      headers: { 'Content-Type': FORM_TYPE },
    })
    // The login this refresh renewed has ended meanwhile: its answer neither replaces nor ends the next one.
    if (LoginTokens.session !== session) return 0
    if (response.status === 200) {
      const tokens = LoginDTO.fromJson(response.data)
      // Storing a record without tokens would delete the stored ones and sign the user out unnoticed.
      if (!tokens.access_token || !tokens.refresh_token) throw new Error('no token record in the answer')
      print('refreshToken success')
      LoginTokens.store(tokens)
    }
    return response.status
  }

  static addRetryItem(
    args: RequestArgs,
    error: HttpFailure,
    handler: RetryOption['handler'],
    afterRefresh = false,
  ): void {
    HttpHandler.retryQueue.push({ args, error, handler, afterRefresh })
  }

  /** Queues the request and gives the answer its replay will bring (or its own failure). */
  static queueForReplay(args: RequestArgs, error: HttpFailure, afterRefresh = false): Promise<HttpResponse> {
    return new Promise((resolve, reject) =>
      HttpHandler.addRetryItem(args, error, { resolve, reject }, afterRefresh),
    )
  }

  /** Replays the queue oldest first, one at a time, until it is empty. */
  static async runRetryQueue(): Promise<void> {
    for (let item = HttpHandler.retryQueue.shift(); item; item = HttpHandler.retryQueue.shift()) {
      const { args } = item
      let response: HttpResponse | null = null
      try {
        // The call as it was made, its answer handed back whole; a failure of the replay ends it with the first failure.
        response = await sendRequest(args.url, {
          ...args,
          refreshed: args.refreshed || item.afterRefresh,
          isCatchErr: false,
        })
      } catch {
        response = null
      }
      if (response) item.handler.resolve(response)
      else item.handler.reject(item.error)
    }
  }

  /** Empties the queue; every waiting request ends with the failure it was queued with. */
  static clearRetryQueue(): void {
    for (const item of HttpHandler.retryQueue.splice(0)) item.handler.reject(item.error)
  }

  /** The toast of an error status. */
  static handleErrorCode(status: number | undefined, message: string, detail: string): void {
    let text: string
    if (status === 400 || status === 401 || status === 406) text = message
    else if (status === 412) text = detail || message
    else if (status !== undefined && statusTexts[status]) text = statusTexts[status]
    else text = `未知错误：${status ?? 0}`
    if (text) httpUi.showToast(text)
  }
}
