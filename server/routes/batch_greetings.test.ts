/*
 * Follows one seeker through a day's free greeting: the offer after a job, the page's list, the
 * report of greeted ids, and both reads again afterwards. The order matters, because the accepted
 * report is what turns the dialog to null and the list to the sent jobs. A separate case asks for
 * the online state of an IM account.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'
import { BATCH_SIZE } from './batch_greetings'

let app: FastifyInstance
afterEach(async () => app?.close())

const TRUCK_JOB = '1736700000000000001'

/**
 * Signs in once and returns a poster bound to that token, so its calls count as the same user; the
 * greeting of the day is stored by user id.
 */
async function seeker(mobile = '18665911939') {
  const token = (await smsSignIn(app, mobile, '2468')).access_token
  return async (path: string, json?: unknown) =>
    (await signedInject(app, { method: 'POST', path, json, token })).json() as {
      code: number
      data: { sent: boolean; chatPositions: { id: string; type: string }[] } | null
    }
}

describe('the free batch greeting', () => {
  it('offers other jobs of the type until the day’s greeting is reported, then lists what was sent', async () => {
    app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
    const me = await seeker()
    const dialog = (await me(`/recruit/position/${TRUCK_JOB}/chat-batch/dialog`)).data
    const offered = dialog?.chatPositions ?? []
    // Checked first because the "every" below would also pass on an empty offer.
    expect(offered.length).toBeGreaterThan(0)
    expect(offered.length).toBeLessThanOrEqual(BATCH_SIZE)
    expect(offered.every((job) => job.type === 'TRUCK_DRIVER' && job.id !== TRUCK_JOB)).toBe(true)

    const list = (await me('/recruit/position/batch/chat/float', { type: 'TRUCK_DRIVER' })).data
    expect(list?.sent).toBe(false)

    const ids = offered.slice(0, 2).map((job) => job.id)
    // The refusal comes before anything is stored, so the day's greeting is still open for the
    // real report that follows.
    expect((await me('/recruit/position/chat-batch/app', { positionIds: [] })).code).toBe(406)
    // An id reported twice is listed once.
    const reported = [...ids, ...ids.slice(0, 1)]
    expect((await me('/recruit/position/chat-batch/app', { positionIds: reported })).data).toBe(true)

    expect((await me(`/recruit/position/${TRUCK_JOB}/chat-batch/dialog`)).data).toBeNull()
    const after = (await me('/recruit/position/batch/chat/float', { type: 'TRUCK_DRIVER' })).data
    expect(after?.sent).toBe(true)
    // The ids are reported as a, b, a and come back as a, b: duplicates go, and the first order
    // stays.
    expect(after?.chatPositions.map((job) => job.id)).toEqual(ids)
  })

  it('tells whether an IM account is online at the relay', async () => {
    app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
    const token = (await smsSignIn(app, '18665911939', '2468')).access_token
    const answer = await signedInject(app, {
      method: 'GET',
      path: '/recruit/user/1736100000000000010_employer/chat/status',
      token,
    })
    // No IM client connects in this test, and both fields carry the same answer from the relay.
    expect(answer.json().data).toEqual({ login: false, online: false })
  })
})
