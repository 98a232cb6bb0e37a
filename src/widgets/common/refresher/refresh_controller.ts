import { ChangeNotifier } from '../../../helper/change_notifier'

/** The pull-to-refresh header's states. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed'

/** The load-more footer's states. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed'

/** What a mounted refresher view does for its controller. */
export interface RefresherViewHandle {
  /** Shows the refreshing header within `duration` ms and runs the refresh action. */
  startRefresh(duration: number): void
  /** Shows the loading footer and runs the load action. */
  startLoading(): void
  /** Closes the header after a completed or failed refresh. */
  closeHeader(): void
}

/** Drives a `SmartRefresher`'s header and footer. */
export class RefreshController extends ChangeNotifier {
  headerStatus: RefreshStatus = 'idle'
  footerStatus: LoadStatus = 'idle'
  private view: RefresherViewHandle | null = null

  /** Whether a refresher view (and so a scroll position) is attached. */
  get hasPosition(): boolean {
    return this.view !== null
  }

  attach(view: RefresherViewHandle): void {
    this.view = view
  }

  detach(view: RefresherViewHandle): void {
    if (this.view === view) this.view = null
  }

  setHeaderStatus(status: RefreshStatus): void {
    if (this.isDisposed || this.headerStatus === status) return
    this.headerStatus = status
    this.notifyListeners()
  }

  setFooterStatus(status: LoadStatus): void {
    if (this.isDisposed || this.footerStatus === status) return
    this.footerStatus = status
    this.notifyListeners()
  }

  refreshCompleted(): void {
    this.setHeaderStatus('completed')
  }

  refreshFailed(): void {
    this.setHeaderStatus('failed')
  }

  loadComplete(): void {
    this.setFooterStatus('idle')
  }

  loadFailed(): void {
    this.setFooterStatus('failed')
  }

  loadNoData(): void {
    this.setFooterStatus('noMore')
  }

  /** Starts a refresh as if the user had pulled; `duration` is the header's opening in ms. */
  requestRefresh({ duration = 500 }: { duration?: number } = {}): void {
    this.view?.startRefresh(duration)
  }

  /** Starts loading the next page as if the user had scrolled to the footer. */
  requestLoading(): void {
    this.view?.startLoading()
  }

  /** The header has shown the refresh's result long enough. */
  closeHeader(): void {
    this.view?.closeHeader()
  }

  override dispose(): void {
    this.view = null
    super.dispose()
  }
}
