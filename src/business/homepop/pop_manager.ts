import { AdDynamicContent } from '../../dto/ad_dynamic_content'
import type { AdSlotDTO } from '../../dto/ad_slot'
import { AdSource } from '../../dto/ad_source'
import { AdType } from '../../dto/ad_type'
import type { AdV2DTO } from '../../dto/ad_v2'
import type { Route } from '../../platform/navigator/route'
import { AdUtil } from '../../util/ad/ad_util'
import { rootIdentity } from '../../util/root_identity'
import { popBusy } from './pop_busy'
import { PopSource } from './pop_source'
import type { PopWinBase } from './pop_win_base'
import { PopIpmAdsEmployeeAd } from './popwins/pop_ipm_ads_employee_ad'
import { PopIpmAdsEmployerAd } from './popwins/pop_ipm_ads_employer_ad'
import { PopIpmAdsImage } from './popwins/pop_ipm_ads_image'
import { PopIpmAdsRecruitFirstBuy } from './popwins/pop_ipm_ads_recruit_first_buy'
import { PopIpmAdsRecruitFreeReach } from './popwins/pop_ipm_ads_recruit_free_reach'
import { PopIpmAdsRecruitGuideDialog } from './popwins/pop_ipm_ads_recruit_guide_dialog'
import { PopIpmAdsRecruitQuickPublish } from './popwins/pop_ipm_ads_recruit_quick_publish'
import { PopIpmAdsResumeBuyMember } from './popwins/pop_ipm_ads_resume_buy_member'
import { PopIpmAdsResumeHeadPic } from './popwins/pop_ipm_ads_resume_head_pic'
import { PopIpmWatchAd } from './popwins/pop_ipm_watch_ad'
import { PopIpmWatchAdToday } from './popwins/pop_ipm_watch_ad_today'

const LOOP_MS = 2000
const SHOW_SPACING_MS = 3000

type AdWindowClass = new (adSlotDTO: AdSlotDTO, adV2DTO: AdV2DTO) => PopWinBase

/** The window of each dynamic ad content; the window class fixes its identity. */
const DYNAMIC_WINDOWS = new Map<AdDynamicContent, AdWindowClass>([
  [AdDynamicContent.INDEX_TOPPING_FIRST_BUY_DISCOUNT_CONTENT, PopIpmAdsRecruitFirstBuy],
  [AdDynamicContent.POSITION_DROP_GUIDE_CONTENT, PopIpmAdsRecruitFreeReach],
  [AdDynamicContent.NEW_USER_RELEASE_POSITION_GUIDE_CONTENT, PopIpmAdsRecruitGuideDialog],
  [AdDynamicContent.QUICK_RECRUIT_CONTENT, PopIpmAdsRecruitQuickPublish],
  [AdDynamicContent.QUICK_RECRUIT_NEW_CONTENT, PopIpmAdsRecruitQuickPublish],
  [AdDynamicContent.MEMBER_PROMOTE, PopIpmAdsResumeBuyMember],
  [AdDynamicContent.USER_AVATAR_CONTENT, PopIpmAdsResumeHeadPic],
  [AdDynamicContent.FIRST_RED_ENVELOPE_REGISTER, PopIpmWatchAd],
  [AdDynamicContent.FIRST_RED_ENVELOPE_UNREGISTER, PopIpmWatchAd],
  [AdDynamicContent.TODAY_FIRST_RED_REGISTER, PopIpmWatchAdToday],
  [AdDynamicContent.TODAY_FIRST_RED_UNREGISTER, PopIpmWatchAdToday],
])

/**
 * The home pop-up queue: at most one promotional or reminder window over the home page at a time.
 * Every 2 seconds while windows wait it prepares those not loaded (and loads the dialog code of the ready
 * ones), shows the first showable one when the home page is on top and nothing covers it, and drops the
 * shown and the loaded-but-not-ready.
 */
export class PopManager {
  static readonly shared = new PopManager()

  /** The queued windows; order is priority. */
  readonly popList: PopWinBase[] = []
  /** The home page's route; the home page sets it. Null until then. */
  homeContext: Route | null = null
  /** The key of the home tab on screen ("list", "chat", "own", "mine"); the home page keeps it current. */
  currentHomeTab = 'list'
  /** Window id to the time (ms since the epoch) a window of that id was last shown. */
  readonly showTimes = new Map<string, number>()
  /** Something covers the home page without a route of its own; no window shows meanwhile. */
  get isBusy(): boolean {
    return popBusy.isBusy
  }

  set isBusy(busy: boolean) {
    popBusy.isBusy = busy
  }

  private timer: ReturnType<typeof setInterval> | null = null

  private constructor() {}

  /** Queues the window unless one of its id waits; to an empty queue with `showAtOnce`, tries to show it now. */
  addPopWin(win: PopWinBase, { showAtOnce = false }: { showAtOnce?: boolean } = {}): void {
    if (this.popList.length > 0) {
      if (this.popList.some((queued) => queued.popId === win.popId)) win.dispose()
      else this.popList.push(win)
    } else {
      this.popList.push(win)
      if (showAtOnce) this._tryShowPop()
    }
    this.startLoopPop()
  }

  /** Starts the 2-second loop unless it runs; with an empty queue stops it. */
  startLoopPop(): void {
    if (this.popList.length === 0) {
      this.cancelLoop()
      return
    }
    this.timer ??= setInterval(this.tick, LOOP_MS)
  }

  /** Stops the loop; with `cleanData` (the default) empties the queue too, disposing its windows. */
  stopLoopPop({ cleanData = true }: { cleanData?: boolean } = {}): void {
    this.cancelLoop()
    if (cleanData) this.removeWhere(() => true)
  }

  /**
   * Turns the ads of the home pop-up slot into windows and queues them: the queued image and dynamic
   * ad windows give way to the new ones; local and interstitial windows stay.
   */
  async loadAds(slot: AdSlotDTO | null, identity: string): Promise<void> {
    const ads = slot?.advertisements
    if (!slot || !ads || ads.length === 0) return
    this.removeWhere((win) => win.source === PopSource.ads && win.adV2DTO?.source !== AdSource.EXTERNAL)
    for (const ad of ads) {
      const win = this.windowOf(slot, ad, identity)
      if (win) this.addPopWin(win)
    }
  }

  /** Whether the home page is the top-most route of its navigator; true while it has not told its route. */
  get _inHomePage(): boolean {
    return this.homeContext === null || this.homeContext.isCurrent
  }

  private readonly tick = (): void => {
    this._preLoadPopData()
    this._tryShowPop()
    this._removePop()
    if (this.popList.length === 0) this.cancelLoop()
  }

  private cancelLoop(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  private _preLoadPopData(): void {
    for (const win of [...this.popList]) win.proxyLoadData()
  }

  /** Shows at most one window: the first showable one, when its identity matches and the home page is free. */
  private _tryShowPop(): void {
    const win = this.popList.find((queued) => this._canPopUp(queued))
    if (!win || !this._matchIdentity(win) || !win.matchTab(this.currentHomeTab)) return
    if (!this._inHomePage || this.isBusy) return
    win.isShown = true
    void win.showPopUI()
    this.showTimes.set(win.popId, Date.now())
  }

  private _canPopUp(win: PopWinBase): boolean {
    return (
      win.isLoaded &&
      win.isReady &&
      win.isViewLoaded &&
      win.matchTab(this.currentHomeTab) &&
      !win.isShown &&
      this._matchIntervalTime(win)
    )
  }

  /** A window for another role is dropped once a role is known; without one it waits. */
  private _matchIdentity(win: PopWinBase): boolean {
    const identity = rootIdentity() ?? ''
    if (win.identity === 'ALL_USER' || win.identity === identity) return true
    if (identity === 'EMPLOYER' || identity === 'EMPLOYEE') win.isShown = true
    return false
  }

  /** False while a window of the same id was shown less than 3000 ms ago. */
  private _matchIntervalTime(win: PopWinBase): boolean {
    try {
      const shownAt = this.showTimes.get(win.popId)
      return shownAt === undefined || Date.now() - shownAt >= SHOW_SPACING_MS
    } catch {
      return true
    }
  }

  private _removePop(): void {
    this.removeWhere((win) => win.isShown || (win.isLoaded && !win.isReady))
  }

  private removeWhere(test: (win: PopWinBase) => boolean): void {
    const kept: PopWinBase[] = []
    for (const win of this.popList) {
      if (test(win)) win.dispose()
      else kept.push(win)
    }
    this.popList.splice(0, this.popList.length, ...kept)
  }

  private windowOf(slot: AdSlotDTO, ad: AdV2DTO, identity: string): PopWinBase | null {
    if (ad.source === AdSource.EXTERNAL) {
      AdUtil.lastInterstitialShowTime = 0
      return identity === 'EMPLOYER' ? new PopIpmAdsEmployerAd(slot, ad) : new PopIpmAdsEmployeeAd(slot, ad)
    }
    if (ad.source !== AdSource.PLATFORM) return null
    if (ad.type === AdType.IMAGE) return new PopIpmAdsImage(identity, slot, ad)
    if (ad.type === AdType.DYNAMIC && ad.typeIdentification) return this._parseAdDynamic(slot, ad)
    return null
  }

  private _parseAdDynamic(slot: AdSlotDTO, ad: AdV2DTO): PopWinBase | null {
    const type = ad.typeIdentification ? DYNAMIC_WINDOWS.get(ad.typeIdentification) : undefined
    return type ? new type(slot, ad) : null
  }
}
