/*
 * Drives a seeker's actions on a job through signed requests to a real server instance. Each test
 * builds its own server into the shared `app`, and the hook closes it afterwards. Sign-in needs
 * that server, so `seeker` can only be called once `app` is set.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'

let app: FastifyInstance
afterEach(async () => app?.close())

const JOB = '1736700000000000100'

/**
 * The "2468" here must equal the `smsCode` each test passes to `buildServer`. The returned
 * function keeps its own token, so two seekers can act side by side in one test.
 */
async function seeker(mobile = '18665911939') {
  const token = (await smsSignIn(app, mobile, '2468')).access_token
  return (method: 'GET' | 'PUT' | 'POST' | 'DELETE', path: string, json?: unknown) =>
    signedInject(app, { method, path, json, token })
}

describe('the job detail actions', () => {
  it('collects and uncollects per seeker, and the detail tells it', async () => {
    app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
    const me = await seeker()
    const other = await seeker('13800000001')
    expect((await me('PUT', `/recruit/position/${JOB}/collect`)).statusCode).toBe(200)
    expect((await me('GET', `/recruit/position/${JOB}`)).json().data.collectStatus).toBe(1)
    // Collections are stored per user id, so the first seeker's collect must leave this one at 0.
    expect((await other('GET', `/recruit/position/${JOB}`)).json().data.collectStatus).toBe(0)
    expect((await me('DELETE', `/recruit/position/${JOB}/collect/cancel`)).statusCode).toBe(200)
    expect((await me('GET', `/recruit/position/${JOB}`)).json().data.collectStatus).toBe(0)
    expect((await me('PUT', '/recruit/position/999/collect')).statusCode).toBe(406)
  })

  it('gives the not-suitable reasons, ending with the "other" one, and records the close', async () => {
    app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
    const me = await seeker()
    const reasons = (await me('GET', `/recruit/position/recruiting/feedback/${JOB}`)).json().data.reason
    expect(reasons.at(-1)).toEqual({ code: 'OTHER', description: '其他原因' })
    // Sent directly because the helper only passes `json`, while this request carries a form body.
    const closed = await signedInject(app, {
      method: 'POST',
      path: '/recruit/position/close/record/add',
      form: { positionId: JOB },
      token: (await smsSignIn(app, '18665911939', '2468')).access_token,
    })
    expect(closed.statusCode).toBe(200)
    // `jobActions.of` is keyed by user id, which the test takes from the profile of the same
    // mobile.
    const id = (await me('GET', '/recruit/user/mine')).json().data.id as string
    expect(app.jobActions.of(String(id)).closed.has(JOB)).toBe(true)
  })

  it('answers the home distance only with a home address', async () => {
    app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
    const me = await seeker('13800000002')
    // Without a home location the route answers an empty string, not an error.
    expect((await me('GET', `/recruit/positions/${JOB}/address/distance`)).json().data).toBe('')
    await me('POST', '/recruit/user/abode-address', {
      location: '22.54,114.05',
      title: '家',
      locationAddress: '',
    })
    expect((await me('GET', `/recruit/positions/${JOB}/address/distance`)).json().data).toMatch(/km$/)
  })
})
