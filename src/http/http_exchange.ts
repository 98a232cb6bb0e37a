import type { JsonObject } from '../helper/json'
import type { HeaderList } from './header_list'
import type { RequestRecord } from './request_record'

/** One request of a client as its steps see it, before it goes out. */
export interface HttpRequestConfig {
  /** The path as the caller gave it (or a whole address). */
  url: string
  /** Upper case: "GET", "POST", ... */
  method: string
  /** The address relative paths are resolved against. */
  baseUrl: string
  headers: HeaderList
  /** The query of a GET, percent-encoded in the map's order. */
  params?: JsonObject
  /** The body: a text as it is, a plain map as a form body, a multipart form as it is. */
  data?: unknown
  /**
   * Milliseconds for the whole exchange, the reading of the body included; for a stream, until its head
   * arrives and then between two of its chunks. 0 for none.
   */
  timeout: number
  /** Cancels the request. */
  signal?: AbortSignal
  /** The body is handed back unread, as a stream. */
  stream?: boolean
  /** The call of `RestHttp.request` this request belongs to. */
  record?: RequestRecord
}

/** What a caller gives a client: the path, and any options besides the client's own. */
export type HttpRequestInit = Partial<Omit<HttpRequestConfig, 'headers'>> & {
  url: string
  headers?: Record<string, string | number | boolean>
}

/** A whole response: status, headers (lower-case names) and the decoded body (a JSON value, a bare text, or a stream). */
export interface HttpResponse {
  data: unknown
  status: number
  statusText: string
  headers: Record<string, string>
  config: HttpRequestConfig
}
