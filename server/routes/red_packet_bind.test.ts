import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', smsCode: '2468', testMode: true })
  token = (await smsSignIn(app, '18665911939', '2468')).access_token
})
afterEach(() => app.close())

const bind = async (json: Record<string, unknown>, withToken = token) => {
  const res = await signedInject(app, {
    method: 'POST',
    path: '/promotion/activity/adv-red-packet/open-id',
    token: withToken,
    json,
  })
  return { status: res.statusCode, body: JSON.parse(res.body) as { code: number; data: unknown } }
}

it('binds a signed-in user’s authorisation code and refuses an empty one', async () => {
  const bound = await bind({ code: 'wx-code-1', scene: 'RED_PACKET' })
  expect([bound.status, bound.body.data]).toEqual([200, '绑定成功'])
  expect((await bind({ code: '' })).body.data).toBeNull()
})
