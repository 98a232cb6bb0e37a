/*
 * Drives the red-envelope flow through mocked ad, toast, loading and claim calls, with
 * `setTimeout` faked so that the deferred claim and the retry run when a test advances the clock.
 * The ad mock stays pending and leaves its callbacks and its answer in `video`, so a test plays
 * the part of the ad: it reports reward, close or failure, then settles the call. Balance refresh,
 * balance update and dialog all write to `events`, which makes their order checkable. The claim
 * tests capture the refusal callback in the same way and fire it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PromotionApi } from '../api/promotion_api'
import { EventNames } from '../constants/event_names'
import { BaseResponseDTO } from '../dto/base'
import { RedEnvelopeRewardsDTO } from '../dto/red_envelope_rewards'
import { EventEmitter } from '../helper/event_emitter'
import type { RequestErrorCallback } from '../http/request_record'
import { ResumeSuspendBtnModel } from '../models/job/resume_suspend_btn_model'
import { globalNavigatorKey, type Navigator, ToastService } from '../platform/navigator'
import { QorAds } from '../platform/qor_ads/qor_ads'
import { AdState } from '../util/ad/ad_state'
import { AdUtil, type RewardAdCallbacks } from '../util/ad/ad_util'
import { markSdksStarted } from '../util/ad/sdks_started'
import { CustomToast } from '../util/custom_toast'
import { AdvertisingRedEnvelope } from './advertising_red_envelope'
import { bindRedEnvelopeHooks } from './red_envelope_hooks'

/**
 * `amount` and `total` differ on purpose of the check: the expected `balance 2.5` can come from
 * `total` but not from 0.35.
 */
const prize = RedEnvelopeRewardsDTO.fromJson({
  amount: 0.35,
  total: 2.5,
  redPacketType: 'FIXED',
  residual: 2,
})
let envelope: AdvertisingRedEnvelope
/**
 * The latest ad call: `callbacks` are those the envelope passed in, and `answer` settles the
 * promise it is awaiting. A call stopped by the in-progress guard leaves the previous value here.
 */
let video: { callbacks: RewardAdCallbacks; answer: (shown: boolean) => void } | null
let toasts: string[]
let events: string[]
let dialogResult: boolean | undefined
let unbind: () => void
let stopListening: () => void
const loadings = { open: 0, closed: 0 }

beforeEach(() => {
  // Faking `setTimeout` alone leaves promises running natively, so awaited calls still settle
  // while the claim and retry timers wait for the test.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  envelope = new AdvertisingRedEnvelope()
  video = null
  toasts = []
  events = []
  dialogResult = undefined
  loadings.open = 0
  loadings.closed = 0
  AdState.sdkInitialized = true
  // The promise stays open until `video.answer` is called, which keeps `adInProgress` true for as
  // long as a test needs.
  vi.spyOn(AdUtil, 'showRewardAd').mockImplementation(
    (callbacks = {}) => new Promise((resolve) => (video = { callbacks, answer: resolve })),
  )
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(CustomToast, 'requestLoading').mockImplementation(() => {
    loadings.open += 1
    return () => {
      loadings.closed += 1
    }
  })
  // A claim opens its dialog only when there is a navigator. An empty object is enough, since the
  // dialog hook bound below never uses it.
  vi.spyOn(globalNavigatorKey, 'currentNavigator', 'get').mockReturnValue({} as Navigator)
  vi.spyOn(ResumeSuspendBtnModel.instance, 'setRedEnvelopeBalance').mockImplementation(
    (balance) => void events.push(`balance ${balance}`),
  )
  stopListening = EventEmitter.shared.on(
    EventNames.REFRESH_RED_ENVELOPE_BALANCE,
    () => void events.push('refresh'),
  )
  // `dialogResult` is read when the dialog is shown, so a test may set it after this binding. Left
  // undefined it is not `true`, and no further video starts.
  unbind = bindRedEnvelopeHooks({
    showRewardDialog: async () => {
      events.push('dialog')
      return dialogResult
    },
  })
})
afterEach(() => {
  // The flag is static and outlives a test, so it is put back by hand; `restoreAllMocks` does not
  // touch it.
  AdState.sdkInitialized = false
  unbind()
  stopListening()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Advancing by 0 ms runs the zero-delay timer that `onClose` sets and lets pending promise
 * callbacks proceed.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

describe('AdvertisingRedEnvelope.showRewardAd', () => {
  it('asked for before the ad SDK has started, waits for it under the loading indicator', async () => {
    // Brings back the real `AdUtil.showRewardAd`, so the wait for the SDK is exercised and the
    // mocks sit one level lower, on `QorAds`.
    vi.mocked(AdUtil.showRewardAd).mockRestore()
    vi.spyOn(QorAds, 'canShowRewardVideo').mockResolvedValue(true)
    const show = vi.spyOn(QorAds, 'showRewardVideo').mockResolvedValue(true)
    AdState.sdkInitialized = false
    const done = envelope.showRewardAd()
    await flush()
    // Still waiting: no video was requested, the indicator is open and nothing was toasted.
    expect([show.mock.calls.length, loadings, toasts]).toEqual([0, { open: 1, closed: 0 }, []])
    AdState.sdkInitialized = true
    markSdksStarted()
    await done
    expect([show.mock.calls.length, loadings, toasts]).toEqual([1, { open: 1, closed: 1 }, []])
  })

  it('plays one video for two quick calls, and is free again once the video call answered', async () => {
    const first = envelope.showRewardAd()
    // This call returns at the `adInProgress` guard, before it touches the indicator, which is why
    // `loadings.open` ends at 1 and not 2.
    void envelope.showRewardAd()
    expect(AdUtil.showRewardAd).toHaveBeenCalledOnce()
    video?.answer(true)
    await first
    expect([envelope.adInProgress, loadings.open, loadings.closed, toasts]).toEqual([false, 1, 1, []])
  })

  it('claims once for a rewarded close reported twice, and never without reward or advId', async () => {
    const claim = vi.spyOn(envelope, 'receiveRedEnvelope').mockResolvedValue(null)
    void envelope.showRewardAd()
    video?.callbacks.onReward?.()
    video?.callbacks.onClose?.('{"advId":"v1","terminal":"ANDROID","userId":"42"}')
    video?.callbacks.onClose?.('{"advId":"v1","terminal":"ANDROID","userId":"42"}')
    // The claim sits in a zero-delay timer set by the close, so nothing has been sent at this
    // point even though the reward is in.
    expect(claim).not.toHaveBeenCalled()
    await flush()
    // One call for two closes, carrying just the `advId`; the other fields of the extra text are
    // dropped.
    expect(claim.mock.calls).toEqual([[{ advId: 'v1' }]])
    // Three ways to earn no claim: an `advId` that is present but empty, an extra text that yields
    // null, and a good `advId` without a reward.
    for (const [rewarded, extra] of [
      [true, '{"advId":""}'],
      [true, 'not json'],
      [false, '{"advId":"v2"}'],
    ] as const) {
      // Settles the previous showing first. Without it the guard would turn the next call away,
      // `video` would still hold the old callbacks with their close already handled, and the case
      // would pass without testing anything.
      video?.answer(true)
      await flush()
      void envelope.showRewardAd()
      if (rewarded) video?.callbacks.onReward?.()
      video?.callbacks.onClose?.(extra)
      await flush()
    }
    expect(claim).toHaveBeenCalledOnce()
  })

  it('toasts a failed load, and again when the call then answers false', async () => {
    const done = envelope.showRewardAd()
    video?.callbacks.onLoadFailure?.()
    // A load failure frees the envelope at once, before the ad call itself has answered.
    expect(envelope.adInProgress).toBe(false)
    video?.answer(false)
    await done
    // The first toast comes from `onLoadFailure`, the second from the `false` answer.
    expect(toasts).toEqual(['广告加载失败，请重试', '广告加载失败，请重试'])
  })
})

describe('AdvertisingRedEnvelope.receiveRedEnvelope', () => {
  // The refusal callback of the latest claim. A retry passes a new one, so after it `refusal`
  // speaks to the second claim.
  let refuse: RequestErrorCallback | undefined
  const refusal = (code: number, data: string | null, message: string | null) =>
    refuse?.(BaseResponseDTO.fromJson({ code, data, message }))

  beforeEach(() => {
    refuse = undefined
    vi.spyOn(PromotionApi, 'receiveRedEnvelope').mockImplementation(async ({ requestErrorCallback } = {}) => {
      refuse = requestErrorCallback
      return null
    })
  })

  it('announces a prize before its dialog, and a dialog ending with true plays the next video', async () => {
    vi.mocked(PromotionApi.receiveRedEnvelope).mockResolvedValue(prize)
    dialogResult = true
    // The prize is returned without waiting for the dialog, hence the flush before the events are
    // checked.
    expect(await envelope.receiveRedEnvelope()).toBe(prize)
    await flush()
    expect(events).toEqual(['refresh', 'balance 2.5', 'dialog'])
    expect(AdUtil.showRewardAd).toHaveBeenCalledOnce()
  })

  it('retries an unconfirmed viewing once after a second, then shows the message', async () => {
    expect(await envelope.receiveRedEnvelope({ advId: 'v1' })).toBeNull()
    refusal(406, 'VALIDATION_INVALID', '')
    expect(loadings.open).toBe(1)
    // 999 ms is one short of the retry delay of 1000; the single millisecond after it triggers the
    // second claim.
    await vi.advanceTimersByTimeAsync(999)
    expect(PromotionApi.receiveRedEnvelope).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(PromotionApi.receiveRedEnvelope).mock.calls[1][0]?.advId).toBe('v1')
    expect(loadings.closed).toBe(1)
    // The retry was sent with `showErrToast` set, so the same refusal now ends in a toast. The
    // message is empty, so the fallback text is shown.
    refusal(406, 'VALIDATION_INVALID', '')
    await vi.advanceTimersByTimeAsync(2000)
    expect(PromotionApi.receiveRedEnvelope).toHaveBeenCalledTimes(2)
    expect(toasts).toEqual(['查询失败'])
  })

  // The second row falls back to a default text for a null message. In the third the code is not
  // 406, so the data is not looked at and there is neither toast nor retry.
  it.each([
    [406, 'LIMIT', '今日红包已领完', ['今日红包已领完']],
    [406, 'LIMIT', null, ['未知异常']],
    [500, 'VALIDATION_INVALID', 'x', []],
  ])('a refusal with code %i and data %s toasts %j', async (code, data, message, shown) => {
    await envelope.receiveRedEnvelope()
    refusal(code, data, message)
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts).toEqual(shown)
    expect(PromotionApi.receiveRedEnvelope).toHaveBeenCalledOnce()
  })
})
