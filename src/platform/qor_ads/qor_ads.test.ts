/*
 * Drives `QorAds` against an in-memory plug-in that records each request, returns prepared answers
 * and lets a test play the native side by emitting callbacks on a channel. A request goes from
 * `QorAds` into `fake.calls`; a callback goes from `fake.emit` through the listener that a show
 * installed to the callbacks of that show. The fake and the channels of `QorAds` are shared by the
 * cases, so both are cleared around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { QorAdsCallback } from './qor_ads_channels'

/**
 * Hoisted because the `vi.mock` factory below is moved above the imports and would otherwise reach
 * `fake` before it exists.
 */
const fake = vi.hoisted(() => {
  const listeners = new Map<string, (call: QorAdsCallback) => void>()
  const answers = new Map<string, unknown>()
  const calls: { method: string; options: unknown }[] = []
  const method =
    (name: string) =>
    async (options: unknown): Promise<unknown> => {
      calls.push({ method: name, options })
      return answers.has(name) ? answers.get(name) : undefined
    }
  const plugin = {
    initSDK: method('initSDK'),
    setDebug: method('setDebug'),
    showSplashAd: method('showSplashAd'),
    enterScenario: method('enterScenario'),
    loadRewardVideo: method('loadRewardVideo'),
    showRewardVideo: method('showRewardVideo'),
    canShowRewardVideo: method('canShowRewardVideo'),
    clearRewardVideo: method('clearRewardVideo'),
    loadNativeAd: method('loadNativeAd'),
    showNativeAd: method('showNativeAd'),
    async addListener(channel: string, listener: (call: QorAdsCallback) => void) {
      listeners.set(channel, listener)
      return { remove: async () => void listeners.delete(channel) }
    },
  }
  // Calls the listener synchronously, so an error thrown by a handler reaches the test. On a
  // channel nobody has opened it does nothing.
  const emit = (channel: string, method: string, args?: unknown) =>
    listeners.get(channel)?.({ method, arguments: args })
  return { plugin, listeners, answers, calls, emit }
})

vi.mock('./qor_ads_plugin', () => ({ qorAdsPlugin: fake.plugin }))

const { QorAds } = await import('./qor_ads')
const { handleFeedCall } = await import('./qor_feed')

/**
 * Spelled out so that the tests pin the wire names; if `QorAds` listened under another name,
 * `emit` would find no listener.
 */
const REWARD = 'qor_ads_reward_video_ad_experimental'
const SPLASH = 'qor_ads_splash_ad_experimental'
const INTERSTITIAL = 'qor_ads_interstitial_ad_experimental'

beforeEach(() => {
  fake.calls.length = 0
  fake.answers.clear()
})
// A channel stays open after its first show and keeps the latest handler, so without the reset one
// case's callbacks would carry over to the next.
afterEach(() => QorAds.resetChannels())

function rewardCallbacks() {
  return {
    click: vi.fn(),
    close: vi.fn(),
    reward: vi.fn(),
    show: vi.fn(),
    fail: vi.fn(),
    feedback: vi.fn(),
  }
}

/**
 * The callbacks are positional and mostly of the same shape, so a swapped pair would pass the type
 * check; this order must match `showRewardVideo`.
 */
function showReward(cb: ReturnType<typeof rewardCallbacks>) {
  return QorAds.showRewardVideo(cb.click, cb.close, cb.reward, cb.show, cb.fail, cb.feedback)
}

describe('QorAds requests', () => {
  it('sends the wire arguments, an empty user id when there is none', async () => {
    await QorAds.loadRewardVideo('{"advId":"a"}', null)
    await QorAds.enterScenario('f1', 's1', 'feed')
    await QorAds.initSDK()
    expect(fake.calls[0]).toEqual({
      method: 'loadRewardVideo',
      options: {
        slotId: expect.stringMatching(/^[a-z][0-9a-f]{13}$/),
        provider: 'taku',
        userId: '',
        extra: '{"advId":"a"}',
      },
    })
    // The scenario id is the first argument and the slot id the second: 'f1' must arrive as
    // `scenarioId`, 's1' as `slotId`.
    expect(fake.calls[1].options).toEqual({ type: 'feed', provider: 'taku', slotId: 's1', scenarioId: 'f1' })
    expect(fake.calls[2].options).toEqual({
      provider: 'taku',
      appId: expect.stringMatching(/^a[0-9a-f]{13}$/),
      appKey: expect.stringMatching(/^a[0-9a-f]{32}$/),
    })
  })

  // Only the boolean true counts as ready; the text 'true', a null and a missing answer all give
  // false.
  it.each([
    [{ value: true }, true],
    [{ value: null }, false],
    [{ value: 'true' }, false],
    [undefined, false],
  ])('loadNativeAd answering %j gives %s', async (answer, ready) => {
    fake.answers.set('loadNativeAd', answer)
    expect(await QorAds.loadNativeAd()).toBe(ready)
    expect(fake.calls[0].options).toMatchObject({
      provider: 'taku',
      timeout: null,
      isNative: true,
      closeBtnOnBottom: false,
    })
  })

  it('fails a reward show the platform does not answer', async () => {
    // With no answer prepared the fake resolves to undefined, which this call rejects instead of
    // reading it as false as `loadNativeAd` does. A real false is a valid answer and comes
    // through.
    await expect(showReward(rewardCallbacks())).rejects.toThrow()
    fake.answers.set('showRewardVideo', { value: false })
    await expect(showReward(rewardCallbacks())).resolves.toBe(false)
  })
})

describe('QorAds callback channels', () => {
  it('routes reward callbacks to the latest show', async () => {
    fake.answers.set('showRewardVideo', { value: true })
    const first = rewardCallbacks()
    const second = rewardCallbacks()
    await showReward(first)
    // The second show reuses the open listener and only replaces the handler, so the events below
    // must miss `first`.
    await showReward(second)
    fake.emit(REWARD, 'onAdDidReward')
    fake.emit(REWARD, 'onAdDidClose', { extra: 'x' })
    expect(first.reward).not.toHaveBeenCalled()
    expect(second.reward).toHaveBeenCalledOnce()
    expect(second.close).toHaveBeenCalledWith('x')
  })

  it('runs no close without a text "extra"', async () => {
    fake.answers.set('showRewardVideo', { value: true })
    const cb = rewardCallbacks()
    await showReward(cb)
    expect(() => fake.emit(REWARD, 'onAdDidClose', { extra: 3 })).toThrow()
    expect(cb.close).not.toHaveBeenCalled()
  })

  // Only a non-empty text under `adData` counts as feedback. The last row passes an empty array as
  // the arguments, which is an object to `typeof` and needs its own check.
  it.each([[undefined], [{}], [{ adData: '' }], [{ adData: 5 }], [[]]])(
    'ignores a feedback with arguments %j on every channel',
    async (args) => {
      fake.answers.set('showRewardVideo', { value: true })
      const reward = rewardCallbacks()
      const interstitial = vi.fn()
      const splash = vi.fn()
      await showReward(reward)
      await QorAds.showNativeAd(vi.fn(), vi.fn(), interstitial)
      await QorAds.showSplashAd(vi.fn(), vi.fn(), vi.fn(), vi.fn(), '', 's', { onFeedBack: splash })
      for (const channel of [REWARD, INTERSTITIAL, SPLASH]) fake.emit(channel, 'onFeedBack', args)
      expect([reward.feedback, interstitial, splash].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
      // A valid feedback still gets through, so the silence above comes from the filter and not
      // from a channel that was never opened.
      fake.emit(INTERSTITIAL, 'onFeedBack', { adData: 'ad-1' })
      expect(interstitial).toHaveBeenCalledWith('ad-1')
    },
  )

  it('sends the splash arguments and forwards its callbacks', async () => {
    const fail = vi.fn()
    const close = vi.fn()
    await QorAds.showSplashAd(vi.fn(), vi.fn(), vi.fn(), fail, 'sc', 'sl', { onAdDidClose: close })
    expect(fake.calls[0].options).toEqual({
      slotId: 'sl',
      provider: 'taku',
      logo: 'launch_image',
      timeout: null,
      scenarioId: 'sc',
      useFrameLayout: false,
    })
    fake.emit(SPLASH, 'onAdLoadFail')
    fake.emit(SPLASH, 'onAdDidClose')
    // A method without a callback is passed over, neither throwing nor adding to the counts below.
    fake.emit(SPLASH, 'somethingElse')
    expect([fail.mock.calls.length, close.mock.calls.length]).toEqual([1, 1])
  })
})

describe('handleFeedCall', () => {
  it('hands the rendered height and refuses what the view does not know', () => {
    const onRenderSuccess = vi.fn()
    handleFeedCall({ method: 'onAdRenderSuccess', arguments: { height: 136.5 } }, { onRenderSuccess })
    expect(onRenderSuccess).toHaveBeenCalledWith(136.5)
    // A height given as text is refused rather than converted. An unknown method throws as well,
    // unlike on the full-screen channels, which ignore it.
    expect(() =>
      handleFeedCall({ method: 'onAdRenderSuccess', arguments: { height: '1' } }, { onRenderSuccess }),
    ).toThrow()
    expect(() => handleFeedCall({ method: 'onAdPaused' }, {})).toThrow('Unsupported method')
  })
})
