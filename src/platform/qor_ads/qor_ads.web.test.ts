/*
 * Runs the browser ads in the test DOM with `fetch` stubbed, and checks that a full-screen ad
 * holds the back key exactly as long as it is up. Each case starts its own `QorAdsWeb`, shows an
 * ad, finds its screen by test id and ends it by a tap or by the count-down. `BackKeyHolds` is
 * shared by the cases, so a hold left behind would show up in the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BackKeyHolds } from '../system_navigator/back_key_holds'
import { QorAdsWeb } from './qor_ads.web'
import { INTERSTITIAL_CHANNEL, REWARD_VIDEO_CHANNEL, SPLASH_CHANNEL } from './qor_ads_channels'

const fill = {
  fill: true,
  rewardSeconds: 1,
  creatives: [{ brand: '测试', title: '标题', description: '说明' }],
}

async function startedAds(): Promise<QorAdsWeb> {
  const ads = new QorAdsWeb()
  await ads.initSDK({ provider: 'taku', appId: 'app', appKey: 'key' })
  return ads
}

/** Each full-screen kind: how it is shown, its channel, its screen and the control that ends it. */
const kinds = [
  {
    kind: 'reward video',
    channel: REWARD_VIDEO_CHANNEL,
    testId: 'qor-ad-reward',
    closer: '关闭广告',
    // A reward video and an interstitial are loaded before they are shown; the splash below needs
    // a single call.
    show: async (ads: QorAdsWeb) => {
      await ads.loadRewardVideo({ slotId: 's', userId: '', extra: '{}' })
      return ads.showRewardVideo()
    },
  },
  {
    kind: 'interstitial',
    channel: INTERSTITIAL_CHANNEL,
    testId: 'qor-ad-interstitial',
    closer: '关闭广告',
    show: async (ads: QorAdsWeb) => {
      await ads.loadNativeAd({ slotId: 's' })
      return ads.showNativeAd()
    },
  },
  {
    kind: 'splash',
    channel: SPLASH_CHANNEL,
    testId: 'qor-ad-splash',
    closer: '跳过',
    show: (ads: QorAdsWeb) => ads.showSplashAd({ slotId: 's', scenarioId: '', useFrameLayout: false }),
  },
]

describe('QorAdsWeb full-screen ads and the back key', () => {
  // The stub builds a new `Response` for each request, since a body can be read only once.
  beforeEach(() => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(fill))),
    )
  })
  // Clears the page too, so a screen left by a failed case is not found by the next case's query.
  afterEach(() => {
    vi.unstubAllGlobals()
    document.body.replaceChildren()
  })

  it.each(kinds)('the $kind takes the back key while up and gives it back when closed once', async (kind) => {
    const ads = await startedAds()
    const calls: string[] = []
    await ads.addListener(kind.channel, (call: { method: string }) => calls.push(call.method))
    expect(BackKeyHolds.held).toBe(false)

    let answered = false
    // Not awaited here: the promise settles only when the ad is closed, so waiting now would block
    // before the tap below.
    const shown = kind.show(ads).then(() => {
      answered = true
    })
    await vi.waitFor(() => expect(document.querySelector(`[data-testid="${kind.testId}"]`)).not.toBeNull())
    const screen = document.querySelector(`[data-testid="${kind.testId}"]`) as HTMLElement

    // A back reaches the ad, which ignores it: it stays up and does not close.
    expect(BackKeyHolds.take()).toBe(true)
    // The second take shows that the first did not use up the hold.
    expect(BackKeyHolds.take()).toBe(true)
    expect(screen.isConnected).toBe(true)
    expect(calls).not.toContain('onAdDidClose')
    expect(answered).toBe(false)

    // The control is matched by its label or by the start of its text, so further text after the
    // word does not matter.
    const closer = [...screen.querySelectorAll('button')].find(
      (button) =>
        button.getAttribute('aria-label') === kind.closer || button.textContent?.startsWith(kind.closer),
    )
    // Two quick taps: the second reaches the control as it goes and reports nothing more.
    closer?.click()
    closer?.click()
    await shown
    expect(screen.isConnected).toBe(false)
    expect(calls.filter((method) => method === 'onAdDidClose')).toHaveLength(1)
    expect(BackKeyHolds.held).toBe(false)
    expect(BackKeyHolds.take()).toBe(false)
  })

  it('gives the back key back when the splash ends by its count-down', async () => {
    // Only intervals are faked, so timeouts and promises run as usual while the splash loads.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      const ads = await startedAds()
      const shown = ads.showSplashAd({ slotId: 's', scenarioId: '', useFrameLayout: false })
      // The clock may move only once the splash is up; advanced earlier, the three seconds would
      // pass before there is a count-down to end.
      await vi.waitFor(() => expect(BackKeyHolds.held).toBe(true))
      vi.advanceTimersByTime(3000)
      await shown
      expect(document.querySelector('[data-testid="qor-ad-splash"]')).toBeNull()
      expect(BackKeyHolds.held).toBe(false)
    } finally {
      // In `finally`, so a failed expectation does not leave later cases with faked intervals.
      vi.useRealTimers()
    }
  })

  it('holds nothing when no ad fills', async () => {
    // Replaces the filling answer from `beforeEach` for this case only.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify({ fill: false }))),
    )
    const ads = await startedAds()
    // Awaited directly, because without a fill the splash resolves with no tap or count-down.
    await ads.showSplashAd({ slotId: 's', scenarioId: '', useFrameLayout: false })
    await ads.loadRewardVideo({ slotId: 's', userId: '', extra: '{}' })
    await expect(ads.showRewardVideo()).resolves.toEqual({ value: false })
    expect(BackKeyHolds.held).toBe(false)
  })
})
