// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, describe, expect, it } from 'vitest'
import { AppConfig } from '../config/app'
import { isJsonObject, type JsonValue } from '../helper/json'
import { localServiceSuite, loginWithSms } from '../test_support/local_service_fixture'
import { LoginUtil } from '../util/login'
import { HeaderList } from './header_list'
import type { HttpRequestConfig } from './http_exchange'
import { HttpHandler } from './http_handler'
import { LoginTokens } from './login_tokens'
import { RequestRecord, requestArgs } from './request_record'
import { HttpMethod, RestHttp } from './rest_http'
import { SelfInterceptor } from './self_interceptor'

/**
 * Checks which access token a request carries, and what happens to a 401 or 410 answer, when the
 * token or the login changes while the request is under way. The header tests call the interceptor
 * directly on a hand-made config, so nothing is sent; the later group sends real requests to the
 * local service and counts what reached it. Both work on the static state of `LoginTokens` and
 * `HttpHandler`, which the tests change in the middle of a request.
 */
const { service, ui } = localServiceSuite()

// These fields are static and outlive a test: a left-over exchange that never settles would hang
// the next request made with `autoRefreshToken: false`.
afterEach(() => {
  HttpHandler.tokenExchange = null
  LoginTokens.accessToken = null
})

const configOf = (options: {
  isAuth?: boolean
  autoRefreshToken?: boolean
}): HttpRequestConfig & { record: RequestRecord } => ({
  url: '/__test/echo_auth',
  method: 'GET',
  baseUrl: 'http://127.0.0.1',
  headers: new HeaderList(),
  timeout: 1000,
  record: new RequestRecord(requestArgs('/__test/echo_auth', options), Date.now()),
})

it('a start-up read whose headers are set while a token exchange runs goes out with the new token', async () => {
  LoginTokens.accessToken = 'old-token'
  let finish = () => {}
  // The executor runs at once, so `finish` is the real resolver before the interceptor starts.
  HttpHandler.tokenExchange = new Promise<void>((resolve) => {
    finish = resolve
  })
  const read = configOf({ autoRefreshToken: false })
  // Not awaited here: it settles only after `finish()` below, so awaiting it now would hang.
  const sent = SelfInterceptor.onRequest(read)
  await new Promise((resolve) => setTimeout(resolve, 10))
  // Stored before the exchange resolves, because the interceptor reads the token as soon as its
  // wait ends.
  LoginTokens.accessToken = 'new-token'
  finish()
  expect((await sent).headers.get('Authorization')).toBe(`${AppConfig.tokenType} new-token`)
  // `onError` compares `sentToken` with the current token to choose between a refresh and a plain
  // re-send, so it must match the header.
  expect(read.record.sentToken).toBe('new-token')
})

it.each([
  ['a login call', { isAuth: true, autoRefreshToken: false }, ''],
  // Its own 401 or 410 handling waits for the refresh and sends it again.
  ['any other request', {}, 'Bearer old-token'],
])('%s does not wait for a token exchange', async (_name, options, authorization) => {
  LoginTokens.accessToken = 'old-token'
  // Never resolves, so a request that waited for it would fail by the test's time-out.
  HttpHandler.tokenExchange = new Promise<void>(() => {})
  const sent = await SelfInterceptor.onRequest(configOf(options))
  expect(sent.headers.get('Authorization')).toBe(authorization.replace('Bearer', AppConfig.tokenType))
})

describe('an answer that comes back after the login it was sent in has ended', () => {
  // A changed session makes `record.session` differ in `onError`, which marks older answers as
  // belonging to an ended login.
  const endSession = () => {
    LoginTokens.nextSession()
    LoginUtil.clearToken()
  }
  const nextLogin = async () => {
    LoginTokens.nextSession()
    await loginWithSms()
  }

  // Columns after the name: status, `showError`, and whether someone signs in again. The quiet row
  // takes the earlier `showError === false` branch, which has its own check for an ended login.
  it.each([
    ['410, another account signed in meanwhile', 410, true, true],
    ['401, another account signed in meanwhile', 401, true, true],
    ['410, signed out meanwhile', 410, true, false],
    ['401 of a quiet request, signed out meanwhile', 401, false, false],
  ])('%s: passed on, not sent again and no login end', async (_, status, showError, signedInAgain) => {
    await loginWithSms()
    await service.rule({ path: '/__test/echo_auth', status, body: { code: status }, delayMs: 150, times: 1 })
    const pending = RestHttp.request('/__test/echo_auth', { method: HttpMethod.GET, showError })
    // At 30 ms the request has recorded its token and session, while the answer is held back until
    // 150 ms; the login therefore ends between the two.
    await new Promise((resolve) => setTimeout(resolve, 30))
    endSession()
    if (signedInAgain) await nextLogin()
    const heldAfter = LoginTokens.accessToken
    expect(await pending).toBeNull()
    // Leaves time for a stray replay or login end to show up in the counts below.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(service.hits().filter((h) => h.path === '/__test/echo_auth')).toHaveLength(1)
    expect(service.hits().filter((h) => h.grantType === 'refresh_token')).toHaveLength(0)
    expect([ui.pops, ui.logOuts, ui.dialogs.length]).toEqual([0, 0, 0])
    expect(LoginTokens.accessToken).toBe(heldAfter)
  })

  it('a request that went out without a token is still refreshed and replayed under the login made since', async () => {
    await service.rule({
      path: '/__test/echo_auth',
      status: 401,
      body: { code: 401 },
      delayMs: 150,
      times: 1,
    })
    // No token is held yet, so `sentToken` stays null and the answer does not count as one of an
    // ended login, although the session changes before it arrives.
    const pending = RestHttp.request('/__test/echo_auth', { method: HttpMethod.GET, data: { n: '9' } })
    await new Promise((resolve) => setTimeout(resolve, 30))
    await nextLogin()
    const value: JsonValue | null = await pending
    // The rule answers 401 once, so the echoed query can only come from the replay, which kept its
    // parameters.
    expect(isJsonObject(value) && isJsonObject(value.query) ? value.query.n : null).toBe('9')
    expect(service.hits().filter((h) => h.grantType === 'refresh_token')).toHaveLength(1)
  })
})
