import { httpUi } from './http_ui'

/** The one loading overlay of the shared client: up while any request that asked for it is in flight. */
export class RequestLoading {
  /** Closes the loading overlay now showing. */
  static closer: (() => void) | null = null
  /** Requests of the client that entered the interceptor and are not answered yet. */
  static inFlight = 0

  /** Opens the overlay unless one is up; the one held may have been closed by a page change since. */
  static show(show: boolean): void {
    if (!show || (RequestLoading.closer && httpUi.isLoadingOpen())) return
    RequestLoading.closer = httpUi.requestLoading()
  }

  static close(): void {
    const close = RequestLoading.closer
    RequestLoading.closer = null
    close?.()
  }

  /** The interceptor counts a request in; the overlay stays up while any is in flight. */
  static entered(): void {
    RequestLoading.inFlight += 1
  }

  /** An answer or failure counts a request out; the last one closes the overlay. */
  static answered(): void {
    if (RequestLoading.inFlight > 0) RequestLoading.inFlight -= 1
    if (RequestLoading.inFlight === 0) RequestLoading.close()
  }
}
