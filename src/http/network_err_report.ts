import { isCredentialKey, scrubCredentials } from '../helper/credential_text'
import { EventEmitter } from '../helper/event_emitter'
import { isJsonObject, type JsonObject, type JsonValue, parseJson, toJsonText } from '../helper/json'
import { StoredRead } from '../storage/guarded_read'
import { IDENTITY_KEY, USER_ID_KEY, USER_MOBILE_KEY } from '../storage/shared_keys'
import { bodyText, failureStatus } from './failure'
import { reportErrCode, resolveHttpErrCode } from './failure_code'
import type { HttpFailure } from './http_failure'
import { httpServices } from './http_services'
import { NetworkErrItem } from './network_err_item'
import { HttpMethod } from './request_record'
import { sendRequest } from './request_sender'
import { requestUrl } from './request_url'
import { uuidV4 } from './uuid'

export const FAILURE_REPORT_PATH = '/promotion/client/failure'
const maxQueued = 200
const batchSize = 20
const textLimit = 500
const batchGapMs = 1000

function cut(text: string): string {
  return text.length > textLimit ? text.slice(0, textLimit) : text
}

function role(): string | undefined {
  const identity = StoredRead.value(IDENTITY_KEY)
  if (identity === 'EMPLOYEE' || identity === 'EMPLOYER') return identity
  if (identity === 1) return 'EMPLOYEE'
  if (identity === 2) return 'EMPLOYER'
  return undefined
}

function mobileFromParameter(parameter: string | undefined): string | undefined {
  if (!parameter) return undefined
  try {
    const json = parseJson(parameter)
    if (!isJsonObject(json) || json.mobile === null || json.mobile === undefined) return undefined
    const mobile = (typeof json.mobile === 'string' ? json.mobile : toJsonText(json.mobile)).trim()
    return mobile || undefined
  } catch {
    return undefined
  }
}

function addEntries(target: JsonObject, source: JsonObject): void {
  for (const [key, value] of Object.entries(source)) target[key] = value
}

/** The request's parameters as JSON text, credential fields left out; the raw text of a text body. */
function parameterText(failure: HttpFailure, uri: URL | null): string | undefined {
  try {
    const map: JsonObject = {}
    try {
      uri?.searchParams.forEach((value, key) => {
        map[key] = value
      })
    } catch {
      // an unreadable query adds nothing
    }
    const args = failure.config?.record?.args
    const data: unknown = args?.data ?? failure.config?.data
    let raw: string | undefined
    if (args?.formData) {
      args.formData.forEach((value, key) => {
        if (typeof value === 'string') map[key] = value
      })
    } else if (isJsonObject(data)) {
      addEntries(map, data)
    } else if (typeof data === 'string' && data !== '') {
      let parsed: JsonValue | undefined
      try {
        parsed = parseJson(data)
      } catch {
        parsed = undefined
      }
      if (isJsonObject(parsed)) addEntries(map, parsed)
      else if (Object.keys(map).length === 0) raw = scrubCredentials(data)
    }
    if (raw !== undefined) return raw
    for (const key of Object.keys(map)) if (isCredentialKey(key)) delete map[key]
    return Object.keys(map).length > 0 ? toJsonText(map) : undefined
  } catch {
    return undefined
  }
}

function requestUri(failure: HttpFailure): URL | null {
  try {
    const config = failure.config
    if (!config) return null
    return new URL(requestUrl(config))
  } catch {
    return null
  }
}

/**
 * The network-failure reports: failures of the shared client and errors caught by list pages, kept in a
 * bounded queue and posted in batches to "/promotion/client/failure" while the remote switch
 * "clientFailureEnable" is on.
 */
export class NetworkErrReport {
  /** Items waiting to be posted, oldest first; at most 200. */
  static readonly queue: NetworkErrItem[] = []
  static flushing = false
  /** Set by `bind`: caught page errors are reported only from then on. */
  static isBound = false

  /** The remote switch "clientFailureEnable". */
  static get enabled(): boolean {
    return httpServices.failureReportsEnabled()
  }

  /** Sets the exception hook and the flushes on pause and resume. */
  static bind(): void {
    NetworkErrReport.isBound = true
    EventEmitter.shared.on('APP_RESUMED', NetworkErrReport.flushOnEvent)
    EventEmitter.shared.on('APP_PAUSE', NetworkErrReport.flushOnEvent)
  }

  private static readonly flushOnEvent = (): void => {
    void NetworkErrReport.flush()
  }

  /** Collects a failure of the shared client that is not refreshed or re-sent; never fails. */
  static collectFromRequestError(failure: HttpFailure): void {
    try {
      if (!NetworkErrReport.enabled) return
      const uri = requestUri(failure)
      const path = failure.config?.url ?? ''
      if (path.includes(FAILURE_REPORT_PATH) || (uri?.href ?? '').includes(FAILURE_REPORT_PATH)) return
      const code = resolveHttpErrCode(failure)
      if (!code) return
      const now = Date.now()
      const started = failure.config?.record?.requestTime
      const cause = (failure as { cause?: unknown }).cause
      const errorSource = cause !== undefined && cause !== null ? String(cause) : failure.message
      const errorText = errorSource ? cut(scrubCredentials(errorSource)) : undefined
      const body = failure.response?.data
      const responseText =
        code.startsWith('N') || body === undefined || body === null || body === ''
          ? undefined
          : cut(bodyText(body))
      let url: string
      try {
        url = uri ? `${uri.origin}${uri.pathname}`.replace(/\?$/, '') : path
      } catch {
        url = path
      }
      NetworkErrReport.add({
        code,
        error: errorText,
        url,
        status: failureStatus(failure),
        parameter: parameterText(failure, uri),
        requestTime: typeof started === 'number' && Number.isInteger(started) ? started : now,
        responseTime: now,
        response: responseText,
      })
      void reportErrCode(code, errorText ?? '', responseText ?? '')
    } catch {
      // collecting never fails a request
    }
  }

  /** Collects an error a page caught, under the page's scene name; never fails. */
  static collectException(error: unknown, { scene }: { scene: string }): void {
    try {
      if (!NetworkErrReport.enabled) return
      const errorText = cut(scrubCredentials(error === null || error === undefined ? '' : String(error)))
      const now = Date.now()
      NetworkErrReport.add({
        code: 'C0001',
        error: errorText,
        url: scene,
        requestTime: now,
        responseTime: now,
      })
      void reportErrCode('C0001', errorText, scene ?? '')
    } catch {
      // reporting never fails the page
    }
  }

  private static add(fields: Omit<ConstructorParameters<typeof NetworkErrItem>[0], 'uuid'>): void {
    const userId = StoredRead.text(USER_ID_KEY) ?? undefined
    const mobile = StoredRead.text(USER_MOBILE_KEY) || undefined
    const item = new NetworkErrItem({
      ...fields,
      uuid: uuidV4().replaceAll('-', ''),
      mobile: mobile ?? mobileFromParameter(fields.parameter),
      userId,
      business: role(),
    })
    if (NetworkErrReport.queue.length >= maxQueued) NetworkErrReport.queue.shift()
    NetworkErrReport.queue.push(item)
    if (NetworkErrReport.queue.length >= batchSize) void NetworkErrReport.flush()
  }

  /** Posts the queue in batches of 20, one second apart; a failed batch goes back in front and stops it. */
  static async flush(): Promise<void> {
    const queue = NetworkErrReport.queue
    if (!NetworkErrReport.enabled || NetworkErrReport.flushing || queue.length === 0) return
    NetworkErrReport.flushing = true
    try {
      for (;;) {
        const batch = queue.splice(0, Math.min(batchSize, queue.length))
        if (!(await NetworkErrReport.post(batch))) {
          // Back in front; items that came meanwhile may push the oldest out, so the bound still holds.
          queue.unshift(...batch)
          if (queue.length > maxQueued) queue.splice(0, queue.length - maxQueued)
          return
        }
        if (queue.length === 0) return
        await new Promise((resolve) => setTimeout(resolve, batchGapMs))
      }
    } finally {
      NetworkErrReport.flushing = false
    }
  }

  private static async post(batch: NetworkErrItem[]): Promise<boolean> {
    try {
      const response = await sendRequest(FAILURE_REPORT_PATH, {
        method: HttpMethod.POST,
        data: { params: batch.map((item) => item.toJson()) },
        showLoading: false,
        showError: false,
        showToast: false,
        autoRefreshToken: false,
        isCatchErr: true,
        apiName: '网络异常上报专用',
      })
      return response?.status === 200
    } catch {
      return false
    }
  }
}
