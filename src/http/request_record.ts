import type { BaseResponseDTO } from '../dto/base'
import type { JsonObject } from '../helper/json'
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

/** The named options of `RestHttp.request`. */
export interface RequestOptions {
  method?: HttpMethod
  /** JSON body, form body (`useFormData`) or query (GET). */
  data?: JsonObject
  /** Body of an upload (`isUpload`). */
  formData?: FormData
  useFormData?: boolean
  /** Multipart upload of `formData`: no content type of its own, no signature. */
  isUpload?: boolean
  /** A login-type call: empty "Authorization", no token pre-refresh. */
  isAuth?: boolean
  /** Chinese label of the call, for console lines, reports and events. */
  apiName?: string
  showLoading?: boolean
  showToast?: boolean
  /** False (with `autoRefreshToken`): no failure toast, and 401/410 log out without the login jump. */
  showError?: boolean
  autoRefreshToken?: boolean
  /** A transport failure throws `ApiException` instead of giving null. */
  isCatchErr?: boolean
  customHeader?: RequestHeaders
  requestErrorCallback?: RequestErrorCallback
  exceptionCodeCallback?: ExceptionCodeCallback
  /** Give the whole response. */
  originResponse?: boolean
  retryCount?: number
  stream?: boolean
  /** Time-out of a stream request, milliseconds. */
  streamTimeout?: number
  /** Lets the caller cancel a stream request. */
  cancelToken?: AbortSignal
  /** Set by the retry queue on a replay after a token refresh: another 401 then ends the login. */
  refreshed?: boolean
}

type Defaulted =
  | 'method'
  | 'useFormData'
  | 'isUpload'
  | 'isAuth'
  | 'apiName'
  | 'showLoading'
  | 'showToast'
  | 'showError'
  | 'autoRefreshToken'
  | 'isCatchErr'
  | 'originResponse'
  | 'retryCount'
  | 'stream'
  | 'refreshed'

const requestDefaults: Required<Pick<RequestOptions, Defaulted>> = {
  method: HttpMethod.POST,
  useFormData: false,
  isUpload: false,
  isAuth: false,
  apiName: '',
  showLoading: true,
  showToast: true,
  showError: true,
  autoRefreshToken: true,
  isCatchErr: false,
  originResponse: false,
  retryCount: 0,
  stream: false,
  refreshed: false,
}

/** A call of `RestHttp.request` as its record keeps it: the path and the options, defaults filled in. */
export type RequestArgs = { url: string } & Required<Pick<RequestOptions, Defaulted>> &
  Omit<RequestOptions, Defaulted>

/** The arguments of a call: the given options over the defaults (an option given as undefined keeps its default). */
export function requestArgs(url: string, options: RequestOptions = {}): RequestArgs {
  const given = Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined))
  return { ...requestDefaults, ...given, url }
}

/** The per-request data the interceptor and the error handler read, and the error handler replays. */
export class RequestRecord {
  /** The access token the request went out with; null when it carried none. Set by the interceptor. */
  sentToken: string | null = null
  /** The login session (`LoginTokens.session`) the request went out in. Set by the interceptor. */
  session = 0

  constructor(
    readonly args: RequestArgs,
    /** Start of the call, milliseconds since the epoch. */
    readonly requestTime: number,
  ) {}
}
