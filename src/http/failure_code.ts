import { AppConfig } from '../config/app'
import { scrubCredentials } from '../helper/credential_text'
import { isJsonObject } from '../helper/json'
import { StoredRead } from '../storage/guarded_read'
import { USER_ID_KEY } from '../storage/shared_keys'
import { asFailure, type FailureKind, failureBody, failureKind, failureStatus } from './failure'
import type { HttpFailure } from './http_failure'
import { httpServices } from './http_services'

const kindCodes: Record<Exclude<FailureKind, 'badResponse'>, string> = {
  connectionTimeout: 'N0000',
  sendTimeout: 'N0001',
  receiveTimeout: 'N0002',
  cancel: 'N0003',
  other: 'N0004',
}

const kindNames: Record<FailureKind, string> = {
  connectionTimeout: '连接超时',
  sendTimeout: '发送超时',
  receiveTimeout: '接收超时',
  badResponse: '状态码异常',
  cancel: '请求取消',
  other: '其他异常',
}

/** Statuses whose envelope is the service's own answer to handle, not a failure to count. */
const uncountedEnvelopeStatuses = new Set([200, 401, 410, 406])

function storedUserId(): string {
  return StoredRead.text(USER_ID_KEY) ?? ''
}

/** The failure code of a failure; "" for failures that are not counted. */
export function resolveHttpErrCode(error: unknown): string {
  const failure = asFailure(error)
  const kind = failureKind(failure)
  if (kind !== 'badResponse') return kindCodes[kind]
  const status = failureStatus(failure)
  if (status === undefined) return ''
  const body = failureBody(failure)
  const envelope = isJsonObject(body) && Object.keys(body).length > 0 && ('code' in body || 'error' in body)
  if (envelope) return uncountedEnvelopeStatuses.has(status) ? '' : `S0${status}`
  return status === 200 ? '' : `S1${status}`
}

/** The "99" event of every failure, labelled by its kind. */
export async function reportRequestErrorType(error: HttpFailure): Promise<void> {
  try {
    const kind = failureKind(error)
    const status = failureStatus(error)
    httpServices.recordEvent('99', `请求失败类型_${kindNames[kind]}`, {
      errMsg: scrubCredentials(error.message),
      errInfo: scrubCredentials(String(error)),
      ...(kind === 'badResponse' && status !== undefined ? { statusCode: String(status) } : {}),
      userId: storedUserId(),
      device: AppConfig.platform,
    })
  } catch {
    // an event never fails a request
  }
}

/** The "99" event of a reported failure. */
export async function reportErrCode(code: string, errorText: string, responseText: string): Promise<void> {
  httpServices.recordEvent('99', code, {
    response: responseText,
    errInfo: errorText,
    userId: storedUserId(),
    device: AppConfig.platform,
  })
}
