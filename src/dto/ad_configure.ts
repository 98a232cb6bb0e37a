import { AdSlotDTO } from './ad_slot'
import { boolean, recordOf } from './fields'
import { record } from './record'

/** The service's ad switches for a role, and its splash slot. */
export class AdConfigureDTO extends record({
  splash: boolean(false),
  interstitial: boolean(false),
  /** Feed and detail ads. */
  dataflow: boolean(false),
  /** Whole-screen click area of the splash ad on vivo phones. */
  vivoSplashFullscreen: boolean(false),
  splashUseFrameLayout: boolean(false),
  advertisementInfoDTO: recordOf(AdSlotDTO),
}) {}
