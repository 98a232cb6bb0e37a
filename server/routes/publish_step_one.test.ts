/*
 * Exercises the publishing page's two read routes and the job lookup against a small in-memory
 * fixture passed in place of the JSON file. `serve` builds a bare Fastify app for one user id and
 * hands back a `get` that unwraps the envelope's data, so no token or signing is involved. The
 * lookup is called directly, with no app at all.
 */
import Fastify from 'fastify'
import { describe, expect, it } from 'vitest'
import {
  type PublishStepOneFixture,
  registerPublishStepOneRoutes,
  stepOneHistoryJob,
} from './publish_step_one'

const fixture: PublishStepOneFixture = {
  history: {
    u1: [
      { id: 'j1', type: 'WELDER' },
      { id: 'j2', type: 'TRUCK_DRIVER' },
    ],
  },
  recommend: {
    own: { u1: { type: 'HISTORY', positions: [{ type: 'WELDER' }] } },
    default: { type: 'RECOMMEND', positions: [{ type: 'HANDYMAN' }] },
  },
}

async function serve(user: string) {
  const app = Fastify()
  // Stands in for authentication: the routes take the employer from `request.user.id`, and nothing
  // in this bare app sets it otherwise.
  app.addHook('onRequest', async (request) => {
    ;(request as { user?: unknown }).user = { id: user }
  })
  registerPublishStepOneRoutes(app, fixture)
  await app.ready()
  const get = async (url: string) => (await app.inject({ method: 'GET', url })).json().data
  return { app, get }
}

describe('publish step-one service', () => {
  it('pages the employer’s own latest jobs and answers none for others', async () => {
    const own = await serve('u1')
    expect(await own.get('/service/recruit/position/history/latest?paging=1,1')).toEqual([
      { id: 'j1', type: 'WELDER' },
    ])
    const other = await serve('u2')
    expect(await other.get('/service/recruit/position/history/latest?paging=1,1')).toEqual([])
    // A key of the object's prototype is no employer.
    expect(await (await serve('constructor')).get('/service/recruit/position/history/latest')).toEqual([])
  })

  it('answers the employer’s history types, else the recommendation', async () => {
    expect((await (await serve('u1')).get('/service/recruit/position/release/position/recommend')).type).toBe(
      'HISTORY',
    )
    // `toString` is inherited by plain objects, so a bare index into `recommend.own` would find a
    // function; `Object.hasOwn` lets the request fall through to the default.
    expect(
      (await (await serve('toString')).get('/service/recruit/position/release/position/recommend')).type,
    ).toBe('RECOMMEND')
  })

  it('finds a history job by id for the copy', () => {
    expect(stepOneHistoryJob('j2', fixture)?.type).toBe('TRUCK_DRIVER')
    expect(stepOneHistoryJob('nope', fixture)).toBeUndefined()
  })
})
