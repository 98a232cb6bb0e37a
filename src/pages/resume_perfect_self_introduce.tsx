/*
 * Shows a full-page text area for the card's self-introduction and passes the text to the caller
 * through `onSelect`, sending nothing itself. The limited-text hook owns the text and its count,
 * which feed the counter and the enabled state of "保存". Saving and leaving both call the handler
 * first and then close the page, unless `keepPage` leaves closing to the handler through the close
 * function it receives.
 */
import { useRef, useState } from 'react'
import { argb } from '../helper/color'
import { useLimitedText } from '../helper/limited_text'
import { useWillPop } from '../platform/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { dismissOnSubmit } from '../widgets/business_card/introduction_field'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { useFocusOnArrival } from '../widgets/common/focus_on_arrival'
import { PublishWidget } from '../widgets/common/publish_widget'
import { type CloseOwnRoute, useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { whitePageColumnStyle } from '../widgets/common/white_page_column_style'
import { hideKeyboard } from '../widgets/login/hide_keyboard'

export interface ResumePerfectSelfIntroduceProps {
  /** The text, whether the seeker is leaving (true) or saving (false), and the page's own close. */
  readonly onSelect?:
    | ((value: string | null | undefined, done: boolean | null | undefined, close: CloseOwnRoute) => void)
    | null
  readonly title?: string
  readonly initValue?: string
  /**
   * The limit is in the same characters the counter shows, so an emoji uses up one of them.
   */
  readonly maxLength?: number
  /**
   * Shows the initial text in red and arms the one-time clearing on the first tap.
   */
  readonly warning?: boolean
  readonly autofocus?: boolean
  readonly placeholder?: string
  readonly minLines?: number
  readonly maxLines?: number
  /**
   * When true the page does not close itself after a save or on back; it stays until the handler
   * calls the close it was given.
   */
  readonly keepPage?: boolean
}

/** More than ten characters, blanks included, enable "保存"; the handler judges the trimmed text. */
export const canSaveIntroduction = (count: number): boolean => count > 10

/** Route "/resumePerfectSelfIntroduce": writes the card's self-introduction and hands it to the caller. */
export function ResumePerfectSelfIntroduce({
  onSelect,
  title = '',
  initValue = '',
  maxLength = 1000,
  warning = false,
  autofocus = false,
  placeholder = '',
  minLines = 2,
  maxLines = 50,
  keepPage = false,
}: ResumePerfectSelfIntroduceProps) {
  const close = useCloseOwnRoute()
  // `count` comes from the hook and not from `text.length`, which would count an emoji twice and
  // enable "保存" too early.
  const { text, count, setText, fieldProps } = useLimitedText(initValue, maxLength, () => {})
  // The prop only seeds this state: after the first tap the warning is off for as long as the page
  // lives, even if the parent still passes true.
  const [warned, setWarned] = useState(warning)
  const field = useRef<HTMLTextAreaElement>(null)
  // `leave` reads the text through this ref, so a back callback kept from an earlier render still
  // hands over what was typed last.
  const latest = useRef(text)
  latest.current = text

  useFocusOnArrival(field, autofocus)

  // Leaving has no length check: a text too short for "保存", or an empty one, is handed over too,
  // with `true` so the handler can tell the two cases apart.
  const leave = () => {
    hideKeyboard()
    onSelect?.(latest.current, true, close)
    if (!keepPage) close()
  }
  // Returning false cancels the navigator's own pop, because `leave` has already closed the page
  // or left that to the handler. Returning true would close the page even with `keepPage`.
  useWillPop(() => {
    leave()
    return false
  })

  // The length rule is enforced by the disabled button below, not here. The text goes out exactly
  // as entered, untrimmed.
  const save = () => {
    onSelect?.(text, false, close)
    if (!keepPage) close()
  }

  // One scaled line; the text area's height limits are multiples of it, so the defaults let the
  // field grow from two lines to fifty before it stops.
  const lineHeight = setWidth(24)
  return (
    <div data-testid="resume-perfect-self-introduce" style={whitePageColumnStyle}>
      <CommonAppbar title={title} height={44} backgroundColor={0xffffffff} onBack={leave} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${setWidth(16)}px` }}>
        <div style={{ padding: `${setWidth(12)}px 0 ${setWidth(20)}px` }}>
          <div
            style={{
              fontSize: setFontSize(24),
              fontWeight: 700,
              color: argb(0xff1d2129),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            简单介绍下你自己吧
          </div>
          <div
            style={{
              marginTop: setWidth(8),
              fontSize: setFontSize(14),
              color: argb(0xff86909c),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            请用1-2句话介绍下你自己，至少11个字
          </div>
        </div>
        <textarea
          ref={field}
          aria-label="个人介绍"
          {...fieldProps}
          placeholder={placeholder}
          onPointerDown={() => {
            // Only the first tap on a rejected text empties it. Dropping the flag also turns the
            // colour back to normal, and without that every later tap would erase what the seeker
            // had just typed.
            if (!warned) return
            setText('')
            setWarned(false)
          }}
          onKeyDown={dismissOnSubmit}
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'content-box',
            padding: 0,
            minHeight: lineHeight * minLines,
            maxHeight: lineHeight * maxLines,
            fieldSizing: 'content',
            border: 'none',
            outline: 'none',
            resize: 'none',
            overflow: 'hidden',
            fontSize: setFontSize(16),
            lineHeight: `${lineHeight}px`,
            color: argb(warned ? 0xfff53f3f : 0xff1d2129),
            background: 'transparent',
          }}
        />
        <div style={{ height: setWidth(0.5), background: argb(0xffe5e6eb), marginTop: setWidth(12) }} />
        <div
          data-testid="introduce-counter"
          style={{ textAlign: 'right', fontSize: setFontSize(14), padding: `${setWidth(8)}px 0` }}
        >
          <span style={{ color: argb(0xff0f6bff) }}>{count}</span>
          <span style={{ color: argb(0xff86909c) }}>{`/${maxLength}`}</span>
        </div>
      </div>
      {PublishWidget.getPublishBtn('保存', save, { isDisabled: !canSaveIntroduction(count) })}
    </div>
  )
}
