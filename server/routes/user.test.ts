import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'
import { readFixture } from './fixture_file'
import { imageHostPicture } from './image_host'
import type { UserRecord } from './user'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', smsCode: '2468', testMode: true })
})
afterAll(() => app.close())

const placeholder = imageHostPicture('/no/such/picture.png')
const fixtureUsers = readFixture<UserRecord[]>('users.json')

describe('the fixture users', () => {
  it('hold at least one avatar', () => {
    expect(fixtureUsers.some((user) => typeof user.avatar === 'string')).toBe(true)
  })

  it.each(fixtureUsers.map((user) => [user.business, user.mobile]))(
    'the %s (%s) is answered with no avatar or a full address the service serves as a picture of its own',
    async (_role, mobile) => {
      const token = (await smsSignIn(app, mobile, '2468')).access_token
      const res = await signedInject(app, { method: 'GET', path: '/recruit/user/mine', token })
      const avatar = (res.json() as { data: { avatar: string | null } }).data.avatar
      if (avatar === null) return
      // The address is on the origin the request reached ("inject" calls it localhost:80).
      expect(avatar).toMatch(/^http:\/\/localhost:80\/img\//)
      const picture = await app.inject({ method: 'GET', url: new URL(avatar).pathname })
      expect(picture.statusCode).toBe(200)
      expect(picture.headers['content-type']).toContain('image/svg+xml')
      expect(picture.body).not.toBe(placeholder)
    },
  )
})
