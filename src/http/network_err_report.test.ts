// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventEmitter } from '../helper/event_emitter'
import type { JsonObject } from '../helper/json'
import { OnlineConfig } from '../models/global/online_config'
import { QorKv } from '../storage/qor_kv'
import { localServiceSuite } from '../test_support/local_service_fixture'
import { BuryingPointCache } from '../util/burying_point'
import { ErrorCodeInfo } from './error_code_info'
import { HeaderList } from './header_list'
import type { HttpRequestConfig, HttpResponse } from './http_exchange'
import { HttpFailure, type HttpFailureCode } from './http_failure'
import { NetworkErrReport } from './network_err_report'
import { RequestRecord, requestArgs } from './request_record'
import { RestHttp } from './rest_http'

/**
 * Only the batching test sends requests to this service; the others build their failures by hand,
 * and the two that watch posting replace RestHttp.request.
 */
const { service } = localServiceSuite()

beforeAll(() => NetworkErrReport.bind())
// Both objects are shared by the whole file, so each test starts with no recorded events and with
// the report switch on as a boolean true.
beforeEach(() => {
  BuryingPointCache.shared.tasks.length = 0
  OnlineConfig.instance.configCache = { clientFailureEnable: true }
})
// The test of the 200 limit leaves fake timers and a spy behind; without this the next test would
// wait on a clock that stands still.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** A failure of the shared client as the error handler receives it. */
function failure(options: {
  path?: string
  data?: JsonObject
  status?: number
  body?: unknown
  code?: HttpFailureCode
  message?: string
}): HttpFailure {
  const path = options.path ?? '/recruit/x'
  // The fixed start time is what the login test expects back as requestTime.
  const record = new RequestRecord(
    requestArgs(path, { data: options.data, showLoading: false, apiName: '测试' }),
    1_700_000_000_000,
  )
  const config: HttpRequestConfig = {
    url: path,
    baseUrl: 'http://127.0.0.1:1/service',
    method: 'POST',
    headers: new HeaderList(),
    timeout: 10_000,
    record,
  }
  // Without a status there is no response at all, which is how the time-out case differs from an
  // error answer.
  const response: HttpResponse | undefined =
    options.status === undefined
      ? undefined
      : { status: options.status, data: options.body, headers: {}, statusText: '', config }
  return new HttpFailure(options.message ?? 'failed', options.code ?? 'ERR_BAD_RESPONSE', config, response)
}

/**
 * Nothing is awaited between the calls, so asynchronous work started by one of them can only
 * continue after the last failure is collected.
 */
function collect(times: number, make: (i: number) => HttpFailure): void {
  for (let i = 0; i < times; i++) NetworkErrReport.collectFromRequestError(make(i))
}

describe('network-failure reports', () => {
  it('posts the failures of real requests in batches of 20 and 5, in order, one second apart', async () => {
    await service.rule(
      { path: '/recruit/failing', status: 500, body: { code: 500, message: '服务端错误' } },
      // the first batch is still on its way while the last five failures come in
      { path: '/promotion/client/failure', delayMs: 300, times: 1 },
    )
    const started = Date.now()
    // Awaiting each request before the next fixes the order of the failures, so the values of n
    // can prove the order across both batches.
    for (let i = 0; i < 25; i++) {
      await RestHttp.request('/recruit/failing', { data: { n: i }, showToast: false })
    }
    // The second batch follows the first by a second, so the default waiting time of one second
    // would be too short.
    await vi.waitFor(() => expect(service.app.serviceState.failureBatches).toHaveLength(2), { timeout: 3000 })
    const [first, second] = service.app.serviceState.failureBatches as JsonObject[][]
    expect([first.length, second.length]).toEqual([20, 5])
    expect([...first, ...second].map((item) => item.parameter)).toEqual(
      Array.from({ length: 25 }, (_, i) => `{"n":${i}}`),
    )
    // The request parameters are reported as JSON, but the answer's body as map text without
    // quotes.
    expect(first[0]).toMatchObject({
      code: 'S0500',
      status: 500,
      url: `${service.origin}/service/recruit/failing`,
      response: '{code: 500, message: 服务端错误}',
    })
    expect(first[0].uuid).toMatch(/^[0-9a-f]{32}$/)
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000)
    expect(NetworkErrReport.queue).toHaveLength(0)
  })

  it('keeps the newest 200 while posting fails, and a refused batch goes back in front', async () => {
    // An answer of null counts as a failed post, so the batch taken from the queue has to come
    // back.
    const post = vi.spyOn(RestHttp, 'request').mockResolvedValue(null)
    collect(250, (i) => failure({ status: 500, body: { code: 500 }, data: { n: i } }))
    // A batch on its way is missing from the queue, so the length is checked only once the flush
    // has ended and put it back. Of n = 0 to 249 the oldest 50 are dropped, which leaves n = 50 in
    // front.
    await vi.waitFor(() => expect(NetworkErrReport.flushing).toBe(false))
    expect(NetworkErrReport.queue).toHaveLength(200)
    expect(NetworkErrReport.queue[0].parameter).toBe('{"n":50}')

    post.mockResolvedValue({ status: 200 } as never)
    // Posts refused earlier are in the spy's list too; their count is the index of the first post
    // of the next flush.
    const before = post.mock.calls.length
    vi.useFakeTimers()
    // The flush is not awaited at once, because its pauses use the fake clock and it would never
    // end. Running the timers first carries it through the 200 items without real waiting.
    const flushing = NetworkErrReport.flush()
    await vi.runAllTimersAsync()
    await flushing
    const firstBatch = (post.mock.calls[before][1]?.data?.params ?? []) as JsonObject[]
    expect(firstBatch[0].parameter).toBe('{"n":50}')
    expect(NetworkErrReport.queue).toHaveLength(0)
  })

  it('flushes when the app pauses or resumes', async () => {
    const post = vi.spyOn(RestHttp, 'request').mockResolvedValue({ status: 200 } as never)
    // Three failures do not fill a batch of 20, so nothing is posted until the app event forces a
    // flush.
    collect(3, () => failure({ status: 500, body: { code: 500 } }))
    expect(post).not.toHaveBeenCalled()
    EventEmitter.shared.emit('APP_PAUSE')
    await vi.waitFor(() => expect(NetworkErrReport.queue).toHaveLength(0))
    expect(post.mock.calls[0][0]).toBe('/promotion/client/failure')
    // A report is sent in the background, so its own post must show neither overlay nor toast and
    // must not start a token refresh.
    expect(post.mock.calls[0][1]).toMatchObject({
      showLoading: false,
      showToast: false,
      autoRefreshToken: false,
      originResponse: true,
    })
  })

  // Each row gives a name, a function that builds the failure inside the test, and the fields
  // expected in the item; null means that nothing may be queued.
  it.each<[string, () => HttpFailure, JsonObject | null]>([
    ['a 401 envelope gives no item', () => failure({ status: 401, body: { code: 401, message: 'x' } }), null],
    [
      'a time-out gives an N code without response or status',
      () => failure({ code: 'ETIMEDOUT', message: 'timeout of 10000ms exceeded' }),
      { code: 'N0002', error: 'timeout of 10000ms exceeded' },
    ],
    [
      'a failing report is never reported',
      () => failure({ path: '/promotion/client/failure', status: 500, body: { code: 500 } }),
      null,
    ],
    [
      'a 600-character error text goes as its first 500',
      () => failure({ status: 502, body: '<html>', message: 'e'.repeat(600) }),
      { code: 'S1502', error: 'e'.repeat(500), response: '<html>' },
    ],
  ])('%s', (_, make, expected) => {
    NetworkErrReport.collectFromRequestError(make())
    if (expected === null) expect(NetworkErrReport.queue).toHaveLength(0)
    else {
      const item = NetworkErrReport.queue[0].toJson()
      expect(item).toMatchObject(expected)
      // toMatchObject ignores extra keys, so the absence of status and response needs a check of
      // its own.
      if (String(expected.code).startsWith('N')) expect(Object.keys(item)).not.toContain('status')
      if (String(expected.code).startsWith('N')) expect(Object.keys(item)).not.toContain('response')
    }
  })

  it('carries the mobile of a failed login but none of its credentials', () => {
    // The stored identity 2 is what the item reports as the business "EMPLOYER".
    QorKv.shared.setStorage('identity', 2)
    // The spaces around the number tell two paths apart: the parameter text keeps them, while the
    // item's mobile field is trimmed. The other four keys must vanish from the parameter text.
    const data = {
      mobile: ' 13812345678 ',
      token: 'k',
      captcha: '9753',
      client_secret: 's',
      refresh_token: 'r',
    }
    NetworkErrReport.collectFromRequestError(
      failure({ path: '/uc/oauth/token', status: 400, body: { error: 'e' }, data }),
    )
    const item = NetworkErrReport.queue[0].toJson()
    expect(item.parameter).toBe('{"mobile":" 13812345678 "}')
    expect(item).toMatchObject({
      mobile: '13812345678',
      business: 'EMPLOYER',
      requestTime: 1_700_000_000_000,
    })
    // The report's own random id may hold any digits; the credentials must be nowhere else.
    expect(JSON.stringify({ ...item, uuid: '' })).not.toMatch(/9753|client_secret|refresh_token|"k"/)
  })

  it('reports an error a list page caught under its scene, and nothing while the switch is off', () => {
    // While unbound, the caught error still gets its code but is not queued, so the two calls
    // leave a single item.
    NetworkErrReport.isBound = false
    expect(ErrorCodeInfo.getExceptionErr(new Error('boom'), 'scene_resume_list')).toBe('C0001')
    NetworkErrReport.isBound = true
    expect(ErrorCodeInfo.getExceptionErr(new Error('boom'), 'scene_resume_list')).toBe('C0001')
    expect(NetworkErrReport.queue.map((i) => [i.code, i.url, i.error])).toEqual([
      ['C0001', 'scene_resume_list', 'Error: boom'],
    ])
    expect(BuryingPointCache.shared.tasks.at(-1)).toMatchObject({ code: '99', label: 'C0001' })

    // The text "true" does not switch reports on, only the boolean does; the queue therefore stays
    // at the one item from before.
    OnlineConfig.instance.configCache = { clientFailureEnable: 'true' }
    NetworkErrReport.collectFromRequestError(failure({ status: 500, body: { code: 500 } }))
    expect(NetworkErrReport.queue).toHaveLength(1)
  })
})
