import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'

let app: FastifyInstance
afterEach(async () => app?.close())

const PATH = '/recruit/user/abode-address'

async function signedIn(mobile: string) {
  const token = (await smsSignIn(app, mobile, '2468')).access_token
  return {
    get: async () => (await signedInject(app, { method: 'GET', path: PATH, token })).json(),
    post: (json: unknown) => signedInject(app, { method: 'POST', path: PATH, json, token }),
  }
}

describe('the home address path', () => {
  it("answers the seeker's fixture address, replaces it on POST, and keeps each user's apart", async () => {
    app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
    const seeker = await signedIn('18665911939')
    const employer = await signedIn('13908170001')
    const first = (await seeker.get()).data
    expect(first).toMatchObject({ regionId: '510703', title: '涪城区临园路' })
    const [lat, lng] = (first.location as string).split(',').map(Number)
    expect([lat > 31 && lat < 32, lng > 104 && lng < 105]).toEqual([true, true])
    expect((await employer.get()).data).toBeNull()

    const home = {
      regionId: '510107',
      location: '30.545,104.069',
      title: '天府软件园',
      locationAddress: '四川省成都市武侯区天府大道中段1268号',
    }
    expect((await seeker.post(home)).json().data).toBe(true)
    expect((await seeker.get()).data).toEqual(home)
    expect((await employer.get()).data).toBeNull()

    // The app sends no region when it could not find one: the point alone is stored.
    await seeker.post({ ...home, regionId: '' })
    expect((await seeker.get()).data.regionId).toBe('')
  })

  it.each([
    [
      'a location that is no point',
      { regionId: '510107', location: '30.545', title: 'x', locationAddress: '' },
    ],
    [
      'an unknown region',
      { regionId: '999999', location: '30.545,104.069', title: 'x', locationAddress: '' },
    ],
  ])('refuses %s with 406 and keeps the address', async (_, body) => {
    app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
    const seeker = await signedIn('18665911939')
    expect((await seeker.post(body)).statusCode).toBe(406)
    expect((await seeker.get()).data.regionId).toBe('510703')
  })

  it('needs a signed-in caller', async () => {
    app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
    const anonymous = await signedInject(app, { method: 'GET', path: PATH })
    expect(anonymous.json().code).not.toBe(200)
  })
})
