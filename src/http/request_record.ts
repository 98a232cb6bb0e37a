import type { AxiosResponse } from 'axios'
import type { BaseResponseDTO } from '../dto/base'
import type { JsonObject } from '../dto/json'
import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/** The methods of the request layer; the member's name is the method sent. */
export const HttpMethod = defineEnum('HttpMethod', { GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' })
export type HttpMethod = MemberOf<typeof HttpMethod>

export type HeaderValue = string | number | boolean
export type RequestHeaders = Record<string, HeaderValue>
/** Receives the envelope of a 406 answer in place of a toast. */
export type RequestErrorCallback = (envelope: BaseResponseDTO) => unknown
/** Receives the failure code of every failure. */
export type ExceptionCodeCallback = (code: string) => void
/** A whole response: status, headers and the decoded body (a JSON value, a bare text, or a stream). */
export type HttpResponse = AxiosResponse<unknown>

/** The arguments of a call, kept with the request so the error handler can replay it. */
export interface RequestArgs {
  url: string
  data: JsonObject | null
  formData: FormData | null
  showLoading: boolean
  showError: boolean
  useFormData: boolean
  isAuth: boolean
  method: HttpMethod
  requestErrorCallback: RequestErrorCallback | null
  isUpload: boolean
  customHeader: RequestHeaders | null
  apiName: string
  autoRefreshToken: boolean
  showToast: boolean
  retryCount: number
  /** This call replays a request after a token refresh: another 401 ends the login instead. */
  refreshed: boolean
}

/**
 * The per-request extra data the interceptor and the error handler read. A class, so that the HTTP
 * library hands the same object to every handler instead of merging a copy into each request's options.
 */
export class RequestRecord {
  readonly isAuth: boolean
  readonly requestErrorCallback: RequestErrorCallback | null
  readonly customHeader: RequestHeaders | null
  readonly apiName: string
  readonly exceptionCodeCallback: ExceptionCodeCallback | null
  /** Start of the call, milliseconds since the epoch. */
  readonly requestTime: number
  readonly args: RequestArgs

  constructor(args: RequestArgs, exceptionCodeCallback: ExceptionCodeCallback | null, requestTime: number) {
    this.args = args
    this.isAuth = args.isAuth
    this.requestErrorCallback = args.requestErrorCallback
    this.customHeader = args.customHeader
    this.apiName = args.apiName
    this.exceptionCodeCallback = exceptionCodeCallback
    this.requestTime = requestTime
  }
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request record of a call of `RestHttp.request`. */
    record?: RequestRecord
  }
}
