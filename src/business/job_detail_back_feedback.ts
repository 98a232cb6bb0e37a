/*
 * Runs the two bottom sheets around a job detail: one asks why a job does not suit, the other
 * offers to share it after a screenshot. Both get their views from the feedback seam and open
 * nothing when none is bound. The first creates a fresh state per opening and disposes of it on
 * close. The second hangs on one shared instance: setShareInfo stores the job,
 * startListenScreenshot turns detection on, and listenOnData then decides for each event whether a
 * sheet opens.
 */
import type { DictionaryDTO } from '../dto/dictionary'
import { print } from '../helper/print'
import { type PopupHandle, showModalBottomSheet } from '../platform/navigator'
import { ScreenshotDetector, type ScreenshotEvent } from '../platform/screenshot/screenshot_detector'
import { buryingPoint } from '../util/burying_point'
import { ContactCustomer } from '../util/contact_customer'
import { showJumpToThirdAppConfirmDialog } from '../util/open_thirdapp_confirm'
import { WxUtil } from '../util/wx'
import { jobDetailFeedbackViews } from './job_detail_feedback_seam'
import { _JobViewFeedbackPopState, type FeedbackResult } from './job_view_feedback_pop_state'
import { ReportUserAction } from './report_user_action'

/**
 * Lets the current handler and its pending promise callbacks finish before the next popup opens.
 */
const nextTurn = (run: () => void) => setTimeout(run, 0)

const sheetSurface = { borderRadius: '8px 8px 0 0', overflow: 'hidden' } as const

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
    // Filled by the builder; until then a close asked for by the state does nothing.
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
      // Runs however the sheet ended, also after an error. The state is told of the close before
      // it is disposed of.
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

  /**
   * The listener is attached once and kept; stopping only turns off detection and the listening
   * flag.
   */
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
        // Set only after listen returned, so a failed attach is tried again on the next start,
        // while repeated starts do not deliver an event twice.
        pop.subscribed = true
      }
      await ScreenshotDetector.source.setDetecting(true)
      // Reached only when detection could be turned on; a failure is printed and leaves the flag
      // as it was.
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
    // Only an explicit false is ignored: a null event or one without the flag counts as a
    // screenshot.
    if (!this.listening || !this.shareJobId || event?.isScreenshot === false) return
    nextTurn(() => {
      // Checked inside the deferred turn: two events in a burst both queue a callback, the first
      // sets the flag and the second returns here.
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
              // The sheet closes first and the confirm dialog follows a turn later, so the two are
              // not stacked.
              popup.close()
              buryingPoint('22', '点击微信好友按钮')
              nextTurn(
                () =>
                  void showJumpToThirdAppConfirmDialog(() => {
                    // Runs only from the dialog's callback; the scene is reported once the share
                    // promise resolves, whatever value it gives.
                    void WxUtil.share({ type: 0, pop: false, path, title }).then(() => {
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
