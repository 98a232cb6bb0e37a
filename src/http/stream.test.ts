// @vitest-environment node
// Node's fetch streams response bodies; the happy-dom one of the other suites does not.
import { afterEach, describe, expect, it } from 'vitest'
import { localServiceSuite, loginWithSms } from '../test_support/local_service_fixture'
import { AiDesStreamCutter } from '../widgets/common/ai_des_stream'
import { RestHttp } from './rest_http'

/**
 * Runs streamed requests against the local service, from the response head to the last chunk. A
 * request resolves once the head is there, and the body is then read separately, so failures show
 * up in two places: before the head as a null result with an error code, after it as an error
 * thrown by the reader. The second group sets how the service writes its text, logs in, sends the
 * request and collects the chunks.
 */
const { service, ui } = localServiceSuite()

describe('streamed responses', () => {
  it('hands back the body as a stream, with its own time-out and the caller cancellation', async () => {
    const response = await RestHttp.request('/__test/echo', {
      stream: true,
      originResponse: true,
      data: { a: 1 },
    })
    expect(response?.status).toBe(200)
    const text = await new Response(response?.data as ReadableStream).text()
    expect(JSON.parse(text).data.body).toEqual({ a: 1 })

    // The rule has no `times`, so it serves both the timed-out and the cancelled request; 400 ms
    // is well past the 100 ms allowed to the first.
    await service.rule({ path: '/slow', delayMs: 400 })
    const codes: string[] = []
    const onCode = (code: string) => codes.push(code)
    expect(
      await RestHttp.request('/slow', { stream: true, streamTimeout: 100, exceptionCodeCallback: onCode }),
    ).toBeNull()
    const cancel = new AbortController()
    const cancelled = RestHttp.request('/slow', {
      stream: true,
      cancelToken: cancel.signal,
      exceptionCodeCallback: onCode,
    })
    cancel.abort()
    expect(await cancelled).toBeNull()
    // One code per request, in order: the time-out, then the cancellation. `/slow` is not among
    // the paths retried after a time-out, so the first code comes once.
    expect(codes).toEqual(['N0002', 'N0003'])
  })
})

describe('the AI writer streamed through the client', () => {
  const setWriting = (writing: { text?: string; chunkDelayMs?: number; broken?: boolean }) =>
    service.app.inject({ method: 'POST', url: '/__test/ai-description', payload: writing })
  // The writing settings live in the service, so they are removed before they can shape the next
  // test.
  afterEach(() => service.app.inject({ method: 'DELETE', url: '/__test/ai-description' }))

  /** Reads the stream to its end: the chunks as they came, or the failure that ended it. */
  async function readAll(stream: ReadableStream<Uint8Array>) {
    const reader = stream.getReader()
    const chunks: Uint8Array[] = []
    try {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) return { chunks, failure: null }
        chunks.push(value)
      }
    } catch (error) {
      // Returned instead of thrown, so a test can check both the failure and the chunks that came
      // before it.
      return { chunks, failure: error as Error }
    }
  }

  // `originResponse` is needed because a stream is no JSON envelope: without it `RestHttp.request`
  // would end in null. With `autoRefreshToken: false` a 401 starts neither a refresh nor a login
  // end. The long default time-out keeps tests about other things from running into it.
  const request = async (streamTimeout = 60_000) => {
    await loginWithSms()
    return RestHttp.request('/recruit/position/description/ai/write', {
      data: { type: 'TRUCK_DRIVER' },
      showToast: false,
      showError: false,
      stream: true,
      streamTimeout,
      originResponse: true,
      autoRefreshToken: false,
    })
  }

  it('hands over byte chunks, and the overlay closes with the head before the stream ends', async () => {
    await setWriting({ text: '甲乙丙丁戊己庚辛', chunkDelayMs: 30 })
    const response = await request()
    // Rules out a match of zero with zero in the next check.
    expect(ui.loadingOpened).toBeGreaterThan(0)
    // Checked before the first read: the interceptor counts the request as answered when the head
    // arrives, not when the body ends.
    expect(ui.loadingClosed).toBe(ui.loadingOpened)
    const { chunks, failure } = await readAll(response?.data as ReadableStream<Uint8Array>)
    expect(failure).toBeNull()
    expect(chunks.every((chunk) => chunk instanceof Uint8Array)).toBe(true)
    const cutter = new AiDesStreamCutter()
    // The chunks go through the cutter in order, and `end()` runs after the last one to add
    // whatever it still holds.
    expect(chunks.map((chunk) => cutter.chunk(chunk)).join('') + cutter.end()).toBe('甲乙丙丁戊己庚辛')
  })

  it('times out between two chunks, not over the whole stream', async () => {
    // Six chunks 60 ms apart take longer than the 150 ms allowed, yet no gap does.
    await setWriting({ text: '甲乙丙丁戊己', chunkDelayMs: 60 })
    expect((await readAll((await request(150))?.data as ReadableStream<Uint8Array>)).failure).toBeNull()

    // Now each gap is 250 ms against 150 ms allowed: the first chunk gets through and the wait for
    // the second fails.
    await setWriting({ text: '甲乙丙丁戊己', chunkDelayMs: 250 })
    const { chunks, failure } = await readAll((await request(150))?.data as ReadableStream<Uint8Array>)
    expect(chunks).toHaveLength(1)
    expect(failure).toMatchObject({ code: 'ETIMEDOUT' })
  })

  it('fails the stream of a broken write', async () => {
    await setWriting({ text: '甲乙丙丁戊己庚辛壬癸子丑寅卯', chunkDelayMs: 0, broken: true })
    const { chunks, failure } = await readAll((await request())?.data as ReadableStream<Uint8Array>)
    // The failure comes after part of the text was handed over, so a reader must not take received
    // chunks as a sign of a complete text.
    expect(chunks.length).toBeGreaterThan(0)
    expect(failure).not.toBeNull()
  })
})
