import { AdApi } from '../../../api/ad_api'
import { AdEvent } from '../../../dto/ad_event'
import type { AdSlotDTO } from '../../../dto/ad_slot'
import type { AdV2DTO } from '../../../dto/ad_v2'
import { globalNavigatorKey } from '../../../platform/navigator'
import { toUserRole } from '../../../qor_base/constants/user_role'
import { AdUtil } from '../../../util/ad/ad_util'
import { whenSdksStarted } from '../../../util/ad/sdks_started'
import { AdvertisingRedEnvelope } from '../../advertising_red_envelope'
import { redEnvelopeHooks } from '../../red_envelope_hooks'
import { PopSource } from '../pop_source'
import { PopWinBase } from '../pop_win_base'

/** The seeker's first exclusive cash red envelope; its prize card leads on to reward videos. */
export class PopIpmWatchAd extends PopWinBase {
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
    const { adSlotDTO, adV2DTO } = this
    if (!AdUtil.sdkInitialized || !navigator || !adSlotDTO || !adV2DTO) return false
    void AdApi.report(
      adV2DTO.advertisementId ?? '',
      AdEvent.EXPOSURE,
      toUserRole(this.identity),
      adSlotDTO.advertisementLocationId ?? '',
    )
    const goOn = await redEnvelopeHooks.showFirstRedEnvelope(adSlotDTO, adV2DTO, navigator)
    if (goOn === true) void AdvertisingRedEnvelope.shared.showRewardAd()
    return true
  }
}
