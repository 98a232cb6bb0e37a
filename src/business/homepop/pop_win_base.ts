import { AdApi } from '../../api/ad_api'
import { AdEvent } from '../../dto/ad_event'
import type { AdSlotDTO } from '../../dto/ad_slot'
import type { AdV2DTO } from '../../dto/ad_v2'
import type { JsonValue } from '../../helper/json'
import { print } from '../../helper/print'
import type { UserRole } from '../../qor_base/constants/user_role'
import type { PopSource } from './pop_source'

/** The named arguments of a window. */
export interface PopWinOptions {
  /** The ad placement the window came from; its location id is the slot id of the window's ad reports. */
  adSlotDTO?: AdSlotDTO | null
  adV2DTO?: AdV2DTO | null
  /** The home tab on which the window may show. */
  tabName?: string
}

/**
 * A window of the home pop-up queue. A window prepares itself (setting `isLoaded` and `isReady`) and
 * shows when the queue picks it. Every subclass calls `proxyLoadData` at the end of its constructor, so
 * preparation starts as soon as the window exists.
 */
export abstract class PopWinBase {
  readonly identity: string
  readonly source: PopSource
  /** The window's key; no two queued windows share one. */
  readonly popId: string
  readonly adSlotDTO: AdSlotDTO | null
  readonly adV2DTO: AdV2DTO | null
  readonly tabName: string
  /** The window finished preparing. Only the window sets it. */
  isLoaded = false
  /** The window has something to show. Only the window sets it. */
  isReady = false
  /** The window was shown, or the queue decided to drop it. */
  isShown = false
  private preparing: Promise<void> | null = null
  private disposed = false
  private viewLoaded = false

  /** `identity` is "EMPLOYER", "EMPLOYEE" or "ALL_USER". */
  constructor(
    identity: string,
    source: PopSource,
    popId: string,
    { adSlotDTO = null, adV2DTO = null, tabName = 'list' }: PopWinOptions = {},
  ) {
    this.identity = identity
    this.source = source
    this.popId = popId
    this.adSlotDTO = adSlotDTO
    this.adV2DTO = adV2DTO
    this.tabName = tabName
  }

  /** Loads what the window needs and sets `isLoaded` and `isReady`. */
  abstract prepareLoadData(): Promise<void>

  /**
   * Shows the window; the queue ignores the flag it completes with. The dialog goes up before the first
   * await: the queue checked the home page and its tab just before, and a tap may leave them the next moment.
   */
  abstract showPopUI(): Promise<boolean | undefined>

  /**
   * Loads the code of the window's dialog once the window is ready; until it has, the queue does not show
   * the window, and a failed load is tried again on the next tick. Windows whose dialog loads on demand
   * implement it.
   */
  protected loadView?(): Promise<void>

  /** The window's dialog can go up at once: its code is loaded, or it has none to load. */
  get isViewLoaded(): boolean {
    return this.viewLoaded || this.loadView === undefined
  }

  /** Whether the window may show on the home tab of that key. */
  matchTab(tab: string): boolean {
    return tab !== '' && tab === this.tabName
  }

  /** The queue let go of the window: a preparation still under way starts nothing more. */
  get isDisposed(): boolean {
    return this.disposed
  }

  /** Called by the queue when it drops the window, turns it away as a second of its id, or is emptied. */
  dispose(): void {
    this.disposed = true
  }

  /**
   * Starts the preparation, then the load of a ready window's dialog, without waiting, unless both are
   * done, the window is disposed or its preparation is under way: the queue asks again every tick, and a
   * slow answer must not be asked for twice.
   */
  proxyLoadData(): void {
    if (this.disposed || this.preparing) return
    if (this.isLoaded && (!this.isReady || this.isViewLoaded)) return
    this.preparing = (this.isLoaded ? Promise.resolve() : this.prepareLoadData())
      .then(() => this.loadViewOnceReady())
      .catch((error: unknown) => print(`${this.popId} 准备失败 ${error}`))
      .finally(() => {
        this.preparing = null
      })
  }

  private async loadViewOnceReady(): Promise<void> {
    if (!this.loadView || !this.isLoaded || !this.isReady || this.disposed || this.viewLoaded) return
    await this.loadView()
    this.viewLoaded = true
  }

  /** The service's dynamic content for the window's ad, unchanged; null when the request failed. */
  getAdDynamicContent(): Promise<JsonValue | null> {
    return AdApi.getAdDynamicContent(this.adV2DTO?.typeIdentification?.value ?? '')
  }

  /** Sends one immediate "EXPOSURE" ad event for the window's ad and slot. */
  exposureReport(role: UserRole): void {
    void AdApi.report(
      this.adV2DTO?.advertisementId ?? '',
      AdEvent.EXPOSURE,
      role,
      this.adSlotDTO?.advertisementLocationId ?? '',
      { batch: false },
    )
  }
}
