/*
 * Checks when queued ad events leave as a batch and what survives between runs, then the capped
 * list of ad feedback texts. Two clocks drive the queue tests and move separately: `now` feeds the
 * model's check of the last send's age, while the fake timers drive its 60-second timer.
 * `AdApi.batchReport` is mocked to collect in `batches` what was sent. The store is cleared before
 * each test, so a cache put under the user's key plays the part of an earlier run.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../../api/ad_api'
import type { JsonObject } from '../../helper/json'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { UserUtil } from '../global/user_util'
import { AdEventReportModel } from './ad_event_report_model'
import { AD_FEEDBACK_DATA_LIST_KEY, AdFeedBackModel } from './ad_feed_back_model'

const START = 1_770_000_000_000
let now = START
let model: AdEventReportModel
const batches: JsonObject[][] = []

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  QorKv.shared.clear()
  QorKv.shared.setStorage('userId', '42')
  now = START
  batches.length = 0
  model = new AdEventReportModel(() => now)
  // Just the timeouts are faked, so promises still settle by themselves and `Date` keeps real
  // time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
  vi.spyOn(AdApi, 'batchReport').mockImplementation(async (body) => {
    batches.push(body.records as JsonObject[])
    return ''
  })
})
afterEach(() => {
  // Runs while the timers are still fake: the pending timeout came from the fake `setTimeout`, so
  // the fake `clearTimeout` has to cancel it.
  model.reset()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function add(id: string): Promise<void> {
  // The model waits on a zero timeout after the login check, so awaiting the call directly would
  // hang. Advancing by 0 ms releases it without bringing the 60-second timer nearer.
  const done = model.addReportData(id, 'L1', 'EMPLOYEE', 'EXPOSURE')
  await vi.advanceTimersByTimeAsync(0)
  await done
}

const ids = (batch: JsonObject[]) => batch.map((record) => record.advertisementId)

describe('AdEventReportModel', () => {
  it('drops the events of a logged-out user', async () => {
    vi.mocked(UserUtil.isLogin).mockResolvedValue(false)
    await add('A1')
    vi.mocked(UserUtil.isLogin).mockRejectedValue(new Error('store'))
    await add('A2')
    // Twice the send interval passes, which shows that the dropped events started no timer.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(batches).toEqual([])
    expect(model.queue).toEqual([])
  })

  it('sends the first event at once, with the ones the previous run cached for this user', async () => {
    const cached = [
      { advertisementLocationId: 'L0', advertisementId: 'OLD', business: 'EMPLOYEE', event: 'CLICK' },
    ]
    QorKv.shared.setStorage('adReportCacheData42', JSON.stringify(cached))
    QorKv.shared.setStorage(
      'adReportCacheData7',
      JSON.stringify([{ ...cached[0], advertisementId: 'OTHER' }]),
    )
    await add('A1')
    expect(batches.map(ids)).toEqual([['OLD', 'A1']])
    expect(batches[0][1]).toEqual({
      advertisementLocationId: 'L1',
      advertisementId: 'A1',
      business: 'EMPLOYEE',
      event: 'EXPOSURE',
    })
    // The emptied queue is written back after the send, so a later run does not send OLD again.
    expect(QorKv.shared.getString('adReportCacheData42')).toBe('[]')
  })

  it('sends at the 10th event after a send 30 seconds ago, not at the 9th', async () => {
    await add('first')
    // 30 s is within the 60 s interval, so only the count can trigger a send: 9 is below the batch
    // size, 10 reaches it.
    now += 30_000
    for (let i = 1; i <= 9; i++) await add(`E${i}`)
    expect(batches).toHaveLength(1)
    expect(JSON.parse(QorKv.shared.getString('adReportCacheData42') ?? '')).toHaveLength(9)
    await add('E10')
    expect(batches.map((batch) => batch.length)).toEqual([1, 10])
  })

  it('sends a short queue 60 seconds after its first event, once', async () => {
    await add('first')
    now += 1_000
    await add('A1')
    await add('A2')
    expect(batches).toHaveLength(1)
    // A1 started the timer on an empty queue and A2 did not restart it. `now` stands 1 s after the
    // last send, so the timer alone causes this batch.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(batches.map(ids)).toEqual([['first'], ['A1', 'A2']])
    await vi.advanceTimersByTimeAsync(120_000)
    expect(batches).toHaveLength(2)
  })

  it('ignores a cache that does not decode and loses a failed batch', async () => {
    QorKv.shared.setStorage('adReportCacheData42', '[{"broken"')
    vi.mocked(AdApi.batchReport).mockRejectedValueOnce(new Error('offline'))
    await add('A1')
    expect(model.queue).toEqual([])
    // The failed send still set the last send time, so the clock must pass 60 s before A2 goes out
    // at once.
    now += 61_000
    await add('A2')
    expect(batches.map(ids)).toEqual([['A2']])
  })
})

describe('AdFeedBackModel', () => {
  beforeEach(() => AdFeedBackModel.reset())

  it('keeps the newest 10 texts first, across runs, skipping what is not a text', async () => {
    QorKv.shared.setStorage(AD_FEEDBACK_DATA_LIST_KEY, ['s2', 5, 's1'])
    expect(AdFeedBackModel.getFeedbackStr()).toBe('["s2","s1"]')
    // Nine more texts make 11, so s1 falls off the end; the empty text after them adds nothing.
    for (let i = 3; i <= 11; i++) await AdFeedBackModel.addAdData(`s${i}`)
    await AdFeedBackModel.addAdData('')
    AdFeedBackModel.reset()
    const kept = JSON.parse(AdFeedBackModel.getFeedbackStr())
    expect(kept).toHaveLength(10)
    expect([kept[0], kept[9]]).toEqual(['s11', 's2'])
  })

  it('gives "[]" when nothing was stored or the list cannot be read', () => {
    expect(AdFeedBackModel.getFeedbackStr()).toBe('[]')
    QorKv.shared.setStorage(AD_FEEDBACK_DATA_LIST_KEY, 'not a list')
    // The first read left an empty list in memory; without this reset the stored value would not
    // be looked at.
    AdFeedBackModel.reset()
    expect(AdFeedBackModel.getFeedbackStr()).toBe('[]')
  })
})
