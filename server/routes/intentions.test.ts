/*
 * Exercises the intention routes over signed requests to an in-process server, checking both the
 * answers and the flags left on the user record. A new server and a new sign-in precede each test,
 * so a card collected in one cannot make another's user look complete. Paths are written without
 * the "/service" prefix that the routes are registered under.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'

const NEW_USER = '13700005555'

let app: FastifyInstance
let token: string
beforeEach(async () => {
  // The code configured here is the one the sign-in on the next line presents, so the two literals
  // have to change together.
  app = await buildServer({ distDir: '/nonexistent', smsCode: '2468', testMode: true })
  token = (await smsSignIn(app, NEW_USER, '2468')).access_token
})
afterEach(() => app.close())

const post = async (path: string, json: Record<string, unknown>) => {
  const res = await signedInject(app, { method: 'POST', path, token, json })
  return { status: res.statusCode, body: JSON.parse(res.body) as { data: unknown; message: string } }
}
const get = async (path: string) =>
  (
    JSON.parse((await signedInject(app, { method: 'GET', path, token })).body) as {
      data: Record<string, unknown>
    }
  ).data

/**
 * A set of answers that passes all the checks; the refusal cases each spoil one field of it, so
 * the message shows which check answered.
 */
const collection = {
  name: '李秀兰',
  gender: 'FEMALE',
  birthDate: 612633600000,
  positionMappings: ['11101101'],
  regionId: '510100',
}

describe('the intention paths', () => {
  it('a collected card counts as complete from then on', async () => {
    expect(await get('/recruit/user/resume/is-complete')).toEqual({ haveCompleteResume: false })
    expect((await post('/recruit/user/resume/collection', collection)).status).toBe(200)
    expect(await get('/recruit/user/resume/is-complete')).toEqual({ haveCompleteResume: true })
  })

  it.each([
    [{ name: '李' }, '请输入2-25个字的姓名', null],
    [{ gender: 'X' }, '请选择性别', null],
    [{ birthDate: 'soon' }, '请选择出生年月', null],
    [{ positionMappings: ['1110'] }, '职位参数错误', null],
    [{ regionId: '51' }, '工作城市已失效，请重新选择', 'REGION_INVALID'],
  ])('a collection with %j is refused with 406', async (change, message, data) => {
    // The change is spread last so that it replaces the valid field of the same name.
    const { status, body } = await post('/recruit/user/resume/collection', { ...collection, ...change })
    expect([status, body.message, body.data]).toEqual([406, message, data])
  })

  it.each([
    [
      '/recruit/add/employee/origin/preference',
      { positionTypes: ['TRUCK_DRIVER'], regionId: '100000' },
      'addEmployeeOriginPreference',
    ],
    [
      '/recruit/add/employer/origin/preference',
      { resumeTypes: ['TRUCK_DRIVER'], regionId: '510100', role: 'FLEET_OWNER' },
      'addEmployerOriginPreference',
    ],
  ])('%s takes the initial preference and clears the flag', async (path, json, flag) => {
    // The flag is raised by hand first; otherwise a false afterwards would not prove that the post
    // cleared it.
    app.userRecordOf({ id: (await get('/recruit/user/mine')).id as string, mobile: NEW_USER })[flag] = true
    expect((await post(path, json)).status).toBe(200)
    expect((await get('/recruit/user/mine'))[flag]).toBe(false)
    // Only the data is compared, because the two roles word their region message differently.
    expect((await post(path, { ...json, regionId: '' })).body.data).toBe('REGION_INVALID')
  })

  // The device post has an event but no fingerprint, and the second post a business but no event.
  it('an observation needs its event, and a device observation its fingerprint', async () => {
    expect(
      (await post('/recruit/device/preference/behavior/observe', { event: 'AGREEMENT_ACCESS' })).status,
    ).toBe(406)
    expect((await post('/recruit/preference/behavior/observe', { business: 'EMPLOYER' })).status).toBe(406)
    const observed = await post('/recruit/preference/behavior/observe', {
      business: 'EMPLOYER',
      event: 'SELECT_EMPLOYER',
    })
    expect(observed.status).toBe(200)
  })
})
