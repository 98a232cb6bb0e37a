/*
 * Asks an employer in a bottom sheet about a called seeker and passes the picked reason to the
 * shared `EmployerFeedbackModel`. `showFeedBackHomeDialog` opens the sheet and waits until it is
 * gone. The view takes its answers from the model's complaint config and closes itself through the
 * sheet handle after an answer, from the header, or when the report path calls back with success.
 */
import { useMemo } from 'react'
import { Palette } from '../constants/palette'
import { ResumeComplainReason } from '../dto/employer/resume_complain'
import { activeWhile } from '../helper/active_while'
import { argb } from '../helper/color'
import { InFlight } from '../helper/in_flight'
import { EmployerFeedbackModel } from '../models/publish/employer_feedback_model'
import { useRoute } from '../platform/navigator/navigator_context'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { type PopupHandle, showModalBottomSheet } from '../platform/navigator/popups'
import { ToastService } from '../platform/navigator/toast_service'
import { buryingPoint } from '../util/burying_point'
import { setFontSize, setWidth } from '../util/screen'
import { AnswerPill, CallFeedbackHeader, feedbackSheetSurface, ReportLine } from './feedback_sheet_parts'

/** The icons of the three feedback reasons; other reasons have none. */
const REASON_ICONS = new Map<ResumeComplainReason, string>([
  [ResumeComplainReason.resumeFindJob, 'images/icon_feedback_yes_item.png'],
  [ResumeComplainReason.resumeNotFindJob, 'images/icon_feedback_common_item.png'],
  [ResumeComplainReason.notConnected, 'images/icon_feedback_no_item.png'],
])

interface FeedbackPopViewProps {
  readonly employeeId: string
  readonly resumeId: string
  /**
   * The view closes itself through this handle; the value it closes with is dropped by
   * `showFeedBackHomeDialog`, which answers true either way.
   */
  readonly sheet: PopupHandle<boolean>
}

/** The employer's call-feedback sheet: whether the called seeker is still looking for work. */
function FeedbackPopView({ employeeId, resumeId, sheet }: FeedbackPopViewProps) {
  const model = EmployerFeedbackModel.instance
  // Memoised with no dependencies so that one instance lasts as long as the mounted view; a new
  // one on each render would lose what it tracks under the 'report' key.
  const inFlight = useMemo(() => new InFlight(), [])
  const route = useRoute()
  const close = () => sheet.close(true)
  // Without a config there are no types, and the sheet body below renders empty.
  const types = model.complainConfig?.types

  // The sheet closes before the reason is sent, and the send is not awaited, so the thanks and the
  // closing never wait for the network.
  const answer = (reason: ResumeComplainReason) => {
    buryingPoint('5', '拨打反馈弹窗_提交')
    ToastService.instance.showText('感谢您的反馈')
    close()
    void model.feedbackType(reason)
  }

  // Once the sheet has gone, a late permission to report opens nothing.
  const caller = useMemo(() => activeWhile(() => route?.isActive ?? true), [route])
  // `close` doubles as the success callback, so the sheet stays open until the model reports
  // success. `caller` ties the call to the sheet's route; when there is no route at all it counts
  // as active.
  const report = () =>
    void inFlight.run('report', () =>
      model.tryOpenComplainPage(employeeId, resumeId, { caller, successCallback: close }),
    )

  return (
    <div
      data-testid="employer-call-feedback-sheet"
      style={{
        background: '#ffffff',
        borderTopLeftRadius: setWidth(8),
        borderTopRightRadius: setWidth(8),
        paddingBottom: `max(${setWidth(24)}px, env(safe-area-inset-bottom))`,
      }}
    >
      {types ? (
        <>
          <CallFeedbackHeader subtitle="匿名反馈 放心填写" onClose={close} />
          <div
            style={{
              textAlign: 'center',
              margin: `${setWidth(8)}px 0 ${setWidth(16)}px`,
              fontSize: setFontSize(16),
              color: argb(Palette.textPrimary),
            }}
          >
            对方的求职状态是？
          </div>
          {types.map((reason) => (
            <AnswerPill
              key={reason.code}
              label={reason.label}
              icon={REASON_ICONS.get(reason)}
              onTap={() => answer(reason)}
            />
          ))}
          <ReportLine text="若遇到虚假信息，请立即" onTap={report} />
        </>
      ) : null}
    </div>
  )
}

/** The employer's call-feedback sheet. */
export class EmployerFeedbackInfo {
  /** Opens the sheet about the seeker on the root navigator; true once it has closed, false without a navigator. */
  static async showFeedBackHomeDialog(employeeId: string, resumeId: string): Promise<boolean> {
    const navigator = globalNavigatorKey.currentNavigator
    // Leaves before the display event is recorded, so that event counts only attempts that had a
    // navigator to open on.
    if (!navigator) return false
    buryingPoint('5', '拨打反馈弹窗_展示')
    await showModalBottomSheet<boolean>({
      navigator,
      barrierDismissible: false,
      surfaceStyle: feedbackSheetSurface(),
      // The ids are handed through unchanged; the view uses them only for the report line, while
      // an answer sends just the reason.
      builder: (sheet) => <FeedbackPopView employeeId={employeeId} resumeId={resumeId} sheet={sheet} />,
    })
    return true
  }
}
