import type { AdSlotDTO } from '../../../dto/ad_slot'
import type { AdV2DTO } from '../../../dto/ad_v2'
import { print } from '../../../helper/print'
import type { UserRole } from '../../../qor_base/constants/user_role'
import { AdUtil } from '../../../util/ad/ad_util'
import type { InterstitialAdLoader } from '../../../util/ad/interstitial_ad_loader'
import { whenSdksStarted } from '../../../util/ad/sdks_started'
import { popBusy } from '../pop_busy'
import { PopSource } from '../pop_source'
import { PopWinBase } from '../pop_win_base'

const MAX_TRIES = 15
const SHOW_LIMIT_MS = 60_000

/**
 * An interstitial of the ad network in the home pop-up queue: it asks its role's loader on every tick
 * until the ad is loaded or its sixteenth try, then covers the home page for at most 60 s.
 */
export abstract class PopIpmAdsInterstitial extends PopWinBase {
  /** Preparations so far. */
  tryCount = 0
  /** A load of the interstitial was started. */
  adRequested = false

  constructor(
    identity: string,
    private readonly role: UserRole,
    private readonly loader: () => InterstitialAdLoader,
    adSlotDTO: AdSlotDTO,
    adV2DTO: AdV2DTO,
  ) {
    super(identity, PopSource.ads, adV2DTO.advertisementId, { adSlotDTO, adV2DTO })
    this.proxyLoadData()
  }

  async prepareLoadData(): Promise<void> {
    if (this.tryCount >= MAX_TRIES) this.isLoaded = true
    this.tryCount += 1
    // The window asks for one load only: before start-up's SDK group has run, that load would find no SDK.
    if (!AdUtil.sdkInitialized) await whenSdksStarted()
    if (this.isShown || this.isDisposed || AdUtil.fullScreenAdShowing) return
    const loader = this.loader()
    if (loader.loaded) {
      this.isReady = true
      this.isLoaded = true
    } else if (!this.adRequested) {
      this.adRequested = true
      void loader.perform()
    }
  }

  async showPopUI(): Promise<boolean> {
    popBusy.isBusy = true
    let timer: ReturnType<typeof setTimeout> | undefined
    try {
      await Promise.race([
        AdUtil.showInterstitialAd(
          this.adV2DTO?.advertisementId ?? '',
          this.role,
          this.adSlotDTO?.advertisementLocationId ?? '',
        ),
        new Promise<void>((resolve) => {
          timer = setTimeout(resolve, SHOW_LIMIT_MS)
        }),
      ])
    } catch (error) {
      print(`插屏广告展示失败 ${error}`)
    } finally {
      clearTimeout(timer)
      popBusy.isBusy = false
      this.loader().clearLoaded()
    }
    return true
  }
}
