/*
 * Checks `BoundedMap` and `keepLast` by themselves, then the stores of a test-mode server. Each
 * store case fills its store to the limit with entries marked `STALE`, sends one request that adds
 * an entry, and expects exactly one stale entry to have given way. Every server test gets a
 * freshly built app, so filled stores do not carry over. The users are tested apart, because their
 * fixtures come on top of the limit.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { telemetryOf } from '../routes/telemetry'
import { BoundedMap, keepLast } from './bounded'
import { signedInject } from './signed_inject'
import { smsSignIn } from './sms_sign_in'
import { type ServiceState, STORE_LIMITS } from './state'

describe('bounded stores', () => {
  it('a bounded map drops its oldest unpinned entry for a new key, never for a set of a held one', () => {
    const map = new BoundedMap<string, number>(2)
    map.pin('fixture', 0)
    // Setting "a" again changes its value but not its place in the insertion order, so it is still
    // the oldest unpinned entry and the one that "c" pushes out.
    map.set('a', 1).set('b', 2).set('a', 10)
    expect([...map.entries()]).toEqual([
      ['fixture', 0],
      ['a', 10],
      ['b', 2],
    ])
    map.set('c', 3)
    expect([...map.keys()]).toEqual(['fixture', 'b', 'c'])
    // Deleting a pinned key also gives up its pin. "b" and "c" then fill the limit of 2, so adding
    // "d" drops "b"; a leftover pin would let the map grow to three.
    map.delete('fixture')
    map.set('d', 4)
    expect([...map.keys()]).toEqual(['c', 'd'])
  })

  it('keepLast keeps the newest entries of a batch of any size', () => {
    const list = [1, 2, 3]
    keepLast(list, 4, [4, 5])
    expect(list).toEqual([2, 3, 4, 5])
    // Far more entries than can be relied on to fit in one `push(...many)` call. Only the last
    // four are copied, from index 300 000 - 4 = 299 996.
    const many = Array.from({ length: 300_000 }, (_, i) => i)
    keepLast(list, 4, many)
    expect(list).toEqual([299_996, 299_997, 299_998, 299_999])
  })
})

describe("the service's stores keep only their newest entries", () => {
  let app: FastifyInstance
  beforeEach(async () => {
    app = await buildServer({ distDir: '/nonexistent', testMode: true, smsCode: '2468' })
  })
  afterEach(() => app.close())

  const STALE = 'stale'
  // Pushes straight into the array, past the code that enforces the limit, with the same object in
  // every slot.
  const fill = <T>(list: T[], limit: number, entry: T) => {
    for (let i = 0; i < limit; i += 1) list.push(entry)
  }

  interface StoreCase {
    limit: number
    /** Fills the store to its limit with entries `isStale` tells apart. */
    seed(state: ServiceState): void
    /**
     * Must make the service add exactly one entry: two would leave only `limit - 2` stale ones and
     * fail the case.
     */
    request(app: FastifyInstance): Promise<unknown>
    /**
     * Lists the entries oldest first, since the test takes the last one as the newest.
     */
    read(state: ServiceState): unknown[]
    isStale(entry: unknown): boolean
  }

  it.each<[string, StoreCase]>([
    [
      'the hit log',
      {
        limit: STORE_LIMITS.hits,
        seed: (state) =>
          fill(state.hits, STORE_LIMITS.hits, { method: 'GET', path: STALE, query: '', status: 200 }),
        request: (app) => signedInject(app, { method: 'GET', path: '/__test/echo' }),
        read: (state) => state.hits,
        isStale: (entry) => (entry as { path: string }).path === STALE,
      },
    ],
    [
      'the failure batches',
      {
        limit: STORE_LIMITS.failureBatches,
        seed: (state) => fill(state.failureBatches, STORE_LIMITS.failureBatches, [STALE]),
        request: (app) =>
          signedInject(app, { method: 'POST', path: '/promotion/client/failure', json: { params: [] } }),
        read: (state) => state.failureBatches,
        // An empty batch has undefined here, so it counts as new.
        isStale: (entry) => (entry as unknown[])[0] === STALE,
      },
    ],
    [
      'the analytics events',
      {
        limit: STORE_LIMITS.telemetry,
        seed: (state) =>
          fill(telemetryOf(state).analytics, STORE_LIMITS.telemetry, {
            method: STALE,
            arguments: null,
            timestamp: null,
          }),
        request: (app) =>
          app.inject({ method: 'POST', url: '/analytics/events', payload: { method: 'onEvent' } }),
        read: (state) => telemetryOf(state).analytics,
        isStale: (entry) => (entry as { method: string }).method === STALE,
      },
    ],
    [
      'the test rules',
      {
        limit: STORE_LIMITS.rules,
        seed: (state) => fill(state.rules, STORE_LIMITS.rules, { path: STALE }),
        request: (app) => app.inject({ method: 'POST', url: '/__test/rules', payload: [{ path: '/new' }] }),
        read: (state) => state.rules,
        isStale: (entry) => (entry as { path: string }).path === STALE,
      },
    ],
    [
      'the captchas',
      {
        limit: STORE_LIMITS.captchas,
        seed: (state) => {
          // The number in the key keeps the entries distinct; with one shared key each set would
          // overwrite the last.
          for (let i = 0; i < STORE_LIMITS.captchas; i += 1)
            state.captchas.set(`${STALE}${i}`, { mobile: STALE, code: '', expiresAt: 0, wrongTries: 0 })
        },
        request: (app) =>
          signedInject(app, {
            method: 'POST',
            path: '/recruit/sms/captcha',
            json: { mobile: '13812345678' },
          }),
        read: (state) => [...state.captchas.values()],
        isStale: (entry) => (entry as { mobile: string }).mobile === STALE,
      },
    ],
  ])('%s', async (_, store) => {
    store.seed(app.serviceState)
    await store.request(app)
    const kept = store.read(app.serviceState)
    expect(kept).toHaveLength(store.limit)
    // The length alone would also hold if the new entry had been refused. This count shows that
    // one old entry left, and the next check that the new one stands at the end.
    expect(kept.filter(store.isStale)).toHaveLength(store.limit - 1)
    expect(store.isStale(kept[kept.length - 1])).toBe(false)
  })

  it('the users made by sign-ins, keeping the fixture users', async () => {
    const users = app.serviceState.users
    // Counted before filling, while the map holds just what the server started with.
    const fixtures = users.size
    for (let i = 0; i < STORE_LIMITS.users; i += 1)
      users.set(`${STALE}${i}`, { id: String(i), mobile: STALE })
    const newcomer = await smsSignIn(app, '13812345678')
    const seeker = await smsSignIn(app, '18665911939')
    // The stale users alone reach the limit, so the newcomer displaces the oldest, number 0, while
    // the fixtures are counted on top.
    expect(users.size).toBe(fixtures + STORE_LIMITS.users)
    expect(users.has(`${STALE}0`)).toBe(false)
    expect(users.get('13812345678')?.id).toBe(newcomer.id)
    // The fixed id shows that this sign-in found an existing fixture user, which therefore
    // outlived the full map.
    expect(seeker.id).toBe('1736300000000000001')
  })
})
