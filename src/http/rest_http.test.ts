// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { createDecipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { AppConfig } from '../config/app'
import { isJsonObject, type JsonObject, type JsonValue } from '../helper/json'
import { Language } from '../language/language'
import { QorKv } from '../storage/qor_kv'
import { capturePrints, localServiceSuite, loginWithSms } from '../test_support/local_service_fixture'
import { GetDevicePermission } from '../util/get_device_permission'
import { LoginUtil } from '../util/login'
import { HttpMethod, RestHttp } from './rest_http'
import { SelfInterceptor } from './self_interceptor'

/** A print line ("QOR666: " + Base64) back in plain text, with the log-line key. */
function decipherLine(line: string): string {
  const key = Buffer.from(AppConfig.aesKey, 'utf8')
  const decipher = createDecipheriv('aes-128-cbc', key, key)
  return Buffer.concat([decipher.update(line.slice('QOR666: '.length), 'base64'), decipher.final()]).toString(
    'utf8',
  )
}

const { service, ui, rebindUi } = localServiceSuite()

type Echo = { method: string; query: JsonObject; body: JsonValue; headers: JsonObject }

function echo(value: JsonValue | null): Echo {
  if (!isJsonObject(value)) throw new Error('no echo')
  return value as unknown as Echo
}

describe('signed requests against the local service', () => {
  it('sends a GET whose data is turned into texts in place and signed over the sorted query', async () => {
    const data: JsonObject = { page: 1, ids: ['a', 'b'], c: null }
    const answer = echo(await RestHttp.request('/__test/echo', { method: HttpMethod.GET, data }))
    expect(answer.query).toEqual({ page: '1', ids: ['a', 'b'], c: 'null' })
    expect(data).toEqual({ page: '1', ids: ['a', 'b'], c: 'null' })
    expect(service.hits().map((h) => [h.method, h.query, h.status])).toEqual([
      ['GET', 'page=1&ids=a&ids=b&c=null', 200],
    ])
  })

  it.each([
    [
      'form',
      { useFormData: true, data: { c: null, a: 1, name: '张 三+' } },
      { c: '', a: '1', name: '张 三+' },
    ],
    ['JSON', { data: { b: 1, a: 2, name: '张三' } }, { b: 1, a: 2, name: '张三' }],
    ['empty', {}, null],
  ])('sends a %s POST that the service accepts', async (_, options, body) => {
    const answer = echo(await RestHttp.request('/__test/echo', options))
    expect(answer.method).toBe('POST')
    expect(answer.body).toEqual(body)
  })

  it('sends the common headers in order, the device id, and an empty bearer for login calls', async () => {
    GetDevicePermission.oaid = null
    await loginWithSms()
    const stored = QorKv.shared.getString('cacheUserDeviceUuidV4')
    const signed = echo(await RestHttp.request('/__test/echo_auth', { customHeader: { 'X-Extra': 7 } }))
    const headers = signed.headers
    expect(headers).toMatchObject({
      channel: 'yingyongbao',
      platform: 'ANDROID',
      terminal: 'APP',
      version: '3.33.0',
      sequence: '181',
      device: stored,
      'x-extra': '7',
      bearer: true,
    })
    const order = (headers.order as string[]).map((h) => h.toLowerCase())
    const wanted = ['channel', 'platform', 'terminal', 'version', 'sequence', 'device', 'signature']
    expect(order.filter((h) => wanted.includes(h))).toEqual(wanted)
    expect(headers.timestamp).toMatch(/^\d{13}$/)

    const login = echo(await RestHttp.request('/__test/echo', { isAuth: true }))
    expect(login.headers.bearer).toBe(false)
    expect(LoginUtil.accessToken).toBeTruthy()
  })

  it('hands back deciphered protected fields', async () => {
    const answer = echo(
      await RestHttp.request('/__test/echo', {
        data: { mobile: '13900001111', list: [{ realName: '李四', title: '货车司机' }, 'plain'] },
      }),
    )
    expect(answer.body).toEqual({
      mobile: '13900001111',
      list: [{ realName: '李四', title: '货车司机' }, 'plain'],
    })
  })

  it('uploads a multipart form without a content type or signature of its own', async () => {
    const form = new FormData()
    form.append('kind', 'avatar')
    const response = await RestHttp.request('/__test/echo', {
      isUpload: true,
      formData: form,
      originResponse: true,
    })
    expect(response?.status).toBe(200)
    const headers = echo((response?.data as JsonObject | undefined)?.data ?? null).headers
    expect(headers.signature).toBe('')
    expect(String(headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/)
  })
})

describe('the service origin only', () => {
  it.each([
    ['an absolute address elsewhere', 'https://elsewhere.example/service/x'],
    ['a protocol-relative address', '//elsewhere.example/service/x'],
    ['another port of the same host', 'http://127.0.0.1:9/service/x'],
    ['another scheme', 'ftp://127.0.0.1/service/x'],
  ])('refuses %s before anything is sent', async (_, address) => {
    await loginWithSms()
    service.app.serviceState.hits.length = 0
    const overlays = ui.loadingOpened
    await expect(RestHttp.request(address, { isCatchErr: true })).rejects.toMatchObject({
      name: 'ForeignOriginError',
    })
    await expect(RestHttp.request(address)).rejects.toThrow(/only the service's own origin/)
    expect(service.hits()).toEqual([])
    expect(ui.loadingOpened).toBe(overlays)
  })

  it.each([
    ['a relative path', '/__test/echo_auth'],
    ['a path without its slash', '__test/echo_auth'],
    ['an address under the service base', 'SERVICE/__test/echo_auth'],
  ])('sends %s with the bearer token and the common headers', async (_, address) => {
    await loginWithSms()
    const path = address.replace('SERVICE', `${service.origin}/service`)
    const headers = echo(await RestHttp.request(path)).headers
    expect(headers).toMatchObject({ bearer: true, channel: 'yingyongbao' })
  })
})

describe('what a request gives back', () => {
  it.each<[string, Record<string, unknown>, JsonValue | null]>([
    ['the data member', { status: 200, body: { code: 0, data: { a: 1 } } }, { a: 1 }],
    ['an empty list', { status: 200, body: { code: 0, data: [] } }, []],
    [
      'the whole body when data is null',
      { status: 200, body: { code: 0, data: null, message: 'ok' } },
      { code: 0, data: null, message: 'ok' },
    ],
    ['null for a bare text', { status: 200, text: 'hello' }, null],
    ['null for an array body', { status: 200, body: [1, 2] }, null],
  ])('%s', async (_, rule, expected) => {
    await service.rule({ path: '/x', ...rule })
    expect(await RestHttp.request('/x')).toEqual(expected)
  })

  it('gives the whole response with originResponse, and ApiException with isCatchErr only for transport failures', async () => {
    await service.rule(
      { path: '/x', status: 200, text: 'plain' },
      { path: '/y', status: 500, body: { code: 500, message: '坏了' } },
    )
    const response = await RestHttp.request('/x', { originResponse: true })
    expect(response?.data).toBe('plain')
    expect(await RestHttp.request('/x', { isCatchErr: true })).toBeNull()
    await expect(RestHttp.request('/y', { isCatchErr: true })).rejects.toMatchObject({
      name: 'ApiException',
      data: { code: 500, message: '坏了' },
      message: 'API异常: 坏了',
    })
  })
})

describe('loading overlay', () => {
  it('stays up until every overlapping request is answered, one overlay for all', async () => {
    await service.rule(
      { path: '/slow', delayMs: 150 },
      { path: '/fast', status: 200, body: { code: 0, data: 1 } },
    )
    const slow = RestHttp.request('/slow', { showLoading: false })
    const fast = RestHttp.request('/fast')
    const again = RestHttp.request('/fast')
    await Promise.all([fast, again])
    expect(ui.loadingOpened).toBe(1)
    expect(ui.loadingClosed).toBe(0)
    await slow
    expect(ui.loadingClosed).toBe(1)
  })
})

describe('token pre-refresh', () => {
  it.each([
    [23, 1],
    [25, 0],
  ])(
    'a token that expires in %i hours is refreshed %i times, and only by the first request',
    async (hours, refreshes) => {
      await loginWithSms()
      QorKv.shared.setStorage('expireIn', hours * 3_600_000)
      QorKv.shared.setStorage('accessTokenCreateTime', Date.now())
      await LoginUtil.readToken()
      RestHttp.preRefreshDone = false
      await RestHttp.request('/__test/echo', { isAuth: true })
      await RestHttp.request('/__test/echo_auth')
      await RestHttp.request('/__test/echo_auth')
      expect(service.hits().filter((h) => h.grantType === 'refresh_token')).toHaveLength(refreshes)
      expect(RestHttp.preRefreshDone).toBe(true)
    },
  )

  it('holds the requests sent while that refresh runs until the new token is stored, so none comes back 410', async () => {
    await loginWithSms()
    QorKv.shared.setStorage('expireIn', 3_600_000)
    QorKv.shared.setStorage('accessTokenCreateTime', Date.now())
    await LoginUtil.readToken()
    RestHttp.preRefreshDone = false
    // The service checks each token only after the hold, when the refresh has replaced the old one.
    await service.rule({ path: '/uc/oauth/token', delayMs: 150 }, { path: '/__test/echo_auth', delayMs: 250 })
    const first = RestHttp.request('/__test/echo_auth')
    await new Promise((resolve) => setTimeout(resolve, 20))
    const meanwhile = [RestHttp.request('/__test/echo_auth'), RestHttp.request('/__test/echo_auth')]
    const answers = await Promise.all([first, ...meanwhile])
    expect(answers.map((a) => isJsonObject(a) && a.method)).toEqual(['POST', 'POST', 'POST'])
    const echoes = service.hits().filter((h) => h.path === '/__test/echo_auth')
    expect(echoes.map((h) => h.status)).toEqual([200, 200, 200])
    expect(service.hits().filter((h) => h.grantType === 'refresh_token')).toHaveLength(1)
    expect(RestHttp.preRefresh).toBeNull()
  })
})

describe('expired-login handling', () => {
  it('with no token held and autoJumpLogin false only pops the top route and logs out locally', async () => {
    await RestHttp.handleTokenInvalid({ autoJumpLogin: false })
    expect([ui.pops, ui.logOuts, ui.dialogs.length]).toEqual([1, 0, 0])
  })

  it('shows its dialog once at a time while a token was held, and leads to the login page on confirm', async () => {
    rebindUi({ holdDialog: true })
    await loginWithSms()
    const first = RestHttp.handleTokenInvalid()
    await new Promise((resolve) => setTimeout(resolve, 250))
    await RestHttp.handleTokenInvalid()
    expect(ui.dialogs.map((d) => [d.title, d.text, d.confirm])).toEqual([
      ['温馨提示', '当前登录账号已失效', '确定'],
    ])
    ui.confirmDialog()
    await first
    expect(ui.logOuts).toBe(1)
    expect(RestHttp.expiredLoginDialogUp).toBe(false)
    expect(LoginUtil.accessToken).toBeNull()
  })

  it('handles answers that come back expired together once: one page popped, one dialog', async () => {
    rebindUi({ holdDialog: true })
    await loginWithSms()
    const first = RestHttp.handleTokenInvalid()
    await new Promise((resolve) => setTimeout(resolve, 10))
    const second = RestHttp.handleTokenInvalid({ autoJumpLogin: false })
    await new Promise((resolve) => setTimeout(resolve, 250))
    expect([ui.pops, ui.dialogs.length]).toEqual([1, 1])
    ui.confirmDialog()
    await Promise.all([first, second])
    expect(ui.logOuts).toBe(1)
  })
})

describe('device id and web-page headers', () => {
  it.each([
    ['', false],
    ['00000000-0000-0000-0000-000000000000', false],
    ['::--', false],
    ['a', true],
    ['0f6e3c1a-2b4d-4c8e-9a1b-2c3d4e5f6a7b', true],
  ])('isValidUUid(%j) is %s', (text, valid) => {
    expect(RestHttp.isValidUUid(text)).toBe(valid)
  })

  it('takes a usable OAID, skips an all-zero one, and replaces an unusable stored id', () => {
    GetDevicePermission.oaid = '1a2b3c4d-5e6f-7a8b-9c0d-1e2f3a4b5c6d'
    expect(RestHttp.deviceId()).toBe(GetDevicePermission.oaid)
    GetDevicePermission.oaid = '00000000-0000-0000-0000-000000000000'
    QorKv.shared.setStorage('cacheUserDeviceUuidV4', '0000-0000-0000-0000-0000')
    const made = RestHttp.deviceId()
    expect(made).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(QorKv.shared.getString('cacheUserDeviceUuidV4')).toBe(made)
    expect(RestHttp.deviceId()).toBe(made)
    GetDevicePermission.oaid = null
  })

  it('hands web pages no headers before login and an empty "Device" after it', async () => {
    expect(SelfInterceptor.generateHeaderSync(true)).toBeNull()
    await loginWithSms()
    expect(SelfInterceptor.generateHeaderSync(true)).toMatchObject({
      Sequence: 181,
      Device: '',
      Signature: '',
    })
    expect(JSON.parse(SelfInterceptor.generateHeaderSync(false) ?? '{}').Authorization).toBe(
      `Bearer ${LoginUtil.accessToken}`,
    )
  })
})

describe('console lines', () => {
  it('never carry the bearer header, the client secret, the refresh token, the SMS code or the code token', async () => {
    // Not digits alone: those could turn up by chance in a printed device id, signature or timestamp.
    const smsCode = 'sms-2468'
    const lines = capturePrints()
    const dto = await loginWithSms()
    RestHttp.preRefreshDone = false
    QorKv.shared.setStorage('expireIn', 0)
    await LoginUtil.readToken()
    await RestHttp.request('/__test/echo_auth', {
      data: { token: 'code-token-1', captcha: smsCode, name: 'x' },
    })
    await service.rule({
      path: '/uc/oauth/token',
      status: 400,
      body: { error: 'invalid_grant', error_description: '验证码错误' },
    })
    await RestHttp.request('/uc/oauth/token', {
      useFormData: true,
      isAuth: true,
      data: { captcha: smsCode, token: 'code-token-2' },
    })
    const text = lines.map(decipherLine).join('\n')
    expect(text).toContain('进入请求')
    for (const secret of [
      dto.access_token,
      dto.refresh_token,
      LoginUtil.accessToken,
      LoginUtil.refreshToken,
      Language.appLoginProd,
      smsCode,
      'code-token-1',
      'code-token-2',
    ]) {
      expect(text).not.toContain(secret)
    }
    expect(text).not.toMatch(/Authorization/i)
  })
})
