/*
 * Drives `ExposureReport` through its public methods with a fake clock and a mocked upload call,
 * then checks the buffer, the stored copy, the uploads and the number of live timers. Each test
 * begins logged in, with an empty store and a new collector. Logging in or out is done by setting
 * `LoginUtil.accessToken`. Report passes run in the background, so the tests advance the clock by
 * 0 ms to let them finish before checking.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../api/ad_api'
import type { JsonObject } from '../helper/json'
import { GlobalStateModel } from '../models/global/global_state_model'
import { UserModel } from '../models/global/user_model'
import { resetRootModels, setRootModels } from '../models/root_models'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { testNavigator } from '../platform/navigator/test_routes'
import { QorKv } from '../storage/qor_kv'
import { capturePrints, openStore } from '../test_support/local_service_fixture'
import { testRootModels } from '../test_support/root_models'
import { LoginUtil } from '../util/login'
import { ExposureReport } from './exposure_report'

/**
 * Must equal the key used inside the collector; the tests write stored copies under it and read
 * them back.
 */
const CACHE_KEY = 'cacheExposurePosListKeyV2'
let report: ExposureReport

/** A fresh collector, as at a process start. */
async function start(): Promise<ExposureReport> {
  // Stops the previous collector's interval, which would otherwise keep ticking and add to the
  // timer count. On the very first call there is none yet.
  report?.dispose()
  report = new ExposureReport()
  // Lets the constructor's loading of the stored copy finish before a test adds records.
  await vi.advanceTimersByTimeAsync(0)
  return report
}

/**
 * One inner list per upload call, holding the event types of its batch in the order sent.
 */
const uploads = () =>
  vi
    .mocked(AdApi.collectUserBehaviorEvents)
    .mock.calls.map(([body]) => (body.behaviorEventParams as JsonObject[]).map((r) => r.eventType))

async function record(count: number, prefix = 'E'): Promise<void> {
  // Awaiting `onEvent` covers only the queueing. The report pass it starts is not awaited, hence
  // the flush after the loop.
  for (let i = 0; i < count; i++) await report.onEvent(`${prefix}${i}`, 'M')
  await vi.advanceTimersByTimeAsync(0)
}

beforeAll(async () => {
  await openStore()
  capturePrints()
})
// The order matters: the fake clock must be in place before a collector can set an interval, and
// the store must be empty before `start` loads from it.
beforeEach(async () => {
  vi.useFakeTimers()
  QorKv.shared.clear()
  LoginUtil.accessToken = 'a1'
  vi.spyOn(AdApi, 'collectUserBehaviorEvents').mockResolvedValue(true)
  await start()
})
afterEach(() => {
  // Disposed while the fake clock is still installed, so that the interval is cleared on the clock
  // that created it.
  report.dispose()
  LoginUtil.accessToken = null
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('a record', () => {
  it('holds its keys in order and leaves out empty texts and negative numbers', async () => {
    // A fixed clock lets the timestamps be compared exactly.
    vi.setSystemTime(1_800_000_000_000)
    await report.onEvent('VIEW', 'POSITION_DETAIL', {
      businessType: 'EMPLOYEE',
      searchId: 's1',
      linkId: 'l1',
      businessId: 'b1',
      detailStatus: 'ONLINE',
      index: 0,
      size: 0,
    })
    // Here -1 leaves index and size out of the context, whereas the 0 values above are kept: index
    // 0 is sent as 1 and size 0 as 0.
    await report.onEvent('SEARCH', 'POSITION_LIST', { keyword: '货车', index: -1, size: -1 })
    const [view, search] = report.eventList
    // Compares the keys as a list because `toEqual` on the objects would not notice a changed
    // order.
    expect(Object.keys(view)).toEqual([
      'module',
      'eventType',
      'businessType',
      'sessionId',
      'timestamp',
      'searchId',
      'linkId',
      'businessId',
      'context',
    ])
    expect(view).toMatchObject({ timestamp: 1_800_000_000_000, sessionId: report.getSessionId() })
    expect(view.context).toEqual({ index: 1, detailStatus: 'ONLINE', size: 0 })
    expect(search).toEqual({
      module: 'POSITION_LIST',
      eventType: 'SEARCH',
      sessionId: report.getSessionId(),
      timestamp: 1_800_000_000_000,
      context: { keyword: '货车' },
    })
  })

  it.each([
    ['an employer event', 'VIEW', 'POSITION_DETAIL', 'EMPLOYER'],
    ['an empty module', 'VIEW', '', 'EMPLOYEE'],
    ['an empty event type', '', 'POSITION_DETAIL', 'EMPLOYEE'],
  ])('%s is never queued', async (_, eventType, module, businessType) => {
    await report.onEvent(eventType, module, { businessType })
    expect(report.eventList).toEqual([])
  })

  // The id belongs to the collector object, so it stays the same between calls; 36 characters is
  // the length of a UUID with its hyphens.
  it('keeps the session id until a reset', () => {
    const first = report.getSessionId()
    expect(first).toMatch(/^[0-9a-f-]{36}$/)
    expect(report.getSessionId()).toBe(first)
    expect(report.getSessionId({ reset: true })).not.toBe(first)
  })
})

describe('the buffer', () => {
  it('keeps the newest 200 while logged out, mirrored in the store, and uploads them after the next login', async () => {
    LoginUtil.accessToken = null
    // E0 to E200 make 201 records, one over the limit, so E0 is dropped and E1 becomes the oldest.
    await record(201)
    expect(report.eventList).toHaveLength(200)
    expect(report.eventList[0].eventType).toBe('E1')
    expect(AdApi.collectUserBehaviorEvents).not.toHaveBeenCalled()

    // The new collector has only the stored copy to go by, so finding E1 to E200 in it proves that
    // the buffer was mirrored.
    await start()
    expect(report.eventList.map((r) => r.eventType)).toEqual(
      Array.from({ length: 200 }, (_, i) => `E${i + 1}`),
    )
    LoginUtil.accessToken = 'a1'
    // LOGIN is record 201 and pushes out E1. The batch therefore holds 200 records, from E2 to
    // LOGIN, and goes out at once because it is over the 20 that trigger an upload.
    await report.onEvent('LOGIN', 'USER_REGISTER_LOGIN')
    await vi.advanceTimersByTimeAsync(0)
    expect(uploads()).toHaveLength(1)
    expect(uploads()[0]).toHaveLength(200)
    expect(uploads()[0].at(-1)).toBe('LOGIN')
    expect(report.eventList).toEqual([])
    expect(QorKv.shared.getString(CACHE_KEY)).toBe('[]')
  })

  it('uploads 19 records only at the 60-second tick, and the 20th at once', async () => {
    await record(19)
    // The interval began with the first record and the clock has not moved since, so one
    // millisecond before the minute nothing is sent. The next millisecond brings the tick.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(AdApi.collectUserBehaviorEvents).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(uploads()).toEqual([Array.from({ length: 19 }, (_, i) => `E${i}`)])

    await record(20, 'F')
    expect(uploads()).toHaveLength(2)
    expect(uploads()[1]).toHaveLength(20)
    // The upload at the 20th record leaves the interval running. The following tick finds an empty
    // buffer, sends nothing and stops the timer.
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(uploads()).toHaveLength(2)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('puts a failed upload back behind the records that arrived meanwhile', async () => {
    // Keeps hold of the pending request's resolver, so the test decides when the upload answers.
    // The no-op is there only until the mock assigns the real one.
    let answer: (value: null) => void = () => {}
    vi.mocked(AdApi.collectUserBehaviorEvents).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    )
    await record(20)
    // The 20 records have already left the buffer with the pending request, so LATE enters an
    // empty one.
    await report.onEvent('LATE', 'M')
    // A null answer counts as a failed upload, and the batch is appended after LATE: 1 + 20 = 21
    // records, in the buffer and in the store.
    answer(null)
    await vi.advanceTimersByTimeAsync(0)
    expect(report.eventList.map((r) => r.eventType)).toEqual([
      'LATE',
      ...Array.from({ length: 20 }, (_, i) => `E${i}`),
    ])
    expect(JSON.parse(QorKv.shared.getString(CACHE_KEY) ?? '')).toHaveLength(21)
  })

  it('keeps the records when the request itself throws, without failing the caller', async () => {
    // Rejects each call, not just the first. The collector catches the error and returns the batch
    // to the buffer.
    vi.mocked(AdApi.collectUserBehaviorEvents).mockRejectedValue(new Error('offline'))
    await expect(record(20)).resolves.toBeUndefined()
    expect(report.eventList).toHaveLength(20)
  })

  // The first text is a valid list and is refused for its length alone, since copies of 10
  // characters or fewer are skipped. The second parses but is not a list, and the third is cut off
  // in the middle.
  it.each([
    ['a copy of 10 characters', '[{"a":1}] '],
    ['a copy that is no list', '{"module":"M","eventType":"E"}'],
    ['a damaged copy', '[{"module":"M",'],
  ])('ignores %s', async (_, text) => {
    QorKv.shared.setStorage(CACHE_KEY, text)
    await start()
    expect(report.eventList).toEqual([])
  })

  it('reads the maps of a stored list and skips its other elements', async () => {
    QorKv.shared.setStorage(CACHE_KEY, '[{"eventType":"A"},7,"x",{"eventType":"B"}]')
    await start()
    expect(report.eventList).toEqual([{ eventType: 'A' }, { eventType: 'B' }])
  })
})

describe('the upload timer', () => {
  it('stops at a logout, keeps the records, and starts again with the next login', async () => {
    // Uses the shared instance because signing out disposes only that one, not the collector made
    // in `start`. The latter has no records and so no timer, which makes the counts below those of
    // the shared instance.
    const shared = ExposureReport.instance
    await vi.advanceTimersByTimeAsync(0)
    try {
      for (let i = 0; i < 5; i++) await shared.onEvent(`E${i}`, 'M')
      await vi.advanceTimersByTimeAsync(0)
      expect(vi.getTimerCount()).toBe(1)

      LoginUtil.accessToken = null
      UserModel.forgetSignedOutUser()
      expect(vi.getTimerCount()).toBe(0)
      // A record made while logged out is still queued, but its report pass ends before a timer is
      // set, so two more minutes bring no upload.
      await shared.onEvent('LATE', 'M')
      await vi.advanceTimersByTimeAsync(120_000)
      expect(vi.getTimerCount()).toBe(0)
      expect(AdApi.collectUserBehaviorEvents).not.toHaveBeenCalled()
      expect(shared.eventList).toHaveLength(6)

      LoginUtil.accessToken = 'a2'
      // Seven records wait, fewer than the 20 that trigger an upload, so they go out together at
      // the next tick.
      await shared.onEvent('LOGIN', 'USER_REGISTER_LOGIN')
      await vi.advanceTimersByTimeAsync(0)
      expect(vi.getTimerCount()).toBe(1)
      await vi.advanceTimersByTimeAsync(60_000)
      expect(uploads()).toEqual([['E0', 'E1', 'E2', 'E3', 'E4', 'LATE', 'LOGIN']])
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      // The shared instance outlives this test and `afterEach` disposes only `report`, so its
      // timer has to be stopped here even when a check fails.
      shared.dispose()
    }
  })
})

describe('list contexts', () => {
  it('records a card once per link id in a run, with the index plus 1', async () => {
    await report.onCardExposure('b1', 0, 'l1', '', 'POSITION_LIST', 's1', 'RECOMMEND')
    // Skipped although its search id and index differ, since the link id alone decides. The third
    // card has no search id and is dropped as well.
    await report.onCardExposure('b1', 3, 'l1', '', 'POSITION_LIST', 's2', 'RECOMMEND')
    await report.onCardExposure('b2', 1, 'l2', 'p2', 'POSITION_LIST', '', '')
    expect(report.eventList).toEqual([
      {
        module: 'POSITION_LIST',
        eventType: 'EXPOSURE',
        businessType: 'EMPLOYEE',
        sessionId: report.getSessionId(),
        timestamp: expect.any(Number),
        searchId: 's1',
        linkId: 'l1',
        businessId: 'b1',
        context: { index: 1, source: 'RECOMMEND' },
      },
    ])
  })

  it('remembers the filter context of a tab and records the filter', async () => {
    await report.onFilterEvent('s9', 'POSITION_LIST', 12, 'tab1')
    // Without a search id the filter is neither remembered nor recorded, so 'tab2' has no context.
    await report.onFilterEvent('', 'POSITION_LIST', 3, 'tab2')
    expect(report.getTabExpInfo('tab1')).toMatchObject({ searchId: 's9', module: 'POSITION_LIST', index: -1 })
    expect([report.getTabExpInfo('tab2'), report.getTabExpInfo('')]).toEqual([null, null])
    expect(report.eventList).toMatchObject([{ eventType: 'FILTER', searchId: 's9', context: { size: 12 } }])
  })
})

describe('app start, resume and pause', () => {
  // Puts the root models back so that the identity set in one case does not leak into the next.
  afterEach(() => {
    resetRootModels()
  })

  it.each([
    ['a logged-in seeker', 'a1', 'EMPLOYEE', 1],
    ['an employer', 'a1', 'EMPLOYER', 0],
    ['a logged-out seeker', null, 'EMPLOYEE', 0],
  ])('are recorded for %s only', async (_, token, identity, count) => {
    const detach = globalNavigatorKey.attach(testNavigator())
    LoginUtil.accessToken = token
    setRootModels(testRootModels({ globalStateModel: new GlobalStateModel(identity) }))
    await report.onAppResumeOrPause('APP_RESUMED')
    // Detached before the checks, so a failed expectation does not leave the navigator attached
    // for later tests.
    detach()
    expect(report.eventList).toHaveLength(count)
    if (count)
      expect(report.eventList[0]).toMatchObject({ module: 'USER_REGISTER_LOGIN', businessType: 'EMPLOYEE' })
  })
})
