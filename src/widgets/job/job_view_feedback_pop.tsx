/*
 * Asks why a job does not suit, in one of two views chosen by state.mode. In popSelectReason it
 * draws a chip for each reason and hands the tapped index to the state; in any other mode it draws
 * a text area and a submit button. The state object holds the mode, the selected code and the
 * user's own reason, and the component listens to it for changes. Typed text passes through
 * useLimitedText on its way to the state.
 */
import type { _JobViewFeedbackPopState } from '../../business/job_view_feedback_pop_state'
import { argb } from '../../helper/color'
import { useLimitedText } from '../../helper/limited_text'
import { useListenable } from '../../helper/use_listenable'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { publishRowColors } from '../common/publish_row_style'
import { bareButton } from '../common/tap_area'
import { IconClose } from '../qor_base/icons/icon_close'
import '../common/publish_rows.css'

/** The not-suitable sheet: the reasons as chips, or the text area of the last ("other") reason. */
export function JobViewFeedbackPop({
  state,
  onClose,
}: {
  state: _JobViewFeedbackPopState
  /**
   * Called by the close button alone. Submitting goes to state._onCommit, and the component does
   * not close itself afterwards.
   */
  onClose: () => void
}) {
  // The state is a plain object outside React, so without this subscription a tap that changes the
  // mode or the selection would not redraw the sheet.
  useListenable(state)
  // The box starts empty and holds 100 characters. Text still being composed with an input method
  // may run over and is cut when the composition ends: 98 characters plus 3 end as 100. The call
  // sits outside the mode branch because hooks must run in the same order on every render.
  const { fieldProps } = useLimitedText('', 100, (text) => state.setOtherReason(text))
  return (
    <div
      data-testid="job-feedback-sheet"
      style={{
        background: '#ffffff',
        padding: `${setWidth(16)}px`,
        paddingBottom: `calc(${setWidth(16)}px + env(safe-area-inset-bottom))`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: setFontSize(16), fontWeight: 600, color: argb(0xff1d2129) }}>
          选择原因，减少不合适职位推荐
        </span>
        <button type="button" aria-label="关闭" onClick={onClose} style={{ ...bareButton, display: 'flex' }}>
          <IconClose color={0xff86909c} width={setWidth(18)} />
        </button>
      </div>
      {state.mode === 'popSelectReason' ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: setWidth(12), marginTop: setWidth(16) }}>
          {state.reasons.map((reason, index) => {
            // The second test keeps a reason with a blank code from lighting up while nothing is
            // selected.
            const selected = reason.code === state.selectedCode && state.selectedCode !== ''
            // The edit icon goes by position and not by code, so the order of state.reasons
            // decides which chip carries it. With four reasons it is the one at index 3.
            const last = index === state.reasons.length - 1
            // The code serves as the React key, so two reasons must not share one; a reason
            // without a code falls back to its index.
            return (
              <button
                key={reason.code ?? String(index)}
                type="button"
                onClick={() => state.tapReason(index)}
                style={{
                  ...bareButton,
                  width: setWidth(165),
                  height: setWidth(36),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: setWidth(4),
                  borderRadius: setWidth(4),
                  background: argb(selected ? 0xffe8f3ff : 0xfff2f3f5),
                  color: argb(selected ? 0xff3b98ff : 0xff4e5969),
                  fontSize: setFontSize(14),
                }}
              >
                <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {reason.description}
                </span>
                {last ? (
                  <AssetImage
                    name="images/icon_feedback_other_edit.png"
                    width={setWidth(14)}
                    height={setWidth(14)}
                  />
                ) : null}
              </button>
            )
          })}
        </div>
      ) : (
        <div style={{ marginTop: setWidth(16) }}>
          <textarea
            placeholder="请输入您的原因"
            rows={2}
            {...fieldProps}
            className="publish-row-field"
            style={{
              boxSizing: 'border-box',
              width: '100%',
              height: setWidth(132),
              padding: setWidth(12),
              border: 'none',
              outline: 'none',
              font: 'inherit',
              color: argb(publishRowColors.value),
              borderRadius: setWidth(8),
              background: argb(0xfff7f8fa),
              fontSize: setFontSize(16),
              resize: 'none',
            }}
          />
          <button
            type="button"
            onClick={() => state._onCommit()}
            style={{
              ...bareButton,
              textAlign: 'center',
              width: '100%',
              height: setWidth(48),
              marginTop: setWidth(16),
              borderRadius: setWidth(8),
              background: argb(0xff3b98ff),
              color: '#ffffff',
              fontSize: setFontSize(16),
              fontWeight: 600,
            }}
          >
            提交
          </button>
        </div>
      )}
    </div>
  )
}
