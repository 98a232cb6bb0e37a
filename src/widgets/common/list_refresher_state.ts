import type { ReactNode } from 'react'
import { ChangeNotifier } from '../../helper/change_notifier'
import { EventEmitter } from '../../helper/event_emitter'
import { print } from '../../helper/print'
import { ListRefreshHeader } from './list_refresh_header'
import { RefreshController } from './refresher/refresh_controller'
import { RowGeneration } from './refresher/row_generation'

/** Fetches one page (numbered from 1); null when the page failed to load. */
export type PageLoader<T> = (page: number, pageSize: number) => Promise<readonly T[] | null>

/** What the state reads of the component's parameters. */
export interface ListRefresherOptions<T> {
  readonly pageSize: number
  readonly loader: PageLoader<T>
  readonly onRefreshStart?: () => unknown
  readonly onRefreshComplete?: () => void
  readonly onLoadComplete?: (succeeded: boolean) => void
  readonly needLogin?: boolean
  readonly showRefreshResult?: boolean
  readonly refreshOnEvent?: boolean
  readonly refreshEventName?: string
  readonly getErrorCode?: () => string
  readonly emptyWidget?: ReactNode
}

/**
 * The paging state of a `ListRefresher`, and the handle a page keeps to it. Every load takes a ticket;
 * the answer of a load is dropped when a newer load started after it. A refresh keeps the shown rows and
 * their page counter until its first page has arrived.
 */
export class ListRefresherState<T> extends ChangeNotifier {
  refreshController = new RefreshController()
  /** The first load has not yet succeeded. */
  loading = true
  /** The last first load failed. */
  loadError = false
  items: readonly T[] = []
  /** Number of the last page loaded. */
  page = 1
  errorCode = ''
  /** A new one whenever rows are replaced or removed rather than appended. */
  generation = RowGeneration.fresh()

  private options: ListRefresherOptions<T>
  private mounted = false
  private ticket = 0
  private eventName = ''
  private eventTimers = new Set<ReturnType<typeof setTimeout>>()
  private needLoginShown: boolean

  constructor(options: ListRefresherOptions<T>) {
    super()
    this.options = options
    this.needLoginShown = Boolean(options.needLogin)
  }

  get isMounted(): boolean {
    return this.mounted
  }

  /** Takes the component's latest parameters. */
  update(options: ListRefresherOptions<T>): void {
    this.options = options
  }

  /** After the component was given another `needLogin`: a login prompt left from before goes. */
  needLoginChanged(needLogin: boolean): void {
    if (needLogin === this.needLoginShown) return
    this.needLoginShown = needLogin
    if (this.mounted) this.refreshController.setFooterStatus('idle')
  }

  mount(): void {
    if (this.mounted) return
    this.mounted = true
    if (this.refreshController.isDisposed) this.refreshController = new RefreshController()
    void this.firstLoad()
    const { refreshOnEvent, refreshEventName } = this.options
    if (refreshOnEvent && refreshEventName) {
      this.eventName = refreshEventName
      EventEmitter.shared.on(this.eventName, this.onEvent)
    }
  }

  unmount(): void {
    if (!this.mounted) return
    this.mounted = false
    if (this.eventName) EventEmitter.shared.removeListener(this.eventName, this.onEvent)
    this.eventName = ''
    for (const timer of this.eventTimers) clearTimeout(timer)
    this.eventTimers.clear()
    this.refreshController.dispose()
  }

  /** The first load, also the network-error page's retry. */
  firstLoad = async (): Promise<void> => {
    const ticket = ++this.ticket
    this.loading = true
    this.loadError = false
    this.errorCode = ''
    this.changed()
    const result = await this.load(1)
    if (!this.mounted || ticket !== this.ticket) return
    if (result === null) {
      const code = this.options.getErrorCode?.() ?? ''
      if (code !== '') this.errorCode = code
      this.loadError = true
      this.changed()
      return
    }
    if (result.length < this.options.pageSize) this.refreshController.loadNoData()
    this.page = 1
    this.items = result
    this.generation = RowGeneration.fresh()
    this.loading = false
    this.changed()
  }

  /** The refresh action: page 1 replaces the rows, and only then is the page counter back at 1. */
  onRefresh = async (): Promise<void> => {
    this.options.onRefreshStart?.()
    const controller = this.refreshController
    controller.setFooterStatus('canLoading')
    const ticket = ++this.ticket
    const result = await this.load(1)
    if (!this.mounted || ticket !== this.ticket) return
    if (result === null) {
      controller.refreshFailed()
      return
    }
    if (result.length < this.options.pageSize) controller.loadNoData()
    this.items = result
    this.page = 1
    this.generation = RowGeneration.fresh()
    this.changed()
    controller.refreshCompleted()
    this.options.onRefreshComplete?.()
  }

  /** The load-more action: the page after the last one loaded is appended. */
  onLoading = async (): Promise<void> => {
    const controller = this.refreshController
    const ticket = ++this.ticket
    const result = await this.load(this.page + 1)
    if (!this.mounted || ticket !== this.ticket) return
    if (result === null) {
      controller.loadFailed()
      return
    }
    this.page += 1
    this.items = [...this.items, ...result]
    this.changed()
    if (result.length < this.options.pageSize) controller.loadNoData()
    else controller.loadComplete()
    this.options.onLoadComplete?.(true)
  }

  /** Refreshes as if the user had pulled; while no list is shown, runs the first load again. */
  requestRefresh = (): void => {
    if (!this.refreshController.hasPosition) {
      void this.firstLoad()
      return
    }
    if (!this.mounted) return
    if (this.options.showRefreshResult) void ListRefreshHeader.runVibrate()
    // The header ignores a request while it is already refreshing, yet the running load may be for an
    // outdated filter: load page 1 again so its newer ticket drops the running one.
    if (this.refreshController.headerStatus === 'refreshing') {
      void this.onRefresh()
      return
    }
    this.refreshController.requestRefresh({ duration: 50 })
  }

  /** Removes every row equal to the record; the page counter and the footer stay. */
  removeItem = (item: T): void => {
    this.removeWhere((row) => row === item)
  }

  /** Removes every row the test accepts; the page counter and the footer stay. */
  removeWhere = (test: (row: T) => boolean): void => {
    const gone: number[] = []
    this.items.forEach((row, index) => {
      if (test(row)) gone.push(index)
    })
    if (gone.length === 0) return
    const dropped = new Set(gone)
    this.items = this.items.filter((_, index) => !dropped.has(index))
    this.generation = this.generation.without(gone)
    this.changed()
  }

  private onEvent = (): void => {
    if (!this.mounted) return
    const timer = setTimeout(() => {
      this.eventTimers.delete(timer)
      try {
        this.requestRefresh()
      } catch {
        // An event-driven refresh that fails to start is dropped.
      }
    }, 0)
    this.eventTimers.add(timer)
  }

  /** A loader that throws counts as a failed page. */
  private async load(page: number): Promise<readonly T[] | null> {
    try {
      return await this.options.loader(page, this.options.pageSize)
    } catch (error) {
      print(`ListRefresher | page ${page} ${error}`)
      return null
    }
  }

  private changed(): void {
    if (this.mounted) this.notifyListeners()
  }
}
