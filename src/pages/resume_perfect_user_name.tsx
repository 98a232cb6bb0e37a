/*
 * Shows one text field with a live character count and a save button that is enabled from two
 * characters on. The text and its count come from the limiting hook, while a separate warning flag
 * controls the red colour and the clearing on first tap. Saving passes the text and a close
 * function to the caller, and the page then closes itself unless it was told to stay.
 */
import { useRef, useState } from 'react'
import { useLimitedText } from '../helper/limited_text'
import { setFontSize, setWidth } from '../util/screen'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { useFocusOnArrival } from '../widgets/common/focus_on_arrival'
import { PublishPageFrame } from '../widgets/common/publish_page_frame'
import { PublishWidget } from '../widgets/common/publish_widget'
import { useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { hideKeyboard } from '../widgets/login/hide_keyboard'
import type { PublishTextEditorProps } from './publish_text_editor'

/** Opened with the arguments of the full-screen text editors. */
export type ResumePerfectUserNameProps = PublishTextEditorProps

/** A one-field text page; the caller's handler checks and saves the text. */
export function ResumePerfectUserName(props: ResumePerfectUserNameProps) {
  const close = useCloseOwnRoute()
  const { text, count, setText, fieldProps } = useLimitedText(props.initValue, props.maxLength, () => {})
  // The prop is just the starting value: the first tap switches the flag off, and a later change
  // of the prop does not bring it back.
  const [warning, setWarning] = useState(props.warning)
  const multiLine = props.maxLines > 1
  // The intersection type lets one ref serve both the input and the textarea, of which one is
  // rendered.
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null)
  useFocusOnArrival(field, props.autofocus)

  // Clears a warned name once. Later taps return early, so moving the caret does not wipe what has
  // been typed since.
  const tapField = () => {
    if (!warning) return
    setText('')
    setWarning(false)
  }
  // The callback runs before the page closes, and its result is not awaited. With keepPage set,
  // the page stays until the handler calls the close function it was given, for example after its
  // own check has passed.
  const save = () => {
    props.onSelect?.(text, close)
    if (!props.keepPage) close()
  }
  const fieldStyle = {
    width: '100%',
    border: 'none',
    outline: 'none',
    padding: 0,
    background: 'transparent',
    fontSize: setFontSize(20),
    color: warning ? '#f53f3f' : '#1d2129',
    resize: 'none' as const,
  }

  return (
    <PublishPageFrame testId="resume-perfect-user-name" background="#ffffff">
      <CommonAppbar title={props.title} backgroundColor={0xffffffff} />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${setWidth(16)}px ${setWidth(16)}px 0` }}
      >
        {multiLine ? (
          <textarea
            {...fieldProps}
            rows={props.minLines}
            placeholder={props.placeholder}
            ref={field}
            aria-label={props.title}
            onPointerDown={tapField}
            style={fieldStyle}
          />
        ) : (
          <input
            {...fieldProps}
            placeholder={props.placeholder}
            ref={field}
            aria-label={props.title}
            enterKeyHint="done"
            onPointerDown={tapField}
            onKeyDown={(event) => {
              // The textarea has no such handler, so Enter still inserts a line break there.
              if (event.key === 'Enter') hideKeyboard()
            }}
            style={{ ...fieldStyle, height: setWidth(48) }}
          />
        )}
        <div style={{ height: 0.5, background: '#e5e6eb', marginTop: setWidth(8) }} />
        <div
          data-testid="name-counter"
          style={{ textAlign: 'right', marginTop: setWidth(8), fontSize: setFontSize(14) }}
        >
          <span style={{ color: '#0092ff' }}>{count}</span>
          <span style={{ color: '#a9aeb8' }}>/{props.maxLength}</span>
        </div>
      </div>
      {PublishWidget.getPublishBtn('保存', save, { isDisabled: count < 2, showTopLine: true })}
    </PublishPageFrame>
  )
}
