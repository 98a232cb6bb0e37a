import axios, { type AxiosInstance } from 'axios'
import { HttpConfig } from '../config/http'
import { isJsonObject, type JsonObject, parseJson } from '../helper/json'
import { commonHeaders } from './common_headers'
import { deviceId } from './device_id'
import { encodeParameters } from './params'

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

export const clientSettings = {
  /** The library has one time-out per request; it stands for the connect and receive time-outs. */
  timeoutMs: 10_000,
}

/** A new client of the service with the base options and the common headers; its "Device" is worked out now. */
export function createClient(): AxiosInstance {
  return axios.create({
    baseURL: HttpConfig.baseUrl,
    timeout: clientSettings.timeoutMs,
    headers: commonHeaders(deviceId()),
    responseType: 'text',
    // One adapter for every request, streams included: its time-outs and cancellation run the same everywhere.
    adapter: 'fetch',
    transformRequest: [encodeBody],
    transformResponse: [decodeBody],
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
  })
}
