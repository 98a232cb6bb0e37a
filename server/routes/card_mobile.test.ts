/*
 * Runs the change of a card's contact number through signed requests: ask for a code, have it
 * checked, then send the change with that code's token. Each test gets its own server and a
 * signed-in seeker from beforeEach. The card is read back through the service before and after,
 * because its number shows whether a change was kept or refused.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'

const SEEKER = '18665911939'

let app: FastifyInstance
let token: string
beforeEach(async () => {
  // The service prints every code it sends.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // The fixed smsCode makes '2468' the right answer for both the sign-in and the later check, and
  // '0000' a wrong one.
  app = await buildServer({ distDir: '/nonexistent', smsCode: '2468', testMode: true })
  token = (await smsSignIn(app, SEEKER, '2468')).access_token
})
afterEach(async () => {
  await app.close()
  vi.restoreAllMocks()
})

/**
 * Resolves to the token of the sent code, not the code itself. The change is accepted only
 * together with the mobile this token was requested for.
 */
const codeFor = async (mobile: string) => {
  const res = await signedInject(app, { method: 'POST', path: '/recruit/sms/captcha', json: { mobile } })
  return (JSON.parse(res.body) as { data: { token: string } }).data.token
}
/** The change-mobile check of the code, which marks its token as checked. */
const check = (sent: string, mobile: string, captcha = '2468') =>
  signedInject(app, {
    method: 'GET',
    path: `/recruit/position/mobile/modify/sms/captcha?token=${sent}&mobile=${mobile}&captcha=${captcha}`,
    token,
  })
const put = (json: unknown) =>
  signedInject(app, { method: 'PUT', path: '/recruit/user/resume/mobile', json, token })
const cardMobile = async () => {
  const res = await signedInject(app, { method: 'GET', path: '/recruit/user/mine/resume', token })
  return (JSON.parse(res.body) as { data: { resume: { mobile?: string } } }).data.resume.mobile
}

describe('the card contact number', () => {
  it('is changed with the token of a code sent to the new number', async () => {
    const before = await cardMobile()
    const sent = await codeFor('13800000000')
    expect((await check(sent, '13800000000')).statusCode).toBe(200)
    expect((await put({ token: sent, mobile: '13800000000' })).statusCode).toBe(200)
    // The card carries its number sealed; a changed seal shows the new number was kept.
    const changed = await cardMobile()
    expect(changed).not.toBe(before)
    // The token is spent with the change.
    expect((await put({ token: sent, mobile: '13800000000' })).statusCode).toBe(406)
    expect(await cardMobile()).toBe(changed)
  })

  // The bodies are functions because a token can be requested only once the test's server is
  // running. '1380000' fails the eleven-digit pattern before its token is even looked up.
  it.each([
    ['an unknown token', async () => ({ token: 'nope', mobile: '13800000000' })],
    [
      'a token of another number',
      async () => ({ token: await codeFor('13900000000'), mobile: '13800000000' }),
    ],
    ['a malformed number', async () => ({ token: await codeFor('13800000000'), mobile: '1380000' })],
    [
      'a token whose code was never checked',
      async () => ({ token: await codeFor('13800000000'), mobile: '13800000000' }),
    ],
    [
      'a token whose code was checked wrong',
      async () => {
        const sent = await codeFor('13800000000')
        // The answer of this check is ignored; what counts is that '0000' leaves the entry
        // unverified, so the change that follows gets 406.
        await check(sent, '13800000000', '0000')
        return { token: sent, mobile: '13800000000' }
      },
    ],
  ])('refuses %s', async (_case, body) => {
    const before = await cardMobile()
    expect((await put(await body())).statusCode).toBe(406)
    expect(await cardMobile()).toBe(before)
  })
})
