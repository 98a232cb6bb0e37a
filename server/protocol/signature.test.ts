/*
 * Checks which requests pass the signature check, sending them through a whole server, and tests
 * the canonical string and the boundary parser directly. `signedInject` supplies correctly signed
 * calls; plain `app.inject` is used where the signature has to be absent or made by hand. The
 * first suite builds a default server before each test, while the window suite builds one inside
 * each case because its options differ.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { canonicalParameters, expectedSignature, SIGNATURE_REFUSAL } from './signature'
import { signedInject } from './signed_inject'
import { multipartBoundary } from './uploads'

const MINUTE = 60_000
const multipartBody = (boundary: string) =>
  `--${boundary}\r\nContent-Disposition: form-data; name="f"\r\n\r\nv\r\n--${boundary}--\r\n`

describe('signature check', () => {
  let app: FastifyInstance
  beforeEach(async () => {
    app = await buildServer({ distDir: '/nonexistent', testMode: true })
  })
  afterEach(() => app.close())

  it('canonical parameters sort keys by code unit and repeat a key per value, unencoded', () => {
    // "B" (0x42) sorts before "a" (0x61), the two "a" values keep their order in the query, and
    // the escaped bytes come out decoded.
    expect(canonicalParameters(new URLSearchParams('b=2&a=x&c=null&a=y&B=%E4%B8%AD'))).toBe(
      'B=中&a=x&a=y&b=2&c=null',
    )
  })

  // Each row signs a different kind of payload: the GET "a=x&a=y&b=2", the form "a=1&c=", the JSON
  // its text with the keys unsorted, and the bodiless POST an empty string.
  it.each([
    ['GET with a query', { method: 'GET', path: '/__test/echo?b=2&a=x&a=y' }],
    ['form POST', { method: 'POST', path: '/__test/echo', form: { c: '', a: '1' } }],
    ['JSON POST', { method: 'POST', path: '/__test/echo', json: { b: 1, a: 2 } }],
    ['POST without a body', { method: 'POST', path: '/__test/echo' }],
  ] as const)('accepts a correctly signed %s', async (_, call) => {
    const res = await signedInject(app, call)
    expect(res.statusCode).toBe(200)
  })

  it('refuses a wrong key, a changed body and a missing time stamp with 400 and a message', async () => {
    const wrongKey = await signedInject(app, { method: 'GET', path: '/__test/echo?a=1', key: 'x'.repeat(16) })
    expect(wrongKey.statusCode).toBe(400)
    expect(wrongKey.json().message).toBe('签名校验失败')

    const words = { device: 'd', platform: 'ANDROID', terminal: 'APP', version: '3.33.0', timestamp: '1' }
    const tampered = await app.inject({
      method: 'POST',
      url: '/service/__test/echo',
      payload: '{"a":2}',
      headers: {
        'content-type': 'application/json',
        ...words,
        signature: expectedSignature('{"a":1}', 'Hn3uQe8WzA5rTb1K', words),
      },
    })
    expect(tampered.statusCode).toBe(400)

    // A signature is present here, so the refusal comes from the time stamp: a missing header
    // reads as "", which fails the digits-only test before any digest is computed.
    const noTime = await app.inject({
      method: 'GET',
      url: '/service/__test/echo',
      headers: { signature: 'abc' },
    })
    expect(noTime.statusCode).toBe(400)
  })

  it('lets an unsigned multipart upload through', async () => {
    const boundary = 'XyZ'
    // An empty signature can never pass `hasValidSignature`, so a 200 means the request was taken
    // as an upload and skipped that check.
    const res = await app.inject({
      method: 'POST',
      url: '/service/__test/echo',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, signature: '' },
      payload: `--${boundary}\r\nContent-Disposition: form-data; name="f"\r\n\r\nv\r\n--${boundary}--\r\n`,
    })
    expect(res.statusCode).toBe(200)
  })

  // No row carries a signature, so a request wrongly taken for an upload would get past the
  // refusal expected here. The paths must be served ones, since the check leaves unserved paths to
  // their 404.
  it.each([
    [
      'a multipart type over a JSON body',
      'POST',
      '/__test/echo',
      'multipart/form-data; boundary=XyZ',
      '{"a":1}',
    ],
    [
      'a multipart type without a boundary',
      'POST',
      '/__test/echo',
      'multipart/form-data',
      multipartBody('XyZ'),
    ],
    [
      'a body under another boundary',
      'POST',
      '/__test/echo',
      'multipart/form-data; boundary=Q',
      multipartBody('XyZ'),
    ],
    [
      'a JSON type that mentions multipart',
      'POST',
      '/__test/echo',
      'application/json; x="multipart/form-data; boundary=XyZ"',
      '{"a":1}',
    ],
    ['a GET', 'GET', '/__test/echo', 'multipart/form-data; boundary=XyZ', ''],
    [
      'a path that takes no upload',
      'POST',
      '/promotion/client/failure',
      'multipart/form-data; boundary=XyZ',
      multipartBody('XyZ'),
    ],
  ])('wants a signature for %s', async (_, method, path, contentType, payload) => {
    const res = await app.inject({
      method: method as 'GET' | 'POST',
      url: `/service${path}`,
      headers: { 'content-type': contentType },
      ...(payload ? { payload } : {}),
    })
    // The message is compared as well, because a refused "Device" or malformed JSON also answers
    // 400.
    expect([res.statusCode, res.json().message]).toEqual([
      SIGNATURE_REFUSAL.status,
      SIGNATURE_REFUSAL.message,
    ])
  })

  // Type and parameter name match in any letter case, and a quoted boundary may hold a space. An
  // empty boundary gives null, as does another multipart type.
  it.each([
    ['multipart/form-data; boundary=XyZ', 'XyZ'],
    ['Multipart/Form-Data; charset=utf-8; BOUNDARY="a b"', 'a b'],
    ['multipart/form-data; boundary=', null],
    ['multipart/mixed; boundary=XyZ', null],
    ['application/json', null],
  ])('finds the boundary of %j', (contentType, boundary) => {
    expect(multipartBoundary(contentType)).toBe(boundary)
  })
})

describe('the time stamp window', () => {
  let app: FastifyInstance
  afterEach(() => app.close())

  // The two-second margins absorb the time between stamping and checking: a stamp 298 s old may
  // age a little and still pass, and one 302 s ahead must still be over 300 s when it is checked.
  // The last row is 3 s old, well within five minutes, so only the configured one-second window
  // can refuse it.
  it.each([
    ['just inside five minutes ago', {}, -5 * MINUTE + 2000, 200],
    ['past five minutes ago', {}, -5 * MINUTE - 2000, 400],
    ['past five minutes ahead', {}, 5 * MINUTE + 2000, 400],
    ['just inside five minutes ahead', {}, 5 * MINUTE - 2000, 200],
    ['outside a window set to one second', { signatureWindowMs: 1000 }, -3000, 400],
  ])('answers a correctly signed request stamped %s', async (_, options, offset, status) => {
    app = await buildServer({ distDir: '/nonexistent', testMode: true, ...options })
    // The shifted time is also the one signed, so the digest matches and the window alone decides.
    const res = await signedInject(app, {
      method: 'GET',
      path: '/__test/echo?a=1',
      timestamp: Date.now() + offset,
    })
    expect(res.statusCode).toBe(status)
    if (status !== 200) expect(res.json().message).toBe(SIGNATURE_REFUSAL.message)
  })
})
