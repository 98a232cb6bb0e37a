/*
 * Runs the avatar routes on an in-process server: a picture is posted as multipart, the address it
 * answers is fetched, and that address is then put as the avatar of the user and the card. The
 * server and the token are rebuilt before each test, so serials and card changes do not carry
 * over. The upload uses a plain inject with a hand-set bearer header because its body is raw
 * multipart; the JSON calls go through signedInject, with paths that leave out the routes'
 * "/service" prefix.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'

const SEEKER = '18665911939'
const BOUNDARY = 'AvAtAr'
const form = (parts: string) => `${parts}--${BOUNDARY}--\r\n`
/**
 * The blank line after the headers is where multipartPart splits head from content, and it drops
 * the one CRLF that ends the content. An empty content string therefore arrives as length 0, not
 * as a stray line break.
 */
const filePart = (content: string, name = 'file') =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="a.jpg"\r\n` +
  `Content-Type: image/jpeg\r\n\r\n${content}\r\n`

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', smsCode: '2468', testMode: true })
  token = (await smsSignIn(app, SEEKER, '2468')).access_token
})
afterEach(() => app.close())

const upload = async (payload: string) => {
  const res = await app.inject({
    method: 'POST',
    url: '/service/recruit/user/mine/avatar',
    headers: {
      'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
      authorization: `Bearer ${token}`,
    },
    payload,
  })
  return { status: res.statusCode, body: JSON.parse(res.body) as { data: unknown; message: string } }
}
const update = async (json: Record<string, unknown>) =>
  (await signedInject(app, { method: 'PUT', path: '/recruit/user/mine/avatar', token, json })).statusCode
const mine = async () =>
  (
    JSON.parse((await signedInject(app, { method: 'GET', path: '/recruit/user/mine', token })).body) as {
      data: { avatar: string | null; resume: { avatar?: string } | null }
    }
  ).data

describe('the avatar upload and update', () => {
  it('answers an address for a picture, serves it, and the update makes it the avatar of user and card', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/own-card',
      payload: { mobile: SEEKER, incomplete: 'AVATAR' },
    })
    // Larger than the service's usual body limit, as avatars of up to 5 MiB are.
    const { status, body } = await upload(form(filePart(`\u00ff\u00d8${'p'.repeat(2 * 1024 * 1024)}`)))
    expect(status).toBe(200)
    const url = String(body.data)
    // The name ends in .svg although the part was sent as image/jpeg, because the server draws its
    // own picture from the serial.
    expect(url).toMatch(/^http:\/\/.+\/avatar-files\/\d+\.svg$/)
    // inject takes a path, so the origin is cut off the absolute address first.
    const served = await app.inject({ method: 'GET', url: new URL(url).pathname })
    expect(served.headers['content-type']).toContain('image/svg+xml')

    expect(await update({ url })).toBe(200)
    const user = await mine()
    // The update writes the address twice, on the user record and on a fresh copy of the card, so
    // both are checked.
    expect(user.avatar).toBe(url)
    expect(user.resume?.avatar).toBe(url)
    const incomplete = await signedInject(app, {
      method: 'GET',
      path: '/recruit/user/resume/incomplete-info',
      token,
    })
    expect(JSON.parse(incomplete.body).data).toEqual({ module: '' })
  })

  it('moves the card on to its next incomplete part once the avatar is set', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/own-card',
      payload: {
        mobile: SEEKER,
        incomplete: 'AVATAR',
        card: { incompleteModules: ['AVATAR', 'PERSONAL_INTRO'], description: '' },
      },
    })
    // The update accepts a non-empty string without looking it up among the uploads; nothing was
    // uploaded in this test.
    expect(await update({ url: 'http://127.0.0.1/avatar-files/1.svg' })).toBe(200)
    const incomplete = await signedInject(app, {
      method: 'GET',
      path: '/recruit/user/resume/incomplete-info',
      token,
    })
    // AVATAR leaves the list and the next entry is reported; the card's description is still
    // empty.
    expect(JSON.parse(incomplete.body).data).toEqual({ module: 'PERSONAL_INTRO' })
  })

  it.each([
    ['an empty file', form(filePart(''))],
    ['no part named "file"', form(filePart('picture', 'image'))],
  ])('refuses %s', async (_, payload) => {
    // Both cases end in the same check: the first finds a part of length 0, the second gets null
    // because no part has the name "file".
    expect((await upload(payload)).status).toBe(406)
  })

  it('refuses an update without an address and serves no picture it did not take', async () => {
    expect(await update({ url: '' })).toBe(406)
    // The name fits the route's pattern, so this reaches the lookup of uploaded serials and misses
    // there.
    expect((await app.inject({ method: 'GET', url: '/avatar-files/99.svg' })).statusCode).toBe(404)
  })
})
