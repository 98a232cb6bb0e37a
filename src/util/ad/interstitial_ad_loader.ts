import { DateHelper } from '../../helper/date'
import { print } from '../../helper/print'
import { QorAds } from '../../platform/qor_ads/qor_ads'
import { UserRole } from '../../qor_base/constants/user_role'
import { StoredRead } from '../../storage/guarded_read'
import { AdUtil, type InterstitialHolder } from './ad_util'
import { whenSdksStarted } from './sdks_started'

const INTERSTITIAL_AD_CONFIG_KEY = 'interstitialAdConfig'

/**
 * Loads the interstitial of one role for the home pop-up queue. The role that ran `perform` last holds
 * the other one back; after a show, none loads again that day until the queue takes a new external ad.
 */
export class InterstitialAdLoader implements InterstitialHolder {
  loaded = false
  loading = false
  heldBack = false

  constructor(readonly role: UserRole) {
    AdUtil.interstitialHolders.add(this)
  }

  /** Asked for before start-up's SDK group has run, it waits for the group. */
  async perform(): Promise<void> {
    if (!AdUtil.sdkInitialized) await whenSdksStarted()
    if (!AdUtil.sdkInitialized) return
    otherLoader(this.role).heldBack = true
    this.heldBack = false
    if (this.loading) return
    this.loading = true
    try {
      await this._loadAd()
    } finally {
      this.loading = false
    }
  }

  async _loadAd(): Promise<void> {
    if (!AdUtil.sdkInitialized || this.loaded || this.heldBack) return
    if (this.role === UserRole.employer && StoredRead.text(INTERSTITIAL_AD_CONFIG_KEY) !== '1') return
    if (DateHelper.isSameDay(AdUtil.lastInterstitialShowTime)) return
    try {
      this.loaded = await QorAds.loadNativeAd()
    } catch (error) {
      print(`插屏广告加载失败 ${error}`)
      this.loaded = false
    }
  }

  clearLoaded(): void {
    this.loaded = false
  }
}

let employee: InterstitialAdLoader | null = null
let employer: InterstitialAdLoader | null = null

/** The seeker's interstitial loader. */
export function employeeInterstitialAdLoader(): InterstitialAdLoader {
  employee ??= new InterstitialAdLoader(UserRole.employee)
  return employee
}

/** The employer's interstitial loader. */
export function employerInterstitialAdLoader(): InterstitialAdLoader {
  employer ??= new InterstitialAdLoader(UserRole.employer)
  return employer
}

function otherLoader(role: UserRole): InterstitialAdLoader {
  return role === UserRole.employee ? employerInterstitialAdLoader() : employeeInterstitialAdLoader()
}
