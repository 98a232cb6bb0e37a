import { afterEach, expect, it } from 'vitest'
import { AppConfig } from '../config/app'
import { HeaderList } from './header_list'
import type { HttpRequestConfig } from './http_exchange'
import { HttpHandler } from './http_handler'
import { LoginTokens } from './login_tokens'
import { RequestRecord, requestArgs } from './request_record'
import { SelfInterceptor } from './self_interceptor'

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
  HttpHandler.tokenExchange = new Promise<void>((resolve) => {
    finish = resolve
  })
  const read = configOf({ autoRefreshToken: false })
  const sent = SelfInterceptor.onRequest(read)
  await new Promise((resolve) => setTimeout(resolve, 10))
  LoginTokens.accessToken = 'new-token'
  finish()
  expect((await sent).headers.get('Authorization')).toBe(`${AppConfig.tokenType} new-token`)
  expect(read.record.sentToken).toBe('new-token')
})

it.each([
  ['a login call', { isAuth: true, autoRefreshToken: false }, ''],
  // Its own 401 or 410 handling waits for the refresh and sends it again.
  ['any other request', {}, 'Bearer old-token'],
])('%s does not wait for a token exchange', async (_name, options, authorization) => {
  LoginTokens.accessToken = 'old-token'
  HttpHandler.tokenExchange = new Promise<void>(() => {})
  const sent = await SelfInterceptor.onRequest(configOf(options))
  expect(sent.headers.get('Authorization')).toBe(authorization.replace('Bearer', AppConfig.tokenType))
})
