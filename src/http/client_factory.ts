import { HttpConfig } from '../config/http'
import { isJsonObject, isPlainMap, parseJson } from '../helper/json'
import { commonHeaders } from './common_headers'
import { deviceId } from './device_id'
import { HttpClient } from './http_client'
import { encodeParameters } from './params'

/** Bodies are decoded with the lossless reader; a body that is no JSON stays text, an empty one is null. */
function decodeBody(data: string): unknown {
  if (data === '') return null
  try {
    return parseJson(data)
  } catch {
    return data
  }
}

/** Maps become a form body; texts (JSON already written) and multipart forms go as they are. */
function encodeBody(data: unknown): BodyInit | undefined {
  if (isJsonObject(data) && isPlainMap(data)) return encodeParameters(data)
  return typeof data === 'string' || data instanceof FormData ? data : undefined
}

export const clientSettings = {
  /** The library has one time-out per request; it stands for the connect and receive time-outs. */
  timeoutMs: 10_000,
}

/** A new client of the service with the base options and the common headers; its "Device" is worked out now. */
export function createClient(): HttpClient {
  return new HttpClient({
    baseUrl: HttpConfig.baseUrl,
    timeout: clientSettings.timeoutMs,
    headers: { Accept: 'application/json, text/plain, */*', ...commonHeaders(deviceId()) },
    encodeBody,
    decodeBody,
  })
}
