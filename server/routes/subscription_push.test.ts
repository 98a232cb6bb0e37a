/*
 * Checks the path that turns a pushed job id into the job and its spoken texts. The one test runs
 * in order: it asks before subscribing, subscribes, then asks again, so each 404 has a single
 * possible cause.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
  token = (await smsSignIn(app, '18665911939', '2468')).access_token
})
afterEach(() => app.close())

const base = '/recruit/employee/position/subscription'
const get = async (path: string) => {
  const res = await signedInject(app, { method: 'GET', path, token })
  return { status: res.statusCode, body: JSON.parse(res.body) as { data: Record<string, unknown> | null } }
}

describe('the pushed job of a subscription', () => {
  it('answers a subscribed seeker with the job and its spoken texts; others get 404', async () => {
    // The job is taken from the running feed, so the test needs at least one truck driver job
    // online.
    const job = app.jobFeed.feed.online.find((j) => j.type === 'TRUCK_DRIVER')!
    // The job exists and is online, so this 404 can only come from the missing subscription.
    expect((await get(`${base}/${job.id}`)).status).toBe(404)

    await signedInject(app, {
      method: 'POST',
      path: `${base}/createOrUpdate`,
      token,
      json: {
        subscriptionNotify: 0,
        regionId: 0,
        entry: 'MESSAGE_PAGE',
        subscriptionTimeList: ['MORNING'],
        workList: [{ positionType: 'TRUCK_DRIVER', driveLicense: null }],
      },
    })
    const answer = await get(`${base}/${job.id}`)
    // Both spoken texts name the job type in words, and the inner one adds the job's title.
    expect(answer.body.data).toMatchObject({
      id: job.id,
      title: job.title,
      positionType: 'TRUCK_DRIVER',
      outVoice: '您订阅的货车司机有新职位了，快来看看吧',
      innerVoice: `为您推荐一个新的货车司机职位：${job.title}`,
    })
    // The seeker is subscribed by now, so this 404 comes from the id, which no online job has.
    expect((await get(`${base}/1736700000000009999`)).status).toBe(404)
    // The other paths under the same prefix keep their own answers.
    expect((await get(`${base}/base?entry=COMMON_PAGE`)).body.data).toMatchObject({
      alreadySubscription: true,
    })
  })
})
