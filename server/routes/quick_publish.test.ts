/*
 * Tests one-tap publishing and the home pop-up's proposal through signed requests to a server in
 * test mode. `call` returns the status with the envelope's data and message, because a refusal
 * carries meaning in all three. Published jobs are then read straight from `app.recruitJobs`,
 * which shows that the route really stored them. A new server per test restarts the id counter and
 * the proposal switch.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

let app: FastifyInstance
const USER = '1736300000000000002'
/**
 * A function rather than a constant, because `app` is replaced before each test and the token must
 * come from the current one.
 */
const token = () => app.serviceState.tokens.issue({ id: USER, mobile: '13908170001' }).access_token
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
})
afterEach(() => app.close())

async function call(method: 'GET' | 'POST', path: string, json: unknown = {}) {
  const res = await signedInject(app, {
    method,
    path,
    token: token(),
    ...(method === 'POST' ? { json } : {}),
  })
  const envelope = parseJson(res.body) as { data: unknown; message: string }
  return { status: res.statusCode, data: envelope.data, message: envelope.message }
}

describe('quick publishing', () => {
  it('publishes a body with a mobile into the employer jobs and refuses one without', async () => {
    const done = await call('POST', '/recruit/user/mine/position/quick', {
      type: 'TRUCK_DRIVER',
      mobile: '13908170001',
      entry: 'RESUME_INDEX_POPUP',
    })
    // The first id is the fixture's `firstId`, sent as a string; it holds because nothing was
    // published before on this server.
    expect(done).toMatchObject({ status: 200, data: '995001' })
    expect(app.recruitJobs.ownJob(USER, '995001')).toMatchObject({
      status: 'ONLINE',
      title: '招货车司机',
      createTime: expect.any(Number),
    })
    expect(app.recruitJobs.releasedToday(USER)).toBe(1)

    const refused = await call('POST', '/recruit/user/mine/position/quick', {
      type: 'TRUCK_DRIVER',
      entry: 'RESUMES_CARD',
    })
    expect(refused).toEqual({ status: 406, data: 'INCOMPLETE_INFORMATION', message: '请先完善联系电话' })
  })

  it('titles a job of any job type after that type, with no requirement details', async () => {
    const { data: id } = await call('POST', '/recruit/user/mine/position/quick', {
      type: 'WELDER',
      mobile: '13908170001',
    })
    // The body has no title, and the route passes an empty one to `publishedJobFields`, whose
    // result is spread over the body.
    expect(app.recruitJobs.ownJob(USER, String(id))).toMatchObject({
      title: '招焊工',
      positionRequirementDetails: [],
    })
  })

  it('the home pop-up slot carries the quick-recruit ad, whose proposal is served once switched on', async () => {
    const slot = await call('GET', '/recruit/advertisements?business=EMPLOYER&location=INDEX_POP')
    expect(slot.data).toMatchObject({
      advertisements: [{ type: 'DYNAMIC', typeIdentification: 'QUICK_RECRUIT_CONTENT' }],
    })
    const content = '/recruit/ad/dynamic/content?dynamicContent=QUICK_RECRUIT_CONTENT'
    // The proposal starts switched off unless SERVICE_QUICK_PROPOSAL is 1 in the environment, so
    // this line fails in a shell that sets it.
    expect((await call('GET', content)).data).toBe('')
    await app.inject({ method: 'POST', url: '/__test/quick-publish', payload: { proposal: true } })
    // The data is itself JSON text inside the envelope, hence the second parse.
    expect(parseJson(String((await call('GET', content)).data))).toMatchObject({
      type: 'TRUCK_DRIVER',
      mobile: '13908170001',
    })
    expect((await call('GET', '/recruit/ad/dynamic/content?dynamicContent=MEMBER_PROMOTE')).data).toBe('')
  })
})
