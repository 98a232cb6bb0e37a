import type { HttpRequestConfig, HttpResponse } from './http_exchange'

/**
 * How a request failed: an error status (4xx, or any other), no answer from the network, the time-out,
 * or the caller's cancellation.
 */
export type HttpFailureCode =
  'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_NETWORK' | 'ETIMEDOUT' | 'ERR_CANCELED'

/** A failed request of a client: with its request, and with the response when one came. */
export class HttpFailure extends Error {
  override name = 'HttpFailure'

  constructor(
    message: string,
    readonly code: HttpFailureCode,
    readonly config?: HttpRequestConfig,
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options)
  }

  /** The failure of a request that got an answer outside 200–299. */
  static ofStatus(response: HttpResponse): HttpFailure {
    const { status } = response
    const code = status >= 400 && status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE'
    return new HttpFailure(`Request failed with status code ${status}`, code, response.config, response)
  }
}
