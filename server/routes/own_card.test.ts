/*
 * Checks the seeker's own card page, switching the card off and on, and the small answers around
 * it: missing part, experiment group and expectation template. Each test gets a new server and a
 * real SMS sign-in, then uses a test-only route to put the card into a state and reads the result
 * back through the signed routes. The card lives in the user record, while the page extras and the
 * missing part are kept beside it, so one can change without the other.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { type SignedCall, signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'

const SEEKER = '18665911939'

let app: FastifyInstance
let token: string
beforeEach(async () => {
  // The sign-in below must send this same SMS code. Test mode is needed for "/__test/own-card",
  // which is not registered without it.
  app = await buildServer({ distDir: '/nonexistent', smsCode: '2468', testMode: true })
  token = (await smsSignIn(app, SEEKER, '2468')).access_token
})
afterEach(() => app.close())

const call = async (method: SignedCall['method'], path: string) => {
  const res = await signedInject(app, { method, path, token })
  return { status: res.statusCode, data: (JSON.parse(res.body) as { data: Record<string, unknown> }).data }
}
/**
 * Sent without a token or signature; the route finds the seeker by mobile. Card fields given here
 * are merged over the current card, and a null card removes it.
 */
const setCard = (payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__test/own-card', payload: { mobile: SEEKER, ...payload } })
const page = async () => (await call('GET', '/recruit/user/mine/resume?fromIndex=true')).data

describe('the own card page', () => {
  it('answers the fixture card, complete and approved', async () => {
    // The page extras are the defaults the server makes the first time a seeker's page is read.
    expect(await page()).toMatchObject({
      resume: { id: '1736200000000000001', status: 'ONLINE' },
      reason: '',
      completeType: '',
      isSimpleResume: false,
      topping: null,
      topTips: '',
      showDialog: false,
      showRefreshDialog: false,
    })
  })

  it('takes page extras a test sets beside a preset', async () => {
    // Extras in the body are applied after the preset's, so they win where both set the same
    // field.
    await setCard({ preset: 'topped', page: { topTips: '名片置顶中', showDialog: true } })
    expect(await page()).toMatchObject({
      resume: { top: 'TOPPING' },
      topTips: '名片置顶中',
      showDialog: true,
    })
  })

  // The topping times are fixed fixture values exactly seven days apart: 1773295620000 -
  // 1772690820000 = 604800000 ms.
  it.each([
    ['none', { resume: null }],
    ['rejected', { resume: { status: 'REJECTED' }, reason: 'DESC_INVALID' }],
    [
      'topped',
      { resume: { status: 'ONLINE' }, topping: { begin: 1772690820000, expiration: 1773295620000 } },
    ],
    ['offline', { resume: { status: 'OFFLINE' } }],
  ])('the preset %s', async (preset, expected) => {
    expect((await setCard({ preset })).statusCode).toBe(200)
    // The status above is not enough, since an unknown preset name also answers 200 and changes
    // nothing.
    expect(await page()).toMatchObject(expected)
  })

  it('an unknown mobile is refused and changes nobody', async () => {
    const res = await app.inject({ method: 'POST', url: '/__test/own-card', payload: { mobile: '1' } })
    expect(res.statusCode).toBe(406)
    expect(await page()).toMatchObject({ resume: { status: 'ONLINE' } })
  })
})

describe('switching the card', () => {
  it('goes offline and online again; without a card both are refused', async () => {
    expect((await call('PUT', '/recruit/user/mine/resume/offline')).status).toBe(200)
    expect(await page()).toMatchObject({ resume: { status: 'OFFLINE' } })
    expect((await call('PUT', '/recruit/user/mine/resume/online')).status).toBe(200)
    expect(await page()).toMatchObject({ resume: { status: 'ONLINE' } })
    // With the record's card set to null there is no status to switch, so both routes answer 406.
    await setCard({ preset: 'none' })
    expect((await call('PUT', '/recruit/user/mine/resume/offline')).status).toBe(406)
    expect((await call('PUT', '/recruit/user/mine/resume/online')).status).toBe(406)
  })
})

describe('completion and experiment answers', () => {
  it('reports the missing part a test set, and none without a card', async () => {
    expect((await call('GET', '/recruit/user/resume/incomplete-info')).data).toEqual({ module: '' })
    await setCard({ preset: 'incomplete' })
    expect((await call('GET', '/recruit/user/resume/incomplete-info')).data).toEqual({
      module: 'PERSONAL_INTRO',
    })
    // The stored part is still PERSONAL_INTRO, as this call does not touch it. The answer is empty
    // because the route checks for a card first.
    await setCard({ card: null })
    expect((await call('GET', '/recruit/user/resume/incomplete-info')).data).toEqual({ module: '' })
  })

  it('answers the experiment group per seeker and the expectation template', async () => {
    const scene = '/recruit/experiment/scene/EMPLOYEE_RESUME_COLLECTION/config'
    expect((await call('GET', scene)).data).toMatchObject({ isExperimentGroup: false })
    await setCard({ experimentGroup: true })
    expect((await call('GET', scene)).data).toMatchObject({ isExperimentGroup: true })
    expect((await call('GET', '/recruit/resume/complete/info')).data).toMatchObject({
      type: 'TRUCK_DRIVER',
      salaryUnit: 'MONTHLY',
    })
  })
})
