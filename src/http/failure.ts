import { scrubCredentials } from '../helper/credential_text'
import { isJsonObject, type JsonObject, type JsonValue, toJsonText } from '../helper/json'
import { withoutCredentials } from './credentials'
import type { HttpResponse } from './http_exchange'
import { HttpFailure } from './http_failure'

/** How a request failed, as the failure codes and events tell them apart. */
export type FailureKind =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other'

/** Any failure that reached the error handler, as a client failure. */
export function asFailure(error: unknown): HttpFailure {
  if (error instanceof HttpFailure) return error
  return new HttpFailure(error instanceof Error ? error.message : String(error), 'ERR_NETWORK')
}

/**
 * The client has one time-out per request; it fires while the answer is awaited, so it counts as a
 * receive time-out.
 */
export function failureKind(failure: HttpFailure): FailureKind {
  if (failure.code === 'ERR_CANCELED') return 'cancel'
  if (failure.response) return 'badResponse'
  if (failure.code === 'ETIMEDOUT') return 'receiveTimeout'
  return 'other'
}

export function isTimeoutKind(kind: FailureKind): boolean {
  return kind === 'connectionTimeout' || kind === 'sendTimeout' || kind === 'receiveTimeout'
}

/** The decoded body of the failed response: a JSON value, a bare text, or undefined without a body. */
export function failureBody(failure: HttpFailure): unknown {
  return failure.response?.data ?? undefined
}

export function failureStatus(failure: HttpFailure): number | undefined {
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

export function responseObject(response: HttpResponse | undefined): JsonObject | null {
  const body = response?.data
  return isJsonObject(body) ? body : null
}
