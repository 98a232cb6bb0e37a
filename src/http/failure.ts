import { AxiosError, type AxiosResponse } from 'axios'
import { scrubCredentials } from '../helper/credential_text'
import { isJsonObject, type JsonObject, type JsonValue, toJsonText } from '../helper/json'
import { withoutCredentials } from './credentials'

/** How a request failed, as the failure codes and events tell them apart. */
export type FailureKind =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other'

/** Any failure that reached the error handler, as the HTTP library's error. */
export function asFailure(error: unknown): AxiosError {
  if (error instanceof AxiosError) return error
  return new AxiosError(error instanceof Error ? error.message : String(error), AxiosError.ERR_NETWORK)
}

/**
 * The library has one time-out per request; it fires while the answer is awaited, so it counts as a
 * receive time-out.
 */
export function failureKind(failure: AxiosError): FailureKind {
  if (failure.code === AxiosError.ERR_CANCELED) return 'cancel'
  if (failure.response) return 'badResponse'
  if (failure.code === AxiosError.ETIMEDOUT) return 'receiveTimeout'
  if (failure.code === AxiosError.ECONNABORTED && /timeout/i.test(failure.message)) return 'receiveTimeout'
  return 'other'
}

export function isTimeoutKind(kind: FailureKind): boolean {
  return kind === 'connectionTimeout' || kind === 'sendTimeout' || kind === 'receiveTimeout'
}

/** The decoded body of the failed response: a JSON value, a bare text, or undefined without a body. */
export function failureBody(failure: AxiosError): unknown {
  return failure.response?.data ?? undefined
}

export function failureStatus(failure: AxiosError): number | undefined {
  const status = failure.response?.status
  return typeof status === 'number' && Number.isInteger(status) ? status : undefined
}

/** A body's text form for console lines and reports, credentials left out. */
export function bodyText(body: unknown): string {
  if (body === undefined || body === null) return ''
  if (typeof body === 'string') return scrubCredentials(body)
  if (Array.isArray(body) || isJsonObject(body)) return plainText(withoutCredentials(body as JsonValue))
  return String(body)
}

/** The plain text form of a JSON value: braces and brackets, no quotes ({code: 1, data: [a]}). */
export function plainText(value: JsonValue): string {
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${plainText(entry)}`)
      .join(', ')}}`
  }
  if (value === null) return 'null'
  return typeof value === 'string' ? value : toJsonText(value)
}

export function responseObject(response: AxiosResponse | undefined): JsonObject | null {
  const body = response?.data
  return isJsonObject(body) ? body : null
}
