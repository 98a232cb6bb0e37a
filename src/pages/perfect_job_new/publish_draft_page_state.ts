import { JobType } from '../../constants/job_type'
import type { PositionFormDTO } from '../../dto/position_form'
import type { GlobalStateModel } from '../../models/global/global_state_model'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import type { Navigator } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint, enterPage, leavePage } from '../../util/burying_point'
import type { PageScroll } from '../../widgets/common/page_scroll'
import { applyChangedMobile, askChangeMobile, cancelDraftTimer, delayDraftSave } from './publish_draft_edits'

/** What a publishing completion page's state needs of its page. */
export interface PublishDraftPageHost {
  /** Rebuilds the page while it is open; nothing after it closed. */
  rebuild(): void
  mounted(): boolean
  /** Takes the keyboard focus away. */
  unfocus(): void
  /** The page's navigator; null once it has none. */
  navigator(): Navigator | null
  /** The app's global state model of the page's context. */
  globalState?(): GlobalStateModel | null
  /** Keeps back requests from closing the page until the returned release is called. */
  holdBack?(): () => void
}

const PAGE_NAME = '发布'

/**
 * The completion pages of publishing: the model's current draft edited in place, saved a second after a
 * burst of typing, and saved at once when the page closes with a save still waiting.
 */
export abstract class PublishDraftPageState<Host extends PublishDraftPageHost> {
  _publishPData: PositionFormDTO
  readonly kv: QorKv = QorKv.shared
  cacheTimer: ReturnType<typeof setInterval> | null = null
  scrollController: PageScroll | null = null
  protected readonly model = PublishJobModel.instance
  private readonly closing = new AbortController()
  /** The text naming where publishing was entered. */
  abstract readonly from: string | null

  constructor(readonly host: Host) {
    this._publishPData = this.model.currentPublish
  }

  /** Aborted when the page closes: what the page still waits for then shows nothing over another page. */
  get leaving(): AbortSignal {
    return this.closing.signal
  }

  /** Enters the page's record and notes the visit with the draft's job type and licence. */
  protected recordVisit(): void {
    enterPage(PAGE_NAME)
    const form = this._publishPData
    buryingPoint('7', '访问发布招工2级页', {
      params: {
        from: this.from ?? '',
        job_type: form.type,
        license: JobType.isDriver(form.type) ? form.driveLicense : '不是司机',
      },
    })
  }

  /** Closes the page: a save still waiting for its tick runs at once. */
  dispose(): void {
    this.closing.abort()
    leavePage(PAGE_NAME)
    if (this.cacheTimer !== null) {
      this.cancelCacheTimer()
      void this.model.updateCache()
    }
    this.scrollController?.dispose()
    this.scrollController = null
  }

  /** Stops the delayed draft save without saving. */
  cancelCacheTimer(): void {
    cancelDraftTimer(this)
  }

  /** Saves the draft once, one second after the first change of a burst. */
  _delayUpdateCache(): void {
    delayDraftSave(this)
  }

  readonly _handleTitleChange = (title: string): void => {
    this._publishPData.title = title
    this._delayUpdateCache()
  }

  readonly _handleMobileChange = (): void => {
    askChangeMobile(this._onMobileChanged)
  }

  readonly _onMobileChanged = async (mobile: string, token: string): Promise<void> => {
    await applyChangedMobile(this.kv, this._publishPData, mobile, token)
    this.host.rebuild()
    void this.model.updateCache()
  }
}
