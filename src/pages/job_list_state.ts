import type { PositionDTO } from '../dto/position'
import { ChangeNotifier } from '../helper/change_notifier'
import { type Navigator, type Route, type RouteArgs, ToastService } from '../platform/navigator'
import { BrowsingJobCall } from '../util/pending_job_call'
import type { PositionCallOptions } from '../util/position'
import type { ListRefresherState } from '../widgets/common/list_refresher'

/** What a job list's state needs of its page. */
export interface JobListHost<T> {
  readonly navigator: () => Navigator | null
  readonly route: () => Route | null
  readonly mounted: () => boolean
  /** The result list while it is built. */
  readonly list: () => ListRefresherState<T> | null
}

/**
 * The state of a page listing jobs to browse (`T` its list's items): opening a job (an offline one only
 * toasts), calling it (a call waits for a purchase made inside its flow), and list refreshes on the next
 * turn that are dropped when the page closes.
 */
export abstract class JobListState<T> extends ChangeNotifier {
  private readonly caller: BrowsingJobCall
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()

  constructor(protected readonly host: JobListHost<T>) {
    super()
    this.caller = new BrowsingJobCall(host.route, host.mounted, () => this.callOptions())
  }

  /** What the page does once it is shown, undone by `dispose`; nothing by default. */
  initState(): void {}

  get pendingCallJob(): PositionDTO | null {
    return this.caller.pendingJob
  }

  /** The list's flags for the call flow; none by default. */
  protected callOptions(): PositionCallOptions {
    return {}
  }

  /** What the job's detail is opened with besides its id; nothing by default. */
  protected detailFlags(): Omit<RouteArgs<'/jobDetail'>, 'jobId'> {
    return {}
  }

  protected rebuild(): void {
    if (this.host.mounted()) this.notifyListeners()
  }

  /** Refreshes the list on the next turn, after the rebuild with the new filter; dropped when the page closes. */
  protected refreshListNextTurn(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      if (this.host.mounted()) this.host.list()?.requestRefresh()
    }, 0)
    this.timers.add(timer)
  }

  readonly _handlePositionItemClick = (job: PositionDTO): void => {
    if (job.status === 'OFFLINE') {
      ToastService.instance.showText('此职位已下架')
      return
    }
    void this.host.navigator()?.pushNamed('/jobDetail', { jobId: job.id ?? '', ...this.detailFlags() })
  }

  readonly _handlePositionCall = (job: PositionDTO): Promise<void> => this.caller.tap(job)

  /** A WeChat payment succeeded while the page was on top: the waiting call runs again, paid for. */
  readonly onPaySuccess = (): void => this.caller.onPaySuccess()

  override dispose(): void {
    this.caller.dispose()
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    super.dispose()
  }
}
