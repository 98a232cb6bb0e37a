// @vitest-environment node
// Node's fetch streams response bodies; the happy-dom one of the other suites does not.
import { describe, expect, it } from 'vitest'
import { localServiceSuite } from '../test_support/local_service_fixture'
import { RestHttp } from './rest_http'

const { service } = localServiceSuite()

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
    expect(codes).toEqual(['N0002', 'N0003'])
  })
})
