import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { canonicalParameters, expectedSignature } from './signature'
import { signedInject } from './signed_inject'

describe('signature check', () => {
  let app: FastifyInstance
  beforeEach(async () => {
    app = await buildServer({ distDir: '/nonexistent', testMode: true })
  })
  afterEach(() => app.close())

  it('canonical parameters sort keys by code unit and repeat a key per value, unencoded', () => {
    expect(canonicalParameters(new URLSearchParams('b=2&a=x&c=null&a=y&B=%E4%B8%AD'))).toBe(
      'B=中&a=x&a=y&b=2&c=null',
    )
  })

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

    const noTime = await app.inject({
      method: 'GET',
      url: '/service/__test/echo',
      headers: { signature: 'abc' },
    })
    expect(noTime.statusCode).toBe(400)
  })

  it('lets an unsigned multipart upload through', async () => {
    const boundary = 'XyZ'
    const res = await app.inject({
      method: 'POST',
      url: '/service/__test/echo',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, signature: '' },
      payload: `--${boundary}\r\nContent-Disposition: form-data; name="f"\r\n\r\nv\r\n--${boundary}--\r\n`,
    })
    expect(res.statusCode).toBe(200)
  })
})
