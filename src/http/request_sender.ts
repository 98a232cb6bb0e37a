import type { HttpResponse } from './http_exchange'
import type { RequestOptions } from './request_record'

type Sender = (
  path: string,
  options: RequestOptions & { originResponse: true },
) => Promise<HttpResponse | null>

let sender: Sender | null = null

/**
 * The shared client's request function for the parts of the client beneath it that send requests of
 * their own (the replays of the retry queue, the failure batches). `RestHttp` installs itself here
 * when its module loads, which is before any request can exist.
 */
export function installSender(next: Sender): void {
  sender = next
}

/** Sends through the shared client and gives the whole response, or null when it failed. */
export function sendRequest(path: string, options: RequestOptions): Promise<HttpResponse | null> {
  if (!sender) return Promise.reject(new Error('the shared client is not loaded'))
  return sender(path, { ...options, originResponse: true })
}
