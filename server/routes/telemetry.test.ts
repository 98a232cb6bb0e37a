/*
 * Posts reports to a server built anew for each test and checks what its telemetry log then holds.
 * Accepted reports are read back over `/__telemetry`, while refusals are checked on the log itself
 * through `telemetryOf`, which finds it by the server's state. The signed report paths need a
 * token; the analytics collector takes plain posts.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { SIGNATURE_REFUSAL } from '../protocol/signature'
import { type SignedCall, signedInject } from '../protocol/signed_inject'
import { telemetryOf } from './telemetry'

let app: FastifyInstance
let token: string
beforeEach(async () => {
  // `/__telemetry` is registered in test mode alone, so the tests that read the log over HTTP
  // depend on this flag.
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
  token = app.serviceState.tokens.issue({ id: '100001', mobile: '13812345678' }).access_token
})
afterEach(() => app.close())

describe('the report paths', () => {
  it('keep the behaviour records, scenes and WeChat scenes of a signed-in user, readable at /__telemetry', async () => {
    const records = [
      { module: 'USER_REGISTER_LOGIN', eventType: 'LOGIN' },
      { module: 'M', eventType: 'VIEW' },
    ]
    const calls: Omit<SignedCall, 'method'>[] = [
      { path: '/recruit/collect/user/behavior/events', json: { behaviorEventParams: records } },
      {
        path: '/recruit/user/page/aluminium',
        form: { scene: 'SYSTEM_PUSH_AUTHORIZATION_ENABLE', jobId: '7' },
      },
      { path: '/recruit/user/wechat/aluminium', form: { entry: 'MINE_PAGE', scene: 'GROUP_ENTRY_EXPOSURE' } },
    ]
    for (const call of calls) {
      const res = await signedInject(app, { method: 'POST', token, ...call })
      expect([res.statusCode, JSON.parse(res.body).data]).toEqual([200, true])
    }
    const seen = await app.inject({ method: 'GET', url: '/__telemetry' })
    // The user id comes from the token, not from the posted data. The batch of two records becomes
    // two entries, and `scene` is taken out of the form so that `fields` keeps just `jobId`.
    expect(JSON.parse(seen.body).data).toEqual({
      behaviorEvents: records.map((record) => ({ userId: '100001', record })),
      scenes: [{ userId: '100001', scene: 'SYSTEM_PUSH_AUTHORIZATION_ENABLE', fields: { jobId: '7' } }],
      wechatScenes: [{ userId: '100001', entry: 'MINE_PAGE', scene: 'GROUP_ENTRY_EXPOSURE' }],
      analytics: [],
    })
  })

  it.each([
    ['without a token', { token: undefined }, 401],
    ['with a wrong signature', { key: 'AAAAAAAAAAAAAAAA' }, SIGNATURE_REFUSAL.status],
    ['without a scene', { form: { jobId: '7' } }, 406],
  ])('refuse a scene %s', async (_, change, status) => {
    // `change` is spread last so that it overrides the defaults. Its `form` replaces the whole
    // form, which is how the last case loses its scene.
    const res = await signedInject(app, {
      method: 'POST',
      path: '/recruit/user/page/aluminium',
      token,
      form: { scene: 'A' },
      ...change,
    })
    expect(res.statusCode).toBe(status)
    // A refusal must also leave nothing behind, which the status alone would not show.
    expect(telemetryOf(app.serviceState).scenes).toEqual([])
  })

  it('refuses a behaviour batch that is no list', async () => {
    const res = await signedInject(app, {
      method: 'POST',
      path: '/recruit/collect/user/behavior/events',
      token,
      json: { behaviorEventParams: { module: 'M' } },
    })
    expect(res.statusCode).toBe(406)
    expect(telemetryOf(app.serviceState).behaviorEvents).toEqual([])
  })
})

describe('the log read back', () => {
  it('is served only in test mode', async () => {
    // The shared `app` runs in test mode, so this test builds a second server and closes it
    // itself.
    const plain = await buildServer({ distDir: '/nonexistent', testMode: false })
    expect((await plain.inject({ method: 'GET', url: '/__telemetry' })).statusCode).toBe(404)
    await plain.close()
  })

  it('holds a record nested far deeper than JSON.stringify can write', async () => {
    const depth = 100_000
    // The nested text is put together by hand and sent as a raw body, because `JSON.stringify`
    // recurses and would overflow the stack at this depth.
    const deep = `${'['.repeat(depth)}"core"${']'.repeat(depth)}`
    const sent = await signedInject(app, {
      method: 'POST',
      path: '/recruit/collect/user/behavior/events',
      token,
      jsonBody: `{"behaviorEventParams":[${deep}]}`,
    })
    expect(sent.statusCode).toBe(200)
    const seen = await app.inject({ method: 'GET', url: '/__telemetry' })
    expect(seen.statusCode).toBe(200)
    // The brace after the record closes its log entry, so this relies on `record` being written
    // after `userId`.
    expect(seen.body).toContain(`"record":${deep}}`)
  })
})

describe('the analytics collector', () => {
  it('keeps the calls of the browser channel and refuses one without a method', async () => {
    const post = (payload: unknown) =>
      app.inject({ method: 'POST', url: '/analytics/events', payload: payload as Record<string, unknown> })
    expect((await post({ method: 'onEvent', arguments: { eventID: 'C1_a' }, timestamp: 1 })).statusCode).toBe(
      204,
    )
    expect((await post({ arguments: {} })).statusCode).toBe(400)
    // The list holds one call although two were posted: the one without a method was answered 400
    // before anything was kept.
    expect(telemetryOf(app.serviceState).analytics).toEqual([
      { method: 'onEvent', arguments: { eventID: 'C1_a' }, timestamp: 1 },
    ])
  })
})
