/*
 * Checks the launch record, the ad SDK's start gate, the loading of the ad group and the
 * full-screen ads, with the plug-in's answers and the ad service replaced by spies. The store is
 * cleared and the clock pinned before each test, but static fields, the two interstitial loaders
 * and the start-up signal live as long as the module. Groups therefore reset what they can, and a
 * few tests depend on running before others.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../../api/ad_api'
import { AppConfig } from '../../config/app'
import { AdGroupInfo } from '../../dto/ad_group_info'
import { AdGroup } from '../../models/global/ad_group'
import { AdScenario } from '../../models/global/ad_scenario'
import { OnlineConfig } from '../../models/global/online_config'
import { QorAds } from '../../platform/qor_ads/qor_ads'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { AdUtil } from './ad_util'
import { employeeInterstitialAdLoader, employerInterstitialAdLoader } from './interstitial_ad_loader'
import { FIRST_STARTUP_CUTOFF_MS, FIRST_STARTUP_TIME_KEY, LAUNCH_TIMES_KEY } from './launch_times'
import { markSdksStarted } from './sdks_started'

const kv = () => QorKv.shared
/**
 * A whole day past the cut-off, so a first start of `now - 61_000` still passes the cut-off check
 * and only its age decides.
 */
const now = FIRST_STARTUP_CUTOFF_MS + 86_400_000

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  kv().clear()
  // Only `Date` is faked: `setTimeout` stays real, so tests can still wait for pending promises
  // with a zero timer.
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
    // Five milliseconds past the cut-off is not below it, so the stored time is left alone and
    // only the counter moves, from 30 to 31.
    kv().setStorage(FIRST_STARTUP_TIME_KEY, FIRST_STARTUP_CUTOFF_MS + 5)
    kv().setStorage(LAUNCH_TIMES_KEY, 30)
    await AdUtil.setFirstStartupTime()
    expect(kv().getInt(LAUNCH_TIMES_KEY)).toBe(31)
  })

  // The comparison is a strict "less than": a time exactly at the cut-off is kept, one millisecond
  // earlier is replaced by `now`. Unreadable text is handled like a missing time.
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

describe('AdUtil start gate', () => {
  // `configurable` lets the next case define the property again; without it a second call with
  // another channel would throw.
  const setChannel = (channel: string) =>
    Object.defineProperty(AppConfig, 'channel', { value: channel, configurable: true })
  // Leaves an ungated channel behind, which the `initSDK` tests below need to get through the
  // gate.
  afterEach(() => setChannel('yingyongbao'))

  // The columns are channel, stored first start, splash switch and expected answer. On a gated
  // channel 59 seconds is short of the 60-second wait, while 61 seconds passes and leaves the
  // decision to the switch. The last case is more than a day old with the switch on, yet fails
  // because its time is below the cut-off.
  it.each([
    ['an open channel on the very first start', 'yingyongbao', null, null, true],
    ['a gated channel before any recorded start', 'xiaomi', null, '1', false],
    ['a gated channel within the first minute', 'honor', now - 59_000, '1', false],
    ['a gated channel with the splash switch off', 'douyin', now - 61_000, '0', false],
    ['a gated channel a minute on with the switch on', 'baiduAd', now - 61_000, '1', true],
    ['a gated channel with a start before the cut-off', 'xiaomi', FIRST_STARTUP_CUTOFF_MS - 1, '1', false],
  ])('canInitSdk on %s', async (_, channel, firstStart, splash, open) => {
    setChannel(channel)
    if (firstStart !== null) kv().setStorage(FIRST_STARTUP_TIME_KEY, firstStart)
    if (splash !== null) kv().setStorage('splashAdConfig', splash)
    expect(await AdUtil.canInitSdk()).toBe(open)
  })
})

describe('AdUtil.initSDK', () => {
  // `initSDK` skips the SDK once the flag is up, so each test has to begin with it down.
  beforeEach(() => {
    AdUtil.reset()
    AdGroup.reset()
    vi.spyOn(AdApi, 'getGroupNew').mockResolvedValue(AdGroupInfo.fromJson({ tagId: 'T1' }))
    vi.spyOn(QorAds, 'setDebug').mockResolvedValue(true)
    vi.spyOn(QorAds, 'initSDK').mockResolvedValue(true)
  })
  afterEach(() => AdUtil.reset())

  // The lazy call returns after the group and before the gate. The third call asks for the group
  // again, but the raised flag stops it before the plug-in, hence one SDK start over three calls.
  it('loads only the group when lazy, then starts the SDK once', async () => {
    await AdUtil.initSDK({ isLazy: true })
    expect([AdUtil.sdkInitialized, AdGroup.shared.tagId]).toEqual([false, 'T1'])
    await AdUtil.initSDK()
    await AdUtil.initSDK({ ignoreCache: true })
    expect(AdUtil.sdkInitialized).toBe(true)
    expect(QorAds.initSDK).toHaveBeenCalledOnce()
  })

  it('counts the SDK as started when the plug-in fails', async () => {
    // `initSDK` catches the rejection and raises the flag after the `try`, so a failed start is
    // not attempted again by later calls.
    vi.mocked(QorAds.initSDK).mockRejectedValue(new Error('no channel'))
    await AdUtil.initSDK()
    expect(AdUtil.sdkInitialized).toBe(true)
  })
})

describe('AdGroup.init', () => {
  beforeEach(() => AdGroup.reset())

  it('waits at most 5 seconds for the service and still takes a late answer', async () => {
    // Installs the fake clock again with the timeouts included, so that the 5-second limit can be
    // stepped through.
    vi.useFakeTimers({ now, toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    let answer: (info: AdGroupInfo) => void = () => {}
    // The promise executor runs at once, so `answer` already holds the resolver when `init` asks
    // the service.
    vi.spyOn(AdApi, 'getGroupNew').mockReturnValue(new Promise((resolve) => (answer = resolve)))
    kv().setStorage('adTagId', 'STALE')
    let done = false
    void AdGroup.shared.init().then(() => (done = true))
    await vi.advanceTimersByTimeAsync(4_999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    // At the limit `init` completes without group info, yet a feed scenario is already in place
    // for callers.
    expect([done, AdGroup.shared.info, AdScenario.scenarioIdFeed]).toEqual([true, null, expect.any(String)])
    answer(AdGroupInfo.fromJson({ tagId: '' }))
    // Advancing by zero only lets the promise callbacks of the late answer run.
    await vi.advanceTimersByTimeAsync(0)
    expect([AdGroup.shared.tagId, AdScenario.scenarioIdSplash, kv().getString('adTagId')]).toEqual([
      '',
      null,
      '',
    ])
    expect(AdScenario.jobDetailOptimizationV2).not.toBe('')
  })

  it("uses today's cache and refreshes it in the background; ignores yesterday's", async () => {
    const fetch = vi.spyOn(AdApi, 'getGroupNew').mockResolvedValue(AdGroupInfo.fromJson({ tagId: 'NEW' }))
    kv().setStorage('adGroupInfo', { tagId: 'OLD', group: 'B' })
    // Exactly 24 hours back, so the cache belongs to the previous day and the service's answer
    // wins.
    kv().setStorage('adGroupInfoDate', now - 86_400_000)
    kv().setStorage('adTagId', 'OLD')
    await AdGroup.shared.init()
    expect(AdGroup.shared.info?.tagId).toBe('NEW')
    kv().setStorage('adGroupInfo', { tagId: 'OLD', group: 'B' })
    kv().setStorage('adGroupInfoDate', now)
    // The service now never answers, so group `B` can only come from the cache, and `init` cannot
    // be waiting for the refresh.
    fetch.mockReturnValue(new Promise(() => {}))
    await AdGroup.shared.init()
    expect(AdGroup.shared.info?.group).toBe('B')
  })
})

describe('AdUtil reward and interstitial ads', () => {
  const extras: string[] = []
  beforeEach(() => {
    AdUtil.reset()
    // Raised directly, so these tests need neither the group nor the gate.
    AdUtil.sdkInitialized = true
    extras.length = 0
    vi.spyOn(QorAds, 'loadRewardVideo').mockImplementation(async (extra) => {
      extras.push(extra)
      return true
    })
    vi.spyOn(QorAds, 'canShowRewardVideo').mockResolvedValue(true)
    // The stub never calls its callbacks, so the preload that `showRewardAd` starts from `onShow`
    // does not add to `extras`.
    vi.spyOn(QorAds, 'showRewardVideo').mockResolvedValue(true)
    vi.spyOn(QorAds, 'loadNativeAd').mockResolvedValue(true)
  })
  afterEach(() => AdUtil.reset())

  // The start-up signal is given once per process: this test must be the one that gives it.
  it('waits for the SDK group when asked before it has run; afterwards answers false without the SDK', async () => {
    AdUtil.sdkInitialized = false
    const before = vi.fn()
    let answer: boolean | null = null
    void AdUtil.showRewardAd({ beforeShow: before }).then((shown) => (answer = shown))
    // One real timer turn lets the call run as far as it can; it must then be held at the signal,
    // with nothing shown.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect([answer, before.mock.calls.length, AdUtil.fullScreenAdShowing]).toEqual([null, 0, false])
    expect(QorAds.canShowRewardVideo).not.toHaveBeenCalled()
    // With a user stored, the `false` below can only come from the SDK flag.
    kv().setStorage('userId', '42')
    expect(await AdUtil.preloadRewardAd()).toBe(false) // only the video waits
    // The flag goes up before the signal because `showRewardAd` reads it again as soon as the wait
    // ends.
    AdUtil.sdkInitialized = true
    markSdksStarted()
    await vi.waitFor(() => expect(answer).toBe(true))
    expect([before.mock.calls.length, vi.mocked(QorAds.showRewardVideo).mock.calls.length]).toEqual([1, 1])
    AdUtil.sdkInitialized = false
    expect(await AdUtil.showRewardAd()).toBe(false)
    expect(QorAds.showRewardVideo).toHaveBeenCalledOnce()
  })

  it('never preloads for a logged-out user but still asks to show', async () => {
    // No user is stored, so the preload gives up before reaching the plug-in, and its `false` does
    // not stop the show.
    vi.mocked(QorAds.canShowRewardVideo).mockResolvedValue(false)
    expect(await AdUtil.showRewardAd()).toBe(true)
    expect(QorAds.loadRewardVideo).not.toHaveBeenCalled()
    expect(QorAds.showRewardVideo).toHaveBeenCalledOnce()
  })

  it('preloads again a ready video older than ten minutes, with a fresh extra', async () => {
    kv().setStorage('userId', '42')
    // 11 minutes is 660,000 ms, over the 600,000 ms limit, so a video that is ready is still
    // loaded again. The 9 minutes used further down are 540,000 ms and add no second load.
    AdUtil.lastRewardPreloadTime = now - 11 * 60_000
    const before = vi.fn()
    await AdUtil.showRewardAd({ beforeShow: before })
    expect(JSON.parse(extras[0])).toEqual({
      advId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      terminal: 'ANDROID',
      userId: '42',
    })
    expect(before).toHaveBeenCalledOnce()
    AdUtil.lastRewardPreloadTime = now - 9 * 60_000
    await AdUtil.showRewardAd()
    expect(extras).toHaveLength(1)
  })

  it('loads no interstitial on the day one was shown, until the queue resets the mark', async () => {
    const loader = employeeInterstitialAdLoader()
    AdUtil.lastInterstitialShowTime = now - 1000
    await loader.perform()
    expect(loader.loaded).toBe(false)
    // Zero is the epoch, which is not today, so the same-day check no longer blocks the load.
    AdUtil.lastInterstitialShowTime = 0
    await loader.perform()
    expect(loader.loaded).toBe(true)
  })

  it("holds the other role back, loads the employer's only with its switch, and clears both on a switch", async () => {
    const seeker = employeeInterstitialAdLoader()
    const employer = employerInterstitialAdLoader()
    // The loaders outlive each test and `AdUtil.reset` does not touch them, so the interstitial
    // loaded by the test before must be dropped here.
    AdUtil.clearInterstitialAd()
    await employer.perform()
    expect(employer.loaded).toBe(false)
    kv().setStorage('interstitialAdConfig', '1')
    await employer.perform()
    expect([employer.loaded, seeker.heldBack]).toEqual([true, true])
    // Calls the inner load directly, since `perform` would first lift the hold that is being
    // checked.
    await seeker._loadAd()
    expect(seeker.loaded).toBe(false)
    await seeker.perform()
    AdUtil.clearInterstitialAd()
    // Clearing drops what was loaded but leaves the hold: the employer stays held back by the
    // seeker's last `perform`.
    expect([seeker.loaded, employer.loaded, employer.heldBack]).toEqual([false, false, true])
  })

  it('shows the hot-start splash with an empty scenario without a hot-start group', async () => {
    AdGroup.reset()
    const splash = vi.spyOn(QorAds, 'showSplashAd').mockResolvedValue()
    const scenario = vi.spyOn(QorAds, 'enterScenario').mockResolvedValue()
    await AdUtil.showHotStartSplashAd()
    expect(scenario).toHaveBeenCalledWith('', expect.any(String), 'splash')
    // The fifth argument is the scenario, after the four callbacks.
    expect(splash.mock.calls[0][4]).toBe('')
    expect(AdUtil.fullScreenAdShowing).toBe(false)
  })
})
