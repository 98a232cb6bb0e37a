import { AdApi } from '../../../api/ad_api'
import { PromotionApi } from '../../../api/promotion_api'
import { ImageHost } from '../../../config/image_host'
import { AdEvent } from '../../../dto/ad_event'
import type { AdSlotDTO } from '../../../dto/ad_slot'
import type { AdV2DTO } from '../../../dto/ad_v2'
import { ResumeSuspendBtnModel } from '../../../models/job/resume_suspend_btn_model'
import { globalNavigatorKey } from '../../../platform/navigator'
import { toUserRole } from '../../../qor_base/constants/user_role'
import { AdUtil } from '../../../util/ad/ad_util'
import { whenSdksStarted } from '../../../util/ad/sdks_started'
import { AdvertisingRedEnvelope } from '../../advertising_red_envelope'
import { redEnvelopeHooks } from '../../red_envelope_hooks'
import { PopSource } from '../pop_source'
import { PopWinBase } from '../pop_win_base'

/** The picture of today's red envelope on the maker's image host. */
export const TODAY_RED_ENVELOPE_IMAGE = '/up/GPyX_today_red_envelope.png'

/** Today's red envelope: with money in the account it plays a video, else it claims an envelope. */
export class PopIpmWatchAdToday extends PopWinBase {
  private tapping = false

  constructor(adSlotDTO: AdSlotDTO, adV2DTO: AdV2DTO) {
    super('EMPLOYEE', PopSource.ads, adV2DTO.advertisementId, { adSlotDTO, adV2DTO })
    this.proxyLoadData()
  }

  /** Ready once start-up's SDK group has run: without the ad SDK the show drops the window. */
  async prepareLoadData(): Promise<void> {
    if (!AdUtil.sdkInitialized) await whenSdksStarted()
    this.isReady = true
    this.isLoaded = true
  }

  async showPopUI(): Promise<boolean> {
    const navigator = globalNavigatorKey.currentNavigator
    if (!AdUtil.sdkInitialized || !navigator) return false
    const role = toUserRole(this.identity)
    this.exposureReport(role)
    await redEnvelopeHooks.showTodayRedEnvelope(
      ImageHost.url(TODAY_RED_ENVELOPE_IMAGE),
      (close) => void this.onTap(close),
      navigator,
    )
    return true
  }

  /** A tap on the picture; a second tap while the first is on its way does nothing. */
  async onTap(close: () => void): Promise<void> {
    if (this.tapping) return
    this.tapping = true
    try {
      void AdApi.report(
        this.adV2DTO?.advertisementId ?? '',
        AdEvent.CLICK,
        toUserRole(this.identity),
        this.adSlotDTO?.advertisementLocationId ?? '',
      )
      const account = await PromotionApi.getBalance()
      if (!account) return
      if (account.balance !== null && account.balance !== 0) {
        if (globalNavigatorKey.currentNavigator) close()
        void AdvertisingRedEnvelope.shared.showRewardAd()
        return
      }
      const rewards = await PromotionApi.receiveRedEnvelope()
      const navigator = globalNavigatorKey.currentNavigator
      if (!rewards || !navigator) return
      close()
      ResumeSuspendBtnModel.instance.setRedEnvelopeBalance(rewards.total)
      void AdvertisingRedEnvelope.shared.showRedEnvelope(rewards, navigator)
    } finally {
      this.tapping = false
    }
  }
}
