import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from './signed_inject'
import { DEFAULT_LIFETIMES, TokenStore } from './tokens'

describe('token store', () => {
  it('forgets the oldest tokens beyond its limit', () => {
    const store = new TokenStore(DEFAULT_LIFETIMES, Date.now, 2)
    const [first, second, third] = ['1', '2', '3'].map((id) => store.issue({ id, mobile: '13800000000' }))
    expect([first, second, third].map((t) => store.check(t.access_token).state)).toEqual([
      'unknown',
      'valid',
      'valid',
    ])
    expect(store.refreshWith(first.refresh_token)).toBeNull()
  })

  it('tells valid, expired, replaced and unknown tokens apart and spends a refresh token once', () => {
    let now = 1_000
    const store = new TokenStore({ accessMs: 100, refreshMs: 1_000 }, () => now)
    const first = store.issue({ id: '7', mobile: '13800000000' })
    expect(first.expires_in).toBe(0)
    expect(store.check(first.access_token)).toEqual({
      state: 'valid',
      user: { id: '7', mobile: '13800000000' },
    })
    now += 100
    expect(store.check(first.access_token).state).toBe('expired')

    const second = store.refreshWith(first.refresh_token)!
    expect(store.check(second.access_token).state).toBe('valid')
    expect(store.check(first.access_token).state).toBe('replaced')
    expect(store.refreshWith(first.refresh_token)).toBeNull()
    expect(store.check('nothing').state).toBe('unknown')

    now += 1_000
    expect(store.refreshWith(second.refresh_token)).toBeNull()
  })
})

describe('token endpoint', () => {
  let app: FastifyInstance
  const secret = 'p4XsJ9cVm2LyD7gF'
  beforeEach(async () => {
    app = await buildServer({ distDir: '/nonexistent', testMode: true, smsCode: '2468' })
  })
  afterEach(() => app.close())

  async function codeToken(mobile: string): Promise<string> {
    const res = await signedInject(app, { method: 'POST', path: '/recruit/sms/captcha', json: { mobile } })
    expect(res.statusCode).toBe(200)
    return res.json().data.token
  }

  const smsForm = (token: string, captcha: string, clientSecret = secret) => ({
    client_id: 'qor_app',
    client_secret: clientSecret,
    grant_type: 'sms',
    mobile: '13812345678',
    token,
    captcha,
  })

  it('answers the sms grant with a token record the echo path then accepts', async () => {
    const token = await codeToken('13812345678')
    const res = await signedInject(app, {
      method: 'POST',
      path: '/uc/oauth/token',
      form: smsForm(token, '2468'),
    })
    expect(res.statusCode).toBe(200)
    const answer = res.json()
    expect(answer).toMatchObject({
      token_type: 'bearer',
      expires_in: 7200,
      scope: 'all',
      id: expect.stringMatching(/^\d+$/),
    })
    expect(answer.mobile).toMatch(/^ENC\(.+\)$/)

    const echo = await signedInject(app, {
      method: 'GET',
      path: '/__test/echo_auth',
      token: answer.access_token,
    })
    expect(echo.statusCode).toBe(200)
    expect(echo.json().data.user.id).toBe(answer.id)
  })

  it.each([
    ['a wrong code', '1111', secret, 400, '验证码错误'],
    ['a wrong client secret', '2468', 'x'.repeat(16), 401, '客户端认证失败'],
  ])('refuses %s', async (_, captcha, clientSecret, status, description) => {
    const token = await codeToken('13812345678')
    const res = await signedInject(app, {
      method: 'POST',
      path: '/uc/oauth/token',
      form: smsForm(token, captcha, clientSecret),
    })
    expect(res.statusCode).toBe(status)
    expect(res.json().error_description).toBe(description)
  })

  it('spends a captcha after five wrong codes, so even the right code then needs a new one', async () => {
    const token = await codeToken('13812345678')
    const grant = async (captcha: string) => {
      const res = await signedInject(app, {
        method: 'POST',
        path: '/uc/oauth/token',
        form: smsForm(token, captcha),
      })
      return [res.statusCode, res.json().error, res.json().error_description]
    }
    for (let i = 0; i < 4; i += 1) expect(await grant('1111')).toEqual([400, 'invalid_grant', '验证码错误'])
    const check = await signedInject(app, {
      method: 'GET',
      path: `/recruit/sms/captcha?mobile=13812345678&token=${token}&captcha=1111`,
    })
    expect([check.statusCode, check.json().message]).toEqual([406, '验证码错误'])
    expect(await grant('2468')).toEqual([400, 'invalid_grant', '验证码已失效，请重新获取'])

    const fresh = await codeToken('13812345678')
    const res = await signedInject(app, {
      method: 'POST',
      path: '/uc/oauth/token',
      form: smsForm(fresh, '2468'),
    })
    expect(res.statusCode).toBe(200)
  })

  it('refreshes with the refresh_token grant: the old access token answers 410, a spent refresh token 401', async () => {
    const token = await codeToken('13812345678')
    const login = (
      await signedInject(app, { method: 'POST', path: '/uc/oauth/token', form: smsForm(token, '2468') })
    ).json()
    const refreshForm = {
      client_id: 'qor_app',
      client_secret: secret,
      grant_type: 'refresh_token',
      refresh_token: login.refresh_token,
    }
    const refreshed = await signedInject(app, { method: 'POST', path: '/uc/oauth/token', form: refreshForm })
    expect(refreshed.statusCode).toBe(200)

    const stale = await signedInject(app, {
      method: 'GET',
      path: '/__test/echo_auth',
      token: login.access_token,
    })
    expect(stale.statusCode).toBe(410)
    const fresh = await signedInject(app, {
      method: 'GET',
      path: '/__test/echo_auth',
      token: refreshed.json().access_token,
    })
    expect(fresh.statusCode).toBe(200)
    const again = await signedInject(app, { method: 'POST', path: '/uc/oauth/token', form: refreshForm })
    expect(again.statusCode).toBe(401)
  })

  it('answers 401 for a path that needs a token when none or an unknown one is sent', async () => {
    expect((await signedInject(app, { method: 'GET', path: '/__test/echo_auth' })).statusCode).toBe(401)
    expect(
      (await signedInject(app, { method: 'GET', path: '/__test/echo', token: 'forged' })).statusCode,
    ).toBe(401)
  })
})
