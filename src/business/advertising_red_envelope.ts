import { PromotionApi } from '../api/promotion_api'
import { EventNames } from '../constants/event_names'
import type { BaseResponseDTO } from '../dto/base'
import type { RedEnvelopeRewardsDTO } from '../dto/red_envelope_rewards'
import { EventEmitter } from '../helper/event_emitter'
import { parseJson } from '../helper/json'
import { print } from '../helper/print'
import { ResumeSuspendBtnModel } from '../models/job/resume_suspend_btn_model'
import { globalNavigatorKey, type Navigator, ToastService } from '../platform/navigator'
import { AdUtil } from '../util/ad/ad_util'
import { CustomToast } from '../util/custom_toast'
import { redEnvelopeHooks } from './red_envelope_hooks'

const AD_FAILED = '广告加载失败，请重试'
const RETRY_DELAY_MS = 1000

const toast = (text: string) => ToastService.instance.showText(text)

/** The `advId` of a reward video's extra text; null when the text is no JSON object or has none. */
export function advIdOf(extra: string): string | null {
  try {
    const value = parseJson(extra)
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
    const advId = (value as Record<string, unknown>).advId
    return typeof advId === 'string' ? advId : null
  } catch {
    return null
  }
}

/**
 * The cash red envelopes earned by watching reward videos: plays a video, claims its prize, announces
 * the new balance and shows the prize dialog, whose true result plays the next video. The account
 * lives on the service; nothing is stored here.
 */
export class AdvertisingRedEnvelope {
  static readonly shared = new AdvertisingRedEnvelope()

  /** True while the Balance page is open. */
  balancePageOpen = false
  /** True from the start of `showRewardAd` until its video call has come back. */
  adInProgress = false
  private loadingCloser: (() => void) | null = null

  /** Plays one reward video and claims its prize once it was rewarded and closed. */
  async showRewardAd(): Promise<void> {
    if (this.adInProgress) return
    let rewarded = false
    let closeHandled = false
    this._showLoading()
    this.adInProgress = true
    let shown = false
    try {
      shown = await AdUtil.showRewardAd({
        onClose: (extra) => {
          if (closeHandled) return
          closeHandled = true
          setTimeout(() => {
            const advId = advIdOf(extra)
            if (advId === null) {
              print('领取广告奖励失败')
              return
            }
            if (rewarded && advId !== '') void this.receiveRedEnvelope({ advId })
          }, 0)
        },
        onReward: () => {
          rewarded = true
        },
        onLoadFailure: () => {
          this._hideLoading()
          this.adInProgress = false
          toast(AD_FAILED)
        },
      })
    } catch (error) {
      print(`激励视频播放失败 ${error}`)
    }
    if (!shown) toast(AD_FAILED)
    this._hideLoading()
    this.adInProgress = false
  }

  /** Claims a prize, for a watched video when `advId` is given; the prize or null. */
  async receiveRedEnvelope({
    advId = null,
    showErrToast = false,
  }: {
    advId?: string | null
    showErrToast?: boolean
  } = {}): Promise<RedEnvelopeRewardsDTO | null> {
    const rewards = await PromotionApi.receiveRedEnvelope({
      advId,
      requestErrorCallback: (envelope) => this.onClaimRefused(envelope, advId, showErrToast),
    })
    if (!rewards) return null
    EventEmitter.shared.emit(EventNames.REFRESH_RED_ENVELOPE_BALANCE)
    ResumeSuspendBtnModel.instance.setRedEnvelopeBalance(rewards.total)
    const navigator = globalNavigatorKey.currentNavigator
    if (navigator) void this.showRedEnvelope(rewards, navigator)
    return rewards
  }

  /** Shows the prize dialog of a prize the caller claimed; its true result plays the next video. */
  async showRedEnvelope(
    rewards: RedEnvelopeRewardsDTO,
    navigator: Navigator | null = globalNavigatorKey.currentNavigator,
  ): Promise<void> {
    if (!navigator) return
    const goOn = await redEnvelopeHooks.showRewardDialog(rewards, navigator)
    if (goOn === true) await this.showRewardAd()
  }

  /** A claim refused with status 406: one retry a second later for an unconfirmed viewing. */
  private onClaimRefused(envelope: BaseResponseDTO, advId: string | null, showErrToast: boolean): void {
    if (envelope.code !== 406) return
    const message = envelope.message ?? ''
    if (envelope.data === 'VALIDATION_INVALID') {
      if (showErrToast) {
        toast(message || '查询失败')
        return
      }
      this._showLoading()
      setTimeout(() => {
        this._hideLoading()
        void this.receiveRedEnvelope({ advId, showErrToast: true })
      }, RETRY_DELAY_MS)
      return
    }
    toast(message || '未知异常')
  }

  _showLoading(): void {
    this._hideLoading()
    this.loadingCloser = CustomToast.requestLoading()
  }

  _hideLoading(): void {
    const close = this.loadingCloser
    this.loadingCloser = null
    close?.()
  }
}
