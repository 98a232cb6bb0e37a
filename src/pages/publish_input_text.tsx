/*
 * Lays out an app bar, a textarea with its character counter, and a confirm button. The editing
 * behaviour sits in usePublishTextEditor, which takes the whole props and returns the count, the
 * confirm handler, and the field's props and style. The component itself keeps no text, just the
 * element reference used for focusing.
 */
import { useRef } from 'react'
import { argb } from '../helper/color'
import { setFontSize, setWidth } from '../util/screen'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { useFocusOnArrival } from '../widgets/common/focus_on_arrival'
import { PublishWidget } from '../widgets/common/publish_widget'
import {
  type PublishTextEditorProps,
  publishTextEditorPageStyle,
  usePublishTextEditor,
} from './publish_text_editor'
import '../widgets/common/publish_rows.css'

export interface PublishInputTextProps extends PublishTextEditorProps {
  /**
   * Picks the button: true gives 完成 with radius 8 and a top line, false gives 确定 with radius 24.
   */
  readonly chatWordUi: boolean
}

/** "/publishInputText": a full-screen text field with its counter and one button. */
export function PublishInputText(props: PublishInputTextProps) {
  const { title, autofocus, maxLength } = props
  const { count, confirm, textareaProps, fieldStyle } = usePublishTextEditor(props)
  const field = useRef<HTMLTextAreaElement>(null)
  useFocusOnArrival(field, autofocus)

  // fieldStyle is spread last in the textarea's style, so it wins over the layout values before
  // it. minHeight 0 lets the middle part shrink and scroll, so long text does not push the button
  // away.
  return (
    <div data-testid="publish-input-text" style={publishTextEditorPageStyle}>
      <CommonAppbar title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <textarea
          {...textareaProps}
          ref={field}
          aria-label={title || '输入'}
          style={{
            display: 'block',
            boxSizing: 'border-box',
            width: `calc(100% - ${setWidth(32)}px)`,
            margin: `${setWidth(16)}px ${setWidth(16)}px ${setWidth(12)}px`,
            fieldSizing: 'content',
            ...fieldStyle,
          }}
        />
        <div
          data-role="counter"
          style={{
            marginTop: setWidth(10),
            padding: `0 ${setWidth(16)}px`,
            textAlign: 'right',
            fontSize: setFontSize(14),
          }}
        >
          <span style={{ color: argb(0xff86909c) }}>{count}</span>
          <span style={{ color: argb(0xffc9cdd4) }}>/{maxLength}</span>
        </div>
      </div>
      {props.chatWordUi
        ? PublishWidget.getPublishBtn('完成', confirm, { radius: 8, showTopLine: true })
        : PublishWidget.getPublishBtn('确定', confirm, { radius: 24 })}
    </div>
  )
}
