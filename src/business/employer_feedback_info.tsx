import { type CSSProperties, useMemo } from 'react'
import { Palette } from '../constants/palette'
import { ResumeComplainReason } from '../dto/employer/resume_complain'
import { argb } from '../helper/color'
import { InFlight } from '../helper/in_flight'
import { EmployerFeedbackModel } from '../models/publish/employer_feedback_model'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { type PopupHandle, showModalBottomSheet } from '../platform/navigator/popups'
import { ToastService } from '../platform/navigator/toast_service'
import { buryingPoint } from '../util/burying_point'
import { setFontSize, setWidth } from '../util/screen'

const image = (name: string) => `${import.meta.env.BASE_URL}${name}`

/** The icons of the three feedback reasons; other reasons have none. */
const REASON_ICONS = new Map<ResumeComplainReason, string>([
  [ResumeComplainReason.resumeFindJob, 'images/icon_feedback_yes_item.png'],
  [ResumeComplainReason.resumeNotFindJob, 'images/icon_feedback_common_item.png'],
  [ResumeComplainReason.notConnected, 'images/icon_feedback_no_item.png'],
])

const bare: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  font: 'inherit',
  cursor: 'pointer',
}

interface FeedbackPopViewProps {
  readonly employeeId: string
  readonly resumeId: string
  readonly sheet: PopupHandle<boolean>
}

/** The employer's call-feedback sheet: whether the called seeker is still looking for work. */
function FeedbackPopView({ employeeId, resumeId, sheet }: FeedbackPopViewProps) {
  const model = EmployerFeedbackModel.instance
  const inFlight = useMemo(() => new InFlight(), [])
  const close = () => sheet.close(true)
  const types = model.complainConfig?.types

  const answer = (reason: ResumeComplainReason) => {
    buryingPoint('5', '拨打反馈弹窗_提交')
    ToastService.instance.showText('感谢您的反馈')
    close()
    void model.feedbackType(reason)
  }

  const report = () =>
    void inFlight.run('report', () =>
      model.tryOpenComplainPage(employeeId, resumeId, { successCallback: close }),
    )

  const cross = (
    <button type="button" aria-label="关闭" onClick={close} style={{ ...bare, lineHeight: 0, flexShrink: 0 }}>
      <svg width={setWidth(20)} height={setWidth(20)} viewBox="0 0 48 48" aria-hidden="true">
        <path
          fill={argb(Palette.textSecondary)}
          d="M21.17 24 8.44 11.27l2.83-2.83L24 21.17 36.73 8.44l2.83 2.83L26.83 24l12.73 12.73-2.83 2.83L24 26.83 11.27 39.56l-2.83-2.83Z"
        />
      </svg>
    </button>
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
          <div
            style={{
              height: setWidth(56),
              display: 'flex',
              alignItems: 'center',
              gap: setWidth(6),
              padding: `0 ${setWidth(16)}px`,
              background: 'linear-gradient(180deg, #dcebff 0%, #ffffff 100%)',
            }}
          >
            <img
              src={image('images/icon_feedback_logo.png')}
              alt=""
              style={{ width: setWidth(24), height: setWidth(24) }}
            />
            <span style={{ fontSize: setFontSize(17), fontWeight: 600, color: argb(Palette.textPrimary) }}>
              真实拨打反馈
            </span>
            <span
              style={{
                flex: 1,
                textAlign: 'right',
                fontSize: setFontSize(12),
                color: argb(Palette.textSecondary),
              }}
            >
              匿名反馈 放心填写
            </span>
            {cross}
          </div>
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
          {types.map((reason) => {
            const icon = REASON_ICONS.get(reason)
            return (
              <button
                key={reason.code}
                type="button"
                onClick={() => answer(reason)}
                style={{
                  ...bare,
                  width: setWidth(200),
                  height: setWidth(48),
                  margin: `0 auto ${setWidth(12)}px`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: setWidth(6),
                  borderRadius: setWidth(24),
                  background: argb(0xfff2f3f5),
                  fontSize: setFontSize(16),
                  color: argb(Palette.textPrimary),
                }}
              >
                {icon ? (
                  <img src={image(icon)} alt="" style={{ width: setWidth(20), height: setWidth(20) }} />
                ) : null}
                {reason.label}
              </button>
            )
          })}
          <div style={{ textAlign: 'center', fontSize: setFontSize(13), color: argb(Palette.textSecondary) }}>
            若遇到虚假信息，请立即
            <button type="button" onClick={report} style={{ ...bare, color: argb(Palette.primary) }}>
              举报
            </button>
          </div>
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
    if (!navigator) return false
    buryingPoint('5', '拨打反馈弹窗_展示')
    await showModalBottomSheet<boolean>({
      navigator,
      barrierDismissible: false,
      surfaceStyle: {
        borderTopLeftRadius: setWidth(8),
        borderTopRightRadius: setWidth(8),
        overflow: 'hidden',
        maxHeight: '100%',
        overflowY: 'auto',
      },
      builder: (sheet) => <FeedbackPopView employeeId={employeeId} resumeId={resumeId} sheet={sheet} />,
    })
    return true
  }
}
