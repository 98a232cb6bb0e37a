import { PositionApi } from '../api/position_api'
import { EventNames } from '../constants/event_names'
import type { PositionDTO } from '../dto/position'
import type { PositionReachDTO } from '../dto/position_reach'
import { EventEmitter } from '../helper/event_emitter'
import { print } from '../helper/print'
import { UserModel } from '../models/global/user_model'
import { rootModels } from '../models/root_models'
import { ReportUserAction } from './report_user_action'

/** One pushed card as the overlay shows it. */
export interface PositionReachCard {
  readonly job: PositionDTO
  /** Seconds the card stays once it has slid in. */
  readonly seconds: number
  readonly onTap: () => void
  /** Called once the card has slid out; true when the seeker dragged it away. */
  readonly onDismissed: (dragged: boolean) => void
}

/** A card inserted into the screen's overlay. */
export interface PositionReachEntry {
  readonly mounted: boolean
  remove(): void
}

/** Where the sequence plays: the seeker's job feed, with its identity, its navigator and the screen overlay. */
export interface PositionReachContext {
  readonly mounted: boolean
  /** The identity read from the context is the seeker's. */
  readonly isSeeker: boolean
  pushJobDetail(jobId: string, from: string): void
  /** Inserts the card into the context's overlay; null when the context has none. */
  insertOverlay(card: PositionReachCard): PositionReachEntry | null
}

/** The root navigator's context: the identity only, no overlay. */
const rootContext: PositionReachContext = {
  mounted: true,
  get isSeeker() {
    return rootModels()?.globalStateModel.isSeeker === true
  },
  pushJobDetail: () => {},
  insertOverlay: () => null,
}

/**
 * Plays the jobs the service pushes to a seeker browsing the feed: after a wait, one card at a time slides
 * down over the screen, stays a few seconds and leaves; the next follows after another wait. Switching to
 * the employer identity ends the sequence.
 */
export class PositionReachManager {
  static readonly shared = new PositionReachManager()

  /** The job detail knows jobs opened from a card by this `from`. */
  static readonly from = 'positionReach'

  positionReach: PositionReachDTO | null = null
  readonly queue: PositionDTO[] = []
  running = false
  index = 0
  private timer: ReturnType<typeof setTimeout> | null = null
  private entry: PositionReachEntry | null = null
  private identityListener: (() => void) | null = null
  /** The context of the last accepted fetch: the feed that is on screen now, when one is. */
  private context: PositionReachContext | null = null

  get from(): string {
    return PositionReachManager.from
  }

  static initPositionReachList(context: PositionReachContext): Promise<void> {
    return PositionReachManager.shared.initPositionReachList(context)
  }

  /** Fetches the pushed jobs and, when due, starts the sequence or lengthens it. */
  async initPositionReachList(context: PositionReachContext): Promise<void> {
    let reach: PositionReachDTO | null = null
    try {
      reach = await PositionApi.getPositionReachList()
    } catch (error) {
      print(`职位推送列表读取失败 ${error}`)
    }
    if (!reach) return
    const positions = reach.positions ?? []
    if (!context.mounted || !reach.push || positions.length === 0 || !context.isSeeker) return
    this.positionReach = reach
    this.queue.push(...positions)
    this.context = context
    if (!this.identityListener) {
      const listener = () => this.finish(this.context)
      this.identityListener = listener
      EventEmitter.shared.on(EventNames.USER_IDENTITY_CHANGE, listener)
    }
    // Running with neither a timer nor a card: the last card found no feed to show in, so start over here.
    if (!this.running || (this.timer === null && this.entry === null)) this._start(context, { isFirst: true })
  }

  /** Ends the sequence when the identity read from the context is not the seeker. */
  finish(context: PositionReachContext | null): void {
    if (!context || context.isSeeker) return
    this.reset()
  }

  /** Ends the sequence whoever is signed in: no timer, no card, an empty queue. */
  reset(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
    if (this.entry?.mounted) this.entry.remove()
    this.entry = null
    this.queue.length = 0
    this.index = 0
    this.running = false
    this.context = null
    if (this.identityListener) {
      EventEmitter.shared.removeListener(EventNames.USER_IDENTITY_CHANGE, this.identityListener)
      this.identityListener = null
    }
  }

  _start(context: PositionReachContext, { isFirst = false }: { isFirst?: boolean } = {}): void {
    this.running = true
    if (this.timer !== null) clearTimeout(this.timer)
    const seconds = isFirst ? this.positionReach?.delayDiffSeconds : this.positionReach?.pushDiffSeconds
    this.timer = setTimeout(
      () => {
        this.timer = null
        this._show(this.context ?? context)
      },
      (seconds ?? 10) * 1000,
    )
  }

  _show(context: PositionReachContext): void {
    if (this.queue.length === 0 || this.index >= this.queue.length) {
      this.running = false
      return
    }
    const job = this.queue[this.index]
    const entry = context.insertOverlay({
      job,
      seconds: this.positionReach?.suspendSeconds ?? 5,
      onTap: () => {
        void ReportUserAction.reportScene('POSITION_PUSH_APP_CLICK')
        const feed = this.context ?? context
        feed.pushJobDetail(job.id ?? '', PositionReachManager.from)
      },
      onDismissed: (dragged) => {
        if (dragged) void ReportUserAction.reportScene('POSITION_SUSPEND_APP_CANCEL')
        if (!entry?.mounted || entry !== this.entry) return
        this.index += 1
        entry.remove()
        this.entry = null
        this._start(this.context ?? context)
      },
    })
    if (!entry) {
      this.finish(rootContext)
      return
    }
    this.entry = entry
    void ReportUserAction.reportScene('POSITION_PUSH_APP_VIEW')
  }
}

UserModel.onSignOut(() => PositionReachManager.shared.reset())
