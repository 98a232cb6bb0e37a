/*
 * Drives the nickname, company, alias, contact-number and export paths through a fully built
 * server, with requests injected rather than sent over a port. Each test builds its own server, so
 * renames, alias choices and removed certifications in one test don't reach the next. The fixed
 * `smsCode` lets both the sign-in and the captcha checks know the code in advance. Paths are
 * written without the "/service" prefix under which the routes are registered.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'
import { RISK_MOBILE } from './mine_profile'

let app: FastifyInstance
// The optional call covers a first test whose `buildServer` threw, when `app` was not yet
// assigned.
afterEach(async () => app?.close())

const SEEKER = '18665911939'
const EMPLOYER = '13908170001'

/**
 * Reads `app` when called, so the server must be built first. The returned function keeps one
 * user's token, which lets a test hold a seeker and an employer side by side.
 */
async function signedIn(mobile: string) {
  const token = (await smsSignIn(app, mobile, '2468')).access_token
  return (method: 'GET' | 'PUT' | 'POST' | 'DELETE', path: string, json?: unknown) =>
    signedInject(app, { method, path, json, token })
}

describe('the profile paths', () => {
  it('saves a nickname the user record then answers, and refuses a blank one', async () => {
    app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
    const seeker = await signedIn(SEEKER)
    expect((await seeker('PUT', '/recruit/user/mine', { nickname: '何师傅' })).json().data).toBe(true)
    expect((await seeker('GET', '/recruit/user/mine')).json().data.nickname).toBe('何师傅')
    // Two spaces trim to an empty string, so this takes the blank-name branch.
    expect((await seeker('PUT', '/recruit/user/mine', { nickname: '  ' })).statusCode).toBe(406)
  })

  it("answers each user's company state; the verified employer picks a name and may unbind once", async () => {
    app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
    const seeker = await signedIn(SEEKER)
    const employer = await signedIn(EMPLOYER)
    expect((await seeker('GET', '/recruit/user/mine/company/identification')).json().data).toMatchObject({
      status: 'NOT_JOINED_ANY_COMPANY',
      company: null,
    })
    const company = (await employer('GET', '/recruit/user/mine/company/identification')).json().data
    expect(company).toMatchObject({
      status: 'USER_IDENTIFICATION_IDENTIFIED',
      userCertification: { verified: true },
    })
    expect((await employer('PUT', '/recruit/user/alias', { alias: '李先生' })).statusCode).toBe(200)
    // Choosing a name moves it to the front: the third of the seeded three becomes index 0.
    expect((await employer('GET', '/recruit/user/alias')).json().data.alias[0]).toBe('李先生')
    expect((await employer('PUT', '/recruit/user/alias', { alias: '别人' })).statusCode).toBe(406)
    expect((await employer('DELETE', '/recruit/user/certification', {})).statusCode).toBe(200)
    // The first removal cleared the certification, so the repeat meets the "not verified" refusal.
    const second = await employer('DELETE', '/recruit/user/certification', {})
    expect([second.statusCode, second.json().message]).toEqual([406, '您尚未完成实名认证，无需解除'])
  })

  it('checks a contact-number code, and answers "RISK_MOBILE" for a number held as a risk', async () => {
    app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
    const employer = await signedIn(EMPLOYER)
    // Asks for a new captcha on each call, so every check runs against its own token and entry.
    const check = async (mobile: string, captcha: string) => {
      const { token } = (await employer('POST', '/recruit/sms/captcha', { mobile })).json().data
      const query = new URLSearchParams({ token, mobile, captcha })
      return employer('GET', `/recruit/position/mobile/modify/sms/captcha?${query}`)
    }
    expect((await check('13700001111', '2468')).json().data).toBe(true)
    expect((await check('13700001111', '1111')).statusCode).toBe(406)
    // The code is right here; the refusal comes from the risk check that follows the code check,
    // and `data` tells the two 406 answers apart.
    expect((await check(RISK_MOBILE, '2468')).json()).toMatchObject({ code: 406, data: 'RISK_MOBILE' })
  })

  it('takes a contact export with a job, a period and a valid address', async () => {
    app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
    const employer = await signedIn(EMPLOYER)
    const body = { id: '3', period: '2025-01-01,2025-01-31', email: 'li_jh@qor.cn' }
    expect((await employer('POST', '/recruit/position/contact/export', body)).json().data).toBe(true)
    // Only the address differs from the accepted body: `\w` matches an underscore but not a dot
    // before the "@".
    const bad = await employer('POST', '/recruit/position/contact/export', { ...body, email: 'li.jh@qor.cn' })
    expect(bad.statusCode).toBe(406)
  })
})
