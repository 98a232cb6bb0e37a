import type { BeforeRequestHook, KyInstance } from 'ky'
import { HeaderList } from './header_list'
import type { HttpRequestConfig, HttpRequestInit, HttpResponse } from './http_exchange'
import { HttpFailure } from './http_failure'
import { requestUrl } from './request_url'

/** Runs on every request before it goes out; gives the request to send. */
export type RequestStep = (config: HttpRequestConfig) => HttpRequestConfig | Promise<HttpRequestConfig>
/** Runs on every answer within 200–299. */
export type AnswerStep = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>
/** Runs on every failure; gives a response in its place or throws. */
export type FailureStep = (error: unknown) => HttpResponse | Promise<HttpResponse>

export interface HttpClientOptions {
  baseUrl: string
  /** Milliseconds for each exchange, the body's reading included; 0 for none. */
  timeout: number
  /** Headers of every request, first and in this order. */
  headers: Record<string, string | number>
  /** The body to send for a request's data. */
  encodeBody(data: unknown): BodyInit | undefined
  /** The body a response hands back, from its text. */
  decodeBody(text: string): unknown
}

type Ky = typeof import('ky')

let library: Promise<Ky> | null = null
let loadedLibrary: Ky | null = null

/** The fetch library, loaded with the first request (the first page sends none); tried again after a failed load. */
function loadLibrary(): Promise<Ky> {
  library ??= import('ky').then(
    (module) => {
      loadedLibrary = module
      return module
    },
    (error: unknown) => {
      library = null
      throw error
    },
  )
  return library
}

interface ChunkWatch {
  /** Starts the time-out again, now that a chunk came. */
  restart(): void
  timedOut(): boolean
  /** Stops the time-out and the caller's cancellation. */
  release(): void
}

/**
 * The body's byte chunks as they arrive. Each chunk restarts the time-out; a time-out fails the
 * stream with its `HttpFailure`, and the end, a failure or a cancel by the reader releases the watch.
 */
function receivedChunks(
  body: ReadableStream<Uint8Array>,
  config: HttpRequestConfig,
  watch: ChunkWatch,
): ReadableStream<Uint8Array> {
  const reader = body.getReader()
  return new ReadableStream<Uint8Array>({
    async pull(out) {
      try {
        const { done, value } = await reader.read()
        if (done) {
          watch.release()
          out.close()
          return
        }
        watch.restart()
        out.enqueue(value)
      } catch (error) {
        watch.release()
        out.error(
          watch.timedOut()
            ? new HttpFailure(`timeout of ${config.timeout}ms exceeded`, 'ETIMEDOUT', config, undefined, {
                cause: error,
              })
            : error,
        )
      }
    },
    cancel(reason) {
      watch.release()
      return reader.cancel(reason)
    },
  })
}

/** Lays the request's headers on the outgoing request in their order, over any the request set itself. */
const layHeaders: BeforeRequestHook = ({ request, options }) => {
  const headers = options.context.headers
  if (!(headers instanceof HeaderList)) return
  const list = headers.list()
  for (const [name] of list) request.headers.delete(name)
  for (const [name, value] of list) request.headers.set(name, value)
}

/**
 * A client of one service on the fetch-based library: base address, time-out and common headers, and
 * steps that run on each request, answer and failure in the order they were added.
 */
export class HttpClient {
  baseUrl: string
  readonly timeout: number
  readonly headers: Record<string, string | number>
  private readonly requestSteps: RequestStep[] = []
  private readonly responseSteps: { answer?: AnswerStep; failure?: FailureStep }[] = []
  private fetcher: KyInstance | null = null

  constructor(private readonly options: HttpClientOptions) {
    this.baseUrl = options.baseUrl
    this.timeout = options.timeout
    this.headers = { ...options.headers }
  }

  /** The library's instance of this client, made with the first request. */
  private async instance(): Promise<KyInstance> {
    const { default: ky } = await loadLibrary()
    // Time-outs are this client's own (they cover the body too); failures are handled by its steps.
    this.fetcher ??= ky.create({
      retry: 0,
      timeout: false,
      throwHttpErrors: false,
      hooks: { beforeRequest: [layHeaders] },
    })
    return this.fetcher
  }

  onRequest(step: RequestStep): void {
    this.requestSteps.push(step)
  }

  onResponse(answer?: AnswerStep, failure?: FailureStep): void {
    this.responseSteps.push({ answer, failure })
  }

  /** Sends one request through the steps; rejects with an `HttpFailure` (or what a failure step threw). */
  request(init: HttpRequestInit): Promise<HttpResponse> {
    let pending = this.prepare(init).then((config) => this.send(config))
    for (const { answer, failure } of this.responseSteps) pending = pending.then(answer, failure)
    return pending
  }

  post(
    url: string,
    data: unknown,
    init: Omit<HttpRequestInit, 'url' | 'data' | 'method'> = {},
  ): Promise<HttpResponse> {
    return this.request({ ...init, url, data, method: 'POST' })
  }

  private async prepare(init: HttpRequestInit): Promise<HttpRequestConfig> {
    const headers = new HeaderList(this.headers)
    for (const [name, value] of Object.entries(init.headers ?? {})) headers.set(name, value)
    let config: HttpRequestConfig = {
      ...init,
      method: (init.method ?? 'GET').toUpperCase(),
      baseUrl: init.baseUrl ?? this.baseUrl,
      timeout: init.timeout ?? this.timeout,
      headers,
    }
    for (const step of this.requestSteps) config = await step(config)
    return config
  }

  private async send(config: HttpRequestConfig): Promise<HttpResponse> {
    const controller = new AbortController()
    let timedOut = false
    // A stream's time-out runs until its head arrives, then again to its first chunk and between two chunks.
    let timer =
      config.timeout > 0
        ? setTimeout(() => {
            timedOut = true
            controller.abort()
          }, config.timeout)
        : undefined
    const cancel = () => controller.abort()
    const caller = config.signal
    if (caller?.aborted) controller.abort()
    else caller?.addEventListener('abort', cancel)
    const release = () => {
      clearTimeout(timer)
      caller?.removeEventListener('abort', cancel)
    }
    let streaming = false
    try {
      const fetcher = await this.instance()
      const response = await fetcher(requestUrl(config), {
        method: config.method,
        body: config.data === undefined ? undefined : this.options.encodeBody(config.data),
        signal: controller.signal,
        context: { headers: config.headers },
      })
      const { status } = response
      const ok = status >= 200 && status < 300
      let data: unknown
      if (config.stream && ok && response.body) {
        const restart = () => {
          clearTimeout(timer)
          if (config.timeout > 0)
            timer = setTimeout(() => {
              timedOut = true
              controller.abort()
            }, config.timeout)
        }
        restart()
        data = receivedChunks(response.body, config, { restart, timedOut: () => timedOut, release })
        streaming = true
      } else if (config.stream) {
        data = response.body
      } else {
        data = this.options.decodeBody(await response.text())
      }
      const answer: HttpResponse = {
        data,
        status,
        statusText: response.statusText,
        headers: Object.fromEntries(response.headers),
        config,
      }
      if (!ok) throw HttpFailure.ofStatus(answer)
      return answer
    } catch (error) {
      if (error instanceof HttpFailure) throw error
      if (timedOut)
        throw new HttpFailure(`timeout of ${config.timeout}ms exceeded`, 'ETIMEDOUT', config, undefined, {
          cause: error,
        })
      if (caller?.aborted)
        throw new HttpFailure('canceled', 'ERR_CANCELED', config, undefined, { cause: error })
      // A library that failed to load is a failed fetch too (a TypeError).
      if (loadedLibrary?.isNetworkError(error) || error instanceof TypeError) {
        const cause = error instanceof Error && error.cause !== undefined ? error.cause : error
        throw new HttpFailure('Network Error', 'ERR_NETWORK', config, undefined, { cause })
      }
      const message = error instanceof Error ? error.message : String(error)
      throw new HttpFailure(message, 'ERR_NETWORK', config, undefined, { cause: error })
    } finally {
      if (!streaming) release()
    }
  }
}
