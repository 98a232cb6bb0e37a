/*
 * Drives the group page's state through its first load, both paging directions and the time-line
 * rule, with a stub in place of the server call and a clock fixed at NOW. A stub's answer passes
 * through the state's loading methods, and the checks read the resulting list, flags and request
 * bodies. The key-value store is shared, so it is initialised once and cleared before each test.
 * One group replaces the HTTP call instead, to check how a failed request is told apart from an
 * answer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { GroupEntryConfig } from '../../dto/group_entry_config'
import { LocalGroupPositionsResult, LocalGroupSystemTip, LocalJobPosition } from '../../dto/local_job_group'
import type { JsonObject } from '../../helper/json'
import { RestHttp } from '../../http/rest_http'
import { LOCAL_GROUP_AVATAR_CACHE } from '../../models/job/local_group_avatar_cache'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import {
  CUSTOM_WECHAT_GROUP,
  fetchGroupPositions,
  JOIN_GROUP_ID,
  type LocalJobGroupArgs,
  LocalJobGroupState,
  processTimeInfo,
} from './local_job_group_state'

const NOW = 1_766_000_000_000
const MIN = 60_000
/**
 * The null `driveLicense` and the `lastAccessTime` must not reach the request body: the state
 * copies just the known group keys, and of those just the scalar values.
 */
const params = { positionType: 'TRUCK_DRIVER', regionId: 440300, driveLicense: null, lastAccessTime: 5 }
/**
 * Identifying values joined by dashes, with `null` in each slot the group leaves unset.
 */
const cacheKey = 'TRUCK_DRIVER-null-null-null-440300-null'

const job = (id: string, createTime: number) =>
  LocalJobPosition.fromJson({ id, createTime, user: { userId: '7' }, title: `职位${id}` })
/** `n` jobs with ids from `first` on, one minute apart, oldest first. */
const jobs = (first: number, n: number, newest = NOW - MIN) =>
  Array.from({ length: n }, (_, i) => job(String(first + i), newest - (n - 1 - i) * MIN))
const answer = (positions: LocalJobPosition[]) =>
  new LocalGroupPositionsResult({ positions, systemTip: null })

/**
 * Builds a state around a stubbed fetch and the fixed clock, so every timestamp it produces equals
 * NOW. `extra` overrides single arguments, such as the group entry.
 */
function makeState(
  fetch: (body: JsonObject) => Promise<LocalGroupPositionsResult | null>,
  extra: Partial<LocalJobGroupArgs> = {},
) {
  const args: LocalJobGroupArgs = {
    title: '深圳货车司机本地群',
    insideScrollTitle: [],
    params,
    groupEntryConfig: null,
    jobType: 'TRUCK_DRIVER',
    ...extra,
  }
  return new LocalJobGroupState(args, vi.fn(fetch), () => NOW)
}
const ids = (state: LocalJobGroupState) => state.positions.map((p) => p.id)
const entry = new GroupEntryConfig({ type: 'LOCAL_GROUP' })

beforeAll(async () => {
  await MMKVService.instance.init()
})
beforeEach(() => QorKv.shared.clear())

describe('first load', () => {
  it('asks for ten before now with the group values that are set, and stamps the visit keeping the avatars', async () => {
    QorKv.shared.setStorage(LOCAL_GROUP_AVATAR_CACHE, {
      [cacheKey]: { lastAccessTime: 1, groupAvatar: ['a.png'] },
    })
    const fetch = vi.fn(async () => answer(jobs(1, 3)))
    const state = makeState(fetch)
    await state.fetchGroupList()
    // `createTime` is the upper bound of the page, so a first load passes the current time.
    expect(fetch).toHaveBeenCalledWith({
      size: 10,
      positionType: 'TRUCK_DRIVER',
      regionId: 440300,
      createTime: NOW,
    })
    // The visit time goes from 1 to NOW while `groupAvatar` survives, so the stamp has to merge
    // into the entry rather than replace it.
    expect(QorKv.shared.getStorage(LOCAL_GROUP_AVATAR_CACHE)).toEqual({
      [cacheKey]: { lastAccessTime: NOW, groupAvatar: ['a.png'] },
    })
    expect([state.isLoading, state.errorText, ids(state)]).toEqual([false, '', ['1', '2', '3']])
  })

  it('ends with the join-group message when the group has a WeChat entry', async () => {
    const state = makeState(async () => answer([]), { groupEntryConfig: entry })
    await state.fetchGroupList()
    expect(state.positions).toHaveLength(1)
    expect(state.positions[0]).toMatchObject({
      id: JOIN_GROUP_ID,
      type: CUSTOM_WECHAT_GROUP,
      createTime: NOW,
    })
  })

  // The two failures take different paths: a null answer is handled inside the `try`, a throw
  // lands in the `catch`, and each sets its own text.
  it.each([
    ['a failed request', async () => null, '获取群组列表失败'],
    [
      'an exception',
      async () => {
        throw new Error('boom')
      },
      '网络异常，请稍后重试',
    ],
  ])('shows the error of %s, and its retry loads again', async (_, failure, text) => {
    // Read on every call, so the same state can fail first and then succeed.
    let fail = true
    const state = makeState(async () => (fail ? failure() : answer(jobs(1, 2))))
    await state.fetchGroupList()
    expect([state.isLoading, state.errorText]).toEqual([false, text])
    fail = false
    await state.fetchGroupList()
    expect([state.errorText, ids(state)]).toEqual(['', ['1', '2']])
  })

  it('leaves a cache of another shape alone', async () => {
    QorKv.shared.setStorage(LOCAL_GROUP_AVATAR_CACHE, 'broken')
    await makeState(async () => answer([])).fetchGroupList()
    expect(QorKv.shared.getStorage(LOCAL_GROUP_AVATAR_CACHE)).toBe('broken')
  })
})

describe('fetchGroupPositions', () => {
  // One spy serves both rows; the reset keeps a row's implementation from leaking into the next.
  const request = vi.spyOn(RestHttp, 'request')
  afterEach(() => request.mockReset())
  it.each([
    ['a failed request gives null', true, null],
    ['an answer gives its content', false, 1],
  ])('%s', async (_, fails, count) => {
    request.mockImplementation(async (_path, options) => {
      if (!fails) return { positions: [{ id: '1', user: { userId: '7' } }], systemTip: null }
      // The failure is reported through this callback, which makes `fetchGroupPositions` return
      // null instead of an empty result.
      options?.exceptionCodeCallback?.('C0001')
      return null
    })
    const result = await fetchGroupPositions({ size: 10 })
    expect(result === null ? null : result.positions.length).toBe(count)
  })
})

describe('paging', () => {
  it('pages back from the oldest message, drops shown ones, and stops after a short page', async () => {
    // Ids 11 to 20, the same ten again, then the nine ids 2 to 10: a full page, a full page of
    // duplicates and a short page.
    const pages = [jobs(11, 10, NOW - 20 * MIN), jobs(11, 10, NOW - 20 * MIN), jobs(2, 9, NOW - 40 * MIN)]
    const fetch = vi.fn(async () => answer(pages.shift() ?? []))
    const state = makeState(fetch)
    state.positions = jobs(21, 2)
    await state.loadMoreEarlierData()
    // Ten messages were put in front, so index 10 now holds id 21, the oldest one when the request
    // was made.
    expect(fetch).toHaveBeenLastCalledWith(
      expect.objectContaining({ createTime: state.positions[10].createTime }),
    )
    expect(state.positions).toHaveLength(12)
    // Ten already shown: nothing added, but older loading stays possible.
    await state.loadMoreEarlierData()
    expect([state.positions.length, state.noMoreEarlier]).toEqual([12, false])
    // Nine received is less than the page size of ten, so 12 + 9 = 21 are shown and older loading
    // ends; the next call returns before fetching.
    await state.loadMoreEarlierData()
    expect([state.positions.length, state.noMoreEarlier, ids(state)[0]]).toEqual([21, true, '2'])
    await state.loadMoreEarlierData()
    expect(fetch).toHaveBeenCalledTimes(3)
  })

  it('asks for messages before the join-group message when it is the only one', async () => {
    const fetch = vi.fn(async () => answer([]))
    const state = makeState(fetch, { groupEntryConfig: entry })
    await state.fetchGroupList()
    await state.loadMoreEarlierData()
    expect(fetch).toHaveBeenLastCalledWith(expect.objectContaining({ createTime: NOW }))
    expect(state.noMoreEarlier).toBe(true)
  })

  it('appends new messages once each and keeps the join-group message newest', async () => {
    // Id 3 comes back with a later time but is matched by id alone, so the copy already shown
    // stays. The join-group message is removed and added again after id 4.
    const pages = [jobs(1, 3, NOW - 2 * MIN), [job('3', NOW - MIN), job('4', NOW)]]
    const state = makeState(async () => answer(pages.shift() ?? []), { groupEntryConfig: entry })
    await state.fetchGroupList()
    await state.loadMoreRecentData()
    expect(ids(state)).toEqual(['1', '2', '3', '4', JOIN_GROUP_ID])
  })

  const older = (s: LocalJobGroupState) => s.loadMoreEarlierData()
  const newer = (s: LocalJobGroupState) => s.loadMoreRecentData()
  const failedRequest = async () => null
  const thrown = async (): Promise<null> => {
    throw new Error('offline')
  }
  it.each([
    ['older', 'failed request', older, failedRequest],
    ['older', 'exception', older, thrown],
    ['newer', 'failed request', newer, failedRequest],
    ['newer', 'exception', newer, thrown],
  ])('a %s load ending in a %s changes nothing', async (_, _how, load, fetch) => {
    const state = makeState(fetch)
    state.positions = jobs(1, 2)
    const tip = LocalGroupSystemTip.fromJson({ name: '群助手' })
    state.systemTip = tip
    const before = state.positions
    await load(state)
    // Identity, not equality: the list is replaced on each change, so the same array means nothing
    // was assigned.
    expect(state.positions).toBe(before)
    expect(state.systemTip).toBe(tip)
    expect([state.noMoreEarlier, state.isLoadingEarlier, state.isLoadingRecent]).toEqual([
      false,
      false,
      false,
    ])
  })

  // The newer load returns at once on an empty list; the older one throws for want of an oldest
  // message and catches that itself, before any fetch.
  it('loads nothing for an empty group in either direction', async () => {
    const fetch = vi.fn(async () => answer([]))
    const state = makeState(fetch)
    await state.loadMoreRecentData()
    await state.loadMoreEarlierData()
    expect(fetch).not.toHaveBeenCalled()
  })
})

describe('time lines', () => {
  // Shown newest first; the gaps to the next older message are 100, 200, 400, 300 and 50 ms.
  const shown = [
    job('a', NOW),
    job('b', NOW - 100),
    job('c', NOW - 300),
    job('d', NOW - 700),
    job('e', NOW - 1000),
    job('f', NOW - 1050),
  ]
  // Position outranks the gap: index 0 is just 100 ms newer than its neighbour yet has a line.
  // Between the ends the comparison is strict, so 400 ms gives a line and exactly 300 ms does not.
  it.each([
    [0, 'the newest, however close', true],
    [1, '0.2 s newer', false],
    [2, '0.4 s newer', true],
    [3, 'exactly 0.3 s newer', false],
    [4, '0.05 s newer', false],
    [5, 'the oldest', true],
  ])('message %i (%s) has a time line: %s', (index, _, line) => {
    expect(processTimeInfo(shown[index], index, shown).showTimeSeparator).toBe(line)
  })
})
