import { EmployeeApi } from '../api/employee_api'
import { PositionApi } from '../api/position_api'
import type { DictionaryDTO } from '../dto/dictionary'
import { ChangeNotifier } from '../helper/change_notifier'
import { ResumeFeedbackModel } from '../models/job/resume_feedback_model'
import { ToastService } from '../platform/navigator'

/** What the not-suitable reasons sheet reports back. */
export interface FeedbackResult {
  readonly success: boolean
}

export type FeedbackPopMode = 'popSelectReason' | 'popFillReason'

const nextTurn = (run: () => void) => setTimeout(run, 0)

/** One showing of the not-suitable sheet: the reasons, the chosen one and the seeker's own words. */
export class _JobViewFeedbackPopState extends ChangeNotifier {
  readonly reasons: readonly DictionaryDTO[]
  mode: FeedbackPopMode = 'popSelectReason'
  readonly feedbackResult = 'DISSATISFIED'
  selectedCode = ''
  otherReason = ''
  private shown = true
  /** Set by the first commit: the sheet sends its answer and reports success once. */
  private committed = false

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
    if (!reason || this.committed) return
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

  /**
   * Sends the answer, closes the sheet, records the job as closed and reports the success. The work runs
   * on the next turn, so a second tap before then is refused here rather than queued as a second answer.
   */
  _onCommit(): void {
    if (this.committed) return
    this.committed = true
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
