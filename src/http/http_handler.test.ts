// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { BaseResponseDTO } from '../dto/base'
import { isJsonObject, type JsonValue } from '../helper/json'
import { QorKv } from '../storage/qor_kv'
import { localServiceSuite, loginWithSms } from '../test_support/local_service_fixture'
import { LoginUtil } from '../util/login'
import { Connectivity } from './connectivity'
import { HttpHandler } from './http_handler'
import { LoginTokens } from './login_tokens'
import { HttpMethod, RestHttp } from './rest_http'

const { service, ui } = localServiceSuite()

afterEach(() => {
  vi.restoreAllMocks()
  RestHttp.timeoutMs = 10_000
})

/** The order in which the echo path was reached with each "n". */
function echoOrder(): string[] {
  return service
    .hits()
    .filter((h) => h.path === '/__test/echo_auth' && h.status === 200)
    .map((h) => new URLSearchParams(h.query).get('n') ?? '')
}

function n(value: JsonValue | null): string | undefined {
  if (!isJsonObject(value) || !isJsonObject(value.query)) return undefined
  return String(value.query.n)
}

/**
 * Sends echo request `id` whose first answer is `status` after `delayMs`, and returns once the request
 * is on its way; the answer is boxed so that awaiting this set-up does not await the request.
 */
async function sendWithOneLateFailure(status: 401 | 410, message: string, delayMs: number, id: string) {
  await service.rule({
    path: '/__test/echo_auth',
    status,
    body: { code: status, message },
    delayMs,
    times: 1,
  })
  const pending = RestHttp.request('/__test/echo_auth', { method: HttpMethod.GET, data: { n: id } })
  await new Promise((resolve) => setTimeout(resolve, 20))
  return { pending }
}

describe('refresh and replay on 401', () => {
  it('answers three simultaneous 401s with one refresh and replays them second, third, first', async () => {
    await loginWithSms()
    const oldToken = LoginUtil.accessToken
    await service.rule(
      { path: '/__test/echo_auth', status: 401, body: { code: 401, message: '登录已过期' }, times: 3 },
      { path: '/uc/oauth/token', delayMs: 150 },
    )
    const answered: string[] = []
    const calls = ['1', '2', '3'].map((id, i) =>
      new Promise((resolve) => setTimeout(resolve, i * 20)).then(async () => {
        const value = await RestHttp.request('/__test/echo_auth', { method: HttpMethod.GET, data: { n: id } })
        answered.push(n(value) ?? 'null')
      }),
    )
    await Promise.all(calls)
    expect(service.hits().filter((h) => h.grantType === 'refresh_token')).toHaveLength(1)
    expect(echoOrder()).toEqual(['2', '3', '1'])
    expect(answered).toEqual(['2', '3', '1'])
    expect(LoginUtil.accessToken).not.toBe(oldToken)
    expect(ui.toasts).toEqual([])
  })

  it('answers 100 requests whose 401s arrive after 1 s with one refresh grant and 100 answers', async () => {
    await loginWithSms()
    await service.rule({
      path: '/__test/echo_auth',
      status: 401,
      body: { code: 401, message: '登录已过期' },
      delayMs: 1000,
      times: 100,
    })
    const ids = Array.from({ length: 100 }, (_, i) => String(i))
    // sent over 300 ms, so that most 401s arrive after the refresh that the first one started
    const values = await Promise.all(
      ids.map((id, i) =>
        new Promise((resolve) => setTimeout(resolve, i * 3)).then(() =>
          RestHttp.request('/__test/echo_auth', {
            method: HttpMethod.GET,
            data: { n: id },
            showLoading: false,
          }),
        ),
      ),
    )
    expect(service.hits().filter((h) => h.grantType === 'refresh_token')).toHaveLength(1)
    expect(values.map(n)).toEqual(ids)
    expect([...echoOrder()].sort()).toEqual([...ids].sort())
    expect(ui.dialogs).toEqual([])
  }, 20_000)

  it('re-sends a 401 that went out with a token replaced meanwhile, without another refresh', async () => {
    await loginWithSms()
    const oldToken = LoginUtil.accessToken
    const { pending } = await sendWithOneLateFailure(401, '登录已过期', 200, '5')
    expect(await HttpHandler.refreshTokenFn()).toBe(true)
    expect(n(await pending)).toBe('5')
    expect(LoginUtil.accessToken).not.toBe(oldToken)
    expect(service.hits().filter((h) => h.grantType === 'refresh_token')).toHaveLength(1)
    expect(ui.dialogs).toEqual([])
  })

  it('ends every queued caller with null when the refresh fails, and shows the expired-login dialog once', async () => {
    await loginWithSms()
    await service.rule(
      { path: '/__test/echo_auth', status: 401, body: { code: 401, message: '登录已过期' } },
      {
        path: '/uc/oauth/token',
        status: 401,
        body: { error: 'invalid_token', error_description: '过期' },
        delayMs: 100,
      },
    )
    const results = await Promise.all(
      ['1', '2', '3'].map((id) =>
        RestHttp.request('/__test/echo_auth', { method: HttpMethod.GET, data: { n: id } }),
      ),
    )
    expect(results).toEqual([null, null, null])
    expect(ui.dialogs).toHaveLength(1)
    expect(LoginUtil.accessToken).toBeNull()
    expect(HttpHandler.retryQueue).toHaveLength(0)
    expect(HttpHandler.refreshing).toBe(false)
  })

  it.each([
    ['a success status whose body is no token record', { status: 200, text: 'not a token' }],
    [
      'a success status with an error envelope',
      { status: 200, body: { code: 500, message: '系统繁忙', data: null } },
    ],
    ['a success status with an empty object', { status: 200, body: {} }],
    [
      'a success status with a refresh token only',
      { status: 200, body: { refresh_token: 'r', expires_in: 7200 } },
    ],
    ['no answer at all', { hang: true }],
  ])(
    'treats %s as a failed refresh, keeps the stored tokens and clears the refreshing mark',
    async (_, refreshRule) => {
      RestHttp.timeoutMs = 300
      await loginWithSms()
      const held = [LoginTokens.accessToken, LoginTokens.refreshToken, QorKv.shared.getStorage('accessToken')]
      await service.rule(
        { path: '/__test/echo_auth', status: 401, body: { code: 401, message: 'x' } },
        { path: '/uc/oauth/token', ...refreshRule },
      )
      expect(await RestHttp.request('/__test/echo_auth')).toBeNull()
      expect(HttpHandler.refreshing).toBe(false)
      expect([
        LoginTokens.accessToken,
        LoginTokens.refreshToken,
        QorKv.shared.getStorage('accessToken'),
      ]).toEqual(held)
      expect(held[0]).toBeTruthy()
      // Nothing was replayed on the strength of a refresh that stored nothing.
      expect(service.hits().filter((h) => h.path === '/__test/echo_auth')).toHaveLength(1)
    },
  )

  it('lets a pre-refresh answered 200 without tokens go on with the token it has', async () => {
    await loginWithSms()
    QorKv.shared.setStorage('expireIn', 3_600_000)
    QorKv.shared.setStorage('accessTokenCreateTime', Date.now())
    await LoginUtil.readToken()
    const token = LoginTokens.accessToken
    RestHttp.preRefreshDone = false
    await service.rule({
      path: '/uc/oauth/token',
      status: 200,
      body: { code: 500, message: '系统繁忙', data: null },
      times: 1,
    })
    const answers = [await RestHttp.request('/__test/echo_auth'), await RestHttp.request('/__test/echo_auth')]
    expect(answers.map((a) => isJsonObject(a) && a.method)).toEqual(['POST', 'POST'])
    expect(
      service
        .hits()
        .filter((h) => h.path === '/__test/echo_auth')
        .map((h) => h.status),
    ).toEqual([200, 200])
    expect(LoginTokens.accessToken).toBe(token)
    expect(ui.dialogs).toEqual([])
  })

  it('replays a request at most once: a 401 after the refresh ends the login', async () => {
    await loginWithSms()
    await service.rule({ path: '/__test/echo_auth', status: 401, body: { code: 401, message: '登录已过期' } })
    expect(await RestHttp.request('/__test/echo_auth')).toBeNull()
    expect(service.hits().filter((h) => h.grantType === 'refresh_token')).toHaveLength(1)
    expect(service.hits().filter((h) => h.path === '/__test/echo_auth')).toHaveLength(2)
    expect(ui.dialogs).toHaveLength(1)
  })

  it('never refreshes for a 401 of an oauth path', async () => {
    await loginWithSms()
    await service.rule({
      path: '/uc/oauth/token',
      status: 401,
      body: { error: 'invalid_client', error_description: '客户端认证失败' },
    })
    expect(
      await RestHttp.request('/uc/oauth/token', { useFormData: true, data: { grant_type: 'sms' } }),
    ).toBeNull()
    expect(service.hits().filter((h) => h.path === '/uc/oauth/token' && h.status === 401)).toHaveLength(1)
    expect(service.hits().filter((h) => h.grantType === 'refresh_token')).toHaveLength(0)
    expect(ui.dialogs).toHaveLength(1)
  })
})

describe('a refresh answered after the login changed', () => {
  it.each([
    ['granted', 200],
    ['refused', 401],
  ])('%s: stores nothing over the new login and ends nothing', async (_, status) => {
    await loginWithSms()
    await service.rule({
      path: '/uc/oauth/token',
      delayMs: 300,
      times: 1,
      ...(status === 200 ? {} : { status, body: { error: 'invalid_token', error_description: '过期' } }),
    })
    const refresh = HttpHandler.refreshTokenFn()
    await new Promise((resolve) => setTimeout(resolve, 20))
    // Another account signs in while the old session's refresh is on its way.
    LoginTokens.nextSession()
    const next = await loginWithSms()
    expect(await refresh).toBe(false)
    expect(LoginUtil.accessToken).toBe(next.access_token)
    expect(ui.dialogs).toEqual([])
  })
})

describe('re-send on 410 and retry after a time-out', () => {
  it('re-sends a request that went out with a token replaced meanwhile, at most three times', async () => {
    await loginWithSms()
    const { pending } = await sendWithOneLateFailure(410, 'GONE', 80, '1')
    expect(await HttpHandler.refreshTokenFn()).toBe(true)
    expect(n(await pending)).toBe('1')

    service.app.serviceState.hits.length = 0
    const record = { path: '/__test/echo_auth', status: 410, body: { code: 410, message: 'GONE' } }
    await service.rule(record)
    const args = { url: '/__test/echo_auth', retryCount: 3 }
    // a fourth 410 in a row: the count is spent, so the login ends instead
    expect(await RestHttp.request(args.url, { retryCount: args.retryCount })).toBeNull()
    expect(service.hits().filter((h) => h.path === args.url)).toHaveLength(1)
  })

  it('waits for a refresh under way when a 410 arrives before the new token, then re-sends', async () => {
    await loginWithSms()
    const oldToken = LoginUtil.accessToken
    await service.rule(
      { path: '/uc/oauth/token', delayMs: 150 },
      { path: '/__test/echo_auth', status: 410, body: { code: 410, message: 'GONE' }, times: 1 },
    )
    const refresh = HttpHandler.refreshTokenFn()
    const value = await RestHttp.request('/__test/echo_auth', { method: HttpMethod.GET, data: { n: '7' } })
    expect(await refresh).toBe(true)
    expect(n(value)).toBe('7')
    expect(LoginUtil.accessToken).not.toBe(oldToken)
    expect(ui.dialogs).toEqual([])
  })

  it.each([
    ['a POST for an SMS code', 2, '/recruit/sms/captcha', HttpMethod.POST],
    ['a GET of the same path', 1, '/recruit/sms/captcha', HttpMethod.GET],
    ['any other path', 1, '/__test/echo', HttpMethod.POST],
  ])('after a time-out sends %s %i time(s)', async (_, sent, path, method) => {
    RestHttp.timeoutMs = 200
    await service.rule({ path, hang: true })
    expect(await RestHttp.request(path, { method, data: { mobile: '13800000000' } })).toBeNull()
    expect(service.app.serviceState.rules).toHaveLength(1)
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(service.app.serviceState.holds.size).toBe(sent)
  })
})

describe('toasts and failure codes', () => {
  const envelope = (status: number, message: string, data: JsonValue = null) => ({
    code: status,
    message,
    data,
  })
  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['400 with a message', { status: 400, body: envelope(400, '参数错误') }, '参数错误', 'S0400'],
    [
      '400 with an OAuth description',
      { status: 400, body: { error: 'invalid_grant', error_description: '验证码错误' } },
      '验证码错误',
      'S0400',
    ],
    ['403', { status: 403, body: envelope(403, 'x') }, '当前账号无权限', 'S0403'],
    ['404', { status: 404, body: envelope(404, 'x') }, '资源无法访问', 'S0404'],
    ['405', { status: 405, body: envelope(405, 'x') }, 'METHOD_NOT_ALLOWED', 'S0405'],
    ['406 without a callback', { status: 406, body: envelope(406, '手机号已被使用') }, '手机号已被使用', ''],
    [
      '412 with a detail',
      { status: 412, body: envelope(412, '前置条件', { reason: '先完成实名认证' }) },
      '先完成实名认证',
      'S0412',
    ],
    [
      '412 with an empty data object',
      { status: 412, body: envelope(412, '前置条件', {}) },
      '前置条件',
      'S0412',
    ],
    ['415', { status: 415, body: envelope(415, 'x') }, 'UNSUPPORTED_MEDIA_TYPE', 'S0415'],
    ['500', { status: 500, body: envelope(500, 'x') }, '服务端错误，请联系客服', 'S0500'],
    [
      '502 with a gateway page',
      { status: 502, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' },
      '服务维护中，请稍后再试',
      'S1502',
    ],
    ['502 with a JSON object', { status: 502, body: { code: 502 } }, '未知错误：502', 'S0502'],
    ['503 without a body', { status: 503 }, '未知错误：503', 'S1503'],
    ['a time-out', { hang: true }, '连接超时', 'N0002'],
  ])('%s', async (_, rule, toast, code) => {
    RestHttp.timeoutMs = 200
    await service.rule({ path: '/x', ...rule })
    const codes: string[] = []
    expect(await RestHttp.request('/x', { exceptionCodeCallback: (c) => codes.push(c) })).toBeNull()
    expect(ui.toasts).toEqual(toast ? [toast] : [])
    expect(codes).toEqual([code])
  })

  it('shows "当前无网络连接" offline and "服务器异常，请稍后重试" for a refused connection', async () => {
    const codes: string[] = []
    // a service whose port is closed
    RestHttp.init()
    RestHttp.client!.baseUrl = 'http://127.0.0.1:9/service'
    vi.spyOn(Connectivity, 'isOffline').mockResolvedValueOnce(true)
    await RestHttp.request('/x', { exceptionCodeCallback: (c) => codes.push(c) })
    await RestHttp.request('/x', { exceptionCodeCallback: (c) => codes.push(c) })
    expect(ui.toasts).toEqual(['当前无网络连接', '服务器异常，请稍后重试'])
    expect(codes).toEqual(['N0004', 'N0004'])
  })

  it('handles a 401 or a 500 whose body is nested thousands deep by its status', async () => {
    const deep = `${'{"data":'.repeat(2500)}{"code":1,"message":"x"}${'}'.repeat(2500)}`
    await loginWithSms()
    await service.rule(
      { path: '/__test/echo_auth', status: 401, text: deep, contentType: 'application/json', times: 1 },
      { path: '/x', status: 500, text: deep, contentType: 'application/json' },
    )
    expect(n(await RestHttp.request('/__test/echo_auth', { method: HttpMethod.GET, data: { n: '4' } }))).toBe(
      '4',
    )
    expect(service.hits().filter((h) => h.grantType === 'refresh_token')).toHaveLength(1)
    const codes: string[] = []
    expect(await RestHttp.request('/x', { exceptionCodeCallback: (c) => codes.push(c) })).toBeNull()
    expect(ui.toasts).toEqual(['服务维护中，请稍后再试'])
    expect(codes).toEqual(['S1500'])
  })

  it('hands a 406 envelope to the callback instead of a toast', async () => {
    await service.rule({
      path: '/x',
      status: 406,
      body: { code: 406, message: '今日次数已用完', data: null, timestamp: 1 },
    })
    const seen: BaseResponseDTO[] = []
    await RestHttp.request('/x', { requestErrorCallback: (envelope) => seen.push(envelope) })
    expect(seen.map((e) => [e.code, e.message])).toEqual([[406, '今日次数已用完']])
    expect(ui.toasts).toEqual([])
  })

  it('shows no toast with showToast false, and with showError false a 401 logs out without the login jump', async () => {
    await service.rule({ path: '/x', status: 500, body: { code: 500, message: 'x' } })
    await RestHttp.request('/x', { showToast: false })
    expect(ui.toasts).toEqual([])

    await service.rule({ path: '/y', status: 401, body: { code: 401, message: 'x' } })
    await RestHttp.request('/y', { showError: false })
    expect([ui.toasts.length, ui.logOuts, ui.pops]).toEqual([0, 0, 1])
  })
})
