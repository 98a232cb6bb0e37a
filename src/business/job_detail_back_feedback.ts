import { EmployeeApi } from '../api/employee_api'
import { PositionApi } from '../api/position_api'
import type { DictionaryDTO } from '../dto/dictionary'
import { ChangeNotifier } from '../helper/change_notifier'
import { print } from '../helper/print'
import { ResumeFeedbackModel } from '../models/job/resume_feedback_model'
import { type PopupHandle, showModalBottomSheet, ToastService } from '../platform/navigator'
import { ScreenshotDetector, type ScreenshotEvent } from '../platform/screenshot/screenshot_detector'
import { buryingPoint } from '../util/burying_point'
import { ContactCustomer } from '../util/contact_customer'
import { showJumpToThirdAppConfirmDialog } from '../util/open_thirdapp_confirm'
import { WxUtil } from '../util/wx'
import { jobDetailFeedbackViews } from './job_detail_feedback_seam'
import { ReportUserAction } from './report_user_action'

/** What the not-suitable reasons sheet reports back. */
export interface FeedbackResult {
  readonly success: boolean
}

export type FeedbackPopMode = 'popSelectReason' | 'popFillReason'

const nextTurn = (run: () => void) => setTimeout(run, 0)

const sheetSurface = { borderRadius: '8px 8px 0 0', overflow: 'hidden' } as const

/** One showing of the not-suitable sheet: the reasons, the chosen one and the seeker's own words. */
export class _JobViewFeedbackPopState extends ChangeNotifier {
  readonly reasons: readonly DictionaryDTO[]
  mode: FeedbackPopMode = 'popSelectReason'
  readonly feedbackResult = 'DISSATISFIED'
  selectedCode = ''
  otherReason = ''
  private shown = true

  constructor(
    readonly jobId: string,
    private readonly onResult: (result: FeedbackResult) => void,
    reasons: readonly DictionaryDTO[],
    private readonly close: () => void,
  ) {
    super()
    this.reasons = [...reasons]
  }

  /** Records the showing; its failure is ignored. */
  start(): void {
    void EmployeeApi.popupRecord({ event: 'POP_VIEW_FEEDBACK_POPUP' }).catch(() => {})
  }

  /** The sheet closed by the cross, a tap outside or the back key: nothing is sent. */
  closed(): void {
    this.shown = false
  }

  /** A chip tapped: the last reason asks for the seeker's words, any other is sent at once. */
  tapReason(index: number): void {
    const reason = this.reasons[index]
    if (!reason) return
    this.selectedCode = reason.code ?? ''
    this.notifyListeners()
    this._onTapOtherEdit(index === this.reasons.length - 1)
  }

  _onTapOtherEdit(isOther: boolean): void {
    if (!isOther) {
      this._onCommit()
      return
    }
    if (!this.shown) return
    this.mode = 'popFillReason'
    this.notifyListeners()
  }

  setOtherReason(text: string): void {
    this.otherReason = text
  }

  /** Sends the answer, closes the sheet, records the job as closed and reports the success. */
  _onCommit(): void {
    nextTurn(() => {
      void ResumeFeedbackModel.jobDetailFeedback(
        this.feedbackResult,
        this.otherReason,
        this.jobId,
        this.selectedCode,
      ).catch(() => {})
      this.shown = false
      this.close()
      void PositionApi.closePosition(this.jobId)
      this.onResult({ success: true })
      ToastService.instance.showText('将减少此类职位推荐')
    })
  }
}

/** The not-suitable sheet of a job, opened by the job detail's "不合适" and by the feed card's close button. */
export class JobDetailBackFeedback {
  /** Opens the sheet on the app's navigator; settles when it closes. */
  static async showFeedBackDialog(
    jobId: string,
    onResult: (result: FeedbackResult) => void,
    reasons: readonly DictionaryDTO[],
  ): Promise<void> {
    const drawn = await jobDetailFeedbackViews()
    if (!drawn) return
    let handle: PopupHandle<void> | null = null
    const state = new _JobViewFeedbackPopState(jobId, onResult, reasons, () => handle?.close())
    state.start()
    try {
      await showModalBottomSheet<void>({
        barrierDismissible: true,
        surfaceStyle: sheetSurface,
        builder: (popup) => {
          handle = popup
          return drawn.feedbackPop(state, () => popup.close())
        },
      })
    } catch (error) {
      print(`JobDetailBackFeedback | ${error}`)
    } finally {
      state.closed()
      state.dispose()
    }
  }
}

/** Watches for screenshots while a job detail is open and then offers to share the job. */
export class JobDetailPop {
  private static single: JobDetailPop | null = null

  static get instance(): JobDetailPop {
    JobDetailPop.single ??= new JobDetailPop()
    return JobDetailPop.single
  }

  subscribed = false
  listening = false
  shareJobId: string | null = null
  shareTitle: string | null = null
  showing = false

  /** The job whose data was loaded last. */
  static setShareInfo(jobId: string, title: string): void {
    const pop = JobDetailPop.instance
    pop.shareJobId = jobId
    pop.shareTitle = title
  }

  static async startListenScreenshot(): Promise<void> {
    const pop = JobDetailPop.instance
    try {
      if (!pop.subscribed) {
        ScreenshotDetector.source.listen((event) => pop.listenOnData(event))
        pop.subscribed = true
      }
      await ScreenshotDetector.source.setDetecting(true)
      pop.listening = true
    } catch (error) {
      print(`JobDetailPop | ${error}`)
    }
  }

  static async stopListenScreenshot(): Promise<void> {
    const pop = JobDetailPop.instance
    try {
      await ScreenshotDetector.source.setDetecting(false)
      pop.listening = false
    } catch (error) {
      print(`JobDetailPop | ${error}`)
    }
  }

  listenOnData(event: ScreenshotEvent | null | undefined): void {
    if (!this.listening || !this.shareJobId || event?.isScreenshot === false) return
    nextTurn(() => {
      if (this.showing) return
      this.showing = true
      const path = `/pages/jobDetail/index?jobId=${this.shareJobId}&type=2`
      void JobDetailPop.showScreenshotPop(path, this.shareTitle ?? '').finally(() => {
        this.showing = false
      })
    })
  }

  /** The screenshot share sheet: share to a WeChat friend, or online customer service. */
  static async showScreenshotPop(path: string, title: string): Promise<void> {
    const drawn = await jobDetailFeedbackViews()
    if (!drawn) return
    try {
      await showModalBottomSheet<void>({
        barrierDismissible: true,
        surfaceStyle: { ...sheetSurface, background: 'transparent' },
        builder: (popup) =>
          drawn.screenshotPop({
            onClose: () => popup.close(),
            onShare: () => {
              popup.close()
              buryingPoint('22', '点击微信好友按钮')
              nextTurn(
                () =>
                  void showJumpToThirdAppConfirmDialog(() => {
                    void WxUtil.share({ type: 0, path, title }).then(() => {
                      void ReportUserAction.reportScene('SHARE_APP')
                    })
                  }),
              )
            },
            onCustomer: () => {
              popup.close()
              nextTurn(() => void ContactCustomer.goCustomerPage())
            },
          }),
      })
    } catch (error) {
      print(`JobDetailPop | ${error}`)
    }
  }
}
