/*
 * Checks two settings paths through signed requests: the user's push flag, which is written and
 * then read back from the user's own record, and the latest release, which is read without a
 * token. Each test must call `signedIn` first, because that is what builds the server.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'

const MOBILE = '13700002222'
let app: FastifyInstance
// The optional call covers a server that failed to build, where `app` may still be unset.
afterEach(async () => app?.close())

async function signedIn(): Promise<string> {
  app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
  return (await smsSignIn(app, MOBILE, '2468')).access_token
}

it("switches the user's push flag, refusing anything but a boolean", async () => {
  const token = await signedIn()
  const put = (pushable: unknown) =>
    signedInject(app, { method: 'PUT', path: '/recruit/user/mine/pushable', json: { pushable }, token })
  const mine = async () =>
    (await signedInject(app, { method: 'GET', path: '/recruit/user/mine', token })).json().data.pushable

  expect(await mine()).toBe(true)
  expect((await put(false)).json()).toMatchObject({ code: 200, data: true })
  expect(await mine()).toBe(false)
  // The text "false" must be refused, not converted, and the read after it shows that the stored
  // flag stayed as it was.
  expect((await put('false')).statusCode).toBe(406)
  expect(await mine()).toBe(false)
  expect(
    (
      await signedInject(app, {
        method: 'PUT',
        path: '/recruit/user/mine/pushable',
        json: { pushable: true },
      })
    ).statusCode,
  ).toBe(401)
})

it('names the version this build carries as the latest release', async () => {
  await signedIn()
  // No token is sent, so the release must be readable before sign-in; `signedIn` ran only to have
  // a server.
  const res = await signedInject(app, { method: 'GET', path: '/recruit/version/upgrade/latest' })
  expect(res.json().data).toMatchObject({ code: '3.33.0', name: expect.any(String) })
})
