import { ChangeNotifier } from '../helper/change_notifier'
import type { Navigator } from '../platform/navigator'
import type { QorKv } from '../storage/qor_kv'

/** Set once the swipe guide of a detail pager has shown on this installation. */
export const SHOW_OPERATION_TIP = 'showOperationTip'

/** What a detail page's state needs of the page that holds it. */
export interface DetailPageHost {
  /** Re-renders the page; nothing after it closed. */
  rebuild(): void
  mounted(): boolean
  navigator(): Navigator | null
  /** The page is the top route: nothing was pushed over it. */
  isCurrentRoute(): boolean
}

/**
 * What the detail pages' states share: the host, the page's mounted and gone flags, and the timeouts the
 * state owns. A subclass sets `mountedFlag` when the page mounts, and on dispose sets `gone` and clears
 * the timeouts.
 */
export abstract class DetailPageState extends ChangeNotifier {
  protected readonly host: DetailPageHost
  protected mountedFlag = false
  /** Set once the page has gone: a load answering later changes nothing. */
  protected gone = false
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()

  constructor(host: DetailPageHost) {
    super()
    this.host = host
  }

  get mounted(): boolean {
    return this.mountedFlag && this.host.mounted()
  }

  /** Mounted, and the top page of its navigator: where a pop-up of its own may open. */
  get onTop(): boolean {
    return this.mounted && this.host.isCurrentRoute()
  }

  get navigator(): Navigator | null {
    return this.host.navigator()
  }

  rebuild = (): void => {
    if (this.isDisposed) return
    this.notifyListeners()
    this.host.rebuild()
  }

  protected later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      run()
    }, ms)
    this.timers.add(timer)
  }

  protected clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }

  /** The swipe guide, once per installation, shortly after the pager's first loaded body. */
  protected showSwipeGuideOnce(store: QorKv, show: () => void): void {
    if (store.getString(SHOW_OPERATION_TIP) === '1') return
    store.setStorage(SHOW_OPERATION_TIP, '1')
    this.later(10, () => {
      if (this.mountedFlag) show()
    })
  }
}
