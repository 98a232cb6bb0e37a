/*
 * Exercises OnlineConfig with ConfigureApi.getOnlineConfiguration replaced by spies, so each test
 * decides what the service answers and when. The tests work on the one shared instance, whose
 * cache and pending request are cleared before each of them. The first group puts a configuration
 * straight into the cache and checks only the lookup. The second goes through getOnlineConfig and
 * counts the requests, because a cached, a shared and a fresh answer can look the same.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ConfigureApi } from '../../api/configure_api'
import type { JsonValue } from '../../helper/json'
import { setPrintSink } from '../../helper/print'
import { OnlineConfig } from './online_config'

beforeAll(() => {
  setPrintSink(() => {})
})
beforeEach(() => {
  // A cache left over would answer without a request, and a pending request left over would be
  // awaited in place of a new one.
  OnlineConfig.instance.configCache = null
  OnlineConfig.instance.pendingRequest = null
})
afterEach(() => vi.restoreAllMocks())

/** A configuration request that the test answers by hand. */
function heldRequests() {
  const answers: ((value: JsonValue | null) => void)[] = []
  // Each call queues its resolver at once, and answer settles the oldest; with an empty queue it
  // does nothing.
  const fetch = vi
    .spyOn(ConfigureApi, 'getOnlineConfiguration')
    .mockImplementation(() => new Promise<JsonValue | null>((resolve) => answers.push(resolve)))
  return { fetch, answer: (value: JsonValue | null) => answers.shift()?.(value) }
}

describe('OnlineConfig.getValueFromCache', () => {
  const config = {
    chat: { complainEnabled: false, nothing: null },
    buildingFreeContacts: [{ positionType: 'REBAR_WORKER' }],
    flag: true,
    absent: null,
  }
  // A null entry inside a map is a value and is returned, while a null at the top level gives the
  // default. "toString" and "constructor" exist only on the prototype, so the own-property check
  // must miss them.
  it.each<[string, string, JsonValue, JsonValue]>([
    ['chat', 'complainEnabled', true, false],
    ['chat', 'other', true, true],
    ['chat', '', 1, 1],
    ['chat', 'nothing', true, null],
    ['chat', 'toString', 'd', 'd'],
    ['buildingFreeContacts', '', [], [{ positionType: 'REBAR_WORKER' }]],
    ['flag', '', false, true],
    ['flag', 'x', false, false],
    ['absent', '', 'd', 'd'],
    ['missing', '', 'd', 'd'],
    ['constructor', '', 'd', 'd'],
  ])('(%s, %s, %j) gives %j', (key, subKey, fallback, expected) => {
    OnlineConfig.instance.configCache = config
    expect(OnlineConfig.instance.getValueFromCache(key, subKey, fallback)).toEqual(expected)
  })

  it('gives the default before any configuration arrived', () => {
    expect(OnlineConfig.instance.getValueFromCache('chat', 'complainEnabled', true)).toBe(true)
  })
})

describe('OnlineConfig.getOnlineConfig', () => {
  it('sends one request for calls made while it is in flight', async () => {
    const { fetch, answer } = heldRequests()
    // Neither call is awaited before the answer, which would hang the test. The second finds the
    // cache still empty but a request pending, so it joins that one.
    const first = OnlineConfig.instance.getOnlineConfig('chat', 'complainEnabled', true, { update: true })
    const second = OnlineConfig.instance.getOnlineConfig('originPreference', 'observe', false)
    answer({ chat: { complainEnabled: false }, originPreference: { observe: true } })
    expect(await Promise.all([first, second])).toEqual([false, true])
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('answers from the cache afterwards, and asks again with update', async () => {
    const fetch = vi
      .spyOn(ConfigureApi, 'getOnlineConfiguration')
      .mockResolvedValueOnce({ chat: { complainEnabled: false } })
      .mockResolvedValueOnce({ chat: { complainEnabled: true } })
    const get = (update = false) =>
      OnlineConfig.instance.getOnlineConfig('chat', 'complainEnabled', 'd', { update })
    expect([await get(), await get()]).toEqual([false, false])
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(await get(true)).toBe(true)
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it.each<[string, () => Promise<JsonValue | null>]>([
    ['gives nothing', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('offline'))],
    ['gives no map', () => Promise.resolve('text')],
  ])(
    'returns the default when the request %s, keeps the previous configuration and asks again next time',
    async (_, failure) => {
      // Cached false, default "d" and the later true are all different, so each result shows its
      // source. A failed update yields "d", not the older false.
      OnlineConfig.instance.configCache = { chat: { complainEnabled: false } }
      const fetch = vi
        .spyOn(ConfigureApi, 'getOnlineConfiguration')
        .mockImplementationOnce(failure)
        .mockResolvedValueOnce({ chat: { complainEnabled: true } })
      expect(
        await OnlineConfig.instance.getOnlineConfig('chat', 'complainEnabled', 'd', { update: true }),
      ).toBe('d')
      // The field is already null here because its clearing was registered on the request before
      // the caller's own await.
      expect(OnlineConfig.instance.pendingRequest).toBeNull()
      expect(OnlineConfig.instance.getValueFromCache('chat', 'complainEnabled', 'd')).toBe(false)
      expect(
        await OnlineConfig.instance.getOnlineConfig('chat', 'complainEnabled', 'd', { update: true }),
      ).toBe(true)
      expect(fetch).toHaveBeenCalledTimes(2)
    },
  )

  it('asks again after a failed first request without update', async () => {
    const fetch = vi
      .spyOn(ConfigureApi, 'getOnlineConfiguration')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({ originPreference: { fingerprintSwitch: true } })
    const get = () => OnlineConfig.instance.getOnlineConfig('originPreference', 'fingerprintSwitch', false)
    // The elements are evaluated in order, so the second call starts after the first has failed
    // and finds the cache still null.
    expect([await get(), await get()]).toEqual([false, true])
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
