import Fastify, { type FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'
import { registerConfigRoutes } from './config'

const SEEKER_MOBILE = '18665911939'
const EMPLOYER_MOBILE = '13908170001'

let app: FastifyInstance
afterEach(async () => app?.close())

async function start(): Promise<FastifyInstance> {
  app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
  return app
}

/** Signs in by SMS code, as the login page does; gives the access token and the user id. */
async function signIn(mobile: string): Promise<{ token: string; id: string }> {
  const body = await smsSignIn(app, mobile, '2468')
  return { token: body.access_token, id: body.id }
}

describe('the signed-in user', () => {
  it('is the fixture user of a known mobile, and a new user without a role otherwise', async () => {
    await start()
    const seeker = await signIn(SEEKER_MOBILE)
    expect(seeker.id).toBe('1736300000000000001')
    const mine = (
      await signedInject(app, { method: 'GET', path: '/recruit/user/mine', token: seeker.token })
    ).json()
    expect(mine.data).toMatchObject({ id: seeker.id, nickname: '何文斌', business: 'EMPLOYEE' })
    expect(mine.data.mobile).toMatch(/^ENC\(.+\)$/)

    const stranger = await signIn('13700001234')
    const fresh = (
      await signedInject(app, { method: 'GET', path: '/recruit/user/mine', token: stranger.token })
    ).json()
    expect(fresh.data).toMatchObject({ id: stranger.id, nickname: '用户1234', business: null, resume: null })
  })

  it('changes role only to one of the two roles, and only for that user', async () => {
    await start()
    const employer = await signIn(EMPLOYER_MOBILE)
    const seeker = await signIn(SEEKER_MOBILE)
    const put = (business: unknown) =>
      signedInject(app, {
        method: 'PUT',
        path: '/recruit/user/mine/business',
        json: { business },
        token: employer.token,
      })

    expect((await put('EMPLOYEE')).statusCode).toBe(200)
    expect((await put('ADMIN')).statusCode).toBe(406)
    const mine = (token: string) => signedInject(app, { method: 'GET', path: '/recruit/user/mine', token })
    expect((await mine(employer.token)).json().data.business).toBe('EMPLOYEE')
    expect((await mine(seeker.token)).json().data.business).toBe('EMPLOYEE')
    expect((await put('EMPLOYER')).statusCode).toBe(200)
    expect((await mine(employer.token)).json().data.business).toBe('EMPLOYER')
  })

  it('needs a token', async () => {
    await start()
    const res = await signedInject(app, { method: 'GET', path: '/recruit/user/mine' })
    expect(res.statusCode).toBe(401)
  })
})

describe('agreements', () => {
  it('lists the agreements a user has not signed until they are signed', async () => {
    // The routes alone, for users who still have the privacy update to sign.
    const bare = Fastify()
    bare.decorateRequest('user', null)
    bare.addHook('onRequest', async (request) => {
      request.user = { id: String(request.headers['x-user']), mobile: '' }
    })
    registerConfigRoutes(bare, { unsignedAgreements: [32] })
    app = bare
    const check = () =>
      bare.inject({
        method: 'GET',
        url: '/service/recruit/agreement/checkUnsigned',
        headers: { 'x-user': '7' },
      })
    expect((await check()).json().data).toEqual([
      expect.objectContaining({ agreementId: 32, type: 'PRIVACY' }),
    ])
    const sign = (id: number) =>
      bare.inject({
        method: 'POST',
        url: `/service/recruit/agreement/sign/${id}`,
        headers: { 'x-user': '7' },
      })
    expect((await sign(99)).statusCode).toBe(406)
    expect((await sign(32)).statusCode).toBe(200)
    expect((await check()).json().data).toEqual([])
  })

  it('has nothing to sign by default', async () => {
    await start()
    const { token } = await signIn(SEEKER_MOBILE)
    const res = await signedInject(app, { method: 'GET', path: '/recruit/agreement/checkUnsigned', token })
    expect(res.json().data).toEqual([])
  })
})

describe('configuration, labels and ads', () => {
  it('serves the start-up reads without a token, and the labels only with one', async () => {
    await start()
    const online = await signedInject(app, { method: 'GET', path: '/recruit/configuration' })
    expect(online.json().data.chat).toEqual({ complainEnabled: true })
    const honor = await signedInject(app, { method: 'GET', path: '/recruit/oauth/fast-login/honor/enabled' })
    expect(honor.json().data).toBe(false)
    const ads = await signedInject(app, {
      method: 'GET',
      path: '/recruit/advertisement/configuration/new?business=EMPLOYER',
    })
    expect(ads.json().data).toMatchObject({ splash: false, advertisementInfoDTO: null })

    expect((await signedInject(app, { method: 'GET', path: '/recruit/label/all' })).statusCode).toBe(401)
    const { token } = await signIn(SEEKER_MOBILE)
    const labels = (await signedInject(app, { method: 'GET', path: '/recruit/label/all', token })).json().data
    expect(labels.length).toBeGreaterThan(10)
    expect(labels[0]).toEqual({ id: '1001', name: '包吃' })
  })

  it('refuses an ad request without a role or with an unknown slot', async () => {
    await start()
    const get = (query: string) =>
      signedInject(app, { method: 'GET', path: `/recruit/advertisements?${query}` })
    expect((await get('location=INDEX_POP&business=EMPLOYEE')).json().data).toMatchObject({
      advertisementLocationId: '1736700000000000002',
      advertisements: [],
    })
    expect((await get('location=NOWHERE&business=EMPLOYEE')).statusCode).toBe(406)
    expect(
      (await signedInject(app, { method: 'GET', path: '/recruit/advertisement/configuration/new' }))
        .statusCode,
    ).toBe(406)
  })
})
