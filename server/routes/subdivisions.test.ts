/*
 * Checks the offer of related job types and the seeker's pick of them, each over a signed POST to
 * a server built per test. Answers are read through the client's DTO, and malformed bodies must
 * give 406 before anything is offered or accepted.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { RecommendPreferenceInfo } from '../../src/dto/recommend_preference_info'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' })
  token = (await smsSignIn(app, '18665911939')).access_token
})
afterEach(() => app.close())

/**
 * Passing false for `withToken` sends the same signed request without a user, which separates a
 * missing sign-in from a bad body.
 */
const post = (path: string, json: Record<string, unknown>, withToken = true) =>
  signedInject(app, {
    method: 'POST',
    path: `/recruit/position/related/recommend/${path}`,
    json,
    token: withToken ? token : undefined,
  })

describe('the related job types', () => {
  it('are tree nodes and plain job types, without the asking tab itself', async () => {
    const res = await post('preference', {
      positionType: 'ENGINEERING_DRIVER',
      positionMappingId: '11101101',
    })
    expect(res.statusCode).toBe(200)
    const info = RecommendPreferenceInfo.fromJson((parseJson(res.body) as { data: unknown }).data)
    // The order is that of the related types in the fixture. The asking tab's own id, 11101101, is
    // left out, since offering it would lead the seeker back to the same tab.
    expect(info.recommendations.map((item) => [item.id, item.name])).toEqual([
      ['11101102', 'B2货车司机'],
      ['13101101', '杂工'],
      ['11103101', '装卸工'],
    ])
    const truck = await post('preference', { positionType: 'TRUCK_DRIVER' })
    const items = RecommendPreferenceInfo.fromJson((parseJson(truck.body) as { data: unknown }).data)
    // A related type that isn't a tree node comes with empty id and name, so `positionType` is the
    // only thing that identifies it.
    expect(items.recommendations.at(-1)).toMatchObject({ id: '', name: '', positionType: 'EXPRESS' })
  })

  // Each row breaks one rule: an unknown job type, an id of 7 characters instead of 8, an empty
  // pick, a picked id of 3 characters, and licences sent as an array where a text is expected. The
  // last row's pick is valid, so only the licences can cause its refusal.
  it.each([
    ['preference', { positionType: 'PILOT' }],
    ['preference', { positionType: 'WELDER', positionMappingId: '1310210' }],
    ['preference/choose', { positionType: 'WELDER', chooseTypes: [] }],
    ['preference/choose', { positionType: 'WELDER', chooseTypes: [{ id: '123' }] }],
    [
      'preference/choose',
      { positionType: 'WELDER', driveLicenses: ['A2'], chooseTypes: [{ positionType: 'PAINTER' }] },
    ],
  ])('"%s" refuses %j', async (path, body) => {
    expect((await post(path, body)).statusCode).toBe(406)
  })

  it('takes a pick from a signed-in seeker only', async () => {
    // Covers both forms of a choice: a tree node with id and type, and a plain type without an id.
    const pick = {
      positionType: 'TRUCK_DRIVER',
      driveLicenses: 'A2',
      chooseTypes: [{ id: '11103101', positionType: 'STEVEDORE' }, { positionType: 'EXPRESS' }],
    }
    expect((await post('preference/choose', pick)).statusCode).toBe(200)
    // Only success is ruled out here; the exact refusal status is left open.
    expect((await post('preference/choose', pick, false)).statusCode).not.toBe(200)
  })
})
