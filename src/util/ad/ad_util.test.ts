import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { OnlineConfig } from '../../models/global/online_config'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { AdUtil } from './ad_util'
import { FIRST_STARTUP_CUTOFF_MS, FIRST_STARTUP_TIME_KEY, LAUNCH_TIMES_KEY } from './launch_times'

const kv = () => QorKv.shared
const now = FIRST_STARTUP_CUTOFF_MS + 86_400_000

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  kv().clear()
  vi.useFakeTimers({ now, toFake: ['Date'] })
  vi.spyOn(OnlineConfig.instance, 'getOnlineConfig').mockResolvedValue('100000')
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('AdUtil.setFirstStartupTime', () => {
  // The launch is counted once per process: this test must make the first call.
  it('counts the launch also when the first start was already recorded', async () => {
    kv().setStorage(FIRST_STARTUP_TIME_KEY, FIRST_STARTUP_CUTOFF_MS + 5)
    kv().setStorage(LAUNCH_TIMES_KEY, 30)
    await AdUtil.setFirstStartupTime()
    expect(kv().getInt(LAUNCH_TIMES_KEY)).toBe(31)
  })

  it.each([
    ['none stored', null, now],
    ['one before the cut-off', FIRST_STARTUP_CUTOFF_MS - 1, now],
    ['one at the cut-off', FIRST_STARTUP_CUTOFF_MS, FIRST_STARTUP_CUTOFF_MS],
    ['a later one', FIRST_STARTUP_CUTOFF_MS + 5, FIRST_STARTUP_CUTOFF_MS + 5],
    ['an unreadable one', 'soon', now],
  ])('with %s stored, keeps the right first start', async (_, stored, kept) => {
    if (stored !== null) kv().setStorage(FIRST_STARTUP_TIME_KEY, stored)
    await AdUtil.setFirstStartupTime()
    expect(kv().getInt(FIRST_STARTUP_TIME_KEY)).toBe(kept)
  })
})
